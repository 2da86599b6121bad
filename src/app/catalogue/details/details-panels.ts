import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CartService } from '../../core/cart/cart.service';
import { ToastService } from '../../core/common/toast.service';
import { GoodsRecord } from '../kit/goods-record';
import { BuyPanelComponent } from './buy/buy-panel.component';
import { BUY_ADD, BUY_SPECIFICATION, BuyPanelResult } from './buy/buy-panel-result';
import { CommodityMoreComponent } from './commodity-more/commodity-more.component';
import { ModalController } from '../../core/kit/kit-controllers';

const QUANTITY_TOO_SMALL_MSG = '加购商品的数量不能小于1！';

/** Bottom sheets over the whole screen, so that swiping one down closes it. */
const SHEET = {
  cssClass: 'vemo-modal',
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  handle: false,
};

/**
 * The buy panel and the "more" panel of the goods details page, and what the page does when the buy
 * panel closes: add its quantity to the cart, or open the details of the goods item again (another
 * specification, or the same goods item without a panel).
 */
@Injectable()
export class DetailsPanels {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);

  async showBuyPanel(goods: GoodsRecord, msg: string): Promise<void> {
    const modal = await this.modals.create({
      component: BuyPanelComponent,
      componentProps: { data: goods, msg },
      ...SHEET,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BuyPanelResult>();
    this.afterBuyPanel(goods, data);
  }

  /** The value the "more" panel closes with is not used. */
  async showMorePanel(goods: GoodsRecord): Promise<void> {
    const modal = await this.modals.create({
      component: CommodityMoreComponent,
      componentProps: { data: goods },
      ...SHEET,
    });
    await modal.present();
  }

  private afterBuyPanel(goods: GoodsRecord, result: BuyPanelResult | undefined): void {
    if (result?.status === BUY_ADD) {
      if (result.num > 0) {
        this.cartService.addCart(goods, result.num);
      } else {
        this.toast.warning(QUANTITY_TOO_SMALL_MSG);
      }
      return;
    }
    const queryParams =
      result?.status === BUY_SPECIFICATION
        ? { goodsId: result.goodsId, speId: result.speId }
        : { goodsId: goods.id };
    this.router.navigate(['/details'], { queryParams }).catch(() => undefined);
  }
}
