import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { Md5 } from 'ts-md5';

import { ApiConfig, Environment } from '../http/api-config';
import { AuthService } from '../http/auth.service';
import { GetOptions, HttpService } from '../http/http.service';
import { ownFailureText } from '../http/response.interceptor';
import {
  AreaRecord,
  CancelAccountRecord,
  CodeCheckResult,
  CreditAccountRecord,
  CustomerRecord,
  MemberRecord,
  MobileRecord,
  SalesmanByCode,
  SalesmanRecord,
  ServiceProviderRecord,
  ShopInfo,
  ShopRecord,
} from './member-records';
import { ObjUtils } from '../common/obj-utils';
import { PageResult, ResponseEnvelope } from '../http/response-envelope';
import { UserRecord } from './user-record';

/** One of the member accounts behind a mobile number, offered for choice after an SMS code. */
export interface MemberAccount {
  id: string;
  name?: string;
  nickName?: string;
  [field: string]: unknown;
}

/** The answer of an SMS sign-in when the number belongs to several accounts. */
export interface AccountChoiceRecord {
  needChoose: true;
  members: MemberAccount[];
}

const ALL_AREAS_SIZE = 99999;

/**
 * Member, shop and account requests: each gives its answer stream to the caller, which tells the
 * outcome (the flows that show it themselves are in `SessionService`). Reads of the signed-in member
 * send nothing and never answer while nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class UserApi {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly objUtils = inject(ObjUtils);

  getUser(): UserRecord | null {
    return this.auth.getUser() ?? null;
  }

  getMemberInfo(): Observable<ResponseEnvelope<MemberRecord>> {
    return this.getForUser(ApiConfig.getMemberInfo);
  }

  getMyShop(): Observable<ResponseEnvelope<ShopRecord>> {
    return this.getForUser(ApiConfig.myShopUrl);
  }

  getServiceProvider(): Observable<ResponseEnvelope<PageResult<ServiceProviderRecord>>> {
    return this.getForUser(ApiConfig.getServiceProvider);
  }

  getSalesmanByMemberId(): Observable<ResponseEnvelope<SalesmanRecord>> {
    return this.getForUser(ApiConfig.getSalesmanByMemberId);
  }

  /** One page of a dealer's customers. */
  getLowerNumber(
    current: number,
    size: number,
  ): Observable<ResponseEnvelope<PageResult<CustomerRecord>>> {
    return this.getForUser(ApiConfig.getSubordinate, { current, size });
  }

  getAreaData(): Observable<ResponseEnvelope<PageResult<AreaRecord>>> {
    return this.getForUser(ApiConfig.getAutoArea, { current: 1, size: ALL_AREAS_SIZE });
  }

  getMobile(): Observable<ResponseEnvelope<MobileRecord>> {
    // Its callers tell a failure as "获取手机号失败".
    return this.getForUser(ApiConfig.getMobile, { type: 1 }, ownFailureText());
  }

  /** Sends the digest of the typed password, never the text. */
  changePassword(password: string): Observable<ResponseEnvelope<unknown>> {
    // The password change tells a failure as "更新密码失败".
    const query = { password: Md5.hashStr(password), type: 1 };
    return this.getForUser(ApiConfig.changePassword, query, ownFailureText());
  }

  /** Password sign-in; the password travels as its digest. Code 10002 answers with the member id. */
  getToken(username: string, password: string): Observable<ResponseEnvelope<UserRecord | string>> {
    return this.http.post(ApiConfig.getToken, {
      username,
      password: Md5.hashStr(password),
      login_type: 1,
      client_code: Environment.clientCode,
    });
  }

  /** Texts a sign-in code to the number; the answer is the code's hash. */
  getLoginCode(mobile: string, expire: number): Observable<ResponseEnvelope<string>> {
    return this.http.get(ApiConfig.getCode, {
      mobile,
      client: ApiConfig.clientCode,
      expire,
      login_type: 1,
    });
  }

  /** SMS sign-in: a token record, or the accounts to choose from. */
  validateCode(
    hash: string,
    code: string,
  ): Observable<ResponseEnvelope<UserRecord | AccountChoiceRecord>> {
    return this.http.post(ApiConfig.validateCode, { hash, code, client: ApiConfig.clientCode });
  }

  /** Signs in the account chosen after an SMS code. */
  getTokenByMemberId(id: string): Observable<ResponseEnvelope<UserRecord>> {
    return this.http.get(ApiConfig.getTokenByMemberId, { id, client: ApiConfig.clientCode });
  }

  /** The new password that a sign-in demanded (code 10002), before anyone is signed in. */
  changePasswordByMemberId(id: string, password: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.changePassword, {
      id,
      password: Md5.hashStr(password),
      type: 1,
    });
  }

  getCustomerAccountingPeriod(id: string): Observable<ResponseEnvelope<CreditAccountRecord>> {
    return this.http.get(ApiConfig.getCustomerAccountingPeriod, { id });
  }

  /** Code 200 when the name is still free. An empty name sends nothing. */
  nameCheck(name: string | null | undefined): Observable<ResponseEnvelope<unknown>> {
    if (!name) {
      return NEVER;
    }
    return this.http.get(ApiConfig.haveName, { name });
  }

  getByStr(str: string): Observable<ResponseEnvelope<ShopInfo>> {
    return this.http.get(ApiConfig.getByStr, { str });
  }

  getPersonByStr(str: string): Observable<ResponseEnvelope<SalesmanByCode>> {
    return this.http.get(ApiConfig.getPersonByStr, { str });
  }

  /** Texts a code to the number; the answer is the code's hash. */
  sendValidateCode(mobile: string, expire: number): Observable<ResponseEnvelope<string>> {
    return this.http.get(ApiConfig.sendValidateCode, {
      mobile,
      client: ApiConfig.clientCode,
      expire,
    });
  }

  registerMember(record: object): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.registerUrl, record);
  }

  registerBySaleManUrl(record: object): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.registerBySaleManUrl, record);
  }

  /** Texts a code to the member's number (`m` of `getMobile`); the answer is the code's hash. */
  getCode(m: string): Observable<ResponseEnvelope<string>> {
    // Its caller tells a failure as "获取验证码失败".
    return this.http.get(ApiConfig.sendMCode, { m }, ownFailureText());
  }

  codeChick(hash: string, code: string): Observable<ResponseEnvelope<CodeCheckResult>> {
    // Its caller tells a failure as "验证码校验失败".
    return this.http.post(ApiConfig.sendMCodeValidate, { hash, code }, ownFailureText());
  }

  sendEncryptionValidateCode(m: string): Observable<ResponseEnvelope<string>> {
    return this.http.get(ApiConfig.sendEncryptionValidateCode, {
      mobile: m,
      client: ApiConfig.clientCode,
    });
  }

  cancelAccount(record: CancelAccountRecord): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.cancelAccount, record);
  }

  /**
   * Creates a customer (no `id`) or changes one. The record itself gets the persistence marks; a new
   * one is posted with the signed-in member as its dealer.
   */
  save(record: CustomerRecord): Observable<ResponseEnvelope<unknown>> {
    if (!this.objUtils.isEmpty(record.id)) {
      this.objUtils.changeObjectUpdate(record);
      return this.http.put(ApiConfig.memberUrl, record);
    }
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    this.objUtils.changeObjectAdd(record);
    return this.http.post(ApiConfig.memberUrl, { ...record, memberId: user.userId });
  }

  /** Has the back end choose a new password for a customer; the answer is that password. */
  resetPassword(id: string): Observable<ResponseEnvelope<string>> {
    return this.http.get<string>(ApiConfig.resetPassword, { id });
  }

  /** Texts a customer the new password that `resetPassword` chose. */
  sendNewPassword(id: string, password: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.resetPasswordSendMessage, { id, password });
  }

  /** Ends the sign-in on the back end; what the device forgets is the caller's part. */
  signOut(): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.loginOut);
  }

  /** A GET for the signed-in member (`id` = the user id); nothing is sent while nobody is signed in. */
  private getForUser<T>(
    path: string,
    query: Record<string, string | number> = {},
    options?: GetOptions,
  ): Observable<ResponseEnvelope<T>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get<T>(path, { id: user.userId, ...query }, options);
  }
}
