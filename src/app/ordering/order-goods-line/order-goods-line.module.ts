import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrderGoodsLineComponent } from './order-goods-line.component';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';

/** One goods line of an order, read-only on the order details and editable in the price change. */
@NgModule({
  declarations: [OrderGoodsLineComponent],
  imports: [CommonModule, RouterModule, KitPageModule, KitFormModule],
  exports: [OrderGoodsLineComponent],
})
export class OrderGoodsLineModule {}
