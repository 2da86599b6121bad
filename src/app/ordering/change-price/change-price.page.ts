import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { okOrToast, recordOrToast } from '../../core/http/response-envelope';
import { OrderApi } from '../order.api';
import { OrderLine, OrderRecord } from '../order-record';
import { cleanSum, newSalt, signChangedLine, signChangedOrder } from '../order-signature';
import { LineAmountChange } from '../order-goods-line/order-goods-line.component';
import {
  BELOW_ZERO,
  PriceTotals,
  amountOf,
  applyDiscount,
  applyLineAmount,
  discountRate,
  freightOf,
  marketTotal,
  priceTotals,
  rounded,
  spreadShares,
} from './price-change';

/** An entry field whose shown text the screen may write back. */
interface TextField {
  value?: string | number | null;
}

const NO_TOTALS: PriceTotals = {
  originalPrice: 0,
  discount: 0,
  m_discount: 0,
  totalPrice: 0,
  m_totalPrice: 0,
  grossProfit: 0,
};

/**
 * A dealer's change of what its customer pays for an unpaid order: a rise or discount per line, one
 * amount spread over the lines, one discount rate, and the customer's freight; posted signed.
 */
@Component({
  selector: 'app-change-price',
  templateUrl: './change-price.page.html',
  styleUrl: './change-price.page.scss',
  standalone: false,
})
export class ChangePricePage implements OnInit {
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  orderData: OrderRecord | null = null;
  freight: number | '' = 0;
  m_freight = 0;
  hMoney: unknown = '';
  hDiscount: unknown = '';
  /** The SMS box; undefined until it is first touched, so that the key stays out of the update. */
  sendMeg: boolean | undefined;
  totals: PriceTotals = NO_TOTALS;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const orderId = params.get('orderId');
      if (orderId) {
        this.getOrderData(orderId);
      }
    });
  }

  get lines(): OrderLine[] {
    return this.orderData?.items ?? [];
  }

  getOrderData(orderId: string): void {
    this.loading
      .cover(this.orderApi.findDetailsById(orderId))
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        this.orderData = order;
        this.freight = rounded(amountOf(order.customerFreight), 2);
        this.m_freight = rounded(amountOf(order.postage), 2);
        this.priceCalculation();
      });
  }

  priceCalculation(): void {
    this.totals = priceTotals(this.lines, this.freight, this.m_freight);
  }

  /**
   * "物流运费：" on every change. The applied value is written back only when it differs from the
   * number typed, so that "0.0" on the way to "0.05" stays.
   */
  freightChange(entry: unknown, field?: TextField): void {
    const applied = freightOf(entry);
    this.freight = applied;
    this.priceCalculation();
    const typed = entry === null || entry === undefined ? '' : String(entry);
    const same = applied === '' ? typed === '' : typed !== '' && Number(typed) === applied;
    if (!same && field) {
      field.value = String(applied);
    }
  }

  /** An amount typed into a goods line: the order amount and discount fields empty. */
  rMoneyChange(change: LineAmountChange): void {
    this.hMoney = '';
    this.hDiscount = '';
    this.replaceLine(change.data.id, (line) => this.priceRowCalculation(line, change.value, true));
    this.priceCalculation();
  }

  /** "优惠金额：" when it is left: the amount spread over the lines by their market amounts. */
  hMoneyChange(entry: unknown, field?: TextField): void {
    const v = rounded(amountOf(entry), 2);
    if (cleanSum(this.totals.originalPrice + v) < 0) {
      this.toast.warning(BELOW_ZERO);
      this.hMoney = '';
      this.show(field, '');
      return;
    }
    this.hDiscount = '';
    this.hMoney = v;
    const shares = spreadShares(this.lines, v);
    if (this.orderData) {
      this.orderData.items = this.lines.map((line, i) =>
        this.priceRowCalculation(line, shares[i], false),
      );
    }
    this.priceCalculation();
    this.show(field, v);
  }

  /** "优惠折扣：" when it is left: every line at that rate of its market price. */
  hDiscountChange(entry: unknown, field?: TextField): void {
    const d = discountRate(entry);
    if (d === null) {
      return;
    }
    this.hDiscount = d;
    this.show(field, d);
    if (this.orderData) {
      this.orderData.items = this.lines.map((line) => applyDiscount(line, d));
    }
    this.priceCalculation();
  }

  sendMegChange(checked: boolean): void {
    this.sendMeg = checked;
  }

  getTotalMarketMoney(): number {
    return marketTotal(this.lines);
  }

  handleOK(): void {
    if (!this.orderData) {
      return;
    }
    const freight = this.freight;
    const order: OrderRecord = {
      ...this.orderData,
      total_origin_money: this.totals.totalPrice - amountOf(freight),
      totalPayable: this.totals.totalPrice,
      customerFreight: freight,
    };
    if (this.totals.grossProfit < 0) {
      void this.toast.confirmation({
        header: '提示',
        msg: '您订单的毛利小于0，您确定要更改码？',
        okHandler: () => this.updateOrder(order, this.sendMeg),
      });
      return;
    }
    this.updateOrder(order, this.sendMeg);
  }

  updateOrder(order: OrderRecord, sendMeg: boolean | undefined): void {
    const items = order.items ?? [];
    if (items.length === 0) {
      this.toast.error('订单明细不能为空');
      return;
    }
    const data: OrderRecord = {
      ...order,
      ...signChangedOrder(order.totalNumber, order.totalPayable, newSalt()),
      persistStatus: 'upd',
      dr: 0,
      items: items.map((line) => ({
        ...line,
        ...signChangedLine(
          {
            commodityId: line.commodityId,
            amount: line.amount,
            preferentialPrice: line.preferentialPrice,
            memberPrice: line.memberPrice,
            subPreferentialAmount: line.subPreferentialAmount,
          },
          newSalt(),
        ),
      })),
    };
    const body = sendMeg === undefined ? { data } : { sendMeg, data };
    this.loading
      .cover(this.orderApi.updateOrder(body as { sendMeg: unknown; data: OrderRecord }))
      .pipe(okOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.toast.success(answer.msg ?? '');
        void this.router.navigate(['/center/order/details'], {
          queryParams: { orderId: order.id },
        });
      });
  }

  /** One line at a rise or discount `n`; a refusal shows its warning. */
  private priceRowCalculation(line: OrderLine, n: unknown, fromLineInput: boolean): OrderLine {
    const outcome = applyLineAmount(line, n, fromLineInput);
    if (outcome.warning) {
      this.toast.warning(outcome.warning);
    }
    return outcome.line;
  }

  private show(field: TextField | undefined, value: unknown): void {
    if (field) {
      field.value = String(value);
    }
  }

  private replaceLine(id: string, change: (line: OrderLine) => OrderLine): void {
    if (this.orderData) {
      this.orderData.items = this.lines.map((line) => (line.id === id ? change(line) : line));
    }
  }
}
