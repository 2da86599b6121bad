import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SmsCodeButtonComponent } from './sms-code-button.component';

@NgModule({
  declarations: [SmsCodeButtonComponent],
  imports: [CommonModule],
  exports: [SmsCodeButtonComponent],
})
export class SmsCodeButtonModule {}
