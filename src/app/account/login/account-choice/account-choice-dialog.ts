import { Injectable, inject } from '@angular/core';

import { MemberAccount } from '../../../core/member/user.api';
import { AccountChoiceModal, AccountChoiceResult } from './account-choice.modal';
import { ModalController } from '../../../core/kit/kit-controllers';

/** Opens the account choice over the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AccountChoiceDialog {
  private readonly modals = inject(ModalController);

  /** Offers the accounts and resolves with the one tapped, or undefined after a tap beside the list. */
  async choose(members: MemberAccount[]): Promise<MemberAccount | undefined> {
    const modal = await this.modals.create({
      component: AccountChoiceModal,
      componentProps: { data: members },
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AccountChoiceResult>();
    return data?.accout;
  }
}
