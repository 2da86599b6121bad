import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { TrainingDocComponent } from '../doc/training-doc.component';
import { TrainingGuestBookComponent } from '../guest-book/training-guest-book.component';
import { TrainingVideoComponent } from '../video/training-video.component';
import { KitPageModule } from '../../core/kit/kit-page.module';

/** The parts of the resource viewer: video, document and guest book. */
@NgModule({
  declarations: [TrainingVideoComponent, TrainingDocComponent, TrainingGuestBookComponent],
  imports: [CommonModule, FormsModule, KitPageModule],
  exports: [TrainingVideoComponent, TrainingDocComponent, TrainingGuestBookComponent],
})
export class TrainingFilesModule {}
