import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OrderCardModule } from '../order-card/order-card.module';
import { OrderListPage } from './order-list.page';

/** The member's order list, at /center/order. */
@NgModule({
  declarations: [OrderListPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    OrderCardModule,
    RouterModule.forChild([{ path: '', component: OrderListPage }]),
  ],
})
export class OrderListPageModule {}
