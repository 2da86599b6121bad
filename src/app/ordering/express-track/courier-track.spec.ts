/*
 * Checks the functions that turn a courier's JSON answer into what the tracking screen shows: the
 * courier's name, the state text, the timeline steps and the map address to frame. Each case
 * passes plain values straight to one function and compares the result, so nothing has to be set
 * up and the order of the cases does not matter.
 */
import { getShipperName, getState, parseTrack, routeMapFrame, toStepsData } from './courier-track';

describe('courier track', () => {
  // DB matches as a prefix, so DBL counts too, whereas UC must match whole: UCX falls through to
  // the default courier, as STO does.
  it.each([
    ['DBL', '德邦快递'],
    ['DB', '德邦快递'],
    ['UC', '优速快递'],
    ['UCX', '顺丰快递'],
    ['STO', '顺丰快递'],
    ['YTO', '圆通快递'],
    ['ZTO', '中通快递'],
    ['SF', '顺丰快递'],
    ['', '顺丰快递'],
    [undefined, '顺丰快递'],
  ])('names the courier of code %s as %s', (code, name) => {
    expect(getShipperName(code)).toBe(name);
  });

  it.each([
    ['301', '已签收'],
    ['3', '已签收'],
    ['2', '在途中'],
    ['', '在途中'],
    [undefined, '在途中'],
  ])('reads state %s as %s', (state, text) => {
    expect(getState(state)).toBe(text);
  });

  // The empty and the cut-off text make JSON.parse throw; the other four parse well but are
  // refused because the value is not a plain object.
  it.each(['', '{"Traces":[', '[1,2]', 'null', '"text"', '42'])(
    'takes %j as unreadable',
    (text) => {
      expect(parseTrack(text)).toBeNull();
    },
  );

  it('reverses the traces into steps of station, place and time', () => {
    const steps = toStepsData([
      { AcceptStation: '已揽收', AcceptTime: '2024-09-02 10:12:00', Location: '杭州市' },
      { AcceptStation: '已签收', AcceptTime: '2024-09-03 11:30:00', Location: '西湖区' },
    ]);
    expect(steps).toEqual([
      { title: '已签收', description: '西湖区 2024-09-03 11:30:00' },
      { title: '已揽收', description: '杭州市 2024-09-02 10:12:00' },
    ]);
  });

  it('gives no steps for traces that are no list, and writes missing parts as nothing', () => {
    expect(toStepsData({ AcceptStation: 'x' })).toEqual([]);
    expect(toStepsData(undefined)).toEqual([]);
    // The null entry is last, so reversing puts it first, and it still yields a step instead of
    // throwing. Trimming removes the space that joins the two empty parts.
    expect(toStepsData([{ AcceptStation: '在途' }, null])).toEqual([
      { title: '', description: '' },
      { title: '在途', description: '' },
    ]);
  });

  const OWN = 'http://localhost:8401';
  it.each([
    [
      'https://map.example.com/route?no=1',
      { address: 'https://map.example.com/route?no=1', ownSite: false },
    ],
    ['http://map.example.com/route', null],
    [`${OWN}/dev-courier/map?no=1`, { address: `${OWN}/dev-courier/map?no=1`, ownSite: true }],
    ['http://localhost:8100/dev-courier/map', null],
    ['http://127.0.0.1:8401/dev-courier/map', null],
    [
      'https://localhost:8401/dev-courier/map',
      { address: 'https://localhost:8401/dev-courier/map', ownSite: false },
    ],
    ['javascript:alert(1)', null],
    ['//map.example.com/route', null],
    ['/dev-courier/map', null],
    ['data:text/html,<b>x</b>', null],
    [42, null],
    [undefined, null],
  ])('frames %s as %o', (url, framed) => {
    expect(routeMapFrame(url, OWN)).toEqual(framed);
  });
});
