import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { AddressListPage } from '../../account/kit/address/address-list/address-list.page';
import { AddressRecord } from '../../account/kit/address/address-record';
import { InvoiceListPage } from '../../account/kit/invoice/invoice-list/invoice-list.page';
import { InvoiceRecord } from '../../account/kit/invoice/invoice-record';
import { DateUtils } from '../../core/common/date-utils';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { okOrToast, recordOrToast, succeeded } from '../../core/http/response-envelope';
import { UserRecord } from '../../core/member/user-record';
import { UserApi } from '../../core/member/user.api';
import { OrderApi } from '../order.api';
import { OrderRecord, isState } from '../order-record';
import { LatestRequest } from '../latest-request';
import { OrderPayCountdown, payDeadline } from '../order-pay-countdown';
import { RecordChooser } from '../record-chooser';
import {
  DetailsPageState,
  deliveryAddressFields,
  detailsStateOf,
  grossProfitText,
  invoiceAddressFields,
  invoiceFields,
  payAmountsWith,
} from './order-details-state';

const CASHIER_ROUTE = '/settlement/pay';
const CHANGE_PRICE_ROUTE = '/center/order/changePrice';
const DEALER = '1';
const PROVIDER_CUSTOMER = '3';

/** Which address a chooser fills: 1 the delivery address, 2 the invoice's mailing address. */
export type AddressKind = 1 | 2;

/**
 * One order: its state with the pay countdown, address, goods, invoice, remark and the amounts the member
 * may see; an unpaid order can be edited (address, invoice, remark), paid and cancelled.
 */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
  standalone: false,
  providers: [RecordChooser],
})
export class OrderDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly orderApi = inject(OrderApi);
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly chooser = inject(RecordChooser);
  private readonly dateUtils = inject(DateUtils);
  private readonly destroyRef = inject(DestroyRef);

  order: OrderRecord | null = null;
  readonly user: UserRecord | null = this.userApi.getUser();
  pageState: DetailsPageState = -1;
  stateText = '';
  stateIcon = '';
  hours = '00';
  minutes = '00';
  seconds = '00';
  edit = false;
  freightError = false;
  /** Freight requests of the addresses chosen; only the answer to the latest one counts. */
  private readonly freightAnswers = new LatestRequest();
  /** The pay countdown of an unpaid order; it ticks only while this screen is shown. */
  private readonly countdown = new OrderPayCountdown(
    (left) => {
      this.hours = left.hours;
      this.minutes = left.minutes;
      this.seconds = left.seconds;
    },
    // an unreadable order time counts as run out
    (order) => this.cancelOrder(order.id),
  );
  private orderId = '';

  constructor() {
    this.destroyRef.onDestroy(() => this.countdown.stop());
  }

  get userType(): string {
    return String(this.user?.type ?? '');
  }

  get isDealer(): boolean {
    return this.userType === DEALER;
  }

  get isProviderCustomer(): boolean {
    return this.userType === PROVIDER_CUSTOMER;
  }

  /** A customer's order seen by its dealer. */
  get isCustomerOrder(): boolean {
    return this.order !== null && this.user?.userId !== this.order.memberId;
  }

  /** The footer's actions stand while the order is valid and unpaid. */
  get canChange(): boolean {
    return isState(this.order?.tradingStatus, 1) && isState(this.order?.orderState, 1);
  }

  get countdownLine(): string {
    return `请您在 ${this.hours}时${this.minutes}分${this.seconds}秒 内完成支付，否则订单会被自动取消`;
  }

  get grossProfit(): string {
    return this.order === null ? '' : grossProfitText(this.order);
  }

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.followQuery(query));
  }

  private followQuery(query: Params): void {
    this.edit = 'edit' in query;
    const orderId = query['orderId'];
    if (typeof orderId === 'string' && orderId !== '') {
      this.orderId = orderId;
      this.getOrderData(orderId);
    }
  }

  getOrderData(orderId: string): void {
    this.loading
      .cover(this.orderApi.findDetailsById(orderId))
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        // a freight answer for the order shown before is no longer wanted
        this.freightAnswers.forget();
        this.freightError = false;
        this.order = order;
        this.getOrderSateText(order);
      });
  }

  getOrderSateText(order: OrderRecord): void {
    this.countdown.stop();
    const state = detailsStateOf(order, this.userType);
    this.pageState = state.pageState;
    this.stateText = state.text;
    this.stateIcon = state.icon;
    this.hours = this.minutes = this.seconds = '00';
    if (state.pageState === 1) {
      this.countdown.start(order, payDeadline(this.dateUtils, order));
    }
  }

  /** A screen that is left (the price change opened over it, say) counts nothing and asks nothing. */
  ionViewWillLeave(): void {
    this.countdown.pause();
  }

  /** Shown again: the time left now, and the cancel question for an order whose time ran out meanwhile. */
  ionViewWillEnter(): void {
    this.countdown.resume();
  }

  async selectAddress(kind: AddressKind): Promise<void> {
    if (!this.edit || this.order === null) {
      return;
    }
    const address = await this.chooser.choose<AddressRecord>(AddressListPage);
    if (address === undefined || this.order === null) {
      return;
    }
    if (kind === 1) {
      Object.assign(this.order, deliveryAddressFields(address));
      this.getOrderFreight(String(address.provinceId ?? ''));
    } else {
      Object.assign(this.order, invoiceAddressFields(address));
    }
  }

  async selectInvoice(): Promise<void> {
    if (!this.edit || this.order === null) {
      return;
    }
    const invoice = await this.chooser.choose<InvoiceRecord>(InvoiceListPage);
    if (invoice !== undefined && this.order !== null) {
      Object.assign(this.order, invoiceFields(invoice));
    }
  }

  /**
   * The freight of the order to the chosen address's province; only the latest request counts. Its
   * refusal is told here rather than by `okOrToast`: a stale answer's refusal is not told.
   */
  getOrderFreight(provinceId: string): void {
    const order = this.order;
    if (order === null) {
      return;
    }
    const asked = this.freightAnswers.ask();
    // an answer counts for the order it was asked for, and only the latest one
    const counts = () => this.order === order && this.freightAnswers.answered(asked);
    this.orderApi
      .getOrderFreight(order.id, provinceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!counts()) {
            return;
          }
          if (succeeded(answer)) {
            this.freightError = false;
            order.postage = answer.result;
            this.calculationPayAmount(Number(answer.result));
          } else {
            this.toast.error(answer.msg ?? '');
            this.freightError = true;
          }
        },
        error: () => {
          if (counts()) {
            this.freightError = true;
          }
        },
      });
  }

  calculationPayAmount(freight: number): void {
    if (this.order !== null) {
      Object.assign(this.order, payAmountsWith(this.order, freight, this.userType));
    }
  }

  onEdit(): void {
    this.edit = true;
  }

  onCancelEdit(): void {
    this.edit = false;
    this.getOrderData(this.orderId);
  }

  save(): void {
    const order = this.order;
    if (order === null) {
      return;
    }
    if (this.freightAnswers.pending) {
      this.toast.warning('运费计算中，请稍后再试');
      return;
    }
    if (this.freightError) {
      this.toast.error('运费计算异常，无法提交');
      return;
    }
    this.orderApi
      .orderUpdate(order)
      .pipe(okOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.toast.success(answer.msg ?? '');
        this.getOrderData(this.orderId);
      });
  }

  onPay(order: OrderRecord): void {
    if (!order.invoiceTitle || !order.invoicePerson) {
      this.toast.error('发票信息不完全，请补充');
      return;
    }
    this.orderApi
      .payBeforeCheck(order.id)
      .pipe(okOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.router
          .navigate([CASHIER_ROUTE], { queryParams: { orderId: order.id } })
          .catch(() => undefined);
      });
  }

  onChangePrice(order: OrderRecord): void {
    this.router
      .navigate([CHANGE_PRICE_ROUTE], { queryParams: { orderId: order.id } })
      .catch(() => undefined);
  }

  /** Asks first; a cancelled order reloads the app at this address, a refusal shows why. */
  cancelOrder(orderId: string): void {
    this.toast
      .confirmation({
        msg: '您确定要取消该订单吗？',
        okHandler: () => {
          this.orderApi
            .cancelOrder(orderId)
            .pipe(okOrToast(this.toast))
            .subscribe(() => window.location.reload());
        },
      })
      .catch(() => undefined);
  }

  showChangePriceBut(order: OrderRecord): boolean {
    return (
      this.user !== null &&
      this.pageState === 1 &&
      this.isDealer &&
      order.memberId !== this.user.userId
    );
  }

  /** Reads the signed-in user afresh. */
  showOrderGrossProfit(order: OrderRecord): boolean {
    const user = this.userApi.getUser();
    return String(user?.type) === DEALER && order.memberId !== user?.userId;
  }
}
