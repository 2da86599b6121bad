/*
 * Edits an invoice title in a copy and closes the dialog with that copy, or with nothing when
 * cancelled. The rules for kinds, invoice types and completeness live in the invoice-fill
 * functions; the component passes them its current record and stores what they return.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { canSaveInvoice, chooseInvoiceType, chooseKind } from '../invoice-fill';
import {
  COMPANY,
  InvoiceCustomer,
  InvoiceRecord,
  ORDINARY,
  PERSON,
  VALUE_ADDED,
} from '../invoice-record';

/**
 * The invoice form in a dialog. It works on a deep copy of the record it is given; choosing an
 * invoice type fills the title from the member's customer.
 */
@Component({
  selector: 'app-invoice-edit',
  templateUrl: './invoice-edit.component.html',
  styleUrl: './invoice-edit.component.scss',
  standalone: false,
})
export class InvoiceEditComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() data: InvoiceRecord = {};
  @Input() customer: InvoiceCustomer = {};

  record: InvoiceRecord = {};

  /**
   * Templates see only members of the component, so the imported constants are repeated here.
   */
  readonly PERSON = PERSON;
  readonly COMPANY = COMPANY;
  readonly ORDINARY = ORDINARY;
  readonly VALUE_ADDED = VALUE_ADDED;

  get isCompany(): boolean {
    return this.record.type === COMPANY;
  }

  get canSave(): boolean {
    return canSaveInvoice(this.record);
  }

  ngOnInit(): void {
    // Without the deep copy, typing would change the opener's row even when the dialog is
    // cancelled.
    this.record = structuredClone(this.data ?? {});
  }

  chooseKind(type: string): void {
    this.record = chooseKind(this.record, type);
  }

  chooseInvoiceType(invoiceType: number): void {
    this.record = chooseInvoiceType(this.record, invoiceType, this.customer ?? {});
  }

  save(): void {
    // Checked here too, so a call with an incomplete record does nothing.
    if (this.canSave) {
      this.modals.dismiss(this.record).catch(() => undefined);
    }
  }

  close(): void {
    // Dismissing without data lets an opener tell cancelling from saving.
    this.modals.dismiss().catch(() => undefined);
  }
}
