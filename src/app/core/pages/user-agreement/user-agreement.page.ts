import { Component } from '@angular/core';

/** The user agreement's own page (route `privacy`); the text itself is fetched with the page, not the app. */
@Component({
  selector: 'app-privacy',
  templateUrl: './user-agreement.page.html',
  standalone: false,
})
export class UserAgreementPage {
  readonly text = import('../legal-texts/user-agreement-text.component').then(
    (m) => m.UserAgreementTextComponent,
  );
}
