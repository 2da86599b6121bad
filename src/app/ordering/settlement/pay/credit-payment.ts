import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';

import { SmsCountdown } from '../../../account/kit/sms-countdown';
import { ToastService } from '../../../core/common/toast.service';
import { okOrToast, succeeded } from '../../../core/http/response-envelope';
import { UserApi } from '../../../core/member/user.api';
import { OrderApi } from '../../order.api';

/**
 * Payment from the credit line after an SMS check: the dialog's state (the phone number shown, the
 * code typed, the hash of the code sent, the resend countdown) and its requests. Provided by the
 * cashier, which shows the loading indicator around the payment.
 */
@Injectable()
export class CreditPayment {
  private readonly userApi = inject(UserApi);
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);

  /** The SMS dialog is open. */
  accountingVisible = false;
  /** The phone number to show in the dialog. */
  mobile = '';
  /** The SMS code typed by the member. */
  code = '';
  /** What the back end answered when it sent the code. */
  hash = '';
  /** An SMS request or the credit payment is under way. */
  loading = false;
  readonly countdown = new SmsCountdown();
  /** The phone value to send with the SMS request. */
  private m?: string;

  /**
   * Opens the dialog with the member's phone number. A failed request is told in this dialog's own
   * words, so the answer is judged here rather than by `okOrToast`.
   */
  open(): void {
    this.userApi.getMobile().subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
        } else if (!answer.result) {
          this.toast.error('获取手机号失败');
        } else {
          this.mobile = answer.result.mobile ?? '';
          this.m = answer.result.m;
          this.accountingVisible = true;
        }
      },
      error: () => this.toast.error('获取手机号失败'),
    });
  }

  /** Sends the SMS code; the countdown starts once it was sent. */
  sendCode(): void {
    if (this.loading) {
      return;
    }
    this.countdown
      .ask(
        () =>
          new Promise<boolean>((resolve) => {
            this.loading = true;
            this.userApi
              .sendEncryptionValidateCode(this.m ?? '')
              .pipe(
                okOrToast(this.toast, () => resolve(false)),
                finalize(() => (this.loading = false)),
              )
              .subscribe((answer) => {
                this.hash = String(answer.result ?? '');
                resolve(true);
              });
          }),
      )
      .catch(() => undefined);
  }

  /**
   * Whether the payment may go now: nothing under way, a code sent and one typed (else a warning
   * says which is missing). When it may, it counts as under way from here on.
   */
  begin(): boolean {
    if (this.loading) {
      return false;
    }
    if (!this.hash) {
      this.toast.warning('请先获取验证码');
      return false;
    }
    if (!this.code) {
      this.toast.warning('请输入验证码');
      return false;
    }
    this.loading = true;
    return true;
  }

  /** Pays order `orderId` from the credit line after `begin`; `done` runs once it answered. */
  pay(orderId: string, done: () => void): void {
    this.orderApi
      .creditPayment(this.hash, this.code, orderId)
      .pipe(
        okOrToast(this.toast),
        finalize(() => {
          this.loading = false;
          done();
        }),
      )
      .subscribe(() => {
        this.accountingVisible = false;
        this.router.navigateByUrl('/pay-finish').catch(() => undefined);
      });
  }

  /** Closes the dialog. */
  close(): void {
    this.accountingVisible = false;
  }

  /** The cashier is left: the resend countdown waits. */
  pause(): void {
    this.countdown.pause();
  }

  resume(): void {
    this.countdown.resume();
  }

  /** The cashier is closed: the resend countdown ends for good. */
  end(): void {
    this.countdown.end();
  }
}
