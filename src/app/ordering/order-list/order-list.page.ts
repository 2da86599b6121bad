import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { filter, finalize } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { okOrToast } from '../../core/http/response-envelope';
import { OrderApi } from '../order.api';
import { OrderListQuery, OrderRecord } from '../order-record';
import { ORDER_TABS, tabOf } from './order-tabs';

const ENTER = 13;
const PAGE_SIZE = 10;
/** The page size after an answer without a page. */
const FALLBACK_SIZE = 20;
const REFRESH_CLOSE_MS = 1000;
const SCROLLER_DONE_MS = 500;

/**
 * The member's orders in five tabs with a search by bill number, pull-to-refresh and endless
 * scrolling. A next page is asked with the query of the shown first page, and an answer for a query
 * no longer shown is dropped, so pages of two queries never mix.
 */
@Component({
  selector: 'app-order',
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.scss',
  standalone: false,
})
export class OrderListPage implements OnInit {
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = ORDER_TABS;
  searchValue = '';
  itemKey = 0;
  status = 0;
  current = 1;
  size = PAGE_SIZE;
  pages = 0;
  total = 0;
  orderData: OrderRecord[] = [];
  /**
   * Off until a page says more are there: a scroller put on the page before the first answer and
   * taken off again by it would start up outside the page's content and complain.
   */
  scrollDisabled = true;

  /** The query of the first page shown, and a count of first-page loads that tells stale answers. */
  private shownQuery: OrderListQuery = {};
  private generation = 0;
  private nextPagePending = false;
  /** From the scroller's call for more until it is marked done: it is not switched off meanwhile. */
  private scrollerBusy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.loadFirstPage(this.bulidQueryCondition(params.get('status')));
    });
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The query of a tab with an optional bill-number text; the tab becomes the active one. */
  bulidQueryCondition(key: unknown, searchText?: string): OrderListQuery {
    const tab = tabOf(key);
    this.status = tab.key;
    this.itemKey = tab.key;
    const query: OrderListQuery = { ...tab.filter };
    if (searchText) {
      query.search_LIKE_BILL_NO = searchText;
    }
    return query;
  }

  /** One page of a query, in place of the list or behind it. */
  getOrderData(
    query: OrderListQuery,
    current: number,
    size: number,
    append: boolean,
    settled: () => void = () => undefined,
  ): void {
    const generation = this.generation;
    this.orderApi
      .getOrderData({ ...query, current, size })
      .pipe(
        filter(() => generation === this.generation),
        okOrToast(this.toast),
        finalize(settled),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const page = answer.result;
        if (page) {
          this.current = Number(page.current);
          this.size = Number(page.size);
          this.pages = Number(page.pages);
          this.total = Number(page.total);
          this.orderData = append ? [...this.orderData, ...page.records] : page.records;
        } else {
          this.current = 1;
          this.size = FALLBACK_SIZE;
          this.pages = 0;
          this.total = 0;
          this.orderData = [];
        }
        this.scrollDisabled = this.current >= this.pages;
      });
  }

  itemClicke(key: number): void {
    this.loadFirstPage(this.bulidQueryCondition(key, this.searchValue));
  }

  keyDown(event: KeyboardEvent): void {
    if (event.keyCode === ENTER) {
      this.searchAll();
    }
  }

  /** An emptied search box shows 全部 again. */
  ionChange(value: string | null | undefined): void {
    this.searchValue = value ?? '';
    if (this.searchValue === '') {
      this.loadFirstPage(this.bulidQueryCondition(0));
    }
  }

  rightSearhIconClick(): void {
    this.searchAll();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.loadFirstPage(this.bulidQueryCondition(this.itemKey));
    this.later(REFRESH_CLOSE_MS, () => event.target.complete());
  }

  /** The next page of the shown query; none while one is on its way. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.scrollerBusy = true;
    if (!this.nextPagePending && this.current < this.pages) {
      this.nextPagePending = true;
      const generation = this.generation;
      this.getOrderData(this.shownQuery, this.current + 1, this.size, true, () => {
        if (generation === this.generation) {
          this.nextPagePending = false;
        }
      });
    }
    this.later(SCROLLER_DONE_MS, () => {
      const done = () => {
        this.scrollerBusy = false;
        this.updateScroller();
      };
      event.target.complete().then(done, done);
    });
  }

  onDatelis(order: OrderRecord): void {
    this.open('/center/order/details', { orderId: order.id });
  }

  onChangePrice(order: OrderRecord): void {
    this.open('/center/order/changePrice', { orderId: order.id });
  }

  onPay(order: OrderRecord): void {
    if (order.invoiceTitle && order.invoicePerson) {
      this.open('/settlement/pay', { orderId: order.id });
      return;
    }
    this.toast.warning('发票信息不完全，请补充');
    this.open('/center/order/details', { orderId: order.id, edit: true });
  }

  onLogistics(order: OrderRecord): void {
    this.open('/center/order/logistics', { orderId: order.id, ncCode: order.ncCode });
  }

  onRefund(order: OrderRecord): void {
    this.open('/center/order/refund', { orderId: order.id });
  }

  onCancel(order: OrderRecord): void {
    void this.toast.confirmation({
      msg: '您确定要取消该订单吗？',
      okHandler: () => this.cancel(order),
    });
  }

  get atEnd(): boolean {
    return this.pages === this.current;
  }

  private cancel(order: OrderRecord): void {
    this.orderApi
      .cancelOrder(order.id)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        this.toast.success(answer.msg ?? '');
        this.loadFirstPage(this.bulidQueryCondition(this.itemKey));
      });
  }

  private searchAll(): void {
    this.loadFirstPage(this.bulidQueryCondition(0, this.searchValue));
  }

  /** Page 1 of a query: it becomes the shown query, and answers of earlier ones are dropped. */
  private loadFirstPage(query: OrderListQuery): void {
    this.generation++;
    this.shownQuery = query;
    this.nextPagePending = false;
    this.getOrderData(query, 1, this.size, false);
  }

  /**
   * Off once the last page is shown, on again for a query with more. A busy scroller is left alone:
   * switched off before it is marked done, it would never ask again.
   */
  private updateScroller(): void {
    if (!this.scrollerBusy) {
      this.scrollDisabled = this.current >= this.pages;
    }
  }

  private open(path: string, queryParams: Record<string, unknown>): void {
    void this.router.navigate([path], { queryParams });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
