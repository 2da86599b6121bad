import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { ProgressRingModule } from '../progress-ring/progress-ring.module';
import { TrainingDetailsPage } from './training-details.page';

const routes: Routes = [{ path: '', component: TrainingDetailsPage }];

@NgModule({
  declarations: [TrainingDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    SharedWidgetsModule,
    ProgressRingModule,
    RouterModule.forChild(routes),
  ],
})
export class TrainingDetailsPageModule {}
