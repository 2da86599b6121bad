/*
 * Drives the paging by hand, without a server or real time. Each request is recorded in a shared
 * list with a subject of its own, so a test decides when, and in which order, the answers arrive.
 * Fake timers step through the 500 ms scroll wait, and a separate injector per test lets the end
 * of the screen be played by destroying it.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { PageResult, ResponseEnvelope } from '../../core/http/response-envelope';
import { MemberPaging } from './member-paging';

type Answer = ResponseEnvelope<PageResult<number>>;

/** An answer of page `current` of `pages`, its records numbered from the page. */
function pageOf(current: number, pages: number, count = 10): Answer {
  // Page 2 holds 200, 201 and so on, so a record's value tells which page it came from.
  const records = Array.from({ length: count }, (_, i) => current * 100 + i);
  return {
    code: 200,
    msg: '成功',
    result: { records, current, size: 10, pages, total: pages * 10 },
  };
}

describe('MemberPaging', () => {
  let asked: { current: number; size: number; answer: Subject<Answer> }[];
  let toast: { error: ReturnType<typeof vi.fn> };
  let indicator: { around: ReturnType<typeof vi.fn> };
  let destroy: () => void;
  let paging: MemberPaging<number>;

  // The position in asked is the number that reply takes: 0 is the first request of the test.
  const fetch = (current: number, size: number): Observable<Answer> => {
    const answer = new Subject<Answer>();
    asked.push({ current, size, answer });
    return answer;
  };
  const reply = (index: number, answer: Answer) => {
    // Completing matters as much as the value: it runs the finalize step that settles the promise
    // loadMore waits for.
    asked[index].answer.next(answer);
    asked[index].answer.complete();
  };
  const trigger = () => ({ complete: vi.fn() });

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    toast = { error: vi.fn() };
    // Passes the request through unchanged, so only the call itself is observed.
    indicator = { around: vi.fn((source: Observable<unknown>) => source) };
    // A child injector can be destroyed in mid-test, which fires the paging's DestroyRef callback
    // and leaves the TestBed injector alone.
    const injector = createEnvironmentInjector(
      [
        { provide: ToastService, useValue: toast },
        { provide: LoadingIndicatorService, useValue: indicator },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    destroy = () => injector.destroy();
    // The paging calls inject() in its field initialisers and constructor, which throws outside an
    // injection context.
    paging = runInInjectionContext(injector, () => new MemberPaging<number>(fetch));
  });

  afterEach(() => vi.useRealTimers());

  it('a first page replaces the list, under the indicator, and turns the scroll on', () => {
    paging.load();
    expect(asked.map((a) => [a.current, a.size])).toEqual([[1, 10]]);
    expect(indicator.around).toHaveBeenCalledTimes(1);
    reply(0, pageOf(1, 3));
    expect(paging.records).toHaveLength(10);
    expect([paging.current, paging.pages, paging.total, paging.scrollOn]).toEqual([1, 3, 30, true]);
  });

  it('a single page leaves the scroll off', () => {
    paging.load();
    reply(0, pageOf(1, 1, 3));
    expect(paging.scrollOn).toBe(false);
  });

  it('the scroll appends pages and switches off at the last; a fast answer waits 500 ms', async () => {
    paging.load();
    reply(0, pageOf(1, 2));
    const event = trigger();
    paging.loadMore(event);
    expect(asked[1].current).toBe(2);
    reply(1, pageOf(2, 2, 3));
    expect(paging.records).toHaveLength(13);
    // The page is already appended at this point, yet the trigger is held back for the full 500
    // ms; the async form also lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(499);
    expect(event.complete).not.toHaveBeenCalled();
    expect(paging.scrollOn).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(event.complete).toHaveBeenCalledTimes(1);
    expect(paging.scrollOn).toBe(false);
  });

  it('a slow answer is waited for, and no page is asked while one is on its way', async () => {
    paging.load();
    reply(0, pageOf(1, 3));
    const first = trigger();
    paging.loadMore(first);
    // The minimum wait is over after 800 ms, so only the open answer still holds the trigger.
    await vi.advanceTimersByTimeAsync(800);
    expect(first.complete).not.toHaveBeenCalled();
    const second = trigger();
    paging.loadMore(second);
    expect(asked).toHaveLength(2);
    reply(1, pageOf(2, 3));
    // Moves no time, but lets the settled promises run their callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.complete).toHaveBeenCalledTimes(1);
    // The second firing asked for nothing, yet it has a wait of its own and shares the answer of
    // the first.
    await vi.advanceTimersByTimeAsync(500);
    expect(second.complete).toHaveBeenCalledTimes(1);
    expect([paging.records.length, paging.scrollOn]).toEqual([20, true]);
  });

  it.each([false, true])(
    'an answer without a page empties the list and resets the numbers (appending: %s)',
    async (appending) => {
      paging.load();
      reply(0, pageOf(1, 3));
      if (appending) {
        paging.loadMore(trigger());
      } else {
        paging.load();
      }
      reply(1, { code: 200, msg: '成功', result: undefined as unknown as PageResult<number> });
      await vi.advanceTimersByTimeAsync(500);
      expect(paging.records).toEqual([]);
      // The size becomes 20, not the 10 asked for, and a later load() without a size would use it.
      expect([paging.current, paging.size, paging.pages, paging.total]).toEqual([1, 20, 0, 0]);
      expect(paging.scrollOn).toBe(false);
    },
  );

  it('a refusal shows its message and keeps the list', async () => {
    paging.load();
    reply(0, pageOf(1, 3));
    paging.loadMore(trigger());
    reply(1, { code: 500, msg: '系统繁忙', result: undefined as unknown as PageResult<number> });
    await vi.advanceTimersByTimeAsync(500);
    expect(toast.error).toHaveBeenCalledWith('系统繁忙');
    // The numbers stay at page 1 of 3, so the next scroll asks for page 2 again.
    expect([paging.records.length, paging.current, paging.scrollOn]).toEqual([10, 1, true]);
  });

  it('a new first page drops the late answer of the query before it', () => {
    paging.load();
    reply(0, pageOf(1, 3));
    paging.loadMore(trigger());
    const other = (current: number, size: number) => fetch(current, size);
    paging.load(other);
    // The answers come in reverse: the new query first, then the late page 2 of the old one, which
    // no longer has a subscriber.
    reply(2, pageOf(1, 2, 4));
    reply(1, pageOf(2, 3));
    expect(paging.records).toEqual([100, 101, 102, 103]);
    expect(asked[1].answer.observed).toBe(false);
  });

  it('a first page turns a switched-off scroll on again while pages are left', async () => {
    paging.load();
    reply(0, pageOf(1, 2));
    paging.loadMore(trigger());
    reply(1, pageOf(2, 2));
    await vi.advanceTimersByTimeAsync(500);
    expect(paging.scrollOn).toBe(false);
    paging.load();
    reply(2, pageOf(1, 2));
    expect(paging.scrollOn).toBe(true);
    // Counting restarted from the fresh first page, so the fourth request is for page 2, not page
    // 3.
    paging.loadMore(trigger());
    expect(asked[3].current).toBe(2);
  });

  it('stops with its screen: no wait ends and no answer is taken afterwards', async () => {
    paging.load();
    reply(0, pageOf(1, 3));
    const event = trigger();
    paging.loadMore(event);
    // Destroying unsubscribes the request and clears the timer, so the wait never resolves and the
    // trigger is not completed.
    destroy();
    expect(asked[1].answer.observed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(event.complete).not.toHaveBeenCalled();
  });
});
