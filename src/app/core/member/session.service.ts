import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, mergeMap, of } from 'rxjs';

import { CartService } from '../cart/cart.service';
import { StoreService } from '../common/store.service';
import { ToastService } from '../common/toast.service';
import { AuthService } from '../http/auth.service';
import { answerOf, okOrToast, succeeded } from '../http/response-envelope';
import { AccountChoiceRecord, MemberAccount, UserApi } from './user.api';
import { UserRecord } from './user-record';

export const NOT_INITIALISED_PASSWORD_MSG = '账号未初始化，请使用短信验证码登录';
export const NOT_INITIALISED_CHOICE_MSG = '账号未初始化，请您先完成初始化操作';
const NO_RECORD_MSG = '服务器无返回';
const PASSWORD_MUST_CHANGE = 10002;
const NOT_INITIALISED = 41007;

const PASSWORD_SENT_SUFFIX = ',已通过短信通知客户';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isChoice(record: UserRecord | AccountChoiceRecord): record is AccountChoiceRecord {
  return (record as AccountChoiceRecord).needChoose === true;
}

/** A record signed in after an SMS code carries that it was and the number typed. */
function withPhone(record: UserRecord, mobile: string): UserRecord {
  return { ...record, phoneLogin: true, phone: mobile };
}

/**
 * The member's session and the account flows that tell their own outcome: signing in and out and
 * a customer's password reset. Each shows the back end's refusal as an
 * error toast; a request that failed outright was reported by the request road and ends here.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly userApi = inject(UserApi);
  private readonly auth = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly store = inject(StoreService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * Password sign-in. A member is stored and the home page opens; when the back end demands a new
   * password first (code 10002) the stream gives the member id to set it for.
   */
  signInWithPassword(userName: string, password: string): Observable<string> {
    // The sign-in codes branch here: not every refusal is told by its `msg`.
    return this.userApi.getToken(userName, password).pipe(
      mergeMap((answer) => {
        const code = Number(answer.code);
        if (succeeded(answer)) {
          if (answer.result && typeof answer.result === 'object') {
            this.signedIn(answer.result);
          }
        } else if (code === PASSWORD_MUST_CHANGE) {
          this.toast.warning(answer.msg ?? '');
          return of(String(answer.result ?? ''));
        } else if (code === NOT_INITIALISED) {
          this.toast.error(NOT_INITIALISED_PASSWORD_MSG);
        } else {
          this.toast.error(answer.msg ?? '');
        }
        return EMPTY;
      }),
    );
  }

  /** The new password a sign-in demanded; resolves true once the back end took it. */
  async setNewPassword(memberId: string, password: string): Promise<boolean> {
    const answer = await answerOf(
      this.userApi.changePasswordByMemberId(memberId, password).pipe(okOrToast(this.toast)),
    );
    if (!answer) {
      return false;
    }
    this.toast.success(answer.msg ?? '');
    return true;
  }

  /** Texts a sign-in code; resolves the code's hash once one was sent, null otherwise. */
  async sendSignInCode(mobile: string, expire: number): Promise<string | null> {
    const answer = await answerOf(
      this.userApi.getLoginCode(mobile, expire).pipe(okOrToast(this.toast)),
    );
    return answer ? (answer.result ?? '') : null;
  }

  /**
   * SMS sign-in with the typed number. A single account is stored and the home page opens; when the
   * number belongs to several, the stream gives the accounts to choose from. A refusal is told and
   * ends the stream, as a failed request does.
   */
  signInWithCode(hash: string, code: string, mobile: string): Observable<MemberAccount[]> {
    return this.userApi.validateCode(hash, code).pipe(
      okOrToast(this.toast),
      mergeMap((answer) => {
        if (!answer.result) {
          this.toast.error(NO_RECORD_MSG);
        } else if (isChoice(answer.result)) {
          return of(answer.result.members ?? []);
        } else {
          this.signedIn(withPhone(answer.result, mobile));
        }
        return EMPTY;
      }),
    );
  }

  /**
   * Signs in the account chosen after an SMS code. One not initialised yet is stored and sent to
   * change its password instead of to the home page.
   */
  signInAsMember(id: string, mobile: string): void {
    this.userApi
      .getTokenByMemberId(id)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        if (!answer.result) {
          this.toast.error(NO_RECORD_MSG);
          return;
        }
        this.toast.success(answer.msg ?? '');
        const record = withPhone(answer.result, mobile);
        if (record.isInit) {
          this.signedIn(record);
        } else {
          this.auth.saveUserData(record);
          this.toast.warning(NOT_INITIALISED_CHOICE_MSG);
          void this.nav.navigateForward('/settings/change-pwd');
        }
      });
  }

  /** Has the back end choose a new password for a customer and text it to them. */
  changeLowerNumberPassword(id: string): void {
    this.userApi
      .resetPassword(id)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        if (hasValue(answer.result)) {
          this.sendNewPassword(id, String(answer.result));
        }
      });
  }

  /** Signs out and opens the sign-in screen. */
  loginOut(): void {
    this.signOut(() => this.auth.toLogin());
  }

  /** Signs out and opens the home page. */
  loginOutToIndex(): void {
    this.signOut(() => {
      this.auth.saveUserData(null);
      this.router.navigateByUrl('/index').catch(() => undefined);
    });
  }

  /**
   * After the account was closed: tells the back end, then signs the device out whatever it answers
   * (the account is gone either way) and opens the home page. A refusal still shows its message.
   */
  loginOutClosedAccount(): void {
    const forget = () => {
      this.store.settingKey(this.store.SHOP_CODE, '');
      this.store.settingKey(this.store.SHOP_INFO, {});
      this.auth.saveUserData(null);
      this.router.navigateByUrl('/index').catch(() => undefined);
    };
    this.userApi.signOut().pipe(okOrToast(this.toast, forget)).subscribe(forget);
  }

  private signOut(then: () => void): void {
    this.userApi
      .signOut()
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        this.store.settingKey(this.store.SHOP_CODE, '');
        this.store.settingKey(this.store.SHOP_INFO, {});
        then();
      });
  }

  private sendNewPassword(id: string, password: string): void {
    this.userApi
      .sendNewPassword(id, password)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        this.toast.success((answer.msg ?? '') + PASSWORD_SENT_SUFFIX);
      });
  }

  /** Stores the member, refreshes the cart badge and opens the home page with the member's shop. */
  private signedIn(record: UserRecord): void {
    this.auth.saveUserData(record);
    this.cartService.getCartGoodsNum();
    const shopCode = record.promotionCode;
    void this.nav.navigateForward('/index', shopCode ? { queryParams: { shopCode } } : undefined);
  }
}
