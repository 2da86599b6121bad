import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OrderGoodsLineModule } from '../order-goods-line/order-goods-line.module';
import { ChangePricePage } from './change-price.page';

/** The dealer's price change of a customer's order, at /center/order/changePrice. */
@NgModule({
  declarations: [ChangePricePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    OrderGoodsLineModule,
    RouterModule.forChild([{ path: '', component: ChangePricePage }]),
  ],
})
export class ChangePricePageModule {}
