import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize } from 'rxjs';

import { settings } from '../../../../environments/environment';
import { DateUtils } from '../../../core/common/date-utils';
import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { StoreService } from '../../../core/common/store.service';
import { ToastService } from '../../../core/common/toast.service';
import { WebUtils } from '../../../core/common/web-utils';
import { AuthService } from '../../../core/http/auth.service';
import { okOrToast, succeeded, succeededWithRecord } from '../../../core/http/response-envelope';
import { UserRecord } from '../../../core/member/user-record';
import { OrderApi } from '../../order.api';
import { OrderPayCountdown, payDeadline } from '../../order-pay-countdown';
import { OrderRecord } from '../../order-record';
import { PayApi } from '../../pay.api';
import { CreditPayment } from './credit-payment';
import { PayHandOff, Provider } from './pay-hand-off';
import {
  CountdownText,
  PayMethod,
  PayMethodNumber,
  ZERO_COUNTDOWN,
  amountToPay,
  awaitsPayment,
  countdownText,
  creditCovers,
  providerOf,
} from './pay-rules';

const CONFIRM_TEXT = '支付成功后，请根据情况点击下面的按钮';
const ORDER_FAILURE_TEXT = '获取订单信息失败';

/** A credit record as the cashier reads it. */
interface CreditRecord {
  remaining?: number | string | null;
  [field: string]: unknown;
}

/**
 * The cashier: one unpaid order with the time left to pay it, the payment methods, the hand-over to
 * the provider and, for the one account allowed, payment from the credit line after an SMS check.
 * The page coordinates; the pay countdown (`OrderPayCountdown`), the hand-over (`PayHandOff`) and
 * the credit payment with its SMS dialog (`CreditPayment`) are pieces of their own.
 */
@Component({
  selector: 'app-pay',
  templateUrl: './pay.page.html',
  styleUrl: './pay.page.scss',
  standalone: false,
  providers: [PayHandOff, CreditPayment],
})
export class PayPage implements OnInit {
  private readonly orderService = inject(OrderApi);
  private readonly payApi = inject(PayApi);
  private readonly auth = inject(AuthService);
  private readonly store = inject(StoreService);
  private readonly toast = inject(ToastService);
  private readonly web = inject(WebUtils);
  private readonly date = inject(DateUtils);
  private readonly handOff = inject(PayHandOff);
  /** The credit payment with its SMS dialog. */
  readonly credit = inject(CreditPayment);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly methods = PayMethod;
  orderData: OrderRecord = { id: '' };
  accountData: CreditRecord = {};
  user: UserRecord = {};
  payType: PayMethodNumber = PayMethod.ALIPAY;
  time: CountdownText = { ...ZERO_COUNTDOWN };
  isError = false;
  errorMsg = '';
  loaded = false;
  accountingPeriodAvailable = false;
  payDialogVisible = false;

  /** The pay countdown of the order shown; it ticks only while the cashier is shown. */
  private readonly payCountdown = new OrderPayCountdown(
    (left) => (this.time = countdownText(left)),
    (order) => this.cancelOrder(order.id),
  );
  private paying = false;

  get amount(): OrderRecord['totalPayable'] {
    return amountToPay(this.orderData, this.user);
  }

  /** The credit row shows only for a credit record with remaining credit. */
  get creditShown(): boolean {
    const remaining = this.accountData.remaining;
    return (
      remaining !== undefined && remaining !== null && remaining !== '' && Number(remaining) !== 0
    );
  }

  get remainingText(): string {
    return String(Number(Number(this.accountData.remaining ?? 0).toFixed(2)));
  }

  get address(): string {
    const o = this.orderData;
    return [o.orderProvince, o.orderCity, o.orderRegion, o.orderAddress]
      .map((p) => p ?? '')
      .join('');
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.payCountdown.stop();
      this.credit.end();
    });
    this.store.globalVar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.payDialogVisible = state.pay_confirm === true;
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.getOrderData(query.get('orderId') ?? '').catch(() => undefined);
    });
  }

  async getOrderData(orderId: string): Promise<void> {
    this.payCountdown.stop();
    const indicator = await this.indicators.present();
    this.payDialogVisible = this.store.getValueByKey(this.store.SHOW_CONFIRM) === true;
    this.user = this.auth.getUser() ?? {};
    if (this.user.type === '3') {
      await indicator.hide();
      this.showError('用户无访问权限');
      return;
    }
    this.orderService
      .findPayOneById(orderId)
      .pipe(finalize(() => void indicator.hide()))
      .subscribe({
        next: (answer) => {
          // Judged here rather than by `recordOrToast`: the page shows the refusal in its body too.
          if (!succeededWithRecord(answer)) {
            // A success without the order is no order: told as a failure, never as its "成功".
            const message = succeeded(answer) ? ORDER_FAILURE_TEXT : (answer.msg ?? '');
            this.toast.error(message);
            this.showError(message);
            return;
          }
          this.isError = false;
          this.orderData = answer.result.orderData ?? { id: orderId };
          this.accountData =
            this.user.userId === settings.creditLineUserId
              ? (answer.result.customerRemaining ?? {})
              : {};
          this.chickAccountingPeriodAvailable();
          this.loaded = true;
          this.initTime();
        },
        error: () => this.showError(ORDER_FAILURE_TEXT),
      });
  }

  private showError(message: string): void {
    this.isError = true;
    this.errorMsg = message;
    this.loaded = false;
  }

  chickAccountingPeriodAvailable(): void {
    this.accountingPeriodAvailable =
      !!this.orderData.id &&
      !!this.user.userId &&
      creditCovers(this.accountData.remaining, this.amount);
  }

  /** Ticks once a second from 1000 ms after the order was shown, for an order still to be paid. */
  initTime(): void {
    this.time = { ...ZERO_COUNTDOWN };
    if (!awaitsPayment(this.orderData) || !this.orderData.orderTime) {
      return;
    }
    // an order time that cannot be read shows 00:00:00 and cancels nothing
    const deadline = payDeadline(this.date, this.orderData);
    if (!Number.isNaN(deadline)) {
      this.payCountdown.start(this.orderData, deadline);
    }
  }

  /** A cashier that is left counts nothing and cancels nothing until it is shown again. */
  ionViewWillLeave(): void {
    this.payCountdown.pause();
    this.credit.pause();
  }

  /** Shown again: the time left now, and the cancellation of an order whose time ran out meanwhile. */
  ionViewWillEnter(): void {
    this.payCountdown.resume();
    this.credit.resume();
  }

  /** The deadline passed: the order is cancelled, and whatever the answer, the home page opens. */
  private cancelOrder(id: string): void {
    const home = () => this.router.navigateByUrl('/index').catch(() => undefined);
    this.orderService.cancelOrder(id).subscribe({ next: home, error: home });
  }

  switchPayType(method: PayMethodNumber): void {
    if (method === PayMethod.CREDIT && !this.accountingPeriodAvailable) {
      return;
    }
    this.payType = method;
  }

  /** "立即支付": the pre-check first, then by the chosen method. */
  payBeforeCheck(): void {
    if (!this.loaded || this.paying) {
      return;
    }
    this.paying = true;
    this.payApi
      .payBeforeCheck(this.orderData.id)
      .pipe(
        okOrToast(this.toast),
        finalize(() => (this.paying = false)),
      )
      .subscribe(() => this.pay());
  }

  pay(): void {
    if (this.payType === PayMethod.ALIPAY && this.web.is_weixn()) {
      this.toast.warning('支付宝支付，请使用手机浏览器支付！');
      return;
    }
    if (this.payType === PayMethod.UNIONPAY) {
      this.toast.warning('银联支付，请在PC端进行！');
      return;
    }
    if (this.payType === PayMethod.CREDIT) {
      this.getMobile();
      return;
    }
    const provider = this.getPayType();
    if (provider !== null) {
      this.payAtProvider(provider).catch(() => undefined);
    }
  }

  getPayType(): Provider | null {
    return providerOf(this.payType);
  }

  private async payAtProvider(provider: Provider): Promise<void> {
    const request = this.handOff.request(this.orderData, this.user, provider);
    const indicator = await this.indicators.present();
    this.payApi
      .pay(request)
      .pipe(
        okOrToast(this.toast),
        finalize(() => void indicator.hide()),
      )
      .subscribe((answer) => {
        this.handOff.handOver(provider, String(answer.result ?? ''), () => this.payConfirm());
      });
  }

  /** Asks the member, after the hand-over, how the payment ended. */
  payConfirm(): void {
    if (this.handOff.inApp) {
      this.appConfirm();
    } else {
      this.store.settingKey(this.store.SHOW_CONFIRM, true);
    }
  }

  appConfirm(): void {
    const toOrders = () => this.openOrders();
    this.toast
      .confirmation({ msg: CONFIRM_TEXT, okHandler: toOrders, cancelHandler: toOrders })
      .catch(() => undefined);
  }

  /** The overlay's buttons: answered once, it no longer covers later cashiers. */
  toOrderCenter(): void {
    this.store.settingKey(this.store.SHOW_CONFIRM, false);
    this.openOrders();
  }

  openOrders(): void {
    this.router.navigate(['/center/order'], { queryParams: {} }).catch(() => undefined);
  }

  /** Opens the SMS check of the credit payment. */
  getMobile(): void {
    this.credit.open();
  }

  getCode(): void {
    this.credit.sendCode();
  }

  async creditPayment(): Promise<void> {
    if (!this.credit.begin()) {
      return;
    }
    const indicator = await this.indicators.present();
    this.credit.pay(this.orderData.id, () => void indicator.hide());
  }

  cancelPay(): void {
    this.credit.close();
  }
}
