import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { GoodsStatusModule } from '../../widgets/goods-status/goods-status.module';
import { FilterComponent } from './filter/filter.component';
import { FilterFrameComponent } from './filter/filter-frame.component';
import { GoodsCardComponent } from './goods-card/goods-card.component';
import { GoodsItemComponent } from './goods-item/goods-item.component';
import { SelectGroupComponent } from './select-group/select-group.component';
import { SortBarComponent } from './sort-bar/sort-bar.component';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const COMPONENTS = [
  GoodsCardComponent,
  GoodsItemComponent,
  SelectGroupComponent,
  FilterComponent,
  FilterFrameComponent,
  SortBarComponent,
];

/**
 * The goods tiles, the stock badge, the sort bar and the filter dialog with its chip groups, for every page module
 * that lists goods or filters. Dialogs that extend the filter import it for the chip groups.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    KitPageModule,
    KitListModule,
    SharedCommonModule,
    RouterModule,
    GoodsStatusModule,
  ],
  exports: [...COMPONENTS, GoodsStatusModule],
})
export class SharedComponentsModule {}
