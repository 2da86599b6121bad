import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { GoodsStatusComponent } from './goods-status.component';

/** The stock badge of a goods item, for the goods tiles and the cart row. */
@NgModule({
  declarations: [GoodsStatusComponent],
  imports: [CommonModule],
  exports: [GoodsStatusComponent],
})
export class GoodsStatusModule {}
