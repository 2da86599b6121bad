import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ApiConfig } from '../../../core/http/api-config';
import { AuthService } from '../../../core/http/auth.service';
import { HttpService } from '../../../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../../../core/http/response-envelope';
import { ObjUtils } from '../../../core/common/obj-utils';
import { AddressRecord, AddressTags, DivisionNode } from './address-record';

const ALL_SIZE = 99999;
const DIVISION_ROOT = '100000';

/**
 * The member's address book on the back end. Requests for the signed-in member send nothing and never
 * answer while nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class AddressApi {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly objUtils = inject(ObjUtils);

  getData(): Observable<ResponseEnvelope<PageResult<AddressRecord>>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.address, { id: user.userId ?? '', current: 1, size: ALL_SIZE });
  }

  deleteData(record: AddressRecord): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.address + '/delete', { ids: String(record.id ?? '') });
  }

  settingsDef(record: AddressRecord, tags: AddressTags): Observable<ResponseEnvelope<unknown>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.setDefAddr, {
      numberId: user.userId ?? '',
      id: String(record.id ?? ''),
      tags,
    });
  }

  /** The address that carries a mark: 1 receiving, 2 invoice mailing. */
  getDef(tag: 1 | 2): Observable<ResponseEnvelope<AddressRecord>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.getDefAddr, { numberId: user.userId ?? '', tag });
  }

  /** Posts a new address for the signed-in member, or puts a changed one. */
  save(record: AddressRecord): Observable<ResponseEnvelope<unknown>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    if (this.objUtils.isEmpty(record.id)) {
      return this.http.post(ApiConfig.address, {
        ...this.objUtils.changeObjectAdd({ ...record }),
        memberId: user.userId,
      });
    }
    return this.http.put(ApiConfig.address, this.objUtils.changeObjectUpdate({ ...record }));
  }

  /** The children of a division node; without a parent the provinces. */
  getDistrict(parentId?: string): Observable<ResponseEnvelope<DivisionNode[]>> {
    return this.http.get(ApiConfig.division, { search_EQ_PARENT_ID: parentId || DIVISION_ROOT });
  }
}
