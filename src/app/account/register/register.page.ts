import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { Observable, Subscription, finalize } from 'rxjs';
import { Md5 } from 'ts-md5';

import { SalesmanByCode, ShopInfo } from '../../core/member/member-records';
import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { StoreService } from '../../core/common/store.service';
import { ToastService } from '../../core/common/toast.service';
import { UserApi } from '../../core/member/user.api';
import { CONSENT_MSG } from '../consent';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { isMobile } from '../mobile-rule';
import { checkPassword } from '../password-rule';
import { SmsCountdown } from '../sms-countdown';

export const REGISTERED_MSG = '恭喜您注册成功，请进行登录';
export const PASSWORDS_DIFFER_MSG = '两次输入的不一致！';
export const NAME_CHECK_FAILED_MSG = '用户名校验异常';
export const INVALID_CODE_MSG = '无效的邀请码';
export const NO_RECORD_MSG = '服务器无返回';
/** The first code of a visit stays valid for two minutes; later ones for one. */
export const FIRST_CODE_SECONDS = 120;
/** An invitation code with this anywhere in it is a salesman's. */
const SALESMAN_MARK = 'S_';

export interface RegisterForm {
  name: string;
  password: string;
  confirmPassword: string;
  phone: string;
  code: string;
  invitationCode: string;
  unitName: string;
  personName: string;
  salesMan: string;
}

export interface FieldCheck {
  msg: string;
  isError: boolean;
}

/** The shop or the salesman that the invitation code belongs to. */
export type InvitingRecord = ShopInfo & SalesmanByCode & { level?: number };

function emptyInviter(): InvitingRecord {
  return {
    memberId: '',
    unitName: '',
    memberLevel: '',
    memberType: '',
    promotionCode: '',
    level: -1,
  };
}

function isSalesmanCode(code: string): boolean {
  return code.includes(SALESMAN_MARK);
}

const passed = (): FieldCheck => ({ msg: '', isError: false });
const failed = (msg: string): FieldCheck => ({ msg, isError: true });

/** The registration screen: every new member comes with a shop's or a salesman's invitation code. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  standalone: false,
})
export class RegisterPage implements OnInit, OnDestroy {
  private readonly userApi = inject(UserApi);
  private readonly storeService = inject(StoreService);
  private readonly toast = inject(ToastService);
  private readonly loadings = inject(LoadingController);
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
  codeLoading = false;
  fromChick = {
    name: passed(),
    password: passed(),
    confirmPassword: passed(),
    haveError: false,
  };
  agree = false;

  readonly countdown = new SmsCountdown(FIRST_CODE_SECONDS);
  private stateSubscription?: Subscription;

  get time(): number {
    return this.countdown.time;
  }

  get haveCode(): boolean {
    return this.countdown.haveCode;
  }

  ngOnInit(): void {
    const code = this.route.snapshot.queryParamMap.get('shopCode') ?? '';
    if (isSalesmanCode(code)) {
      this.lookUp(code);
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
    this.countdown.stop();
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
      this.lookUp(code);
    }
  }

  /** Leaving the name field asks the back end whether the name is free. */
  nameChange(_event?: Event): void {
    if (!this.fromData.name) {
      return;
    }
    this.userApi.nameCheck(this.fromData.name).subscribe({
      next: (answer) => {
        this.fromChick.name = succeeded(answer) ? passed() : failed(answer.msg ?? '');
        this.formDataPass();
      },
      error: () => {
        this.fromChick.name = failed(NAME_CHECK_FAILED_MSG);
        this.formDataPass();
      },
    });
  }

  passwordChick(value: string): void {
    const broken = checkPassword(value ?? '');
    this.fromChick.password = broken ? failed(broken) : passed();
    // A confirmation typed earlier must follow the password it confirms.
    if (this.fromData.confirmPassword !== '') {
      this.confirmPasswordChick(this.fromData.confirmPassword);
      return;
    }
    this.formDataPass();
  }

  confirmPasswordChick(value: string): void {
    this.fromChick.confirmPassword =
      value !== this.fromData.password ? failed(PASSWORDS_DIFFER_MSG) : passed();
    this.formDataPass();
  }

  formDataPass(): void {
    const c = this.fromChick;
    c.haveError = c.name.isError || c.password.isError || c.confirmPassword.isError;
  }

  /** The puzzle, then an SMS code to the responsible person's number. */
  async showJjgasw(): Promise<void> {
    if (!(await this.jigsaw.pass())) {
      return;
    }
    this.codeLoading = true;
    this.userApi
      .sendValidateCode(this.fromData.phone, this.time)
      .pipe(finalize(() => (this.codeLoading = false)))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer)) {
            this.toast.success(answer.msg ?? '');
            this.countdown.start();
          } else {
            this.toast.error(answer.msg ?? '');
          }
        },
        error: () => undefined,
      });
  }

  async registerMember(): Promise<void> {
    if (!this.agree) {
      this.toast.error(CONSENT_MSG);
      return;
    }
    const body = this.registrationBody();
    const loading = await this.loadings.create({ cssClass: 'my-loading' });
    await loading.present();
    const send = isSalesmanCode(this.fromData.invitationCode)
      ? this.userApi.registerBySaleManUrl(body)
      : this.userApi.registerMember(body);
    send.pipe(finalize(() => void loading.dismiss())).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.toast.success(REGISTERED_MSG);
          void this.nav.navigateForward('/login');
        } else {
          this.toast.error(answer.msg ?? '');
        }
      },
      error: () => undefined,
    });
  }

  /** The form as the back end takes it; both passwords travel only as digests. */
  private registrationBody(): Record<string, string> {
    const f = this.fromData;
    const body: Record<string, string> = {
      name: f.name,
      password: Md5.hashStr(f.password),
      confirmPassword: Md5.hashStr(f.confirmPassword),
      phone: f.phone,
      code: f.code,
      invitationCode: f.invitationCode,
      unitName: f.unitName,
      personName: f.personName,
      salesMan: f.salesMan,
      nickName: f.name,
    };
    if (this.memberShop.memberId) {
      body['superiorId'] = this.memberShop.memberId;
    }
    return body;
  }

  private lookUp(code: string): void {
    if (isSalesmanCode(code)) {
      this.isShop = false;
      this.take(this.userApi.getPersonByStr(code), (salesman) => {
        this.memberShop = { ...salesman };
        this.fromData.invitationCode = salesman.promotionCode ?? '';
        this.fromData.salesMan = salesman.personId ?? '';
        this.fromData.personName = salesman.name ?? '';
      });
      return;
    }
    this.take(this.userApi.getByStr(code), (shop) => {
      // A shop code typed after a salesman's makes this a shop registration again.
      this.isShop = true;
      this.fromData.salesMan = '';
      this.fromData.personName = '';
      this.memberShop = { ...shop };
      this.fromData.invitationCode = shop.promotionCode ?? '';
    });
  }

  private take<T>(lookup: Observable<ResponseEnvelope<T>>, found: (record: T) => void): void {
    lookup.subscribe({
      next: (answer) => {
        if (succeeded(answer) && answer.result) {
          found(answer.result);
          return;
        }
        this.fromData.invitationCode = '';
        this.memberShop = emptyInviter();
        this.toast.error(succeeded(answer) ? NO_RECORD_MSG : INVALID_CODE_MSG);
      },
      error: () => undefined,
    });
  }
}
