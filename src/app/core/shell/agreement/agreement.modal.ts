import { Component, inject } from '@angular/core';

import { StoreService } from '../../common/store.service';
import { ToastService } from '../../common/toast.service';
import { APPROVE } from './consent-flag';
import { ModalController } from '../../kit/kit-controllers';

/**
 * The phone build's first-run consent dialog. It closes only after the box is ticked and "同意"
 * is tapped; the two documents open as views inside it. It comes in `ConsentDialogModule`, which is
 * fetched, with both documents, only when the dialog is opened.
 */
@Component({
  selector: 'app-agreement',
  templateUrl: './agreement.modal.html',
  styleUrl: './agreement.modal.scss',
  standalone: false,
})
export class AgreementModal {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly store = inject(StoreService);

  /** The consent box is ticked. */
  apper = false;
  /** The user agreement is shown in place of the card. */
  showAgreement2 = false;
  /** The privacy policy is shown in place of the card. */
  showAgreement = false;

  toAgreement2(): void {
    this.showAgreement2 = true;
  }

  toAgreement(): void {
    this.showAgreement = true;
  }

  closeAgreement2(): void {
    this.showAgreement2 = false;
  }

  closeAgreement(): void {
    this.showAgreement = false;
  }

  changeCancel(): void {
    this.toast.warning('需要获得您的同意才能继续使用VDX幼教系统');
  }

  changeOk(): void {
    if (!this.apper) {
      this.toast.warning('请勾选同意《用户协议及隐私条款》');
      return;
    }
    localStorage.setItem(this.store.approve_privacy, APPROVE);
    void this.modals.dismiss();
  }
}
