import { Component } from '@angular/core';

import { RecordCard } from '../../record-book/record-card';
import { AddressRecord, isMarked } from '../address-record';

/** One address with its default tags; the edit icon asks for editing, a tap elsewhere for the record. */
@Component({
  selector: 'app-addresscard',
  templateUrl: './address-card.component.html',
  styleUrl: './address-card.component.scss',
  standalone: false,
})
export class AddressCardComponent extends RecordCard<AddressRecord> {
  get isDefault(): boolean {
    return isMarked(this.data.isDefault);
  }

  get isInvoiceDefault(): boolean {
    return isMarked(this.data.isInvoiceDefault);
  }
}
