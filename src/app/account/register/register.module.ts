import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SmsCodeButtonModule } from '../sms-code-button/sms-code-button.module';
import { JigsawCaptchaModule } from '../../widgets/jigsaw/jigsaw-captcha.module';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  declarations: [RegisterPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    SharedCommonModule,
    SmsCodeButtonModule,
    JigsawCaptchaModule,
  ],
})
export class RegisterPageModule {}
