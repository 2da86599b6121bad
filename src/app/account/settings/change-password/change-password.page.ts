import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { ToastService } from '../../../core/common/toast.service';
import { AuthService } from '../../../core/http/auth.service';
import { succeeded } from '../../../core/http/response-envelope';
import { UserApi } from '../../../core/member/user.api';
import { checkPassword } from '../../password-rule';
import { SmsCountdown } from '../../kit/sms-countdown';
import { askMemberCode, lookUpMobile } from '../member-code';

/**
 * The password change in two steps: an SMS code sent to the member's own number, then the new
 * password. Sign-in also sends a member whose account is not set up yet here for a first password.
 */
@Component({
  selector: 'app-changepwd',
  templateUrl: './change-password.page.html',
  styleUrl: '../security-steps.scss',
  standalone: false,
})
export class ChangePasswordPage implements OnInit, OnDestroy {
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingIndicatorService);

  step: 1 | 2 = 1;
  mobile = '';
  private m = '';
  private hash = '';
  code = '';
  password = '';
  readonly countdown = new SmsCountdown();

  ngOnInit(): void {
    this.step = 1;
    lookUpMobile(this.userApi, this.toast, (found) => {
      this.mobile = found.mobile ?? '';
      this.m = found.m ?? '';
    });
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

  getCode(): void {
    this.countdown
      .ask(() =>
        askMemberCode(this.userApi.getCode(this.m), this.toast, '获取验证码失败', (hash) => {
          this.hash = hash;
        }),
      )
      .catch(() => undefined);
  }

  /** Step 1: the code is checked by the back end before the new password may be typed. */
  checkCode(): void {
    if (this.code === '') {
      this.toast.warning('验证码不能为空');
      return;
    }
    // A failed check is told in this step's own words, so the answer is judged here.
    this.userApi.codeChick(this.hash, this.code).subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
        } else if (answer.result) {
          this.step = 2;
        } else {
          this.toast.error('服务器无返回');
        }
      },
      error: () => this.toast.error('验证码校验失败'),
    });
  }

  /** Step 2: a password that keeps the rule is sent; the member then signs in with it. */
  changePassword(): void {
    if (this.password === '') {
      this.toast.error('密码不能为空');
      return;
    }
    const broken = checkPassword(this.password);
    if (broken !== null) {
      this.toast.error(broken);
      return;
    }
    // A failed change is told in this step's own words, so the answer is judged here.
    this.loading.around(this.userApi.changePassword(this.password)).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.toast.success('密码修改成功，请重新登录');
          this.auth.toLogin();
        } else {
          this.toast.error(answer.msg ?? '');
        }
      },
      error: () => this.toast.error('更新密码失败'),
    });
  }
}
