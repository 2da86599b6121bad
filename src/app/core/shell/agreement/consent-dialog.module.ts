import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { PrivacyPolicyTextComponent } from '../../pages/legal-texts/privacy-policy-text.component';
import { UserAgreementTextComponent } from '../../pages/legal-texts/user-agreement-text.component';
import { AgreementModal } from './agreement.modal';
import { KitPageModule } from '../../kit/kit-page.module';

export { AgreementModal } from './agreement.modal';

/** The first-run consent dialog with its two documents; its opener fetches it when it opens. */
@NgModule({
  declarations: [AgreementModal],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    UserAgreementTextComponent,
    PrivacyPolicyTextComponent,
  ],
  exports: [AgreementModal],
})
export class ConsentDialogModule {}
