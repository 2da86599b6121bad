import { Component, inject } from '@angular/core';

import { RecordBookPage } from '../../record-book/record-book-page';
import { AddressApi } from '../address.api';
import { AddressCardComponent } from '../address-card/address-card.component';
import { AddressDefaultPanelComponent } from '../default-panel/address-default-panel.component';
import { AddressEditComponent } from '../address-edit/address-edit.component';
import { AddressRecord, AddressTags } from '../address-record';

/**
 * The address book: the member's addresses with editing, deleting and the default marks ("设为默认"
 * opens the panel that chooses them). With `showModal` it is the chooser of a delivery or
 * invoice-mailing address and closes with the tapped one.
 */
@Component({
  selector: 'app-address',
  templateUrl: '../../record-book/record-book-page.html',
  styleUrl: './address-list.page.scss',
  standalone: false,
  providers: [{ provide: RecordBookPage, useExisting: AddressListPage }],
})
export class AddressListPage extends RecordBookPage<AddressRecord> {
  readonly kind = 'address' as const;
  readonly card = AddressCardComponent;
  protected readonly api = inject(AddressApi);
  protected readonly editor = AddressEditComponent;

  setDefault(record: AddressRecord): void {
    this.panel = {
      component: AddressDefaultPanelComponent,
      inputs: {
        saveWith: (tags: AddressTags) => this.saveDefault(record, tags),
        cancelWith: () => (this.panel = null),
      },
    };
  }

  private saveDefault(record: AddressRecord, tags: AddressTags): void {
    this.change(this.api.settingsDef(record, tags), () => (this.panel = null));
  }
}
