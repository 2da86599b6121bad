/*
 * Declares the order details screen and gathers the form, goods line, address and invoice modules
 * that it is compiled with, then binds it to a child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { AddressBookModule } from '../../account/kit/address/address-book.module';
import { InvoiceRecordsModule } from '../../account/kit/invoice/invoice-records.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OrderGoodsLineModule } from '../order-goods-line/order-goods-line.module';
import { OrderDetailsPage } from './order-details.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';

/**
 * The empty path adds no segment, so the screen opens at the address its parent route gives; which
 * order it shows comes from the `orderId` query parameter.
 */
const routes: Routes = [{ path: '', component: OrderDetailsPage }];

/** One order's details, with the address and invoice choosers of its edit mode. */
@NgModule({
  declarations: [OrderDetailsPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    SharedCommonModule,
    OrderGoodsLineModule,
    AddressBookModule,
    InvoiceRecordsModule,
    RouterModule.forChild(routes),
  ],
})
export class OrderDetailsPageModule {}
