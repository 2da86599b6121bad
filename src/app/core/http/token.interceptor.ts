import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { ApiConfig } from './api-config';
import { AuthService } from './auth.service';

/** The request was not sent: nobody is signed in and the path is not public. */
export class NotSignedInError extends Error {
  constructor(readonly path: string) {
    super('sign-in required');
  }
}

/** Decides whether a request may go out, and gives it the back end's address and its headers. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const path = request.url;
    // Sign-in and renewal never carry a token, even while a user is stored.
    if (path === ApiConfig.getToken || path === ApiConfig.refToken) {
      return next.handle(this.auth.buildHttpRequest(request));
    }
    const token = this.auth.getToken();
    if (token) {
      return next.handle(this.auth.buildHttpRequest(request, token));
    }
    if (isPublicPath(path)) {
      return next.handle(this.auth.buildHttpRequest(request));
    }
    this.auth.toLogin('请先登录');
    return throwError(() => new NotSignedInError(path));
  }
}

/** Public are the listed open paths and the registration by salesman code, compared exactly. */
export function isPublicPath(path: string): boolean {
  return ApiConfig.openUrl.includes(path) || path === ApiConfig.registerBySaleManUrl;
}
