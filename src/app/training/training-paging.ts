import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ToastService } from '../core/common/toast.service';
import { QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope, succeeded } from '../core/http/response-envelope';

/**
 * The list conventions of the training centre, shared by every training list: the first page is
 * asked as `current` 0, the page number 1 is never sent, the page size follows the back end's
 * answers, and a list ends once the last answer's `current` is at least its `pages`.
 */

/** The size a list asks its first pages with. */
export const TRAINING_PAGE_SIZE = 10;
/** The size a list goes on with after an answer of code 200 without a page. */
export const EMPTY_ANSWER_PAGE_SIZE = 20;
/** An endless-scroll or pull-to-refresh control completes this long after it fired. */
export const CONTROL_COMPLETE_MS = 1000;

/** The paging state of a list. */
export interface PageState {
  current: number;
  size: number;
  pages: number;
  total: number;
}

export const INITIAL_PAGE_STATE: Readonly<PageState> = Object.freeze({
  current: 1,
  size: TRAINING_PAGE_SIZE,
  pages: 0,
  total: 0,
});

/** The state after a code-200 answer without a page. */
const EMPTY_ANSWER_STATE: Readonly<PageState> = Object.freeze({
  current: 1,
  size: EMPTY_ANSWER_PAGE_SIZE,
  pages: 0,
  total: 0,
});

/** The paging keys of a first page. */
export function firstPageQuery(state: PageState): { current: number; size: number } {
  return { current: 0, size: state.size };
}

/** The page after `current`; 1 is asked as 2 (a first answer echoes the 0 it was asked with). */
export function nextPageNumber(current: number): number {
  const next = current + 1;
  return next === 1 ? 2 : next;
}

/** The paging keys of the next page. */
export function nextPageQuery(state: PageState): { current: number; size: number } {
  return { current: nextPageNumber(state.current), size: state.size };
}

/** Whether the last answer shows the list's end. */
export function listEnded(state: PageState): boolean {
  return state.current >= state.pages;
}

/** What an answer does to a list. */
export type PageOutcome<T> =
  | { kind: 'page'; state: PageState; records: T[] }
  | { kind: 'empty'; state: PageState }
  | { kind: 'refused'; msg: string };

export function pageOutcome<T>(answer: ResponseEnvelope<PageResult<T>>): PageOutcome<T> {
  if (!succeeded(answer)) {
    return { kind: 'refused', msg: answer.msg ?? '' };
  }
  const page = answer.result;
  if (!page) {
    return { kind: 'empty', state: { ...EMPTY_ANSWER_STATE } };
  }
  return {
    kind: 'page',
    state: {
      current: Number(page.current),
      size: Number(page.size),
      pages: Number(page.pages),
      total: Number(page.total),
    },
    records: page.records ?? [],
  };
}

/** The records shown after an accepted answer: a first page replaces them, a next page appends. */
export function recordsAfter<T>(shown: T[], outcome: PageOutcome<T>, append: boolean): T[] {
  switch (outcome.kind) {
    case 'refused':
      return shown;
    case 'empty':
      return [];
    case 'page':
      return append ? [...shown, ...outcome.records] : outcome.records;
  }
}

/** "true" sorts descending. */
export type SortDirection = 'true' | 'false';

/** The sort column and direction of a sorted list; neither is set before the first choice. */
export interface SortState<K extends string = string> {
  sortKey?: K;
  sortValue?: SortDirection;
}

/**
 * Choosing a column: the same column (or the first choice) flips the direction, "true" to "false" and
 * anything else to "true"; another column sorts "true".
 */
export function sortAfterChoice<K extends string>(sort: SortState<K>, column: K): SortState<K> {
  const flips = sort.sortKey === undefined || sort.sortKey === column;
  const sortValue: SortDirection = flips && sort.sortValue === 'true' ? 'false' : 'true';
  return { sortKey: column, sortValue };
}

/** The sort keys every request of a sorted list carries. */
export function sortQuery(sort: SortState): { search_key?: string; search_desc?: string } {
  return { search_key: sort.sortKey, search_desc: sort.sortValue };
}

/** The arrow after a sort label: up for its column sorted "false", down otherwise. */
export function sortArrow(sort: SortState, column: string): 'up2' | 'down1' {
  return sort.sortKey === column && sort.sortValue === 'false' ? 'up2' : 'down1';
}

/** Asks one page of a list. */
export type TrainingPageFetch<T> = (
  query: QueryRecord,
) => Observable<ResponseEnvelope<PageResult<T>>>;

/** The part of an endless-scroll or pull-to-refresh event that is completed. */
export interface CompletingControl {
  complete(): void | Promise<void>;
}

/**
 * One training list on a screen: its paging state, its records and its end flag. Every page is asked
 * with the list query of the last first page. An answer to a request that a later first page has
 * superseded is dropped, so the list always shows what was chosen last. Timers and requests end with
 * the screen.
 *
 * Create it in a screen's field initialiser:
 * `readonly list = new TrainingList((query) => this.api.findTrainManagement(query));`
 */
export class TrainingList<T> {
  state: PageState = { ...INITIAL_PAGE_STATE };
  records: T[] = [];
  /** The end flag: endless scrolling is off and the end line shows. */
  scrollDisabled = false;

  private readonly toast = inject(ToastService);
  private query: QueryRecord = {};
  /** Counts first pages and clearings; answers of an earlier count are dropped. */
  private generation = 0;
  /** A first page is asked and not yet answered: the records shown are about to be replaced. */
  private firstPending = false;
  private readonly requests = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly fetch: TrainingPageFetch<T>) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Asks the first page with the list query; its records replace those shown. */
  loadFirst(listQuery: QueryRecord = {}): void {
    this.generation += 1;
    this.query = listQuery;
    this.scrollDisabled = false;
    this.firstPending = true;
    this.send({ ...listQuery, ...firstPageQuery(this.state) }, false);
  }

  /**
   * The endless scroll asks for more: the next page is asked, the control completes later whatever
   * the answer, and the end flag is set at once from the last answer.
   */
  loadNext(control?: CompletingControl): void {
    this.completeLater(control);
    // Before the new first page is in, the paging state is still that of the list it replaces:
    // going on from it would ask a page of that list and could end the new one at once.
    if (this.firstPending) {
      return;
    }
    const ended = listEnded(this.state);
    this.send({ ...this.query, ...nextPageQuery(this.state) }, true);
    if (ended) {
      this.scrollDisabled = true;
    }
  }

  /** Empties the list and drops every answer still to come. */
  clear(): void {
    this.generation += 1;
    this.records = [];
  }

  /** Completes a refresh or scroll control after `CONTROL_COMPLETE_MS`, unless the screen ends first. */
  completeLater(control?: CompletingControl): void {
    if (!control) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Promise.resolve(control.complete()).catch(() => undefined);
    }, CONTROL_COMPLETE_MS);
    this.timers.add(timer);
  }

  private send(query: QueryRecord, append: boolean): void {
    const generation = this.generation;
    this.requests.add(
      this.fetch(query).subscribe({
        next: (answer) => {
          if (generation === this.generation) {
            this.firstPending = false;
            this.apply(pageOutcome(answer), append);
          }
        },
        // The response interceptor has told the member; the list stays as it is.
        error: () => {
          if (generation === this.generation) {
            this.firstPending = false;
          }
        },
      }),
    );
  }

  private apply(outcome: PageOutcome<T>, append: boolean): void {
    if (outcome.kind === 'refused') {
      this.toast.error(outcome.msg);
      return;
    }
    this.state = outcome.state;
    this.records = recordsAfter(this.records, outcome, append);
  }

  private stop(): void {
    this.requests.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
