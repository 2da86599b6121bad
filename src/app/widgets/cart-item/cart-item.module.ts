import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { GoodsStatusModule } from '../goods-status/goods-status.module';
import { CartItemComponent } from './cart-item.component';

/**
 * The cart row, for the cart and the settlement: a module of its own, so that the screens that
 * share the other widgets do not load the kit's fields with it.
 */
@NgModule({
  declarations: [CartItemComponent],
  imports: [CommonModule, RouterModule, KitPageModule, KitFormModule, GoodsStatusModule],
  exports: [CartItemComponent],
})
export class CartItemModule {}
