import { Component, OnInit, inject } from '@angular/core';

import { okOrToast } from '../../../../core/http/response-envelope';
import { RecordBookPage } from '../../record-book/record-book-page';
import { InvoiceApi } from '../invoice.api';
import { InvoiceCardComponent } from '../invoice-card/invoice-card.component';
import { InvoiceEditComponent } from '../invoice-edit/invoice-edit.component';
import { withBankData } from '../invoice-fill';
import { InvoiceCustomer, InvoiceRecord } from '../invoice-record';

/**
 * The invoice records: the member's titles with editing, deleting and the default mark, and the
 * member's customer that fills new titles. With `showModal` it is the invoice chooser of the
 * ordering screens and closes with the tapped record.
 */
@Component({
  selector: 'app-invoice',
  templateUrl: '../../record-book/record-book-page.html',
  styleUrl: './invoice-list.page.scss',
  standalone: false,
  providers: [{ provide: RecordBookPage, useExisting: InvoiceListPage }],
})
export class InvoiceListPage extends RecordBookPage<InvoiceRecord> implements OnInit {
  readonly kind = 'invoice' as const;
  readonly card = InvoiceCardComponent;
  protected readonly api = inject(InvoiceApi);
  protected readonly editor = InvoiceEditComponent;

  /** The member's customer as far as the lookups have delivered it. */
  customer: InvoiceCustomer = {};

  override ngOnInit(): void {
    super.ngOnInit();
    this.lookUpCustomer();
  }

  setDefault(record: InvoiceRecord): void {
    this.change(this.api.settingsDef(record));
  }

  protected override editorInputs(): Record<string, unknown> {
    return { customer: this.customer };
  }

  /** The first customer reference of the member, then its bank data. */
  private lookUpCustomer(): void {
    this.api
      .getCustomerRefData()
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        const first = answer.result?.records?.[0];
        if (!first) {
          return;
        }
        this.customer = first;
        if (first.id) {
          this.loadBankData(first);
        }
      });
  }

  private loadBankData(customer: InvoiceCustomer): void {
    this.api
      .getCustomerInfo(String(customer.id))
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => (this.customer = withBankData(customer, answer.result)));
  }
}
