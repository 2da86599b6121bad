import { DestroyRef, Injectable, inject } from '@angular/core';

import { AddressListPage } from '../account/kit/address/address-list/address-list.page';
import { InvoiceListPage } from '../account/kit/invoice/invoice-list/invoice-list.page';
import { ModalController } from '../core/kit/kit-controllers';

/** The list pages that open as choosers: the member's addresses and invoices. */
export type ChooserPage = typeof AddressListPage | typeof InvoiceListPage;

/**
 * Opens the address or invoice list as a chooser over a screen. Provided by the screen (in its
 * `providers`), so that a record chosen after the screen was closed is dropped.
 */
@Injectable()
export class RecordChooser {
  private readonly modals = inject(ModalController);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Gives the record the chooser closed with, when that has an id and the screen is still there. */
  async choose<T extends { id?: string | null }>(component: ChooserPage): Promise<T | undefined> {
    const modal = await this.modals.create({
      component,
      componentProps: { showModal: true },
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data && data.id && !this.destroyed ? data : undefined;
  }
}
