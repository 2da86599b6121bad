import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { AddressBookModule } from '../kit/address/address-book.module';
import { AddressListPage } from '../kit/address/address-list/address-list.page';
import { InvoiceListPage } from '../kit/invoice/invoice-list/invoice-list.page';
import { InvoiceRecordsModule } from '../kit/invoice/invoice-records.module';
import { SmsCodeButtonModule } from '../sms-code-button/sms-code-button.module';
import { AreaPage } from './area/area.page';
import { CancelAccountPage } from './cancel-account/cancel-account.page';
import { ChangePasswordPage } from './change-password/change-password.page';
import { SettingsPage } from './settings-menu/settings.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';

const routes: Routes = [
  { path: '', component: SettingsPage },
  { path: 'address', component: AddressListPage },
  { path: 'invoice', component: InvoiceListPage },
  { path: 'area', component: AreaPage },
  { path: 'change-pwd', component: ChangePasswordPage },
  { path: 'cancel-account', component: CancelAccountPage },
];

/** The settings menu and the account screens behind it. */
@NgModule({
  declarations: [SettingsPage, AreaPage, ChangePasswordPage, CancelAccountPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    SharedCommonModule,
    SearchBarModule,
    SmsCodeButtonModule,
    AddressBookModule,
    InvoiceRecordsModule,
    RouterModule.forChild(routes),
  ],
})
export class SettingsPageModule {}
