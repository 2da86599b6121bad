/*
 * Declares the viewer page and mounts it on an empty child path, so its address is set by the
 * route that loads this module; `TrainingFilesModule` supplies the video, document and guest book
 * components to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { TrainingFilesModule } from './training-files.module';
import { TrainingViewerPage } from './training-viewer.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: TrainingViewerPage }];

@NgModule({
  declarations: [TrainingViewerPage],
  imports: [
    CommonModule,
    KitPageModule,
    SharedCommonModule,
    TrainingFilesModule,
    RouterModule.forChild(routes),
  ],
})
export class TrainingViewerPageModule {}
