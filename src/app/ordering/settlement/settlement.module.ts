import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { AddressBookModule } from '../../account/kit/address/address-book.module';
import { InvoiceRecordsModule } from '../../account/kit/invoice/invoice-records.module';
import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { CartItemModule } from '../../widgets/cart-item/cart-item.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { PayPage } from './pay/pay.page';
import { SettlementPage } from './settlement.page';
import { SuccessPage } from './success/success.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';

const routes: Routes = [
  { path: '', component: SettlementPage },
  { path: 'success', component: SuccessPage },
  { path: 'pay', component: PayPage },
];

/**
 * The settlement, its success screen and the cashier. The address book and the invoice records come
 * with it as the choosers; the widgets bring the cart row and the system-browser plugin.
 */
@NgModule({
  declarations: [SettlementPage, SuccessPage, PayPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    SharedCommonModule,
    SharedComponentsModule,
    SharedWidgetsModule,
    CartItemModule,
    AddressBookModule,
    InvoiceRecordsModule,
    RouterModule.forChild(routes),
  ],
})
export class SettlementPageModule {}
