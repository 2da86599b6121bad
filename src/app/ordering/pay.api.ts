import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { HttpService } from '../core/http/http.service';
import { ResponseEnvelope } from '../core/http/response-envelope';

/** The cashier's payment request, as the pay page builds it. */
export type PayRequest = Record<string, unknown>;

/** The pay service: the provider's payment for an order, and the check before paying. */
@Injectable({ providedIn: 'root' })
export class PayApi {
  private readonly http = inject(HttpService);

  /** The provider's payment: a page address (WeChat Pay) or a form that submits itself (Alipay). */
  pay(request: PayRequest): Observable<ResponseEnvelope<string>> {
    return this.http.post(ApiConfig.payUrl, request);
  }

  /** Whether the order may be paid now. */
  payBeforeCheck(id: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.payBeforeCheck, { id });
  }
}
