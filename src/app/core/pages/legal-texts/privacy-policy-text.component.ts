import { Component } from '@angular/core';

import { LEGAL_OPENING, OPERATOR_NAME } from './legal-opening';

/** The privacy policy, shown by its own page and inside the consent dialog. */
@Component({
  selector: 'app-privacy-policy-text',
  templateUrl: './privacy-policy-text.component.html',
  styleUrl: './legal-text.scss',
})
export class PrivacyPolicyTextComponent {
  readonly opening = LEGAL_OPENING;
  readonly operator = OPERATOR_NAME;
}
