import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { TrainingFilesModule } from './training-files.module';
import { TrainingViewerPage } from './training-viewer.page';

const routes: Routes = [{ path: '', component: TrainingViewerPage }];

@NgModule({
  declarations: [TrainingViewerPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    TrainingFilesModule,
    RouterModule.forChild(routes),
  ],
})
export class TrainingViewerPageModule {}
