/*
 * Drives a training list through a fake screen and checks which page it asks for, what it shows
 * after each answer and when its scrolling ends; the sort helpers are checked as plain functions.
 * No back end takes part: each fetch leaves its query and an open subject in the host's record,
 * and the test plays the answers in whatever order it needs. Those answers arrive synchronously,
 * so an expectation can follow directly. A next page is computed from the last accepted answer, so
 * most paging tests answer a first page before they scroll.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ToastService } from '../core/common/toast.service';
import { QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import {
  CONTROL_COMPLETE_MS,
  PageState,
  SortState,
  TrainingList,
  listEnded,
  sortAfterChoice,
  sortArrow,
} from './training-paging';

type Answer = ResponseEnvelope<PageResult<string>>;

/** A screen that owns a training list, as the training screens do. */
@Component({ template: '', standalone: true })
class ListHost {
  /**
   * One entry per request in the order asked, so an index picks out an older request that is still
   * open.
   */
  readonly asked: { query: QueryRecord; answer: Subject<Answer> }[] = [];
  /**
   * The list calls inject() for the toast service and the DestroyRef while it is constructed, so
   * it has to be built in an injection context such as this field initialiser.
   */
  readonly list = new TrainingList<string>((query) => {
    const answer = new Subject<Answer>();
    this.asked.push({ query, answer });
    return answer;
  });
}

/**
 * `current` is the number the back end echoes, so a first page is answered with 0 here, not 1.
 */
function page(current: number, pages: number, records: string[], size = 10): Answer {
  return { code: 200, result: { current, pages, size, total: pages * size, records } };
}

describe('training list conventions', () => {
  let host: ListHost;
  let toast: { error: ReturnType<typeof vi.fn> };

  // The toast stub must be provided before the component is created, because the list takes its
  // toast service at construction. A new host for each test also starts with an empty request
  // record.
  beforeEach(() => {
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toast }] });
    host = TestBed.createComponent(ListHost).componentInstance;
  });

  const lastAsked = () => host.asked[host.asked.length - 1];
  // The default index is worked out at each call, so it means the newest request at that moment;
  // pass `n` to answer an older one.
  const answer = (a: Answer, n = host.asked.length - 1) => host.asked[n].answer.next(a);

  describe('paging', () => {
    // After the echoed 0 the next number would be 1, which is skipped to 2; from 2 the plain step
    // gives 3.
    it('asks the first page as 0, then 2 after an echoed 0, then 3 after 2, with the list query', () => {
      host.list.loadFirst({ search_key: 'CREATION_TIME' });
      expect(lastAsked().query).toEqual({ search_key: 'CREATION_TIME', current: 0, size: 10 });
      answer(page(0, 3, ['a', 'b']));
      host.list.loadNext();
      expect(lastAsked().query).toEqual({ search_key: 'CREATION_TIME', current: 2, size: 10 });
      answer(page(2, 3, ['c']));
      host.list.loadNext();
      expect(lastAsked().query['current']).toBe(3);
      expect(host.list.records).toEqual(['a', 'b', 'c']);
    });

    it('asks later pages with the size the back end answered', () => {
      host.list.loadFirst();
      answer(page(0, 5, ['a'], 4));
      host.list.loadNext();
      expect(lastAsked().query).toEqual({ current: 2, size: 4 });
    });

    // An answer with code 200 but no `result` replaces the whole paging state, and the following
    // first page takes its size from there: 20 instead of 10.
    it('empties the list on a code-200 answer without a page and goes on with pages of 20', () => {
      host.list.loadFirst();
      answer(page(0, 2, ['a', 'b']));
      host.list.loadFirst();
      answer({ code: 200, msg: '成功' });
      expect(host.list.records).toEqual([]);
      expect(host.list.state).toEqual({ current: 1, size: 20, pages: 0, total: 0 });
      host.list.loadFirst();
      expect(lastAsked().query).toEqual({ current: 0, size: 20 });
    });

    // Unlike the answer without a page, this one has a page whose records are empty, and a first
    // page replaces ['a'] even with nothing.
    it('empties the list on a first page without records', () => {
      host.list.loadFirst();
      answer(page(0, 1, ['a']));
      host.list.loadFirst();
      answer(page(0, 0, []));
      expect(host.list.records).toEqual([]);
    });

    it('toasts the message of another code and keeps list and state', () => {
      host.list.loadFirst();
      answer(page(0, 3, ['a']));
      // A copy, so that a change made to the state object in place would show up too.
      const before: PageState = { ...host.list.state };
      host.list.loadNext();
      answer({ code: 500, msg: '服务繁忙' });
      expect(toast.error).toHaveBeenCalledWith('服务繁忙');
      expect(host.list.records).toEqual(['a']);
      expect(host.list.state).toEqual(before);
      // The refused page 2 left `current` at 0, so scrolling again retries page 2 rather than
      // skipping to 3.
      host.list.loadNext();
      expect(lastAsked().query['current']).toBe(2);
    });

    it('keeps list and state when the request fails at the HTTP level', () => {
      host.list.loadFirst();
      answer(page(0, 3, ['a']));
      host.list.loadNext();
      lastAsked().answer.error(new Error('502'));
      expect(host.list.records).toEqual(['a']);
      // No interceptor runs here, so a toast could only come from the list itself, which leaves
      // HTTP failures to others.
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('drops answers of requests that a later first page superseded', () => {
      host.list.loadFirst({ tab: 'favourites' });
      host.list.loadFirst({ tab: 'footprints' });
      // Answered out of order on purpose: the newer request first, then the superseded one, which
      // must not overwrite its records.
      answer(page(0, 1, ['footprint']), 1);
      answer(page(0, 1, ['favourite']), 0);
      expect(host.list.records).toEqual(['footprint']);
      host.list.loadNext();
      // Clearing also outdates a next page that is under way, otherwise 'late' would be appended
      // to the emptied list.
      host.list.clear();
      answer(page(2, 2, ['late']));
      expect(host.list.records).toEqual([]);
    });
  });

  describe('the end flag', () => {
    it.each([
      // current, pages, ended
      [3, 3, true],
      [2, 1, true],
      [1, 0, true],
      [2, 3, false],
    ])('current %i of %i pages: ended %s', (current, pages, ended) => {
      expect(listEnded({ current, pages, size: 10, total: 0 })).toBe(ended);
    });

    it('is set as the request past the last page goes, and a first page clears it', () => {
      host.list.loadFirst();
      answer(page(0, 3, ['a']));
      // The end is judged from the state before each request: 0 of 3 and then 2 of 3 are not
      // ended, so pages 2 and 3 go out with scrolling still on.
      for (const expected of [2, 3]) {
        host.list.loadNext();
        expect(lastAsked().query['current']).toBe(expected);
        expect(host.list.scrollDisabled).toBe(false);
        answer(page(expected, 3, ['x']));
      }
      // Now the state is 3 of 3: page 4 is still asked, and the flag goes up without waiting for
      // its answer.
      host.list.loadNext();
      expect(lastAsked().query['current']).toBe(4);
      expect(host.list.scrollDisabled).toBe(true);
      host.list.loadFirst();
      expect(host.list.scrollDisabled).toBe(false);
    });

    it('a scroll before a new first page has answered (a sort tap at the end) asks nothing and ends nothing', () => {
      host.list.loadFirst({ search_key: 'CREATION_TIME' });
      // Puts the list at its end, 3 of 3. The new first page does not reset this state, so without
      // the pending check the scroll would ask page 4 under the new sort and switch scrolling off.
      answer(page(3, 3, ['a']));
      host.list.loadFirst({ search_key: 'BROWSE_NUM' });
      const asked = host.asked.length;
      host.list.loadNext();
      expect(host.asked.length).toBe(asked);
      expect(host.list.scrollDisabled).toBe(false);

      answer(page(0, 3, ['b']));
      host.list.loadNext();
      expect(lastAsked().query).toMatchObject({ search_key: 'BROWSE_NUM', current: 2 });
      expect(host.list.scrollDisabled).toBe(false);
    });

    it('completes the scroll control 1000 ms after asking, whatever the answer, and not after the screen', () => {
      // The fake clock must be in place before the list sets its timer; a timer set on the real
      // clock would not follow the advances below.
      vi.useFakeTimers();
      try {
        const control = { complete: vi.fn() };
        host.list.loadNext(control);
        vi.advanceTimersByTime(CONTROL_COMPLETE_MS - 1);
        expect(control.complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(control.complete).toHaveBeenCalledTimes(1);
        const late = { complete: vi.fn() };
        host.list.completeLater(late);
        // Resetting the test bed destroys the host, whose DestroyRef then makes the list clear its
        // open timers.
        TestBed.resetTestingModule();
        vi.advanceTimersByTime(CONTROL_COMPLETE_MS);
        expect(late.complete).not.toHaveBeenCalled();
      } finally {
        // In `finally`, so a failed expectation does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    });
  });

  describe('sorting', () => {
    // Each row gives the sort before, the column chosen and the sort after. The last two rows show
    // that another column starts at "true" whatever the old direction was; only the same column
    // turns "true" into "false".
    it.each<[string, SortState, string, SortState]>([
      ['no sort yet', {}, 'CREATION_TIME', { sortKey: 'CREATION_TIME', sortValue: 'true' }],
      [
        'the same column, descending',
        { sortKey: 'CREATION_TIME', sortValue: 'true' },
        'CREATION_TIME',
        { sortKey: 'CREATION_TIME', sortValue: 'false' },
      ],
      [
        'the same column, ascending',
        { sortKey: 'CREATION_TIME', sortValue: 'false' },
        'CREATION_TIME',
        { sortKey: 'CREATION_TIME', sortValue: 'true' },
      ],
      [
        'another column, ascending',
        { sortKey: 'CREATION_TIME', sortValue: 'false' },
        'USER_PAGE_VIEW',
        { sortKey: 'USER_PAGE_VIEW', sortValue: 'true' },
      ],
      [
        'a column with the direction preset to "true"',
        { sortKey: 'CREATION_TIME', sortValue: 'true' },
        'USER_COLLECT',
        { sortKey: 'USER_COLLECT', sortValue: 'true' },
      ],
    ])('%s', (_case, sort, column, after) => {
      expect(sortAfterChoice(sort, column)).toEqual(after);
    });

    // Both conditions are needed: another column points down even while the sort is "false", and
    // so does the sorted column at "true".
    it('shows an up arrow only on the column sorted "false"', () => {
      const sort: SortState = { sortKey: 'CREATION_TIME', sortValue: 'false' };
      expect(sortArrow(sort, 'CREATION_TIME')).toBe('up2');
      expect(sortArrow(sort, 'USER_PAGE_VIEW')).toBe('down1');
      expect(sortArrow({ sortKey: 'CREATION_TIME', sortValue: 'true' }, 'CREATION_TIME')).toBe(
        'down1',
      );
    });
  });
});
