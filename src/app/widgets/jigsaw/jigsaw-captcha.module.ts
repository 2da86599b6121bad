import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { JigsawCaptchaComponent } from './jigsaw-captcha.component';

/** The slider puzzle dialog, for the screens that open it. */
@NgModule({
  declarations: [JigsawCaptchaComponent],
  imports: [CommonModule],
  exports: [JigsawCaptchaComponent],
})
export class JigsawCaptchaModule {}
