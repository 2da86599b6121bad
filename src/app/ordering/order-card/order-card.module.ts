import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderCardComponent } from './order-card.component';

/** The order card of the order list. */
@NgModule({
  declarations: [OrderCardComponent],
  imports: [CommonModule, IonicModule],
  exports: [OrderCardComponent],
})
export class OrderCardModule {}
