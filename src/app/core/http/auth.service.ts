import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, throwError } from 'rxjs';

import { ApiConfig } from './api-config';
import { HttpService } from './http.service';
import { ResponseEnvelope, succeeded } from './response-envelope';
import { ToastService } from '../common/toast.service';
import { USER_STORAGE_KEY, UserRecord } from '../member/user-record';
import { AlertController } from '../kit/kit-controllers';

const DEFAULT_CONTENT_TYPE = 'application/json;charset=UTF-8';
export const RENEWAL_FAILED_MSG = '令牌换取失败，请重新登录！';

/** The renewal could not even be asked for: no stored user or no refresh token. */
export class RenewalImpossibleError extends Error {
  constructor() {
    super('token renewal impossible');
  }
}

/** The fields of a token answer that a renewal replaces in the stored user. */
interface TokenFields {
  token?: string;
  ref_token?: string;
  expire_time?: number | string;
  ref_expire_time?: number | string;
  userId?: string;
}

/** The signed-in user and everything around it: token, request headers, renewal, sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);

  getUser(): UserRecord | undefined {
    const text = localStorage.getItem(USER_STORAGE_KEY);
    if (!text) {
      return undefined;
    }
    try {
      const user: unknown = JSON.parse(text);
      return user && typeof user === 'object' ? (user as UserRecord) : undefined;
    } catch {
      return undefined;
    }
  }

  getToken(): string | undefined {
    return this.getUser()?.token;
  }

  checkLogin(): boolean {
    return !!this.getToken();
  }

  checkLoginToLogin(): boolean {
    const signedIn = this.checkLogin();
    if (!signedIn) {
      this.openLogin();
    }
    return signedIn;
  }

  checkLoginToLoginAndShowMessage(message?: string): boolean {
    const signedIn = this.checkLogin();
    if (!signedIn) {
      this.toast.error(message || '请登录');
      this.openLogin();
    }
    return signedIn;
  }

  /** Stores a non-empty record as the signed-in user; an empty one signs the user out. */
  saveUserData(user: UserRecord | null | undefined): void {
    if (user && Object.keys(user).length > 0) {
      localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
    } else {
      localStorage.removeItem(USER_STORAGE_KEY);
    }
  }

  /**
   * Signs the user out and opens the sign-in screen. With a message, an alert shows it first and the
   * user is removed once the alert is on screen. The caller does not wait.
   */
  toLogin(message?: string): void {
    if (!message) {
      this.signOutToLogin();
      return;
    }
    this.alerts
      .create({ message, buttons: ['确定'] })
      .then((alert) => alert.present())
      .then(() => this.signOutToLogin());
  }

  /**
   * A copy of the request addressed to the back end, with exactly the headers the back end accepts:
   * `client`, `appId` (when the caller set one), `Content-Type` and `token` (when given).
   */
  buildHttpRequest<T>(request: HttpRequest<T>, token?: string): HttpRequest<T> {
    const own = request.headers;
    const headers: Record<string, string | string[]> = {
      client: own.getAll('client') ?? ApiConfig.clientCode,
    };
    const appId = own.get('appId');
    if (appId) {
      headers['appId'] = appId;
    }
    headers['Content-Type'] = own.get('Content-Type') ?? DEFAULT_CONTENT_TYPE;
    if (token) {
      headers['token'] = token;
    }
    return request.clone({
      url: ApiConfig.baseUrl + request.url,
      headers: new HttpHeaders(headers),
    });
  }

  /**
   * Takes the answer of a renewal: on success the token fields of the stored user are replaced and
   * the new access token given back; otherwise the user is sent to sign in.
   */
  analysisTokenData(answer: ResponseEnvelope<unknown> | undefined): string | undefined {
    const ok = answer && succeeded(answer) && answer.result;
    if (!ok) {
      this.toLogin(RENEWAL_FAILED_MSG);
      return undefined;
    }
    const user = this.getUser();
    if (!user) {
      return undefined;
    }
    const fresh = answer.result as TokenFields;
    user.expire_time = fresh.expire_time;
    user.ref_expire_time = fresh.ref_expire_time;
    user.ref_token = fresh.ref_token;
    user.token = fresh.token;
    user.userId = fresh.userId;
    this.saveUserData(user);
    return fresh.token;
  }

  /** Asks the back end for a new access token with the stored refresh token. */
  refreshToken(): Observable<ResponseEnvelope<unknown>> {
    const refToken = this.getUser()?.ref_token;
    if (!refToken) {
      this.toLogin(RENEWAL_FAILED_MSG);
      return throwError(() => new RenewalImpossibleError());
    }
    // Looked up lazily: the HTTP client's interceptors depend on this service.
    return this.injector.get(HttpService).get(ApiConfig.refToken, { refToken });
  }

  private signOutToLogin(): void {
    localStorage.removeItem(USER_STORAGE_KEY);
    this.openLogin();
  }

  private openLogin(): void {
    this.router.navigateByUrl('/login').catch(() => undefined);
  }
}
