import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NEVER, Observable } from 'rxjs';

import { ApiConfig } from '../http/api-config';
import { AuthService } from '../http/auth.service';
import { CartAddRecord, CartLine, SettlementSelection, USER_SETTLEMENT_CAR_ID } from './cart-line';
import { HttpService } from '../http/http.service';
import { LoadingIndicatorService } from '../common/loading-indicator.service';
import { ObjUtils } from '../common/obj-utils';
import { ResponseEnvelope, okOrToast, succeeded } from '../http/response-envelope';
import { CartGoods } from './stock-fields';
import { StockOutcome, stockAllows, stockLimitRule } from './stock-limit-rule';
import { StoreService } from '../common/store.service';
import { ToastService } from '../common/toast.service';

const SIGN_IN_FIRST_MSG = '请先登录再加购商品';
const ADDED_MSG = '加购成功';
const NONE_ADDABLE_MSG = '加购失败，您加购的商品不符合加购条件，请检查';
const GO_TO_CART_MSG = '是否要进入购物车！';

/** What the cart says after the title of a goods item it refuses to add. */
const BLOCKED_WORDS: Partial<Record<StockOutcome, string>> = {
  [StockOutcome.OFF_SHELF]: '已下架',
  [StockOutcome.OVER_LIMIT]: '购买数量超过限购数量',
  [StockOutcome.SHORT_OF_STOCK]: '库存不足',
  [StockOutcome.NO_STOCK]: '当前商品无货',
};

/**
 * The signed-in member's cart: adding after the stock check, the badge count, the cart lines and the
 * lines chosen for checkout. The cart lives on the back end; this service keeps nothing itself.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly store = inject(StoreService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly router = inject(Router);
  private readonly objUtils = inject(ObjUtils);

  /** Adds one goods item with the given quantity. */
  addCart(goods: CartGoods, quantity: number | string): void {
    if (!this.auth.getToken()) {
      this.auth.toLogin(SIGN_IN_FIRST_MSG);
      return;
    }
    if (!this.addCartBeforeCheck(goods, quantity)) {
      return;
    }
    const line: CartAddRecord = {
      memberId: this.auth.getUser()?.userId,
      commodityId: goods.id,
      commodityAmount: quantity,
    };
    this.loading
      .cover(this.http.post(ApiConfig.cartUrl, line))
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        this.toast.success(ADDED_MSG);
        this.getCartGoodsNum();
      });
  }

  /** Adds a list of goods items, each with its quantity in `num`; items the check refuses are left out. */
  addBatchCart(goodsList: CartGoods[] | null | undefined): void {
    if (!this.auth.getToken()) {
      this.auth.toLogin(SIGN_IN_FIRST_MSG);
      return;
    }
    if (!goodsList || goodsList.length === 0) {
      return;
    }
    const memberId = this.auth.getUser()?.userId;
    const lines = goodsList
      .filter((goods) => this.addCartBeforeCheck(goods))
      .map((goods) =>
        this.objUtils.changeObjectAdd<CartAddRecord>({
          memberId,
          commodityId: goods.id,
          commodityAmount: goods.num as number | string,
        }),
      );
    if (lines.length === 0) {
      this.toast.error(NONE_ADDABLE_MSG);
      return;
    }
    this.loading
      .cover(this.http.post(ApiConfig.batchAddCartUrl, lines))
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        this.getCartGoodsNum();
        this.askToOpenCart();
      });
  }

  /**
   * The stock check before adding, with the quantity given or else the item's `num`. A refusal shows
   * its warning and gives false.
   */
  addCartBeforeCheck(goods: CartGoods, quantity?: number | string): boolean {
    const outcome = stockLimitRule(goods, quantity ?? (goods.num as number | string));
    if (stockAllows(outcome)) {
      return true;
    }
    this.toast.warning((goods.title ?? '') + BLOCKED_WORDS[outcome]);
    return false;
  }

  /** Refreshes the cart badge count; 0 without a request when nobody is signed in. */
  getCartGoodsNum(): void {
    if (!this.auth.getToken()) {
      this.store.settingKey(this.store.CART_NUM, 0);
      return;
    }
    // A refusal shows no toast: the badge counts 0.
    this.http.get<number>(ApiConfig.getCartGoodsNum).subscribe({
      next: (answer) =>
        this.store.settingKey(this.store.CART_NUM, succeeded(answer) ? answer.result : 0),
      error: () => undefined,
    });
  }

  /** The same as `getCartGoodsNum`, for the home page's start. */
  initCartNum(): void {
    this.getCartGoodsNum();
  }

  getCartGoods(): Observable<ResponseEnvelope<CartLine[]>> {
    return this.http.get(ApiConfig.cartGetAll);
  }

  changeGoodsNum(id: string, num: number | string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.changeCartGoodsNum, { id, num });
  }

  /** Deletes one cart line, or several whose ids are joined by ",". */
  deleteGoodsByIds(ids: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.deleteCartGoods, { ids });
  }

  /** The cart lines of the ids joined by ","; no ids send nothing. */
  getGoodsByCartIds(ids: string | null | undefined): Observable<ResponseEnvelope<CartLine[]>> {
    if (!ids) {
      return NEVER;
    }
    return this.http.post(ApiConfig.getGoodsByCartIds, { ids });
  }

  setUserSettlement(ids: SettlementSelection): void {
    const key = this.settlementKey();
    if (key) {
      localStorage.setItem(key, ids);
    }
  }

  getUserSettlement(): SettlementSelection | null {
    const key = this.settlementKey();
    return key ? localStorage.getItem(key) : null;
  }

  clearUserSettlement(): void {
    const key = this.settlementKey();
    if (key) {
      localStorage.removeItem(key);
    }
  }

  /** Each member keeps a selection of their own on a shared device. */
  private settlementKey(): string | undefined {
    const userId = this.auth.getUser()?.userId;
    return userId ? USER_SETTLEMENT_CAR_ID + userId : undefined;
  }

  private askToOpenCart(): void {
    this.toast.confirmation({
      header: ADDED_MSG,
      msg: GO_TO_CART_MSG,
      cancelText: '取消',
      okText: '确定',
      okHandler: () => {
        this.router.navigateByUrl('/cart').catch(() => undefined);
      },
    });
  }
}
