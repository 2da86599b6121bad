import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ToastService } from '../../../core/common/toast.service';
import { checkPassword } from '../../password-rule';

export const PASSWORDS_DIFFER_MSG = '两次输入的不一致';

/** Asks for the new password that the back end demands; closes with it as typed. */
@Component({
  selector: 'app-password',
  templateUrl: './new-password.modal.html',
  styleUrl: './new-password.modal.scss',
  standalone: false,
})
export class NewPasswordModal {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  password = '';
  confirmPassword = '';

  submit(): void {
    const broken = checkPassword(this.password);
    if (broken) {
      this.toast.error(broken);
      return;
    }
    if (this.password !== this.confirmPassword) {
      this.toast.error(PASSWORDS_DIFFER_MSG);
      return;
    }
    void this.modals.dismiss(this.password);
  }

  closeModel(): void {
    void this.modals.dismiss();
  }
}
