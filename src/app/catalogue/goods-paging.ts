import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AuthService } from '../core/http/auth.service';
import { QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope, okOrToast } from '../core/http/response-envelope';
import { LoadingIndicatorService } from '../core/common/loading-indicator.service';
import { ToastService } from '../core/common/toast.service';
import { GoodsRecord } from './kit/goods-record';
import { memberIdOf } from './member-id';

/** Page size asked for the first page of a catalogue list. */
export const GOODS_PAGE_SIZE = 12;
/** An endless-scroll trigger completes this long after it fired. */
export const SCROLL_COMPLETE_MS = 500;
/** The page size asked after a code-200 answer without a result, on the lists that restart then. */
export const RESULTLESS_PAGE_SIZE = 20;

/** Asks one page of a list with the query record given. */
export type GoodsPageFetch<T = GoodsRecord> = (
  query: QueryRecord,
) => Observable<ResponseEnvelope<PageResult<T>>>;

/** Where the lists that share this paging differ. */
export interface PagingOptions {
  /**
   * A loading indicator ("my-loading") covers every page request: it is shown before the request goes
   * out and dismissed after the answer, a refusal or a transport failure.
   */
  indicator?: boolean;
  /**
   * A code-200 answer without a result: "keep" changes nothing (the goods list); "restart" sets the
   * paging to page 1 of none with size 20 and keeps the records shown (tagged goods, activities);
   * "empty" does the same and empties the list (case library).
   */
  resultless?: 'keep' | 'restart' | 'empty';
  /** Page requests carry the signed-in member's `memberId` (default true). */
  memberId?: boolean;
}

/** The part of an endless-scroll event that is completed. */
export interface ScrollTrigger {
  complete(): void | Promise<void>;
}

/**
 * The paging of the catalogue's lists (goods list, tagged goods, activity goods, case library; see
 * `PagingOptions` for where they differ). Every page of
 * one list is asked with the same list query plus `current`, `size` and, for a signed-in member,
 * `memberId`; page 1 replaces the goods, later pages append theirs, and the list is complete when
 * `current` equals `pages`. Answers of an earlier query are dropped, so the goods shown are always the
 * pages of one query in order, each once. A new query takes over only once its first page is accepted:
 * when that page is refused, the goods and the paging stay those of the query shown before, and a further
 * scroll goes on with that query.
 *
 * Create it in a screen's field initialiser (it injects what it needs and stops with the screen):
 * `readonly paging = new GoodsPaging((query) => this.goodsApi.getCommodity(query));`
 */
export class GoodsPaging<T = GoodsRecord> {
  current = 1;
  size = GOODS_PAGE_SIZE;
  pages = 0;
  total = 0;
  goods: T[] = [];
  /** A first page came back without goods: the screen shows its empty notice. */
  noGoods = false;

  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private query: QueryRecord = {};
  private pending?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loading?: LoadingIndicatorService;

  constructor(
    private readonly fetch: GoodsPageFetch<T>,
    private readonly options: PagingOptions = {},
  ) {
    if (options.indicator) {
      this.loading = inject(LoadingIndicatorService);
    }
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** More pages wait: endless scrolling is on. */
  get hasMore(): boolean {
    return this.current < this.pages;
  }

  /** The last page is shown: the end line "~我是有底线的~" shows. */
  get finished(): boolean {
    return this.current === this.pages;
  }

  /** Starts the list of a new query with its first page. */
  load(query: QueryRecord): void {
    this.request(1, { ...query });
  }

  /**
   * The next page, appended, while more pages wait and no answer is outstanding. The trigger, when
   * given, completes after `SCROLL_COMPLETE_MS` whatever the answer.
   */
  loadMore(trigger?: ScrollTrigger): void {
    if (trigger) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        trigger.complete();
      }, SCROLL_COMPLETE_MS);
      this.timers.add(timer);
    }
    if (this.hasMore && !this.pending) {
      this.request(this.current + 1, this.query);
    }
  }

  /** The record a page of the list query (by default the query shown) is asked with. */
  pageQuery(page: number, listQuery: QueryRecord = this.query): QueryRecord {
    const query: QueryRecord = { ...listQuery, current: page, size: this.size };
    const memberId = memberIdOf(this.auth.getUser());
    if (memberId !== undefined && this.options.memberId !== false) {
      query['memberId'] = memberId;
    }
    return query;
  }

  private request(page: number, listQuery: QueryRecord): void {
    this.pending?.unsubscribe();
    this.noGoods = false;
    const fetched = this.fetch(this.pageQuery(page, listQuery));
    const subscription = (this.loading ? this.loading.cover(fetched) : fetched)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => this.apply(answer, page, listQuery));
    // A synchronous answer has already finished the request.
    this.pending = subscription.closed ? undefined : subscription;
    subscription.add(() => {
      if (this.pending === subscription) {
        this.pending = undefined;
      }
    });
  }

  private apply(
    answer: ResponseEnvelope<PageResult<T>>,
    pageNumber: number,
    listQuery: QueryRecord,
  ): void {
    const append = pageNumber > 1;
    const page = answer.result;
    if (page) {
      // From here on the goods shown are this query's.
      this.query = listQuery;
      this.current = Number(page.current);
      // The next page is asked with the size this answer gave.
      this.size = Number(page.size) || this.size;
      this.pages = Number(page.pages);
      this.total = Number(page.total);
      if (!append) {
        this.goods = page.records ?? [];
      } else if (Array.isArray(page.records)) {
        this.goods = [...this.goods, ...page.records];
      }
    } else if ((this.options.resultless ?? 'keep') !== 'keep') {
      this.query = listQuery;
      this.current = 1;
      this.size = RESULTLESS_PAGE_SIZE;
      this.pages = 0;
      this.total = 0;
      if (this.options.resultless === 'empty') {
        this.goods = [];
      }
    }
    if (!append && !this.goods?.length) {
      this.noGoods = true;
    }
  }

  private stop(): void {
    this.pending?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
