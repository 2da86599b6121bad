import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { AuthService } from '../../core/http/auth.service';
import { UserRecord } from '../../core/member/user-record';
import {
  DeliveryStatus,
  OrderLine,
  OrderRecord,
  OrderState,
  OrderValue,
  RefundStatus,
  TradingStatus,
  isState,
} from '../order-record';

/** The member type of a dealer, and of a customer of a service provider (who does not pay in the app). */
const DEALER = '1';
const PROVIDER_CUSTOMER = '3';

/**
 * One order of the order list: its state, lines and amount, and the buttons its state and the
 * member's type allow. Every button hands the order to the list.
 */
@Component({
  selector: 'app-order-card',
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  standalone: false,
})
export class OrderCardComponent implements OnInit {
  private readonly auth = inject(AuthService);

  @Input() data: OrderRecord = { id: '' };
  @Output() detailsClick = new EventEmitter<OrderRecord>();
  @Output() payClick = new EventEmitter<OrderRecord>();
  @Output() cancelClick = new EventEmitter<OrderRecord>();
  @Output() logisticsClick = new EventEmitter<OrderRecord>();
  @Output() changePricClick = new EventEmitter<OrderRecord>();
  @Output() refundClick = new EventEmitter<OrderRecord>();

  showMore = false;
  private user: UserRecord | null = null;

  ngOnInit(): void {
    this.user = this.auth.getUser() ?? null;
  }

  /** The lines shown: the first only, or all while "更多" is open. */
  get showItem(): OrderLine[] {
    const lines = this.data.items ?? [];
    return this.showMore ? lines : lines.slice(0, 1);
  }

  get hasMoreLines(): boolean {
    return (this.data.items?.length ?? 0) > 1;
  }

  /** A dealer's customer's order: the member who placed it is not the one signed in. */
  get isCustomerOrder(): boolean {
    return this.data.memberId !== this.user?.userId;
  }

  get isDealer(): boolean {
    return isState(this.user?.type as OrderValue | undefined, DEALER);
  }

  /** Line price and order amount: the dealer's figures for a dealer, the member's for anybody else. */
  linePrice(line: OrderLine): unknown {
    return this.isDealer ? line.dealerPrice : line.memberPrice;
  }

  get payable(): unknown {
    return this.isDealer ? this.data.accumulatedPayable : this.data.totalPayable;
  }

  get showFooter(): boolean {
    return (
      this.hasMoreLines ||
      this.showChangePriceBut() ||
      this.showLogistics() ||
      this.showRefund() ||
      this.showRefundProcess() ||
      this.showRefundFinish() ||
      this.showPayBut() ||
      this.showCancel()
    );
  }

  getOrderSate(): string {
    return this.situation()[0];
  }

  getOrderSateColor(): string {
    return this.situation()[1];
  }

  showChangePriceBut(): boolean {
    return this.showPayBut() && this.isCustomerOrder;
  }

  showLogistics(): boolean {
    const d = this.data;
    return (
      isState(d.orderState, OrderState.VALID) &&
      isState(d.tradingStatus, TradingStatus.PAID) &&
      !!d.ncCode &&
      (isState(d.deliveryStatus, DeliveryStatus.SHIPPED_IN_PART) ||
        isState(d.deliveryStatus, DeliveryStatus.SHIPPED_IN_FULL))
    );
  }

  showRefund(): boolean {
    return this.refundIn(RefundStatus.NONE);
  }

  showRefundProcess(): boolean {
    return this.refundIn(RefundStatus.IN_PROCESS);
  }

  showRefundFinish(): boolean {
    return this.refundIn(RefundStatus.REFUNDED);
  }

  showPayBut(): boolean {
    return this.unpaidAndStanding() && !isState(this.user?.type as OrderValue, PROVIDER_CUSTOMER);
  }

  showCancel(): boolean {
    return this.unpaidAndStanding();
  }

  showMoreClick(): void {
    this.showMore = !this.showMore;
  }

  onDatelis(): void {
    this.detailsClick.emit(this.data);
  }

  onPay(): void {
    this.payClick.emit(this.data);
  }

  onCancel(): void {
    this.cancelClick.emit(this.data);
  }

  onLogistics(): void {
    this.logisticsClick.emit(this.data);
  }

  onRefund(): void {
    this.refundClick.emit(this.data);
  }

  onChangePrice(): void {
    this.changePricClick.emit(this.data);
  }

  private unpaidAndStanding(): boolean {
    return (
      !isState(this.data.orderState, OrderState.CANCELLED) &&
      isState(this.data.tradingStatus, TradingStatus.UNPAID)
    );
  }

  private refundIn(refundStatus: string): boolean {
    return (
      isState(this.data.refundStatus, refundStatus) &&
      isState(this.data.tradingStatus, TradingStatus.PAID) &&
      isState(this.data.deliveryStatus, DeliveryStatus.NOT_SHIPPED)
    );
  }

  /** The state text and its colour, by the first situation that fits. */
  private situation(): [string, string] {
    const d = this.data;
    if (isState(d.orderState, OrderState.CANCELLED)) {
      return ['已取消', 'medium'];
    }
    if (isState(d.tradingStatus, TradingStatus.PAID)) {
      if (isState(d.deliveryStatus, DeliveryStatus.SHIPPED_IN_PART)) {
        return ['部分发货', 'success'];
      }
      if (isState(d.deliveryStatus, DeliveryStatus.SHIPPED_IN_FULL)) {
        return ['已发货', 'success'];
      }
      return ['待发货', 'warning'];
    }
    if (isState(this.user?.type as OrderValue, PROVIDER_CUSTOMER)) {
      return ['等待供应商处理', 'warning'];
    }
    return ['待付款', 'primary'];
  }
}
