import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TrainingCardComponent } from './training-card.component';

/** The course card, for the hall and my favourites. */
@NgModule({
  declarations: [TrainingCardComponent],
  imports: [CommonModule],
  exports: [TrainingCardComponent],
})
export class TrainingCardModule {}
