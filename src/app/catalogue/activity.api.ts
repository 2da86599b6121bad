import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { HttpService, QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import { ActivityRecord } from './activity-record';
import { GoodsClassRecord } from './goods-class-record';
import { GoodsRecord } from './kit/goods-record';

/** The marketing activities. Every path is public; callers test `code`. */
@Injectable({ providedIn: 'root' })
export class ActivityApi {
  private readonly http = inject(HttpService);

  /** The activity a goods item takes part in. */
  getGoodsActivity(id: string): Observable<ResponseEnvelope<ActivityRecord>> {
    return this.http.get(ApiConfig.getGoodsActivity, { id });
  }

  findById(id: string): Observable<ResponseEnvelope<ActivityRecord>> {
    return this.http.get(ApiConfig.findActivitiesById, { id });
  }

  findClassByActivitiesId(id: string): Observable<ResponseEnvelope<GoodsClassRecord[]>> {
    return this.http.get(ApiConfig.findClassByActivitiesId, { id });
  }

  /** A page of an activity's goods; the query goes as given (activity `id`, list keys, paging). */
  getActivitiesCommodity(
    query: QueryRecord,
  ): Observable<ResponseEnvelope<PageResult<GoodsRecord>>> {
    return this.http.get(ApiConfig.getActivitiesCommodity, query);
  }
}
