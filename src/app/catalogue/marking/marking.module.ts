/*
 * Mounts the tagged-goods page at the root of this feature module. The filter component comes in
 * through its own module, since a component may be declared in just one NgModule and the filter is
 * shared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { MarkingFilterModule } from './marking-filter/marking-filter.module';
import { MarkingPage } from './marking.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/**
 * The empty path adds no segment of its own, so the parent route must mount this module at the
 * '/marking' that the page navigates to.
 */
const routes: Routes = [{ path: '', component: MarkingPage }];

@NgModule({
  declarations: [MarkingPage],
  imports: [
    CommonModule,
    KitPageModule,
    KitListModule,
    SharedCommonModule,
    SharedComponentsModule,
    MarkingFilterModule,
    RouterModule.forChild(routes),
  ],
})
export class MarkingPageModule {}
