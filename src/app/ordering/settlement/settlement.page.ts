/*
 * Runs the checkout in stages: the stored selection gives the lines, the lines give totals and
 * delivery date, then the default address and invoice are asked for, and a receiving address
 * starts a freight request. Lines and freight feed `totals`, which is recomputed by hand after
 * either changes. Submission is held back while freight is pending or failed or a needed choice is
 * missing. The stored selection is cleared only after a usable answer, so a failed order can be
 * tried again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';

import { AddressApi } from '../../account/kit/address/address.api';
import { AddressListPage } from '../../account/kit/address/address-list/address-list.page';
import { AddressRecord } from '../../account/kit/address/address-record';
import { InvoiceApi } from '../../account/kit/invoice/invoice.api';
import { InvoiceListPage } from '../../account/kit/invoice/invoice-list/invoice-list.page';
import { InvoiceRecord } from '../../account/kit/invoice/invoice-record';
import { CartLine } from '../../core/cart/cart-line';
import { CartService } from '../../core/cart/cart.service';
import { DateUtils } from '../../core/common/date-utils';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { AuthService } from '../../core/http/auth.service';
import {
  ResponseEnvelope,
  okOrToast,
  recordOrToast,
  refusalText,
  succeeded,
  succeededWithRecord,
} from '../../core/http/response-envelope';
import { UserRecord } from '../../core/member/user-record';
import { LatestRequest } from '../latest-request';
import { OrderApi } from '../order.api';
import { RecordChooser } from '../record-chooser';
import {
  PROVIDER_CUSTOMER,
  SettlementTotals,
  isChosen,
  leadDays,
  orderSubmission,
  settlementTotals,
} from './settlement-order';

/**
 * Counted in UTF-16 units, as `slice` does, so an emoji can take two or more of the 500.
 */
export const REMARK_LIMIT = 500;

/**
 * The settlement: the cart lines chosen for checkout with the member's address, invoice and its
 * mailing address, the freight and the delivery date, submitted as a signed order.
 */
@Component({
  selector: 'app-settlement',
  templateUrl: './settlement.page.html',
  styleUrl: './settlement.page.scss',
  standalone: false,
  providers: [RecordChooser],
})
export class SettlementPage implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly auth = inject(AuthService);
  private readonly addressApi = inject(AddressApi);
  private readonly invoiceApi = inject(InvoiceApi);
  private readonly orderApi = inject(OrderApi);
  private readonly date = inject(DateUtils);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly chooser = inject(RecordChooser);
  private readonly router = inject(Router);

  /**
   * Until a user with type '3' is set, `withInvoice` is true, so the user has to be read before
   * the defaults are requested.
   */
  user: UserRecord = {};
  cartIds = '';
  lines: CartLine[] = [];
  /**
   * An empty record has no id and so counts as not chosen; the same holds for the invoice and the
   * mailing address.
   */
  receiving: AddressRecord = {};
  invoice: InvoiceRecord = {};
  mailing: AddressRecord = {};
  freight = 0;
  freightError = false;
  totals: SettlementTotals = settlementTotals([], 0);
  deliveryDate = '';
  /**
   * Stays undefined until `onRemark` runs, and the order then carries no remark field at all.
   */
  remark?: string;
  readonly remarkLimit = REMARK_LIMIT;
  /**
   * The body is drawn once the lines and the defaults have answered, so that no section pushes
   * another down as the answers arrive.
   */
  shown = false;
  /**
   * Default requests still unanswered; the body is shown when this reaches zero.
   */
  private defaultsPending = 0;

  /** Freight requests of the addresses chosen; only the answer to the latest one counts. */
  private readonly freightAnswers = new LatestRequest();
  private submitting = false;

  get withInvoice(): boolean {
    return this.user.type !== PROVIDER_CUSTOMER;
  }

  /**
   * A template can reach members of its component but not imported functions, hence this field.
   */
  readonly isChosen = isChosen;

  ngOnInit(): void {
    this.user = this.auth.getUser() ?? {};
    this.loadLines().catch(() => undefined);
  }

  private async loadLines(): Promise<void> {
    const indicator = await this.loading.present();
    const stored = this.cartService.getUserSettlement();
    if (!stored) {
      // This path returns before the request whose `finalize` hides the indicator, so it has to be
      // hidden here.
      await indicator.hide();
      this.toast.error('未获取到结算的商品信息');
      this.router.navigateByUrl('/cart').catch(() => undefined);
      return;
    }
    // Kept for the freight requests, which send the cart ids and not the lines.
    this.cartIds = stored;
    this.cartService
      .getGoodsByCartIds(stored)
      .pipe(
        recordOrToast(this.toast, () => (this.shown = true)),
        finalize(() => void indicator.hide()),
      )
      .subscribe((lines) => {
        // The lines must be in place first, since both the totals and the lead time are worked out
        // from them. Short lines with lead times 7 and 15 move the delivery date by 15 days; with
        // none short the shift is 0.
        this.lines = lines;
        this.updateTotals();
        const days = leadDays(this.lines);
        this.deliveryDate = this.date.getAfterDataStr(days, DateUtils.MOMENT_TIME_FORMAT_ONE);
        this.loadDefaults();
      });
  }

  private loadDefaults(): void {
    // Set before the first request goes out, so that an early answer cannot bring the count to
    // zero while others are still to be asked: receiving address, mailing address and invoice, or
    // the receiving address alone.
    this.defaultsPending = this.withInvoice ? 3 : 1;
    this.takeDefault(this.addressApi.getDef(1), (address) => {
      this.receiving = address;
      if (isChosen(address)) {
        this.askFreight(address);
      }
    });
    if (this.withInvoice) {
      this.takeDefault(this.addressApi.getDef(2), (address) => (this.mailing = address));
      this.takeDefault(this.invoiceApi.getDef(), (invoice) => (this.invoice = invoice));
    }
  }

  /** A default answered without a record leaves its card as it was: "请选择…". */
  private takeDefault<T extends { id?: string | null }>(
    request: Observable<ResponseEnvelope<T>>,
    take: (record: T) => void,
  ): void {
    // `finalize` runs once per request on completion or error alike, so a failed default is
    // counted too and cannot keep the body hidden.
    request
      .pipe(
        okOrToast(this.toast),
        finalize(() => this.defaultAnswered()),
      )
      .subscribe((answer) => {
        if (answer.result && isChosen(answer.result)) {
          take(answer.result);
        }
      });
  }

  private defaultAnswered(): void {
    this.defaultsPending -= 1;
    if (this.defaultsPending <= 0) {
      this.shown = true;
    }
  }

  /** Refusals are told here rather than by `recordOrToast`: a stale answer's refusal is not told. */
  private askFreight(address: AddressRecord): void {
    // If address A is chosen and then B, A's late answer no longer matches the latest request and
    // is dropped, so it cannot overwrite B's freight.
    const asked = this.freightAnswers.ask();
    this.orderApi.getNowFreight(this.cartIds, String(address.provinceId ?? '')).subscribe({
      next: (answer) => {
        if (!this.freightAnswers.answered(asked)) {
          return;
        }
        if (succeededWithRecord(answer)) {
          this.freightError = false;
          this.freight = Number(answer.result);
          this.updateTotals();
        } else {
          // `freight` and the totals keep their earlier values here; `freightError` is what stops
          // them from being submitted, until a later request succeeds.
          this.toast.error(refusalText(answer));
          this.freightError = true;
        }
      },
      error: () => {
        if (this.freightAnswers.answered(asked)) {
          this.freightError = true;
        }
      },
    });
  }

  async chooseReceiving(): Promise<void> {
    const address = await this.chooser.choose<AddressRecord>(AddressListPage);
    if (address) {
      this.receiving = address;
      // Freight depends on the province of the receiving address, so a new choice asks again. The
      // mailing address has no part in it.
      this.askFreight(address);
    }
  }

  async chooseMailing(): Promise<void> {
    const address = await this.chooser.choose<AddressRecord>(AddressListPage);
    if (address) {
      this.mailing = address;
    }
  }

  async chooseInvoice(): Promise<void> {
    const invoice = await this.chooser.choose<InvoiceRecord>(InvoiceListPage);
    if (invoice) {
      this.invoice = invoice;
    }
  }

  onRemark(value: string | null | undefined): void {
    // Clearing the field gives '' and not undefined, so an emptied remark is still sent.
    this.remark = (value ?? '').slice(0, REMARK_LIMIT);
  }

  /** The first reason the order cannot go yet, or null. */
  private refusal(): string | null {
    // Tested before `freightError`, because an error from the previous address stays set while the
    // freight of a new one is being asked for.
    if (this.freightAnswers.pending) {
      return '运费计算中，请稍后再试';
    }
    if (this.freightError) {
      return '运费计算异常，无法提交';
    }
    if (this.lines.length === 0) {
      return '商品不能为空';
    }
    if (!isChosen(this.receiving)) {
      return '货物配送地址不能为空';
    }
    if (this.withInvoice && !isChosen(this.invoice)) {
      return '发票寄信息不能为空';
    }
    if (this.withInvoice && !isChosen(this.mailing)) {
      return '发票寄送地址不能为空';
    }
    return null;
  }

  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    const refusal = this.refusal();
    if (refusal !== null) {
      this.toast.error(refusal);
      return;
    }
    // Set before the first `await`, so a second tap during the wait returns at the top. The order
    // is also built before it, so choices made meanwhile do not alter what is sent.
    this.submitting = true;
    const order = orderSubmission({
      user: { userId: this.user.userId, type: this.user.type },
      lines: this.lines,
      receiving: this.receiving,
      invoice: this.invoice,
      mailing: this.mailing,
      freight: this.freight,
      remark: this.remark,
      predate: this.deliveryDate,
    });
    const indicator = await this.loading.present();
    this.orderApi
      .addOrder(order)
      .pipe(
        finalize(() => {
          // Released after failure as well as success, so the member can submit again.
          this.submitting = false;
          void indicator.hide();
        }),
      )
      .subscribe({
        // The cashier needs the new order's id, so the order's answer is judged here: a success
        // without it is told as a failure, and the selection stays for another try.
        next: (answer) => {
          const orderId = answer.result?.id;
          // A provider's customer goes to the success screen, which needs no order id; others
          // cannot reach the cashier without one.
          const usable = succeeded(answer) && (this.user.type === PROVIDER_CUSTOMER || !!orderId);
          if (!usable) {
            this.toast.error(refusalText(answer));
            return;
          }
          this.cartService.clearUserSettlement();
          this.afterOrder(orderId);
        },
        // `finalize` has already reset the state. The empty handler keeps RxJS from reporting the
        // error as unhandled.
        error: () => undefined,
      });
  }

  private afterOrder(orderId: string | undefined): void {
    const next =
      this.user.type === PROVIDER_CUSTOMER
        ? this.router.navigate(['/settlement/success'], {
            queryParams: { name: '订单', action: '提交', path: '/center/order' },
          })
        : this.router.navigate(['/settlement/pay'], { queryParams: { orderId } });
    next.catch(() => undefined);
  }

  /**
   * Call this after each change to `lines` or `freight`; nothing recomputes the totals by itself.
   */
  private updateTotals(): void {
    this.totals = settlementTotals(this.lines, this.freight);
  }
}
