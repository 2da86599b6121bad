import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutPage } from './about/about.page';
import { CustomerServicePage } from './customer-service/customer-service.page';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { SharedCommonModule } from '../common/shared-common.module';
import { UserAgreementPage } from './user-agreement/user-agreement.page';
import { KitPageModule } from '../kit/kit-page.module';
import { KitListModule } from '../kit/kit-list.module';

/**
 * The shell's own pages that come with the app: the two legal pages (which fetch their texts when
 * shown), about and customer service. The consent and update dialogs are fetched when opened.
 */
@NgModule({
  declarations: [UserAgreementPage, PrivacyPolicyPage, AboutPage, CustomerServicePage],
  imports: [CommonModule, KitPageModule, KitListModule, RouterModule, SharedCommonModule],
  exports: [UserAgreementPage, PrivacyPolicyPage, AboutPage, CustomerServicePage],
})
export class InfoPagesModule {}
