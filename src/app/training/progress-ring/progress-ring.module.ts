/*
 * Declares and exports the ring, so importing modules can place it.
 */
import { NgModule } from '@angular/core';

import { ProgressRingComponent } from './progress-ring.component';

@NgModule({
  declarations: [ProgressRingComponent],
  exports: [ProgressRingComponent],
})
export class ProgressRingModule {}
