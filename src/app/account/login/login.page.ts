import { AfterViewInit, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { finalize } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { SessionService } from '../../core/member/session.service';
import { MemberAccount } from '../../core/member/user.api';
import { CONSENT_MSG } from '../consent';
import { dropFirstView } from '../../core/shell/first-view';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { isMobile } from '../mobile-rule';
import { SmsCountdown } from '../kit/sms-countdown';
import { AccountChoiceDialog } from './account-choice/account-choice-dialog';
import { NewPasswordDialog } from './new-password/new-password-dialog';

/** 1: account name and password; 2: mobile number and SMS code. */
export type LoginType = 1 | 2;

export interface LoginForm {
  userName: string;
  passWord: string;
  mobel: string;
  code: string;
}

/** The sign-in screen: password behind the slider puzzle, or an SMS code with a choice of account. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly session = inject(SessionService);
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

  /** A link into the sign-in screen shows the host page's first view of it until the screen is drawn. */
  ngAfterViewInit(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    dropFirstView(content?.componentOnReady?.() ?? Promise.resolve());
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
    this.session
      .signInWithPassword(this.user.userName, this.user.passWord)
      .pipe(finalize(() => (this.userLoading = false)))
      .subscribe({
        next: (memberId) => void this.changePassword(memberId),
        error: () => undefined,
      });
  }

  /** Asks for a code; resolves true once one was sent, keeping its hash. */
  async getCode(): Promise<boolean> {
    const hash = await this.session.sendSignInCode(this.user.mobel, this.time);
    if (hash === null) {
      return false;
    }
    this.hash = hash;
    return true;
  }

  validateCode(): void {
    this.userLoading = true;
    this.session
      .signInWithCode(this.hash ?? '', this.user.code, this.user.mobel)
      .pipe(finalize(() => (this.userLoading = false)))
      .subscribe((members) => {
        this.members = members;
        void this.chooseAccount();
      });
  }

  async chooseAccount(): Promise<void> {
    const account = await this.accountChoice.choose(this.members);
    if (account) {
      this.chooseMember(account);
    }
  }

  chooseMember(member: MemberAccount): void {
    this.session.signInAsMember(member.id, this.user.mobel);
  }

  /** The new password that the back end demands before this member may sign in. */
  async changePassword(memberId: string): Promise<void> {
    await this.newPassword.ask((password) => this.session.setNewPassword(memberId, password));
  }
}
