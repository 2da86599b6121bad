/*
 * Builds the HTTP requests for invoice records and hands back their observables unhandled, so
 * messages and reloading are left to the caller. Methods that act for the member read the user
 * from `AuthService` at the moment of the call and keep no copy, so a later sign-in counts from
 * the next call on. `getData`, `save` and `deleteData` have the shape of `RecordBookApi`, which is
 * what a `RecordBookPage` needs.
 */
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ApiConfig } from '../../../core/http/api-config';
import { AuthService } from '../../../core/http/auth.service';
import { HttpService } from '../../../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../../../core/http/response-envelope';
import { ObjUtils } from '../../../core/common/obj-utils';
import { CustomerInfo, InvoiceCustomer, InvoiceRecord } from './invoice-record';

/**
 * Sent as the size of page 1, so the whole list is asked for at once and no method here requests a
 * second page.
 */
const ALL_SIZE = 99999;
const CUSTOMER_REF_SIZE = 9999;

/**
 * The member's invoice records and the customer data that fills new titles. Requests for the
 * signed-in member send nothing and never answer while nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceApi {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly objUtils = inject(ObjUtils);

  getData(): Observable<ResponseEnvelope<PageResult<InvoiceRecord>>> {
    const user = this.auth.getUser();
    if (!user) {
      // `NEVER` neither emits nor completes, so a `finalize` or an awaited promise behind it stays
      // pending too.
      return NEVER;
    }
    return this.http.get(ApiConfig.invoiceUrl, {
      id: user.userId ?? '',
      current: 1,
      size: ALL_SIZE,
    });
  }

  /**
   * Works without looking at the signed-in user; a record without an id sends `ids` as an empty
   * string.
   */
  deleteData(record: InvoiceRecord): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.invoiceUrl + '/delete', { ids: String(record.id ?? '') });
  }

  settingsDef(record: InvoiceRecord): Observable<ResponseEnvelope<unknown>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.setDefAddrInvoice, {
      numberId: user.userId ?? '',
      id: String(record.id ?? ''),
    });
  }

  getDef(): Observable<ResponseEnvelope<InvoiceRecord>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.getDefAddrInvoice, { numberId: user.userId ?? '' });
  }

  /** Posts a new record for the signed-in member, or puts a changed one. */
  save(record: InvoiceRecord): Observable<ResponseEnvelope<unknown>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    // An empty id decides for the post. `memberId` is spread in last there, so it replaces
    // whatever the record carried. Both branches hand the helper a shallow copy, which keeps
    // top-level changes out of the caller's record.
    if (this.objUtils.isEmpty(record.id)) {
      return this.http.post(ApiConfig.invoiceUrl, {
        ...this.objUtils.changeObjectAdd({ ...record }),
        memberId: user.userId,
      });
    }
    return this.http.put(ApiConfig.invoiceUrl, this.objUtils.changeObjectUpdate({ ...record }));
  }

  /**
   * Asks by the user's `customerId`, not by the `userId` the record requests use.
   */
  getCustomerRefData(): Observable<ResponseEnvelope<PageResult<InvoiceCustomer>>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.getCustomerRef, {
      id: user.customerId ?? '',
      current: 1,
      size: CUSTOMER_REF_SIZE,
    });
  }

  getCustomerInfo(id: string): Observable<ResponseEnvelope<CustomerInfo>> {
    return this.http.get(ApiConfig.getCustomerInfo, { id });
  }
}
