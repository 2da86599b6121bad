/*
 * Bundles the goods list page with its header and filter dialog, and makes the page the module's
 * only route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { GoodsFilterComponent } from './goods-filter/goods-filter.component';
import { GoodsListPage } from './list.page';
import { ListHeaderComponent } from './list-header/list-header.component';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/**
 * The empty path adds no segment, so the parent route sets the address. `GoodsListPage` navigates
 * to `/list` on each sort or filter change, so the module has to be mounted there for the page to
 * receive the new query.
 */
const routes: Routes = [{ path: '', component: GoodsListPage }];

@NgModule({
  declarations: [GoodsListPage, ListHeaderComponent, GoodsFilterComponent],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    SearchBarModule,
    SharedComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class ListPageModule {}
