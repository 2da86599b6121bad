import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedCommonModule } from '../../../core/common/shared-common.module';
import { RecordBookModule } from '../record-book/record-book.module';
import { InvoiceCardComponent } from './invoice-card/invoice-card.component';
import { InvoiceEditComponent } from './invoice-edit/invoice-edit.component';
import { InvoiceListPage } from './invoice-list/invoice-list.page';
import { KitPageModule } from '../../../core/kit/kit-page.module';
import { KitFormModule } from '../../../core/kit/kit-form.module';

/** The invoice records; the list screen is also the invoice chooser of the ordering screens. */
@NgModule({
  declarations: [InvoiceListPage, InvoiceCardComponent, InvoiceEditComponent],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    SharedCommonModule,
    RecordBookModule,
  ],
  exports: [InvoiceListPage],
})
export class InvoiceRecordsModule {}
