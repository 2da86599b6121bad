import { Component, EventEmitter, Input, Output } from '@angular/core';

import { InvoiceRecord } from '../invoice-record';

/** One invoice title; the edit icon asks for editing, a tap elsewhere for the record. */
@Component({
  selector: 'app-invoicecard',
  templateUrl: './invoice-card.component.html',
  styleUrl: './invoice-card.component.scss',
  standalone: false,
})
export class InvoiceCardComponent {
  @Input() data: InvoiceRecord = {};
  @Output() edit = new EventEmitter<InvoiceRecord>();
  @Output() clickEvent = new EventEmitter<InvoiceRecord>();

  get isDefault(): boolean {
    return String(this.data.isDefault) === '2';
  }
}
