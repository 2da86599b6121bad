import { Component, Input, OnInit, inject } from '@angular/core';

import { CLOSE_AT_ONCE, DialogSave } from '../../../dialog-save';
import { canSaveInvoice, chooseInvoiceType, chooseKind } from '../invoice-fill';
import {
  COMPANY,
  InvoiceCustomer,
  InvoiceRecord,
  ORDINARY,
  PERSON,
  VALUE_ADDED,
} from '../invoice-record';
import { ModalController } from '../../../../core/kit/kit-controllers';

/**
 * The invoice form in a dialog. It works on a deep copy of the record it is given; choosing an
 * invoice type fills the title from the member's customer. "保存" hands the copy to `saveWith` and
 * closes with it once it was saved (a failed save leaves the dialog open as typed).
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
  @Input() saveWith: DialogSave<InvoiceRecord> = CLOSE_AT_ONCE;

  record: InvoiceRecord = {};
  /** A save is on its way: "保存" waits for its answer. */
  saving = false;

  readonly PERSON = PERSON;
  readonly COMPANY = COMPANY;
  readonly ORDINARY = ORDINARY;
  readonly VALUE_ADDED = VALUE_ADDED;

  get isCompany(): boolean {
    return this.record.type === COMPANY;
  }

  get canSave(): boolean {
    return canSaveInvoice(this.record) && !this.saving;
  }

  ngOnInit(): void {
    this.record = structuredClone(this.data ?? {});
  }

  chooseKind(type: string): void {
    this.record = chooseKind(this.record, type);
  }

  chooseInvoiceType(invoiceType: number): void {
    this.record = chooseInvoiceType(this.record, invoiceType, this.customer ?? {});
  }

  async save(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const edited = this.record;
    this.saving = true;
    const saved = await this.saveWith(edited).finally(() => (this.saving = false));
    if (saved) {
      this.modals.dismiss(edited).catch(() => undefined);
    }
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
