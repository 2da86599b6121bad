/*
 * Shows the member's invoice titles and keeps the customer data handed to the edit dialog. Two
 * independent chains start on init: one loads the rows, the other finds the first customer
 * reference and then its bank data. Changes to a title meet in afterChange, which reloads the rows
 * from the back end instead of patching them locally. As a chooser, the page closes its own modal
 * with the tapped record, or without data when cancelled.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonList, ModalController } from '@ionic/angular';

import { AuthService } from '../../../core/http/auth.service';
import {
  ResponseEnvelope,
  refusalText,
  succeeded,
  succeededWithRecord,
} from '../../../core/http/response-envelope';
import { ToastService } from '../../../core/common/toast.service';
import { sentAndTaken } from '../../dialog-save';
import { InvoiceApi } from '../invoice.api';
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
  templateUrl: './invoice-list.page.html',
  styleUrl: './invoice-list.page.scss',
  standalone: false,
})
export class InvoiceListPage implements OnInit {
  private readonly invoiceApi = inject(InvoiceApi);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  @Input() showModal = false;

  rows: InvoiceRecord[] = [];
  /** The member's customer as far as the lookups have delivered it. */
  customer: InvoiceCustomer = {};

  ngOnInit(): void {
    this.getData();
    this.lookUpCustomer();
  }

  getData(): void {
    this.invoiceApi.getData().subscribe({
      next: (answer) => {
        // Rows are replaced only by a successful answer; a refusal leaves the earlier ones on
        // screen.
        if (succeededWithRecord(answer)) {
          this.rows = answer.result.records ?? [];
        } else {
          this.toast.error(refusalText(answer));
        }
      },
      // An error without a handler would be rethrown by RxJS as an uncaught one; here a failed
      // request just changes nothing.
      error: () => undefined,
    });
  }

  add(): void {
    // A new title starts with the member's id alone, which is undefined when there is no user.
    this.openEdit({ memberId: this.auth.getUser()?.userId });
  }

  /**
   * The customer is read as it stands when the dialog is created: before the first lookup has
   * answered, that is the empty object.
   */
  async openEdit(record: InvoiceRecord): Promise<void> {
    const dialog = await this.modals.create({
      component: InvoiceEditComponent,
      componentProps: {
        data: record,
        customer: this.customer,
        saveWith: (edited: InvoiceRecord) => this.save(edited),
      },
      cssClass: 'vemo-modal',
    });
    await dialog.present();
  }

  /** Saves what the edit dialog holds; the dialog closes only when this resolves true. */
  save(record: InvoiceRecord): Promise<boolean> {
    // afterChange runs before the promise resolves true, so the success message and the reload
    // have already been started by then.
    return sentAndTaken(this.invoiceApi.save(record), (answer) => this.afterChange(answer));
  }

  setDefault(record: InvoiceRecord, list: IonList): void {
    // Closes the row that was swiped open; the request does not wait for the animation.
    list.closeSlidingItems().catch(() => undefined);
    this.invoiceApi.settingsDef(record).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  deleteRow(record: InvoiceRecord, list: IonList): void {
    list.closeSlidingItems().catch(() => undefined);
    this.invoiceApi.deleteData(record).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  choose(record: InvoiceRecord): void {
    // Outside the chooser there is no modal of this page to close, so a tap has no effect.
    if (this.showModal) {
      this.modals.dismiss(record).catch(() => undefined);
    }
  }

  closeChooser(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /** The first customer reference of the member, then its bank data. */
  private lookUpCustomer(): void {
    this.invoiceApi.getCustomerRefData().subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
          return;
        }
        // A missing result and an empty list both give undefined, and the customer then stays
        // empty without a message.
        const first = answer.result?.records?.[0];
        if (!first) {
          return;
        }
        // Stored before the bank lookup, so the reference data can be used even if the second
        // request fails or the customer has no id.
        this.customer = first;
        if (first.id) {
          this.loadBankData(first);
        }
      },
      error: () => undefined,
    });
  }

  private loadBankData(customer: InvoiceCustomer): void {
    this.invoiceApi.getCustomerInfo(String(customer.id)).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          // Builds on the customer this request was made for, passed as a parameter, rather than
          // on whatever the field holds by now.
          this.customer = withBankData(customer, answer.result);
        } else {
          this.toast.error(answer.msg ?? '');
        }
      },
      error: () => undefined,
    });
  }

  private afterChange(answer: ResponseEnvelope<unknown>): void {
    if (succeeded(answer)) {
      this.toast.success(answer.msg ?? '');
      // A reload also picks up changes to other rows, such as a default mark that has moved. After
      // a refusal the rows are left alone.
      this.getData();
    } else {
      this.toast.error(answer.msg ?? '');
    }
  }
}
