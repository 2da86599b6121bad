import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrainingFilesModule } from '../viewer/training-files.module';
import { TrainingDocComponent } from './training-doc.component';

/** The document preview on a route of its own, without a file. */
@NgModule({
  imports: [
    TrainingFilesModule,
    RouterModule.forChild([{ path: '', component: TrainingDocComponent }]),
  ],
})
export class TrainingDocPageModule {}
