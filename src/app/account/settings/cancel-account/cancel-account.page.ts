import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';
import { CancelAccountRecord } from '../../../core/member/member-records';
import { SessionService } from '../../../core/member/session.service';
import { UserApi } from '../../../core/member/user.api';
import { SmsCountdown } from '../../kit/sms-countdown';
import { askMemberCode, lookUpMobile } from '../member-code';

/** Longest reason the member may give, in characters. */
export const REASON_MAX_LENGTH = 50;
/** Longest SMS code. */
export const CODE_MAX_LENGTH = 6;

/** Closing the account in two steps: the reason, then an SMS code sent to the member's own number. */
@Component({
  selector: 'app-cancel-account',
  templateUrl: './cancel-account.page.html',
  styleUrl: '../security-steps.scss',
  standalone: false,
})
export class CancelAccountPage implements OnInit, OnDestroy {
  private readonly userApi = inject(UserApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);

  readonly reasonMax = REASON_MAX_LENGTH;
  readonly codeMax = CODE_MAX_LENGTH;
  step: 1 | 2 = 1;
  remark = '';
  mobile = '';
  private m = '';
  private hash = '';
  code = '';
  readonly countdown = new SmsCountdown();

  ngOnInit(): void {
    this.step = 1;
  }

  ngOnDestroy(): void {
    this.countdown.end();
  }

  /** A left screen's code countdown goes on with the clock but ticks only while the screen is shown. */
  ionViewWillLeave(): void {
    this.countdown.pause();
  }

  ionViewWillEnter(): void {
    this.countdown.resume();
  }

  /** Step 1: a reason is required; the code step then looks up the member's number. */
  toCodeStep(): void {
    if (this.remark === '') {
      this.toast.warning('请告知我们你注销的原因');
      return;
    }
    this.step = 2;
    lookUpMobile(this.userApi, this.toast, (found) => {
      this.mobile = found.mobile ?? '';
      this.m = found.m ?? '';
    });
  }

  getCode(): void {
    this.countdown
      .ask(() =>
        askMemberCode(this.userApi.sendEncryptionValidateCode(this.m), this.toast, null, (hash) => {
          this.hash = hash;
        }),
      )
      .catch(() => undefined);
  }

  /** Step 2: the account is closed with the code, and the device signed out. */
  cancelAccount(): void {
    if (this.code === '') {
      this.toast.warning('请输入验证码');
      return;
    }
    const user = this.userApi.getUser();
    const body: CancelAccountRecord = {
      account: user?.userName,
      id: user?.userId,
      remark: this.remark,
      hash: this.hash,
      code: this.code,
    };
    this.loading
      .around(this.userApi.cancelAccount(body))
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        this.toast.success('注销成功');
        this.session.loginOutClosedAccount();
      });
  }
}
