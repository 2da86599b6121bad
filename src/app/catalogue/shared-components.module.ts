import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../core/shared-common.module';
import { FilterComponent } from './filter/filter.component';
import { GoodsCardComponent } from './goods-card/goods-card.component';
import { GoodsItemComponent } from './goods-item/goods-item.component';
import { GoodsStatusComponent } from './goods-status/goods-status.component';
import { SelectGroupComponent } from './select-group/select-group.component';

const COMPONENTS = [
  GoodsCardComponent,
  GoodsItemComponent,
  GoodsStatusComponent,
  SelectGroupComponent,
  FilterComponent,
];

/**
 * The goods tiles, the stock badge and the filter dialog with its chip groups, for every page module
 * that lists goods or filters. Dialogs that extend the filter import it for the chip groups.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule],
  exports: COMPONENTS,
})
export class SharedComponentsModule {}
