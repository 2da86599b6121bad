/*
 * Checks WebUtils against the browser's own objects: the cases set the page address, the user
 * agent or the storages, call one method and compare the result. The build kind and the leaving of
 * the page are replaced by spies, so results do not hang on the configuration and the test page
 * stays where it is. Address, storages and spies are shared by all cases and are reset around each
 * one.
 */
import { ApiConfig, Environment } from '../http/api-config';
import { WebUtils } from './web-utils';

describe('WebUtils', () => {
  let web: WebUtils;
  // Taken before any case changes the query, so openAddress replaces the previous query instead of
  // adding to it.
  const startAddress = window.location.pathname;

  function openAddress(query: string): void {
    // replaceState changes window.location.search without loading a page, and that is where
    // getNowQueryString reads.
    window.history.replaceState(null, '', startAddress + query);
  }

  function useAgent(agent: string): void {
    // userAgent is a read-only getter, so the getter itself is mocked; an assignment would not
    // change it.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
  }

  beforeEach(() => {
    web = new WebUtils();
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    openAddress('');
    vi.restoreAllMocks();
  });

  it('reports the build kind of the configuration', () => {
    expect(web.getEquipment()).toBe(ApiConfig.EQUIPMENT_TYPE);
    expect([WebUtils.APP, WebUtils.WEB]).toContain(web.getEquipment());
  });

  // The first of repeated names wins, and a name counts only at the start or after "&" and with
  // "=" behind it. Decoding goes escape by escape, not as UTF-8: %E4%B8%AD gives three characters,
  // while %u4E2D gives one. A plus sign and the malformed %zz stay as they are.
  describe('getNowQueryString', () => {
    it.each([
      ['?speId=2&goodsId=15', 'goodsId', '15'],
      ['?goodsId=15&speId=2', 'goodsId', '15'],
      ['?goodsId=15&goodsId=16', 'goodsId', '15'],
      ['?xgoodsId=15', 'goodsId', null],
      ['?goodsId', 'goodsId', null],
      ['', 'goodsId', null],
      ['?goodsId=', 'goodsId', ''],
      ['?name=%E4%B8%AD', 'name', '\u00e4\u00b8\u00ad'],
      ['?name=%u4E2D%u6587', 'name', '中文'],
      ['?name=a+b%20c%zz', 'name', 'a+b c%zz'],
      ['?a.b=1&aXb=2', 'aXb', '2'],
      ['?a.b=1', 'a.b', '1'],
    ])('on %j, %s gives %j', (query, name, expected) => {
      openAddress(query);
      expect(web.getNowQueryString(name)).toBe(expected);
    });
  });

  // Differs from getNowQueryString in two ways: the last of repeated keys wins, and decoding is
  // UTF-8 through decodeURI, which leaves reserved characters such as %2F and %26 encoded. In
  // a=1=2 only the part between the first two equals signs is kept. A malformed value stays as
  // written, and a text without "?" gives an empty record.
  describe('getRequestParameter', () => {
    it.each([
      ['?a=1&b=x%20y', { a: '1', b: 'x y' }],
      ['?a=1&a=2', { a: '2' }],
      ['?name=%E4%B8%AD%E6%96%87', { name: '中文' }],
      ['?path=a%2Fb%26c', { path: 'a%2Fb%26c' }],
      ['?a=1=2&b', { a: '1', b: '' }],
      ['?bad=%E4%B8&ok=1', { bad: '%E4%B8', ok: '1' }],
      ['?', {}],
      ['a=1', {}],
      ['', {}],
    ])('reads %j as %j', (text, expected) => {
      expect(web.getRequestParameter(text)).toEqual(expected);
    });

    // Assigning this key on a plain object would go to the prototype setter and the entry would be
    // lost. Collecting in a Map and using Object.fromEntries makes it an own property.
    it('keeps a key named __proto__ as an entry of its own', () => {
      const parameters = web.getRequestParameter('?__proto__=x');
      expect(Object.keys(parameters)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(parameters)).toBe(Object.prototype);
    });
  });

  // One listed word anywhere in the agent is enough, in either letter case. The Android tablet has
  // no "Mobile" in its text and is matched by "Android".
  describe('isMobile', () => {
    it.each([
      [
        'iPhone',
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      ],
      [
        'Android phone',
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      ],
      [
        'iPad',
        'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      ],
      [
        'Android tablet',
        'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      ],
      [
        'chat app on Android',
        'Mozilla/5.0 (Linux; Android 12; V2049A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 XWEB/4317 MMWEBSDK/20220903 Mobile Safari/537.36 MicroMessenger/8.0.28.2240(0x28001C57) WeChat/arm64',
      ],
      [
        'Windows Phone',
        'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) Edge/15.15063',
      ],
      ['Symbian', 'Nokia5800/SymbianOS/9.4; Series60/5.0'],
      ['lower-case letters', 'some iphone browser'],
    ])('counts %s as a phone', (_name, agent) => {
      useAgent(agent);
      expect(web.isMobile()).toBe(true);
    });

    // None of these agents holds a listed word, so a short word added to the pattern could turn
    // one of them into a phone.
    it.each([
      [
        'Chrome on Windows',
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      ],
      [
        'Safari on macOS',
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      ],
      [
        'Firefox on Linux',
        'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      ],
      [
        'Edge on Windows',
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
      ],
    ])('counts %s as a desktop', (_name, agent) => {
      useAgent(agent);
      expect(web.isMobile()).toBe(false);
    });
  });

  it.each([
    ['Mozilla/5.0 (iPhone) Mobile MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (iPhone) Mobile Safari/604.1', false],
  ])('tells the chat browser in %s: %s', (agent, expected) => {
    useAgent(agent);
    expect(web.is_weixn()).toBe(expected);
  });

  describe('app-download bar', () => {
    it('shows on the web site until closed, for the rest of the launch', () => {
      // Fixes the build kind, since the phone build answers false before storage is read.
      vi.spyOn(web, 'getEquipment').mockReturnValue(WebUtils.WEB);
      expect(web.showAppLink()).toBe(true);
      expect(web.showAppLink()).toBe(true);
      web.closeAppLink();
      expect(sessionStorage.getItem('show_app_link')).toBe('false');
      expect(web.showAppLink()).toBe(false);
      // The closed state lives in sessionStorage, not in the instance, so a new WebUtils sees it
      // too.
      expect(new WebUtils().showAppLink()).toBe(false);
    });

    it('never shows in the phone build', () => {
      vi.spyOn(web, 'getEquipment').mockReturnValue(WebUtils.APP);
      expect(web.showAppLink()).toBe(false);
    });
  });

  // An empty value falls back to "web" just like a missing one, because the default is chosen with
  // ||. Other values are stored unchecked, as "ios" shows.
  describe('initEquipment', () => {
    it.each([
      ['?equipment=app', 'app'],
      ['?shopCode=M1&equipment=ios', 'ios'],
      ['?equipment=', 'web'],
      ['', 'web'],
    ])('on %j stores %s', (query, stored) => {
      openAddress(query);
      web.initEquipment();
      expect(localStorage.getItem(WebUtils.EQUIPMENT_TYPE)).toBe(stored);
    });
  });

  describe('toPc', () => {
    let leave: ReturnType<typeof spyOnLeaving>;

    function spyOnLeaving() {
      // Stubbed because the real method would navigate the test page away.
      return vi.spyOn(web, 'setPageAddress').mockImplementation(() => undefined);
    }

    beforeEach(() => {
      leave = spyOnLeaving();
    });

    // An empty record still adds "?", while null or undefined adds nothing. Every pair brings its
    // own "&", hence the "?&" before the first one. Absent values keep their key with nothing
    // after the equals sign.
    it.each([
      ['list', {}, 'list?'],
      ['', { shopCode: 'S_1' }, '?&shopCode=S_1'],
      ['details', { goodsId: 5, shopCode: 'M1' }, 'details?&goodsId=5&shopCode=M1'],
      ['case', undefined, 'case'],
      [undefined, null, ''],
      ['list', { con: undefined, ins: null }, 'list?&con=&ins='],
    ])('with path %j and %j leaves for the PC page %j', (path, params, page) => {
      web.toPc(path, params);
      expect(leave).toHaveBeenCalledExactlyOnceWith(Environment.pcUrl + page);
    });

    it('encodes keys and values so that they cannot add or cut parameters', () => {
      web.toPc('list', { con: '积木&shopCode=EVIL', 'a=b': 'x y#z' });
      const address = leave.mock.calls[0][0] as string;
      expect(address).toBe(
        Environment.pcUrl + 'list?&con=%E7%A7%AF%E6%9C%A8%26shopCode%3DEVIL&a%3Db=x%20y%23z',
      );
      // Reading the address back shows that the encoded "&" and "=" stayed inside their key or
      // value: two parameters come out, not three. The empty piece between "?" and "&" is skipped
      // by the parser.
      const query = new URL(address).searchParams;
      expect([...query.keys()]).toEqual(['con', 'a=b']);
      expect(query.get('con')).toBe('积木&shopCode=EVIL');
    });
  });

  // Only values tagged [object Object] are written out, so an array gives an empty text instead of
  // its indexes as keys.
  describe('query pieces', () => {
    it.each([
      [{ a: 1, b: 'x' }, '&a=1&b=x'],
      [{}, ''],
      [[1, 2], ''],
      ['a=1', ''],
      [null, ''],
    ])('objToParam of %j gives %j', (record, text) => {
      expect(web.objToParam(record)).toBe(text);
    });

    // Only null and undefined count as absent; false is written as text.
    it.each([
      ['a', 1, '&a=1'],
      ['a', undefined, '&a='],
      ['a', false, '&a=false'],
    ])('toQueryPair of %s and %j gives %j', (key, value, text) => {
      expect(web.toQueryPair(key, value)).toBe(text);
    });
  });
});
