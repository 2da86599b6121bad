import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrainingFilesModule } from '../viewer/training-files.module';
import { TrainingVideoComponent } from './training-video.component';

/** The video player on a route of its own, without a file. */
@NgModule({
  imports: [
    TrainingFilesModule,
    RouterModule.forChild([{ path: '', component: TrainingVideoComponent }]),
  ],
})
export class TrainingVideoPageModule {}
