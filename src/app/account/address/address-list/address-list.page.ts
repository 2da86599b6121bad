import { Component, inject } from '@angular/core';

import { RecordBookPage } from '../../record-book/record-book-page';
import { AddressApi } from '../address.api';
import { AddressEditComponent } from '../address-edit/address-edit.component';
import { AddressRecord, AddressTags } from '../address-record';

/**
 * The address book: the member's addresses with editing, deleting and the default marks. With
 * `showModal` it is the chooser of a delivery or invoice-mailing address and closes with the tapped one.
 */
@Component({
  selector: 'app-address',
  templateUrl: './address-list.page.html',
  styleUrl: './address-list.page.scss',
  standalone: false,
})
export class AddressListPage extends RecordBookPage<AddressRecord> {
  protected readonly api = inject(AddressApi);
  protected readonly editor = AddressEditComponent;

  panelShown = false;
  receiveTicked = false;
  invoiceTicked = false;
  private defaultRow: AddressRecord | null = null;

  showDefaultPanel(record: AddressRecord): void {
    this.defaultRow = record;
    this.panelShown = true;
  }

  cancelDefault(): void {
    this.panelShown = false;
    this.receiveTicked = false;
    this.invoiceTicked = false;
  }

  confirmDefault(): void {
    const tags = this.tags();
    if (!tags) {
      this.toast.warning('最少选择一种默认地址');
      return;
    }
    if (!this.defaultRow) {
      return;
    }
    this.change(this.api.settingsDef(this.defaultRow, tags), () => (this.panelShown = false));
  }

  private tags(): AddressTags | null {
    if (this.receiveTicked && this.invoiceTicked) {
      return '1,2';
    }
    if (this.receiveTicked) {
      return '1';
    }
    return this.invoiceTicked ? '2' : null;
  }
}
