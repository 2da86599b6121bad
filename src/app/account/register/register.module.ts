import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SmsCodeButtonModule } from '../sms-code-button/sms-code-button.module';
import { JigsawCaptchaModule } from '../../widgets/jigsaw/jigsaw-captcha.module';
import { RegisterPage } from './register.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  declarations: [RegisterPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    RouterModule.forChild(routes),
    SharedCommonModule,
    SmsCodeButtonModule,
    JigsawCaptchaModule,
  ],
})
export class RegisterPageModule {}
