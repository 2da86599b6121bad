/*
 * Tests which answers of the page's requests reach the subscriber, which are told by toast and
 * which are dropped. The real loader runs on mocked APIs that return a finished observable for an
 * immediate answer, or a Subject where the test decides when the answer comes. Outcomes are read
 * as arrays of emissions, so [] means that nothing was emitted, while [[]] means that one empty
 * list was.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { ActivityApi } from '../activity.api';
import { GoodsApi } from '../goods.api';
import { GoodsDetailsLoader } from './goods-details-loader';

type Answer = Observable<ResponseEnvelope<unknown>>;
const ok = (result: unknown): Answer => of({ code: 200, msg: '成功', result });
/**
 * A refusal is an ordinary emission with another code and no result; a failed request is modelled
 * separately, with throwError.
 */
const refused = (msg: string): Answer => of({ code: 500, msg });

describe('GoodsDetailsLoader', () => {
  // Keyed by method name, so that one check can go over the calls of all the goods requests.
  let goodsApi: Record<string, ReturnType<typeof vi.fn>>;
  let activityApi: { getGoodsActivity: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn> };
  let loader: GoodsDetailsLoader;

  beforeEach(() => {
    goodsApi = {
      findById: vi.fn(),
      findTagsByCommodityId: vi.fn(),
      recommendCommodity: vi.fn(),
      similarCommodity: vi.fn(),
      setParts: vi.fn(),
      excursion: vi.fn(),
    };
    activityApi = { getGoodsActivity: vi.fn() };
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        GoodsDetailsLoader,
        { provide: GoodsApi, useValue: goodsApi },
        { provide: ActivityApi, useValue: activityApi },
        { provide: ToastService, useValue: toast },
      ],
    });
    loader = TestBed.inject(GoodsDetailsLoader);
  });

  /** What a request gives the page, and whatever it emitted. */
  function take<T>(request: Observable<T>): T[] {
    // The array is returned while the subscription may still be open, so values a Subject emits
    // later appear in the array the test already holds.
    const values: T[] = [];
    request.subscribe((value) => values.push(value));
    return values;
  }

  /** The loader's requests, each with the API call behind it. */
  const requests: [string, (l: GoodsDetailsLoader) => Observable<unknown>, () => ReturnType<typeof vi.fn>][] = [
    ['details', (l) => l.details('g1'), () => goodsApi['findById']],
    ['activity', (l) => l.activity('g1'), () => activityApi.getGoodsActivity],
    ['tags', (l) => l.tags('g1'), () => goodsApi['findTagsByCommodityId']],
    ['recommended goods', (l) => l.recommended('g1'), () => goodsApi['recommendCommodity']],
    ['similar goods', (l) => l.similar('g1'), () => goodsApi['similarCommodity']],
    ['set parts', (l) => l.setParts('g1'), () => goodsApi['setParts']],
  ]; // prettier-ignore

  describe.each<[string, (l: GoodsDetailsLoader) => Observable<unknown>]>([
    ['details', (l) => l.details(null)],
    ['recommended goods', (l) => l.recommended(null)],
    ['similar goods', (l) => l.similar(null)],
    ['set parts', (l) => l.setParts(undefined)],
  ])('%s without a goods id', (_, ask) => {
    it('asks nothing and shows "商品主键不能为空"', () => {
      expect(take(ask(loader))).toEqual([]);
      expect(toast.error).toHaveBeenCalledWith('商品主键不能为空');
      // Empty output alone would not prove that no request went out, so the calls are checked as
      // well.
      expect(Object.values(goodsApi).some((call) => call.mock.calls.length)).toBe(false);
    });
  });

  it.each([
    ['details', true],
    ['activity', false],
    ['tags', false],
    ['recommended goods', true],
    ['similar goods', true],
    ['set parts', true],
  ])('a refused answer of the %s gives nothing; its msg shown: %s', (name, toasted) => {
    // Rows are matched by name, so both tables must spell the names alike; with no match, the
    // destructuring throws.
    const [, ask, api] = requests.find(([n]) => n === name)!;
    api().mockReturnValue(refused('服务繁忙'));
    expect(take(ask(loader))).toEqual([]);
    expect(toast.error.mock.calls).toEqual(toasted ? [['服务繁忙']] : []);
  });

  it.each(requests)('a failed request of the %s gives nothing and no toast of its own', (_, ask, api) => {
    api().mockReturnValue(throwError(() => new Error('HTTP 500')));
    expect(take(ask(loader))).toEqual([]);
    // The APIs are mocked, so the request pipeline's toast cannot appear here. What is proved is
    // that the loader adds no second one.
    expect(toast.error).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('gives results as the page uses them', () => {
    goodsApi['findById'].mockReturnValue(ok(null));
    goodsApi['recommendCommodity'].mockReturnValue(ok(null));
    goodsApi['similarCommodity'].mockReturnValue(ok([{ id: 's1' }]));
    activityApi.getGoodsActivity.mockReturnValue(ok(null));
    // A null list becomes an empty one, so the page can use it without a check; for the activity,
    // null is itself the meaningful value.
    expect(take(loader.recommended('g1'))).toEqual([[]]);
    expect(take(loader.similar('g1'))).toEqual([[{ id: 's1' }]]);
    expect(take(loader.activity('g1'))).toEqual([null]);
  });

  it('takes a success without the details record as a failure: told, and nothing given', () => {
    // Code 200 passes the success check, so it is the loader's filter on the record that stops
    // this answer and builds the text from 200.
    goodsApi['findById'].mockReturnValue(ok(null));
    expect(take(loader.details('g1'))).toEqual([]);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('请求异常！状态码：200');
  });

  it('takes tags only when the answer holds a list', () => {
    // The two answers are queued and used up in call order: first a single object, which is no
    // list, then an array.
    goodsApi['findTagsByCommodityId'].mockReturnValueOnce(ok({ tagName: '新' }));
    goodsApi['findTagsByCommodityId'].mockReturnValueOnce(ok([{ id: 't1', tagName: '新' }]));
    expect(take(loader.tags('g1'))).toEqual([]);
    expect(take(loader.tags('g1'))).toEqual([[{ id: 't1', tagName: '新' }]]);
  });

  it('drops answers that come after a new load has started', () => {
    const earlier = new Subject<ResponseEnvelope<unknown>>();
    goodsApi['findById'].mockReturnValueOnce(earlier).mockReturnValueOnce(ok({ id: 'g2' }));
    const first = take(loader.details('g1'));
    // Ends the first stream while its request is still pending. Without this call the late g1
    // would be delivered after g2, and the page would show the wrong goods item.
    loader.newLoad();
    const second = take(loader.details('g2'));
    earlier.next({ code: 200, result: { id: 'g1' } });
    expect(first).toEqual([]);
    expect(second).toEqual([{ id: 'g2' }]);
  });

  it('counts a view, also without a goods id', () => {
    loader.countView(null);
    // countView has no id check, unlike the details and list requests, so null reaches the API
    // unchanged.
    expect(goodsApi['excursion']).toHaveBeenCalledWith(null);
  });

  describe('set parts', () => {
    const set = { id: 'g1', isSetpart: '1', setParts: [] };

    // An empty setParts array counts as lacking, since its length is 0. The loader is new for each
    // row, so no earlier request affects the outcome.
    it.each([
      ['a set whose parts came empty', set, true],
      ['a set whose parts came', { ...set, setParts: [{ chimatName: '球' }] }, false],
      ['goods that are no set', { id: 'g1', isSetpart: '0' }, false],
    ])('%s wants them: %s', (_, goods, wanted) => {
      expect(loader.wantsSetParts(goods)).toBe(wanted);
    });

    it('are asked once per details answer: not while under way, nor after an empty answer', () => {
      const answer = new Subject<ResponseEnvelope<unknown>>();
      goodsApi['setParts'].mockReturnValue(answer);
      goodsApi['findById'].mockReturnValue(ok(set));
      const parts = take(loader.setParts('g1'));
      // The parts count as asked from the call on, not from the answer; otherwise each scroll
      // event during the wait could send another request.
      expect(loader.wantsSetParts(set)).toBe(false);
      answer.next({ code: 200, result: [] });
      expect(parts).toEqual([[]]);
      // The goods still have no parts after the empty answer, so only the remembered request keeps
      // them from being asked again.
      expect(loader.wantsSetParts(set)).toBe(false);
      // Emitting a details record clears that memory, so a reloaded set may ask for its parts once
      // more.
      take(loader.details('g1'));
      expect(loader.wantsSetParts(set)).toBe(true);
    });
  });
});
