import { Component } from '@angular/core';

import { LEGAL_OPENING, OPERATOR_NAME } from './legal-opening';

/** The user agreement, shown by its own page and inside the consent dialog. */
@Component({
  selector: 'app-user-agreement-text',
  templateUrl: './user-agreement-text.component.html',
  styleUrl: './legal-text.scss',
})
export class UserAgreementTextComponent {
  readonly opening = LEGAL_OPENING;
  readonly operator = OPERATOR_NAME;
}
