import { Component, input, output } from '@angular/core';

import { SmsCountdown } from '../kit/sms-countdown';

/**
 * The SMS code button beside a code field, or, while its countdown runs, the seconds left. The
 * button is unusable while `disabled` (the number is not valid yet) or while its countdown is not
 * ready; a tap asks the screen for a code (`ask`), which the screen answers through `countdown.ask`.
 */
@Component({
  selector: 'app-sms-code-button',
  templateUrl: './sms-code-button.component.html',
  styleUrl: './sms-code-button.component.scss',
  standalone: false,
})
export class SmsCodeButtonComponent {
  readonly countdown = input.required<SmsCountdown>();
  readonly disabled = input(false);
  /** What follows the seconds while the countdown runs. */
  readonly countdownSuffix = input('秒后重发');
  readonly ask = output<void>();

  tap(): void {
    if (!this.disabled() && this.countdown().ready) {
      this.ask.emit();
    }
  }
}
