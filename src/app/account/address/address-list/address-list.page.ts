import { Component, Input, OnInit, inject } from '@angular/core';
import { IonList, ModalController } from '@ionic/angular';

import { AuthService } from '../../../core/http/auth.service';
import { refusalText, succeeded, succeededWithRecord } from '../../../core/http/response-envelope';
import { sentAndTaken } from '../../dialog-save';
import { ToastService } from '../../../core/common/toast.service';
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
export class AddressListPage implements OnInit {
  private readonly addressApi = inject(AddressApi);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  @Input() showModal = false;

  rows: AddressRecord[] = [];
  panelShown = false;
  receiveTicked = false;
  invoiceTicked = false;
  private defaultRow: AddressRecord | null = null;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.addressApi.getData().subscribe({
      next: (answer) => {
        if (succeededWithRecord(answer)) {
          this.rows = answer.result.records ?? [];
        } else {
          this.toast.error(refusalText(answer));
        }
      },
      error: () => undefined,
    });
  }

  add(): void {
    this.openEdit({ memberId: this.auth.getUser()?.userId });
  }

  async openEdit(record: AddressRecord): Promise<void> {
    const dialog = await this.modals.create({
      component: AddressEditComponent,
      componentProps: { data: record, saveWith: (edited: AddressRecord) => this.save(edited) },
      cssClass: 'vemo-modal',
    });
    await dialog.present();
  }

  /** Saves what the edit dialog holds; the dialog closes only when this resolves true. */
  save(record: AddressRecord): Promise<boolean> {
    return sentAndTaken(this.addressApi.save(record), (answer) => this.afterChange(answer));
  }

  deleteRow(record: AddressRecord, list: IonList): void {
    list.closeSlidingItems().catch(() => undefined);
    this.addressApi.deleteData(record).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  showDefaultPanel(record: AddressRecord, list: IonList): void {
    list.closeSlidingItems().catch(() => undefined);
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
    this.addressApi.settingsDef(this.defaultRow, tags).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.panelShown = false;
        }
        this.afterChange(answer);
      },
      error: () => undefined,
    });
  }

  /** A card tap chooses the address in chooser mode; elsewhere it does nothing. */
  choose(record: AddressRecord): void {
    if (this.showModal) {
      this.modals.dismiss(record).catch(() => undefined);
    }
  }

  closeChooser(): void {
    this.modals.dismiss().catch(() => undefined);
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

  private afterChange(answer: { code: number | string; msg?: string }): void {
    if (succeeded(answer)) {
      this.toast.success(answer.msg ?? '');
      this.getData();
    } else {
      this.toast.error(answer.msg ?? '');
    }
  }
}
