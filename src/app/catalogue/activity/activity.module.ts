/*
 * Makes the activity screen loadable on its own: the empty child path adds nothing to the parent's
 * address, so ActivityPage opens at /activity.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { MarkingFilterModule } from '../marking/marking-filter/marking-filter.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { ActivityPage } from './activity.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [{ path: '', component: ActivityPage }];

/**
 * ActivityPage borrows its template from the marking folder, so whatever that template uses has to
 * be imported here as well.
 */
@NgModule({
  declarations: [ActivityPage],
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
export class ActivityPageModule {}
