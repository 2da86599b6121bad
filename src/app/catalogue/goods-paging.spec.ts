/*
 * Exercises GoodsPaging from inside small host components, because it injects its services and
 * must be built in an injection context. The fetch function records each query with a Subject of
 * its own, so a test decides when, in what order and whether a request is answered, then reads the
 * paging's public state and the next recorded query. Positions in that record follow the order of
 * the requests. The later cases build hosts with options: the answer without a result, the
 * left-out member id and the loading indicator.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, defer } from 'rxjs';

import { QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import { LoadingIndicatorFake } from '../core/common/loading-indicator.fake';
import { LoadingIndicatorService } from '../core/common/loading-indicator.service';
import { ToastService } from '../core/common/toast.service';
import { USER_STORAGE_KEY } from '../core/member/user-record';
import { GoodsPaging, PagingOptions } from './goods-paging';
import { GoodsRecord } from './kit/goods-record';
import { AlertController } from '../core/kit/kit-controllers';

type Answer = ResponseEnvelope<PageResult<GoodsRecord>>;

/** A screen that owns a paging, as the list screens do. */
@Component({ template: '', standalone: true })
class ListHost {
  readonly asked: { query: QueryRecord; answer: Subject<Answer> }[] = [];
  /**
   * Built as a field initialiser, since inject works only while the component is being created.
   */
  readonly paging = new GoodsPaging((query) => {
    const answer = new Subject<Answer>();
    this.asked.push({ query, answer });
    return answer;
  });
}

function goods(...ids: string[]): GoodsRecord[] {
  return ids.map((id) => ({ id, title: `商品${id}` }));
}

function page(current: number, pages: number, records: GoodsRecord[], size = 12): Answer {
  return { code: 200, result: { current, pages, size, total: pages * size, records } };
}

describe('GoodsPaging', () => {
  let host: ListHost;
  let toast: { error: ReturnType<typeof vi.fn> };

  // The paging reads the signed-in user at every request, so a user left in storage by another
  // test would add a memberId to the queries.
  beforeEach(() => {
    localStorage.clear();
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
      ],
    });
    host = TestBed.createComponent(ListHost).componentInstance;
  });

  afterEach(() => {
    // Restored here rather than in the test, so that a failed expectation can't leave fake timers
    // to the tests after it.
    vi.useRealTimers();
    localStorage.clear();
  });

  /** Answers the last request. */
  function answer(value: Answer): void {
    // Takes the newest request; a test that needs an older one reaches into asked by index.
    const last = host.asked[host.asked.length - 1].answer;
    last.next(value);
    last.complete();
  }

  // The member id has nineteen digits, more than a number can hold exactly, so it has to come
  // through as text.
  it.each([
    ['a visitor', null, {}],
    [
      'a member',
      { token: 't', userId: '7411217629710385199' },
      { memberId: '7411217629710385199' },
    ],
  ])('asks page 1 with the list query, current and size for %s', (_who, user, member) => {
    if (user) {
      localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
    }
    host.paging.load({ con: '积木', parId: 'A&B' });
    expect(host.asked[0].query).toEqual({
      con: '积木',
      parId: 'A&B',
      current: 1,
      size: 12,
      ...member,
    });
  });

  it('appends later pages asked with the same query and the size of the last answer', () => {
    host.paging.load({ prs: 'a', spr: '10', epr: '90' });
    // The answer reports a size of 2 although 12 was asked, and the next request must take that 2
    // over.
    answer(page(1, 3, goods('1', '2'), 2));
    expect(host.paging.hasMore).toBe(true);
    host.paging.loadMore();
    expect(host.asked[1].query).toEqual({ prs: 'a', spr: '10', epr: '90', current: 2, size: 2 });
    answer(page(2, 3, goods('3', '4'), 2));
    host.paging.loadMore();
    answer(page(3, 3, goods('5'), 2));
    expect(host.paging.goods.map((g) => g.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(host.paging.finished).toBe(true);
    // Page 3 of 3 is shown, so hasMore is false and the call sends nothing.
    host.paging.loadMore();
    expect(host.asked).toHaveLength(3);
  });

  it('a single page is finished at once and asks nothing more', () => {
    host.paging.load({});
    answer(page(1, 1, goods('1')));
    expect(host.paging.finished).toBe(true);
    host.paging.loadMore();
    expect(host.asked).toHaveLength(1);
  });

  it('a new query replaces the goods and drops the answers of the old one', () => {
    host.paging.load({ prs: 'a' });
    answer(page(1, 3, goods('1', '2')));
    host.paging.loadMore();
    // Kept by hand, because answer() will reach the newer request once the second query is loaded.
    const stale = host.asked[1].answer;
    host.paging.load({ prs: 'b' });
    // The subscription behind this Subject ended with the new load, so the late page must not
    // touch the goods.
    stale.next(page(2, 3, goods('old')));
    answer(page(1, 2, goods('9')));
    expect(host.paging.goods.map((g) => g.id)).toEqual(['9']);
    expect(host.paging.hasMore).toBe(true);
  });

  it('asks no second next page while one is outstanding', () => {
    host.paging.load({});
    answer(page(1, 3, goods('1')));
    host.paging.loadMore();
    // The first call's subscription is still pending and blocks this one, which would otherwise
    // ask for page 2 again.
    host.paging.loadMore();
    expect(host.asked).toHaveLength(2);
  });

  it('an empty first page shows the empty notice', () => {
    host.paging.load({ con: '没有' });
    answer({ code: 200, result: { current: 1, pages: 0, size: 12, total: 0, records: [] } });
    expect(host.paging.noGoods).toBe(true);
    // With 0 pages, page 1 is neither below nor equal to the last page, so both the end line and
    // further scrolling stay off.
    expect(host.paging.finished).toBe(false);
    expect(host.paging.hasMore).toBe(false);
  });

  it('a refusal shows its message and keeps the goods', () => {
    host.paging.load({});
    answer(page(1, 2, goods('1')));
    host.paging.loadMore();
    answer({ code: 500, msg: '服务繁忙' });
    expect(toast.error).toHaveBeenCalledWith('服务繁忙');
    expect(host.paging.goods.map((g) => g.id)).toEqual(['1']);
    // The page number moves only when a page is applied, so the next scroll can ask for page 2
    // again.
    expect(host.paging.current).toBe(1);
  });

  // Neither answer brings a page, and under the default "keep" setting that leaves goods, paging
  // and query as they were.
  it.each([
    ['a refused code', { code: 500, msg: '服务繁忙' } as Answer],
    ['code 200 without a result', { code: 200 } as Answer],
  ])('after %s for a new query, the next scroll goes on with the query shown', (_case, refusal) => {
    host.paging.load({ con: '积木' });
    answer(page(1, 3, goods('1', '2')));
    host.paging.load({ con: '积木', prs: 'b' });
    answer(refusal);
    expect(host.paging.goods.map((g) => g.id)).toEqual(['1', '2']);
    expect(host.paging.current).toBe(1);
    host.paging.loadMore();
    // Page 2 is asked without prs: the refused query was sent but never became the one shown.
    expect(host.asked[2].query).toEqual({ con: '积木', current: 2, size: 12 });
    answer(page(2, 3, goods('3')));
    expect(host.paging.goods.map((g) => g.id)).toEqual(['1', '2', '3']);
  });

  it('a failed request for a new query keeps the query shown as well', () => {
    host.paging.load({ parId: '01' });
    answer(page(1, 2, goods('1')));
    host.paging.load({ parId: '02' });
    // The error ends the subscription and thereby clears the pending mark; otherwise loadMore
    // would send nothing.
    host.asked[1].answer.error(new Error('offline'));
    host.paging.loadMore();
    expect(host.asked[2].query).toEqual({ parId: '01', current: 2, size: 12 });
  });

  it('a new query that is accepted after a refusal takes over', () => {
    host.paging.load({});
    answer(page(1, 3, goods('1')));
    host.paging.load({ brs: 'a' });
    answer({ code: 500, msg: '服务繁忙' });
    host.paging.load({ brs: 'a' });
    answer(page(1, 2, goods('7')));
    host.paging.loadMore();
    expect(host.asked[3].query).toEqual({ brs: 'a', current: 2, size: 12 });
  });

  it('completes the scroll trigger 500 ms after it fired', () => {
    // Fake timers must be in place before loadMore, which sets the timer under test.
    vi.useFakeTimers();
    host.paging.load({});
    answer(page(1, 2, goods('1')));
    const trigger = { complete: vi.fn() };
    // Page 2 gets no answer here, so the completion rests on the timer alone.
    host.paging.loadMore(trigger);
    vi.advanceTimersByTime(499);
    expect(trigger.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  describe('where the lists differ', () => {
    /** A screen whose paging takes the options given. */
    function hostWith(options: PagingOptions) {
      // The class is declared inside the function so that its field initialiser can see the
      // options of this call.
      @Component({ template: '', standalone: true })
      class OptionHost {
        readonly asked: { query: QueryRecord; answer: Subject<Answer> }[] = [];
        // Counted when sent (subscribed), as a request of the HTTP client is.
        readonly paging = new GoodsPaging(
          (query) =>
            defer(() => {
              const answer = new Subject<Answer>();
              this.asked.push({ query, answer });
              return answer;
            }),
          options,
        );
      }
      return TestBed.createComponent(OptionHost).componentInstance;
    }

    it.each([
      ['restart', ['1', '2'], false],
      ['empty', [], true],
    ] as const)(
      'a code-200 answer without a result on a "%s" list: page 1 of none, size 20 next',
      (resultless, shown, noGoods) => {
        const list = hostWith({ resultless });
        list.paging.load({ id: 'T' });
        list.asked[0].answer.next(page(1, 3, goods('1', '2')));
        list.paging.load({ id: 'T', prs: 'a' });
        list.asked[1].answer.next({ code: 200 } as Answer);
        expect([list.paging.current, list.paging.pages, list.paging.size]).toEqual([1, 0, 20]);
        expect(list.paging.goods.map((g) => g.id)).toEqual(shown);
        expect(list.paging.noGoods).toBe(noGoods);
        expect([list.paging.hasMore, list.paging.finished]).toEqual([false, false]);
        list.paging.load({ id: 'T' });
        // The size of 20 outlives the restart: even a fresh first page is asked with it instead of
        // 12.
        expect(list.asked[2].query).toEqual({ id: 'T', current: 1, size: 20 });
      },
    );

    it('a list without `memberId` leaves it out for a member too', () => {
      // A member is signed in, so a missing memberId can only come from the option.
      localStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ token: 't', userId: 'M1' }));
      const list = hostWith({ memberId: false });
      list.paging.load({ news: 'a' });
      expect(list.asked[0].query).toEqual({ news: 'a', current: 1, size: 12 });
    });

    describe('under a loading indicator', () => {
      let indicators: LoadingIndicatorFake;

      beforeEach(() => {
        indicators = TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake;
        // While held, an indicator counts as shown only after raise(), which lets a test look at
        // the time before that.
        indicators.hold = true;
      });
      const states = () => indicators.asked.map((indicator) => indicator.state);

      // A timer fires after the promise callbacks already queued, so awaiting it lets the steps
      // behind the indicator finish.
      const settle = () => new Promise((resolve) => setTimeout(resolve));

      it.each([
        ['an answer', (answer: Subject<Answer>) => answer.next(page(1, 1, goods('1')))],
        ['a refusal', (answer: Subject<Answer>) => answer.next({ code: 500, msg: '忙' } as Answer)],
        ['a transport failure', (answer: Subject<Answer>) => answer.error(new Error('HTTP 500'))],
      ])('asks once the indicator is shown, and dismisses it after %s', async (_case, end) => {
        const list = hostWith({ indicator: true });
        list.paging.load({ id: 'T' });
        await settle();
        // The fetch function has been called by now, but its deferred body runs on subscription,
        // which waits for the indicator.
        expect(list.asked).toHaveLength(0);
        indicators.asked[0].raise();
        await settle();
        expect(states()).toEqual(['up']);
        expect(list.asked).toHaveLength(1);
        end(list.asked[0].answer);
        // Ends the stream after an answer or a refusal; after the transport failure the Subject is
        // already closed and this does nothing.
        list.asked[0].answer.complete();
        expect(states()).toEqual(['hidden']);
      });

      it('a request dropped for a newer query takes its indicator along and is never sent', async () => {
        const list = hostWith({ indicator: true });
        list.paging.load({ id: 'T' });
        list.paging.load({ id: 'T', prs: 'a' });
        // Raises the dropped request's indicator too, which shows that a late raise neither
        // displays it nor sends its query.
        indicators.asked.forEach((indicator) => indicator.raise());
        await settle();
        expect(list.asked.map((entry) => entry.query['prs'])).toEqual(['a']);
        expect(states()).toEqual(['never shown', 'up']);
      });
    });
  });
});
