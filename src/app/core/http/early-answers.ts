import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, filter, from, map, take } from 'rxjs';

/** What the host page kept of an answer: its status line and its body as text. */
export interface EarlyReply {
  status: number;
  statusText: string;
  text: string;
}

/**
 * A request that the host page sent for a link into the app before the app had loaded (see the
 * script in `src/index.html`): method, full address, its JSON body as sent (a read asked with a
 * POST; none for a GET), the token it carried ('' for none), the address of the page it was sent
 * for, and its answer (rejected when the request failed on the way).
 */
export interface EarlyRequest {
  method: string;
  url: string;
  body?: string;
  token: string;
  address: string;
  answer: Promise<EarlyReply>;
}

declare global {
  interface Window {
    vdxEarlyAnswers?: EarlyRequest[];
  }
}

/**
 * The requests the host page sent early, each given once to the first request of the app that is
 * the same: same method and address with its query, the same body, the same token, asked while
 * the page is still the one they were sent for. A sign-in or sign-out in between changes the
 * token, so the app asks again. Whatever was not taken is dropped when the app navigates a
 * second time.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers {
  // The host page's own list: a request that it builds from earlier answers joins it later.
  private waiting: EarlyRequest[] = window.vdxEarlyAnswers ?? [];

  constructor() {
    if (this.waiting.length === 0) {
      return;
    }
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart && event.id > 1),
        take(1),
      )
      .subscribe(() => (this.waiting = []));
  }

  /** The early request that stands for this one, taken out of the waiting ones; or none. */
  take(request: HttpRequest<unknown>): EarlyRequest | undefined {
    if (this.waiting.length === 0) {
      return undefined;
    }
    const address = location.pathname + location.search;
    const token = request.headers.get('token') ?? '';
    const body = request.body === null ? undefined : request.serializeBody();
    const index = this.waiting.findIndex(
      (early) =>
        early.method === request.method &&
        early.url === request.urlWithParams &&
        early.body === body &&
        early.token === token &&
        early.address === address,
    );
    return index < 0 ? undefined : this.waiting.splice(index, 1)[0];
  }
}

/**
 * The last step of the request road: a request that the host page has already sent gets that
 * answer instead of going out again. The answer then comes back through the steps before this one
 * like any other, so a failure is told and an expired token is renewed and the request sent again
 * (that second request is no longer the early one and goes out).
 */
@Injectable()
export class EarlyAnswerInterceptor implements HttpInterceptor {
  private readonly early = inject(EarlyAnswers);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const early = this.early.take(request);
    if (!early) {
      return next.handle(request);
    }
    // A promise of this zone, so that the screen's change detection follows the answer.
    const answer = new Promise<EarlyReply>((resolve, reject) => early.answer.then(resolve, reject));
    return from(
      answer.catch((failure: unknown) => {
        throw new HttpErrorResponse({
          error: failure,
          status: 0,
          statusText: 'Unknown Error',
          url: early.url,
        });
      }),
    ).pipe(map((reply) => responseOf(reply, early.url)));
  }
}

/** The answer as the app's own requests give it for a JSON body. */
export function responseOf(reply: EarlyReply, url: string): HttpResponse<unknown> {
  const headers = new HttpHeaders();
  const { status, statusText } = reply;
  let body: unknown = null;
  let ok = status >= 200 && status < 300;
  if (reply.text !== '') {
    try {
      body = JSON.parse(reply.text);
    } catch (error) {
      if (ok) {
        ok = false;
        body = { error, text: reply.text };
      } else {
        body = reply.text;
      }
    }
  }
  if (!ok) {
    throw new HttpErrorResponse({ error: body, headers, status, statusText, url });
  }
  return new HttpResponse({ body, headers, status, statusText, url });
}
