/*
 * Puts the cart page behind a route of its own and gathers the modules its template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { CartItemModule } from '../../widgets/cart-item/cart-item.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { CartPage } from './cart.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/**
 * The empty path adds no segment, so the page appears at whatever address the parent route gives
 * this module.
 */
const routes: Routes = [{ path: '', component: CartPage }];

/**
 * CartPage is not standalone, so it must be declared here, and its template knows just what these
 * imports export.
 */
@NgModule({
  declarations: [CartPage],
  imports: [
    CommonModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    SharedComponentsModule,
    SharedWidgetsModule,
    CartItemModule,
    RouterModule.forChild(routes),
  ],
})
export class CartPageModule {}
