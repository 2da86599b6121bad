import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../core/http/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { ToastService } from '../../core/common/toast.service';
import { AccountChoiceRecord, MemberAccount, UserApi } from '../../core/member/user.api';
import { UserRecord } from '../../core/member/user-record';
import { CONSENT_MSG } from '../consent';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { isMobile } from '../mobile-rule';
import { SmsCountdown } from '../sms-countdown';
import { AccountChoiceModal, AccountChoiceResult } from './account-choice/account-choice.modal';
import { NewPasswordModal } from './new-password/new-password.modal';
import { succeeded } from '../../core/http/response-envelope';

export const NOT_INITIALISED_PASSWORD_MSG = '账号未初始化，请使用短信验证码登录';
export const NOT_INITIALISED_CHOICE_MSG = '账号未初始化，请您先完成初始化操作';
export const NO_RECORD_MSG = '服务器无返回';
const PASSWORD_MUST_CHANGE = 10002;
const NOT_INITIALISED = 41007;

/** 1: account name and password; 2: mobile number and SMS code. */
export type LoginType = 1 | 2;

export interface LoginForm {
  userName: string;
  passWord: string;
  mobel: string;
  code: string;
}

function isChoice(record: UserRecord | AccountChoiceRecord): record is AccountChoiceRecord {
  return (record as AccountChoiceRecord).needChoose === true;
}

/** The sign-in screen: password behind the slider puzzle, or an SMS code with a choice of account. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly userApi = inject(UserApi);
  private readonly auth = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly jigsaw = inject(JigsawDialog);

  user: LoginForm = { userName: '', passWord: '', mobel: '', code: '' };
  loginType: LoginType = 1;
  userLoading = false;
  codeLoading = false;
  /** The hash of the last code sent, handed back with the typed code. */
  hash?: string;
  members: MemberAccount[] = [];
  agree = false;

  readonly countdown = new SmsCountdown();

  /** Seconds of the SMS countdown; also the `expire` of the next code. */
  get time(): number {
    return this.countdown.time;
  }

  get haveCode(): boolean {
    return this.countdown.haveCode;
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  back(): void {
    void this.nav.navigateBack('/index');
  }

  switchLoginType(n: LoginType): void {
    this.loginType = n;
  }

  agreeOnChange(event: Event): void {
    this.agree = (event.target as HTMLInputElement).checked;
  }

  mobileValid(): boolean {
    return isMobile(this.user.mobel);
  }

  /** The fields of the shown mode are filled in as their rules ask. */
  formValid(): boolean {
    if (this.loginType === 1) {
      return this.user.userName !== '' && this.user.passWord !== '';
    }
    return this.mobileValid() && this.user.code !== '';
  }

  loginSub(n: LoginType): Promise<void> | void {
    if (!this.agree) {
      this.toast.error(CONSENT_MSG);
      return;
    }
    if (n === 1) {
      return this.showJjgasw();
    }
    this.validateCode();
  }

  /** The puzzle before a password sign-in (mode 1) or a code request (mode 2). */
  async showJjgasw(): Promise<void> {
    if (!(await this.jigsaw.pass())) {
      return;
    }
    if (this.loginType === 1) {
      this.userNameLogin();
    } else {
      this.getCode();
    }
  }

  userNameLogin(): void {
    this.userLoading = true;
    this.userApi
      .getToken(this.user.userName, this.user.passWord)
      .pipe(finalize(() => (this.userLoading = false)))
      .subscribe({
        next: (answer) => {
          const code = Number(answer.code);
          if (succeeded(answer)) {
            if (answer.result && typeof answer.result === 'object') {
              this.signedIn(answer.result);
            }
          } else if (code === PASSWORD_MUST_CHANGE) {
            this.toast.warning(answer.msg ?? '');
            void this.changePassword(String(answer.result ?? ''));
          } else if (code === NOT_INITIALISED) {
            this.toast.error(NOT_INITIALISED_PASSWORD_MSG);
          } else {
            this.toast.error(answer.msg ?? '');
          }
        },
        error: () => undefined,
      });
  }

  getCode(): void {
    this.codeLoading = true;
    this.userApi
      .getLoginCode(this.user.mobel, this.time)
      .pipe(finalize(() => (this.codeLoading = false)))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer)) {
            this.hash = answer.result;
            this.countdown.start();
          } else {
            this.toast.error(answer.msg ?? '');
          }
        },
        error: () => undefined,
      });
  }

  validateCode(): void {
    this.userLoading = true;
    this.userApi
      .validateCode(this.hash ?? '', this.user.code)
      .pipe(finalize(() => (this.userLoading = false)))
      .subscribe({
        next: (answer) => {
          if (!succeeded(answer)) {
            this.toast.error(answer.msg ?? '');
          } else if (!answer.result) {
            this.toast.error(NO_RECORD_MSG);
          } else if (isChoice(answer.result)) {
            this.members = answer.result.members ?? [];
            void this.chooseAccount();
          } else {
            this.signedIn(this.withPhone(answer.result));
          }
        },
        error: () => undefined,
      });
  }

  async chooseAccount(): Promise<void> {
    const modal = await this.modals.create({
      component: AccountChoiceModal,
      componentProps: { data: this.members },
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AccountChoiceResult>();
    if (data?.accout) {
      this.chooseMember(data.accout);
    }
  }

  chooseMember(member: MemberAccount): void {
    this.userApi.getTokenByMemberId(member.id).subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
          return;
        }
        if (!answer.result) {
          this.toast.error(NO_RECORD_MSG);
          return;
        }
        this.toast.success(answer.msg ?? '');
        const record = this.withPhone(answer.result);
        if (record.isInit) {
          this.signedIn(record);
        } else {
          this.auth.saveUserData(record);
          this.toast.warning(NOT_INITIALISED_CHOICE_MSG);
          void this.nav.navigateForward('/settings/change-pwd');
        }
      },
      error: () => undefined,
    });
  }

  /** The new password that the back end demands before this member may sign in. */
  async changePassword(memberId: string): Promise<void> {
    const modal = await this.modals.create({ component: NewPasswordModal, cssClass: 'vemo-modal' });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (!data) {
      return;
    }
    this.userApi.changePasswordByMemberId(memberId, data).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.toast.success(answer.msg ?? '');
        } else {
          this.toast.error(answer.msg ?? '');
        }
      },
      error: () => undefined,
    });
  }

  private withPhone(record: UserRecord): UserRecord {
    return { ...record, phoneLogin: true, phone: this.user.mobel };
  }

  /** Stores the member, refreshes the cart badge and opens the home page with the member's shop. */
  private signedIn(record: UserRecord): void {
    this.auth.saveUserData(record);
    this.cartService.getCartGoodsNum();
    const shopCode = record.promotionCode;
    void this.nav.navigateForward('/index', shopCode ? { queryParams: { shopCode } } : undefined);
  }
}
