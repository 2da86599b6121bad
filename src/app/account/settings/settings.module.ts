import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPage } from '../../core/shell/placeholder/placeholder.page';
import { PlaceholderPageModule } from '../../core/shell/placeholder/placeholder-page.module';
import { AddressBookModule } from '../address/address-book.module';
import { AddressListPage } from '../address/address-list/address-list.page';
import { InvoiceListPage } from '../invoice/invoice-list/invoice-list.page';
import { InvoiceRecordsModule } from '../invoice/invoice-records.module';

// The settings menu and its other screens stand as placeholders until they are built.
const routes: Routes = [
  { path: '', component: PlaceholderPage },
  { path: 'address', component: AddressListPage },
  { path: 'invoice', component: InvoiceListPage },
  { path: 'area', component: PlaceholderPage },
  { path: 'change-pwd', component: PlaceholderPage },
  { path: 'cancel-account', component: PlaceholderPage },
];

@NgModule({
  imports: [
    PlaceholderPageModule,
    AddressBookModule,
    InvoiceRecordsModule,
    RouterModule.forChild(routes),
  ],
})
export class SettingsPageModule {}
