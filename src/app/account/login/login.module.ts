/*
 * Bundles the sign-in screen with its two dialogs and shows the screen at the empty path, below
 * whatever route loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SmsCodeButtonModule } from '../sms-code-button/sms-code-button.module';
import { AccountChoiceModal } from './account-choice/account-choice.modal';
import { LoginPage } from './login.page';
import { NewPasswordModal } from './new-password/new-password.modal';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: LoginPage }];

/**
 * The dialogs are not standalone and no route names them, so they have to be declared here to get
 * the forms, kit and shared imports their templates are compiled with.
 */
@NgModule({
  declarations: [LoginPage, AccountChoiceModal, NewPasswordModal],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    RouterModule.forChild(routes),
    SharedCommonModule,
    SmsCodeButtonModule,
    SharedWidgetsModule,
  ],
})
export class LoginPageModule {}
