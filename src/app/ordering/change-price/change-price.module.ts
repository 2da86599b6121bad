import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OrderGoodsLineModule } from '../order-goods-line/order-goods-line.module';
import { ChangePricePage } from './change-price.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/** The dealer's price change of a customer's order, at /center/order/changePrice. */
@NgModule({
  declarations: [ChangePricePage],
  imports: [
    CommonModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    OrderGoodsLineModule,
    RouterModule.forChild([{ path: '', component: ChangePricePage }]),
  ],
})
export class ChangePricePageModule {}
