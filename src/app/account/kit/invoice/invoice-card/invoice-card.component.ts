import { Component } from '@angular/core';

import { RecordCard } from '../../record-book/record-card';
import { InvoiceRecord } from '../invoice-record';

/** One invoice title; the edit icon asks for editing, a tap elsewhere for the record. */
@Component({
  selector: 'app-invoicecard',
  templateUrl: './invoice-card.component.html',
  styleUrl: './invoice-card.component.scss',
  standalone: false,
})
export class InvoiceCardComponent extends RecordCard<InvoiceRecord> {
  get isDefault(): boolean {
    return String(this.data.isDefault) === '2';
  }
}
