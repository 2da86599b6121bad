import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, finalize } from 'rxjs';

import { ShopInfo } from '../../core/member/member-records';
import { answerOf, okOrToast, succeeded } from '../../core/http/response-envelope';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { StoreService } from '../../core/common/store.service';
import { ToastService } from '../../core/common/toast.service';
import { UserApi } from '../../core/member/user.api';
import { CONSENT_MSG } from '../consent';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { isMobile } from '../mobile-rule';
import { SmsCountdown } from '../kit/sms-countdown';
import {
  InvitationLookup,
  InvitingRecord,
  LookupOutcome,
  emptyInviter,
  isSalesmanCode,
} from './invitation-lookup';
import { RegisterChecks, failed, passed } from './register-checks';
import { RegisterForm, registrationBody } from './registration-body';

export const REGISTERED_MSG = '恭喜您注册成功，请进行登录';
export const NAME_CHECK_FAILED_MSG = '用户名校验异常';
/** The first code of a visit stays valid for two minutes; later ones for one. */
export const FIRST_CODE_SECONDS = 120;

/** The registration screen: every new member comes with a shop's or a salesman's invitation code. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  standalone: false,
})
export class RegisterPage implements OnInit, OnDestroy {
  private readonly userApi = inject(UserApi);
  private readonly invitations = inject(InvitationLookup);
  private readonly storeService = inject(StoreService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly jigsaw = inject(JigsawDialog);

  fromData: RegisterForm = {
    name: '',
    password: '',
    confirmPassword: '',
    phone: '',
    code: '',
    invitationCode: '',
    unitName: '',
    personName: '',
    salesMan: '',
  };
  memberShop: InvitingRecord = emptyInviter();
  /** The code is a shop's ("服务商" shows) rather than a salesman's ("业务员" shows). */
  isShop = true;
  /** The code came with the shop held by the app and cannot be changed. */
  codeDisable = false;
  readonly fromChick = new RegisterChecks();
  agree = false;

  /** The code button and its countdown. */
  readonly countdown = new SmsCountdown(FIRST_CODE_SECONDS);
  private stateSubscription?: Subscription;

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

  ngOnInit(): void {
    const code = this.route.snapshot.queryParamMap.get('shopCode') ?? '';
    if (isSalesmanCode(code)) {
      void this.lookUp(code);
      return;
    }
    this.stateSubscription = this.storeService.globalVar.subscribe((state) => {
      const shop = state.shopInfo as ShopInfo | undefined;
      if (shop && Object.keys(shop).length > 0) {
        this.memberShop = { ...shop };
        this.fromData.invitationCode = shop.promotionCode ?? this.fromData.invitationCode;
        this.codeDisable = !!shop.promotionCode;
      }
    });
  }

  ngOnDestroy(): void {
    this.stateSubscription?.unsubscribe();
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
    void this.nav.navigateBack('/login');
  }

  agreeOnChange(event: Event): void {
    this.agree = (event.target as HTMLInputElement).checked;
  }

  phoneValid(): boolean {
    return isMobile(this.fromData.phone);
  }

  /** Every field that counts is filled in as its rule asks. */
  formValid(): boolean {
    const f = this.fromData;
    const filled = [f.name, f.password, f.confirmPassword, f.code].every((v) => v !== '');
    return filled && this.phoneValid() && (this.codeDisable || f.invitationCode !== '');
  }

  /** Leaving the invitation code field looks the code up. */
  codeBlur(_event?: Event): void {
    const code = this.fromData.invitationCode;
    if (code) {
      void this.lookUp(code);
    }
  }

  /** Leaving the name field asks the back end whether the name is free. */
  nameChange(_event?: Event): void {
    if (!this.fromData.name) {
      return;
    }
    this.userApi.nameCheck(this.fromData.name).subscribe({
      next: (answer) =>
        this.fromChick.nameJudged(succeeded(answer) ? passed() : failed(answer.msg ?? '')),
      error: () => this.fromChick.nameJudged(failed(NAME_CHECK_FAILED_MSG)),
    });
  }

  passwordChick(value: string): void {
    this.fromChick.passwordTyped(value, this.fromData.confirmPassword);
  }

  confirmPasswordChick(value: string): void {
    this.fromChick.confirmationTyped(value, this.fromData.password);
  }

  formDataPass(): void {
    this.fromChick.update();
  }

  /**
   * The puzzle, then an SMS code to the responsible person's number; the code button stays
   * unusable from here until its countdown has run out.
   */
  showJjgasw(): Promise<void> {
    return this.countdown.ask(async () => (await this.jigsaw.pass()) && this.sendCode());
  }

  async registerMember(): Promise<void> {
    if (!this.agree) {
      this.toast.error(CONSENT_MSG);
      return;
    }
    const body = registrationBody(this.fromData, this.memberShop);
    const indicator = await this.loading.present();
    const send = isSalesmanCode(this.fromData.invitationCode)
      ? this.userApi.registerBySaleManUrl(body)
      : this.userApi.registerMember(body);
    send
      .pipe(
        okOrToast(this.toast),
        finalize(() => void indicator.hide()),
      )
      .subscribe(() => {
        this.toast.success(REGISTERED_MSG);
        void this.nav.navigateForward('/login');
      });
  }

  /** Texts a code to the number; resolves true once it was sent. */
  private async sendCode(): Promise<boolean> {
    const answer = await answerOf(
      this.userApi.sendValidateCode(this.fromData.phone, this.time).pipe(okOrToast(this.toast)),
    );
    if (answer) {
      this.toast.success(answer.msg ?? '');
    }
    return answer !== undefined;
  }

  private async lookUp(code: string): Promise<void> {
    if (isSalesmanCode(code)) {
      this.isShop = false;
      const salesman = await this.invitations.salesman(code);
      this.take(salesman, (found) => {
        this.memberShop = { ...found };
        this.fromData.invitationCode = found.promotionCode ?? '';
        this.fromData.salesMan = found.personId ?? '';
        this.fromData.personName = found.name ?? '';
      });
      return;
    }
    this.take(await this.invitations.shop(code), (shop) => {
      // A shop code typed after a salesman's makes this a shop registration again.
      this.isShop = true;
      this.fromData.salesMan = '';
      this.fromData.personName = '';
      this.memberShop = { ...shop };
      this.fromData.invitationCode = shop.promotionCode ?? '';
    });
  }

  /** Applies what a lookup found; a refusal empties the code and the record. */
  private take<T>(outcome: LookupOutcome<T>, found: (record: T) => void): void {
    if (!outcome) {
      return;
    }
    if ('record' in outcome) {
      found(outcome.record);
      return;
    }
    this.fromData.invitationCode = '';
    this.memberShop = emptyInviter();
    this.toast.error(outcome.refusal);
  }
}
