import { Component, Input, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { CLOSE_AT_ONCE, DialogSave } from '../../dialog-save';
import { checkPassword } from '../../password-rule';
import { ModalController } from '../../../core/kit/kit-controllers';

export const PASSWORDS_DIFFER_MSG = '两次输入的不一致';

/**
 * Asks for the new password that the back end demands: hands it to `saveWith` as typed and closes
 * with it once it was taken (a failed request leaves the dialog open as typed).
 */
@Component({
  selector: 'app-password',
  templateUrl: './new-password.modal.html',
  styleUrl: './new-password.modal.scss',
  standalone: false,
})
export class NewPasswordModal {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  @Input() saveWith: DialogSave<string> = CLOSE_AT_ONCE;

  password = '';
  confirmPassword = '';
  /** The new password is on its way: "提交" waits for its answer. */
  saving = false;

  async submit(): Promise<void> {
    if (this.saving) {
      return;
    }
    const broken = checkPassword(this.password);
    if (broken) {
      this.toast.error(broken);
      return;
    }
    if (this.password !== this.confirmPassword) {
      this.toast.error(PASSWORDS_DIFFER_MSG);
      return;
    }
    const password = this.password;
    this.saving = true;
    const saved = await this.saveWith(password).finally(() => (this.saving = false));
    if (saved) {
      void this.modals.dismiss(password);
    }
  }

  closeModel(): void {
    void this.modals.dismiss();
  }
}
