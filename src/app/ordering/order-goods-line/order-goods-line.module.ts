import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderGoodsLineComponent } from './order-goods-line.component';

/** One goods line of an order, read-only on the order details and editable in the price change. */
@NgModule({
  declarations: [OrderGoodsLineComponent],
  imports: [CommonModule, RouterModule, IonicModule],
  exports: [OrderGoodsLineComponent],
})
export class OrderGoodsLineModule {}
