import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { OrderCardComponent } from './order-card.component';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/** The order card of the order list. */
@NgModule({
  declarations: [OrderCardComponent],
  imports: [CommonModule, KitPageModule, KitListModule],
  exports: [OrderCardComponent],
})
export class OrderCardModule {}
