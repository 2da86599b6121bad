/*
 * Wires the course details page into a lazily loadable module: it declares the page, imports the
 * widgets and pipes side of the app it draws on, and registers the page as the module's single
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { ProgressRingModule } from '../progress-ring/progress-ring.module';
import { TrainingDetailsPage } from './training-details.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

/**
 * The empty path adds no segment, so the parent route alone decides the address.
 */
const routes: Routes = [{ path: '', component: TrainingDetailsPage }];

@NgModule({
  declarations: [TrainingDetailsPage],
  imports: [
    CommonModule,
    KitPageModule,
    SharedCommonModule,
    SharedWidgetsModule,
    ProgressRingModule,
    RouterModule.forChild(routes),
  ],
})
export class TrainingDetailsPageModule {}
