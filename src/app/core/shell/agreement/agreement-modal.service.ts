import { Injectable, inject } from '@angular/core';

import { StoreService } from '../../common/store.service';
import { WebUtils } from '../../common/web-utils';
import { APPROVE } from './consent-flag';
import { ModalController } from '../../kit/kit-controllers';

/** Opens the first-run consent dialog for the home page. */
@Injectable({ providedIn: 'root' })
export class AgreementModalService {
  private readonly modals = inject(ModalController);
  private readonly web = inject(WebUtils);
  private readonly store = inject(StoreService);

  /** True in the phone build while the stored consent is not "approve". The web build never asks. */
  needsConsent(): boolean {
    return (
      this.web.getEquipment() === WebUtils.APP &&
      localStorage.getItem(this.store.approve_privacy) !== APPROVE
    );
  }

  /** Presents the dialog; resolves once it is shown. It closes itself, without data, on consent. */
  async open(): Promise<void> {
    // The dialog and its two documents are fetched when it is first opened, not with the app.
    const { AgreementModal } = await import('./consent-dialog.module');
    const modal = await this.modals.create({
      component: AgreementModal,
      cssClass: 'vemo-modal',
      showBackdrop: true,
      // No presenting element and no breakpoints: no swipe gesture. Refusing the backdrop also
      // refuses the back key and Escape.
      backdropDismiss: false,
    });
    await modal.present();
  }
}
