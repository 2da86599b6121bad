import { Component, Input, inject } from '@angular/core';

import { MemberAccount } from '../../../core/member/user.api';
import { ModalController } from '../../../core/kit/kit-controllers';

/** What the account choice closes with: the chosen account, or an empty record. */
export interface AccountChoiceResult {
  accout?: MemberAccount;
}

/** The list of accounts behind one mobile number, as a panel at the bottom of the screen. */
@Component({
  selector: 'app-sel-account',
  templateUrl: './account-choice.modal.html',
  styleUrl: './account-choice.modal.scss',
  standalone: false,
})
export class AccountChoiceModal {
  private readonly modals = inject(ModalController);

  @Input() data: MemberAccount[] = [];

  choose(account: MemberAccount): void {
    void this.modals.dismiss({ accout: account } satisfies AccountChoiceResult);
  }

  closeModel(): void {
    void this.modals.dismiss({} satisfies AccountChoiceResult);
  }
}
