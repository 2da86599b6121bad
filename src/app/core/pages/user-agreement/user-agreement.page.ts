import { Component } from '@angular/core';

/** The user agreement's own page (route `privacy`). */
@Component({
  selector: 'app-privacy',
  templateUrl: './user-agreement.page.html',
  standalone: false,
})
export class UserAgreementPage {}
