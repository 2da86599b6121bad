import { Injectable, inject } from '@angular/core';

import { DialogSave } from '../../dialog-save';
import { NewPasswordModal } from './new-password.modal';
import { ModalController } from '../../../core/kit/kit-controllers';

/** Opens the new-password dialog that the back end may demand before a sign-in. */
@Injectable({ providedIn: 'root' })
export class NewPasswordDialog {
  private readonly modals = inject(ModalController);

  /**
   * Hands each new password typed to `saveWith` until one is taken. Resolves with that password, or
   * undefined when the dialog was closed without one.
   */
  async ask(saveWith: DialogSave<string>): Promise<string | undefined> {
    const modal = await this.modals.create({
      component: NewPasswordModal,
      componentProps: { saveWith },
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return data || undefined;
  }
}
