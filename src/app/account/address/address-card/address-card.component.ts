import { Component, EventEmitter, Input, Output } from '@angular/core';

import { AddressRecord, isMarked } from '../address-record';

/** One address with its default tags; the edit icon asks for editing, a tap elsewhere for the record. */
@Component({
  selector: 'app-addresscard',
  templateUrl: './address-card.component.html',
  styleUrl: './address-card.component.scss',
  standalone: false,
})
export class AddressCardComponent {
  @Input() data: AddressRecord = {};
  @Output() edit = new EventEmitter<AddressRecord>();
  @Output() clickEvent = new EventEmitter<AddressRecord>();

  get isDefault(): boolean {
    return isMarked(this.data.isDefault);
  }

  get isInvoiceDefault(): boolean {
    return isMarked(this.data.isInvoiceDefault);
  }
}
