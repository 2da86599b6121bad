/*
 * Binds the hall page to its route and declares the filter dialog beside it. The dialog is not
 * standalone, so it needs this declaration for its template to use the form and kit modules
 * imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { TrainingCardModule } from '../training-card/training-card.module';
import { TrainingFilterComponent } from './training-filter/training-filter.component';
import { TrainingHallPage } from './training-hall.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/**
 * The empty path leaves the prefix to the parent routes, which must agree with the absolute
 * `TRAINING_HALL_ROUTE` the page navigates to.
 */
const routes: Routes = [{ path: '', component: TrainingHallPage }];

@NgModule({
  declarations: [TrainingHallPage, TrainingFilterComponent],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    SharedComponentsModule,
    TrainingCardModule,
    RouterModule.forChild(routes),
  ],
})
export class TrainingHallPageModule {}
