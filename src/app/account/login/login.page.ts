import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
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
import { AccountChoiceDialog } from './account-choice/account-choice-dialog';
import { NewPasswordDialog } from './new-password/new-password-dialog';
import { answerOf, succeeded } from '../../core/http/response-envelope';
import { sentAndTaken } from '../dialog-save';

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
  private readonly accountChoice = inject(AccountChoiceDialog);
  private readonly newPassword = inject(NewPasswordDialog);
  private readonly nav = inject(NavController);
  private readonly jigsaw = inject(JigsawDialog);

  user: LoginForm = { userName: '', passWord: '', mobel: '', code: '' };
  loginType: LoginType = 1;
  userLoading = false;
  /** The hash of the last code sent, handed back with the typed code. */
  hash?: string;
  members: MemberAccount[] = [];
  agree = false;

  /** The code button and its countdown, which keeps running when the mode is switched. */
  readonly countdown = new SmsCountdown();

  /** Seconds of the SMS countdown; also the `expire` of the next code. */
  get time(): number {
    return this.countdown.time;
  }

  get haveCode(): boolean {
    return this.countdown.haveCode;
  }

  /** A tap on the code button is being answered: the puzzle or the code request runs. */
  get codeLoading(): boolean {
    return this.countdown.asking;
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

  /**
   * The puzzle before a password sign-in (mode 1) or a code request (mode 2); in mode 2 the code
   * button stays unusable from here until its countdown has run out.
   */
  async showJjgasw(): Promise<void> {
    if (this.loginType === 2) {
      return this.countdown.ask(async () => (await this.jigsaw.pass()) && this.getCode());
    }
    if (await this.jigsaw.pass()) {
      this.userNameLogin();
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

  /** Asks for a code; resolves true once one was sent, keeping its hash. */
  async getCode(): Promise<boolean> {
    const answer = await answerOf(this.userApi.getLoginCode(this.user.mobel, this.time));
    if (answer && succeeded(answer)) {
      this.hash = answer.result;
      return true;
    }
    if (answer) {
      this.toast.error(answer.msg ?? '');
    }
    return false;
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
    const account = await this.accountChoice.choose(this.members);
    if (account) {
      this.chooseMember(account);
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
    await this.newPassword.ask((password) =>
      sentAndTaken(this.userApi.changePasswordByMemberId(memberId, password), (answer) => {
        if (succeeded(answer)) {
          this.toast.success(answer.msg ?? '');
        } else {
          this.toast.error(answer.msg ?? '');
        }
      }),
    );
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
