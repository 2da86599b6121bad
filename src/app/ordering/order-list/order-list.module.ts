import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OrderCardModule } from '../order-card/order-card.module';
import { OrderListPage } from './order-list.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/** The member's order list, at /center/order. */
@NgModule({
  declarations: [OrderListPage],
  imports: [
    CommonModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    OrderCardModule,
    RouterModule.forChild([{ path: '', component: OrderListPage }]),
  ],
})
export class OrderListPageModule {}
