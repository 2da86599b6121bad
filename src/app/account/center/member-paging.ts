import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { PageResult, ResponseEnvelope, okOrToast } from '../../core/http/response-envelope';

/** Page size of the member-centre lists. */
export const MEMBER_PAGE_SIZE = 10;
/** The size taken when an answer comes without a page. */
const EMPTY_ANSWER_SIZE = 20;
/** The endless scroll waits at least this long after asking for a page. */
export const SCROLL_WAIT_MS = 500;

/** Asks one page of a list. */
export type MemberPageFetch<T> = (
  current: number,
  size: number,
) => Observable<ResponseEnvelope<PageResult<T>>>;

/** The part of an endless-scroll event that is completed. */
export interface ScrollTrigger {
  complete(): void | Promise<void>;
}

/**
 * The paging of a member-centre list with endless scrolling, each page under the loading indicator.
 * A first page replaces the list and turns the endless scroll on while pages are left; a further
 * page is appended. The scroll asks no page while one is on its way; its wait ends 500 ms after it
 * fired or at the answer, whichever comes later, and it switches off once the last page is shown.
 * A new first page drops the answer of any request still on its way, so the pages of two queries
 * never mix.
 *
 * Create it in a screen's field initialiser: it injects what it needs and stops with the screen.
 */
export class MemberPaging<T> {
  current = 1;
  size = MEMBER_PAGE_SIZE;
  pages = 0;
  total = 0;
  records: T[] = [];
  /** The endless scroll may fire. */
  scrollOn = false;

  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private pending?: Subscription;
  private answered: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(private fetch: MemberPageFetch<T>) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** The first page, replacing the list; `fetch` replaces the query for this and the later pages. */
  load(fetch: MemberPageFetch<T> = this.fetch, size = this.size): void {
    this.fetch = fetch;
    this.request(1, size, false);
  }

  /** The next page, appended, for a firing of the endless scroll. */
  loadMore(trigger?: ScrollTrigger): void {
    if (!this.isPending()) {
      this.request(this.current + 1, this.size, true);
    }
    const waited = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, SCROLL_WAIT_MS);
      this.timers.add(timer);
    });
    Promise.all([waited, this.answered])
      .then(() => {
        if (this.stopped) {
          return;
        }
        if (this.current >= this.pages) {
          this.scrollOn = false;
        }
        return trigger?.complete();
      })
      .catch(() => undefined);
  }

  private isPending(): boolean {
    return this.pending !== undefined && !this.pending.closed;
  }

  private request(current: number, size: number, append: boolean): void {
    this.pending?.unsubscribe();
    let settle: () => void = () => undefined;
    this.answered = new Promise((resolve) => (settle = resolve));
    this.pending = this.loading
      .around(this.fetch(current, size))
      .pipe(
        okOrToast(this.toast),
        finalize(() => settle()),
      )
      .subscribe((answer) => this.take(answer, append));
  }

  private take(answer: ResponseEnvelope<PageResult<T>>, append: boolean): void {
    const result = answer.result;
    if (!result) {
      this.current = 1;
      this.size = EMPTY_ANSWER_SIZE;
      this.pages = 0;
      this.total = 0;
      this.records = [];
    } else {
      this.current = Number(result.current);
      this.size = Number(result.size);
      this.pages = Number(result.pages);
      this.total = Number(result.total);
      const records = result.records ?? [];
      this.records = append ? [...this.records, ...records] : records;
    }
    if (!append) {
      this.scrollOn = this.current < this.pages;
    }
  }

  private stop(): void {
    this.stopped = true;
    this.pending?.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
