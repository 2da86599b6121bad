import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AboutPage } from './about/about.page';
import { AgreementModal } from '../shell/agreement/agreement.modal';
import { AppVersionUpdateModal } from '../shell/app-version-update/app-version-update.modal';
import { CustomerServicePage } from './customer-service/customer-service.page';
import { PrivacyPolicyTextComponent } from './legal-texts/privacy-policy-text.component';
import { UserAgreementTextComponent } from './legal-texts/user-agreement-text.component';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { SharedCommonModule } from '../common/shared-common.module';
import { UserAgreementPage } from './user-agreement/user-agreement.page';

/** The shell's own pages and dialogs: legal texts, about, customer service, consent and update. */
@NgModule({
  declarations: [
    UserAgreementTextComponent,
    PrivacyPolicyTextComponent,
    UserAgreementPage,
    PrivacyPolicyPage,
    AboutPage,
    CustomerServicePage,
    AgreementModal,
    AppVersionUpdateModal,
  ],
  imports: [CommonModule, FormsModule, IonicModule, RouterModule, SharedCommonModule],
  exports: [
    UserAgreementPage,
    PrivacyPolicyPage,
    AboutPage,
    CustomerServicePage,
    AgreementModal,
    AppVersionUpdateModal,
  ],
})
export class InfoPagesModule {}
