import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, map, mergeMap, of, throwError, timer } from 'rxjs';

import { ApiConfig } from './api-config';
import { AuthService, RenewalImpossibleError } from './auth.service';
import { ResponseEnvelope, failureText } from './response-envelope';
import { ToastService } from '../common/toast.service';

/** A status-200 answer whose `code` is a token error. */
export class TokenError extends Error {
  constructor(readonly code: unknown) {
    super('token error');
  }
}

/** A request that met an expired token more often than the road renews for one request. */
export class TooManyRenewalsError extends Error {
  constructor() {
    super('too many token renewals');
  }
}

/**
 * Marks a request whose callers tell its failure in words of their own ("获取手机号失败"): the road
 * then shows no failure toast for it, so that one failure gives one toast.
 */
export const TELLS_OWN_FAILURE = new HttpContextToken<boolean>(() => false);

/** The request options of a request whose callers tell its failure themselves. */
export function ownFailureText(): { context: HttpContext } {
  return { context: new HttpContext().set(TELLS_OWN_FAILURE, true) };
}

const DEFAULT_TOKEN_MSG = '登录过期，请重新登录';
const RESEND_DELAY_MS = 1000;
const MAX_RENEWAL_ANSWERS = 5;

/**
 * Watches every answer: reports failed requests, finds token errors, renews an expired access token
 * and sends the request again, or sends the user to sign in.
 */
@Injectable()
export class ResponseInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  /** A renewal is under way. Shared by all requests. */
  isrefToken = false;
  /** The code and message of the latest token error of any request; never cleared. */
  errorCode: unknown;
  errorMsg = '';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.send(request, next, 0);
  }

  private send(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    answersTaken: number,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      map((event) => this.checkAnswer(event)),
      catchError((failure: unknown) => {
        if (!request.context.get(TELLS_OWN_FAILURE)) {
          this.reportFailure(failure);
        }
        return this.handleFailure(failure, request, next, answersTaken);
      }),
    );
  }

  private checkAnswer(event: HttpEvent<unknown>): HttpEvent<unknown> {
    if (!(event instanceof HttpResponse)) {
      return event;
    }
    if (event.status === 200) {
      const code = (event.body as ResponseEnvelope | null)?.code;
      if (isTokenErrorCode(code)) {
        this.errorCode = code;
        const msg = (event.body as ResponseEnvelope).msg;
        this.errorMsg = msg ? msg : DEFAULT_TOKEN_MSG;
        throw new TokenError(code);
      }
    } else {
      this.toast.error(failureText(event.status));
    }
    return event;
  }

  /**
   * Every failed request is told, with its status; an answer of status 200 that cannot be read is a
   * failure too. Token errors are no HTTP failures: they are handled below.
   */
  private reportFailure(failure: unknown): void {
    if (failure instanceof HttpErrorResponse) {
      this.toast.error(failureText(failure.status));
    }
  }

  private handleFailure(
    failure: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandler,
    answersTaken: number,
  ): Observable<HttpEvent<unknown>> {
    if (!(failure instanceof TokenError)) {
      return throwError(() => failure);
    }
    // The shared code is read here: a later token error of another request may have replaced it.
    if (Number(this.errorCode) !== ApiConfig.RECODE_TOKEN_BE_OVERDUE) {
      this.auth.toLogin(this.errorMsg);
      return throwError(() => failure);
    }
    return this.renewal().pipe(
      concatMap((answer) => {
        this.isrefToken = false;
        const token = this.auth.analysisTokenData(answer);
        const taken = answersTaken + 1;
        if (taken >= MAX_RENEWAL_ANSWERS) {
          return throwError(() => new TooManyRenewalsError());
        }
        if (!token) {
          return throwError(() => failure);
        }
        const resend = request.clone({ setHeaders: { token } });
        return timer(RESEND_DELAY_MS).pipe(mergeMap(() => this.send(resend, next, taken)));
      }),
    );
  }

  /** One renewal at a time: while one is under way, the stored user stands in for its answer. */
  private renewal(): Observable<ResponseEnvelope<unknown>> {
    if (this.isrefToken) {
      return of({ code: 200, msg: '成功!', result: this.auth.getUser() });
    }
    this.isrefToken = true;
    return this.auth.refreshToken().pipe(
      catchError((failure: unknown) => {
        if (failure instanceof RenewalImpossibleError) {
          this.isrefToken = false;
        }
        return throwError(() => failure);
      }),
    );
  }
}

/** A code is a token error when it is present, not 0, and its decimal text begins with "51". */
export function isTokenErrorCode(code: unknown): boolean {
  if (code === undefined || code === null || code === '' || Number(code) === 0) {
    return false;
  }
  return String(code).startsWith(ApiConfig.RECODE_TOKEN_ERR_PRE);
}
