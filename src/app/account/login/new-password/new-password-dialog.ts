import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NewPasswordModal } from './new-password.modal';

/** Opens the new-password dialog that the back end may demand before a sign-in. */
@Injectable({ providedIn: 'root' })
export class NewPasswordDialog {
  private readonly modals = inject(ModalController);

  /** Resolves with the new password as typed, or undefined when the dialog was closed without one. */
  async ask(): Promise<string | undefined> {
    const modal = await this.modals.create({ component: NewPasswordModal, cssClass: 'vemo-modal' });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return data || undefined;
  }
}
