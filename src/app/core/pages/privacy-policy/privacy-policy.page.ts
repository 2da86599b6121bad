import { Component } from '@angular/core';

/** The privacy policy's own page (route `agreement`). */
@Component({
  selector: 'app-agreement',
  templateUrl: './privacy-policy.page.html',
  standalone: false,
})
export class PrivacyPolicyPage {}
