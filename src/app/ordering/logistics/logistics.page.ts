import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { recordOrToast, refusalText, succeeded } from '../../core/http/response-envelope';
import { OrderApi } from '../order.api';
import { OrderRecord } from '../order-record';
import { COURIER_DELIVERY, DeliveryRecord, deliveryStateOf, waybillsOf } from './delivery-record';

/** The route of the courier tracking, opened with a waybill number as `billNo`. */
export const EXPRESS_TRACK_ROUTE = '/center/order/express/track';

/** The deliveries of a paid order: how and by whom each was sent, its waybills and quantities. */
@Component({
  selector: 'app-logistics',
  templateUrl: './logistics.page.html',
  styleUrl: './logistics.page.scss',
  standalone: false,
})
export class LogisticsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly trackRoute = EXPRESS_TRACK_ROUTE;
  readonly waybillsOf = waybillsOf;

  deliveries: DeliveryRecord[] = [];
  /** Whether the deliveries are known: none to ask for, or an answer with its list. A failure is not "none". */
  deliveriesKnown = false;
  order: OrderRecord | null = null;
  stateText = '';
  stateIcon = '';

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.load(query));
  }

  isCourier(delivery: DeliveryRecord): boolean {
    return delivery.logistType === COURIER_DELIVERY;
  }

  private load(query: Params): void {
    const ncCode = query['ncCode'];
    const orderId = query['orderId'];
    if (typeof ncCode === 'string' && ncCode !== '') {
      this.getData(ncCode);
    } else {
      this.deliveriesKnown = true;
    }
    if (typeof orderId === 'string' && orderId !== '') {
      this.getOrderData(orderId);
    }
  }

  /**
   * The deliveries by the order's ERP code. Judged here rather than by `recordOrToast`: a success
   * whose `result` is not a list is told as a failed request too.
   */
  getData(ncCode: string): void {
    this.loading
      .cover(this.orderApi.getSaleOutInfo(ncCode))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer) && Array.isArray(answer.result)) {
            this.deliveries = answer.result as DeliveryRecord[];
            this.deliveriesKnown = true;
          } else {
            this.toast.error(refusalText(answer));
          }
        },
        error: () => undefined,
      });
  }

  getOrderData(orderId: string): void {
    this.loading
      .cover(this.orderApi.findDetailsById(orderId))
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        this.order = order;
        this.getOrderSateText(order);
      });
  }

  getOrderSateText(order: OrderRecord): void {
    const state = deliveryStateOf(order);
    this.stateText = state.text;
    this.stateIcon = state.icon;
  }
}
