import { Component } from '@angular/core';

/** The privacy policy's own page (route `agreement`); the text itself is fetched with the page, not the app. */
@Component({
  selector: 'app-agreement',
  templateUrl: './privacy-policy.page.html',
  standalone: false,
})
export class PrivacyPolicyPage {
  readonly text = import('../legal-texts/privacy-policy-text.component').then(
    (m) => m.PrivacyPolicyTextComponent,
  );
}
