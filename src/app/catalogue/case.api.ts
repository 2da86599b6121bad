import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { HttpService, QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import { CaseAtlasEntry, CaseFilterEntry, CaseRecord } from './case-record';
import { GoodsRecord } from './kit/goods-record';

/** A goods item of a case's product list, with `num`, the quantity the case takes. */
export type CaseInventoryEntry = GoodsRecord & { num?: number | string };

/**
 * The case library. Every path is public but the product list, which needs a signed-in member (the
 * request road refuses it for visitors). Callers test `code`.
 */
@Injectable({ providedIn: 'root' })
export class CaseApi {
  private readonly http = inject(HttpService);

  findAllSpatialClass(): Observable<ResponseEnvelope<CaseFilterEntry[]>> {
    return this.http.get(ApiConfig.findAllSpatialClass, {});
  }

  findAllPrimary(): Observable<ResponseEnvelope<CaseFilterEntry[]>> {
    return this.http.get(ApiConfig.findAllPrimary, {});
  }

  /** A page of cases; the query goes as given (sort and filter keys, `current`, `size`). */
  getCaseBase(query: QueryRecord): Observable<ResponseEnvelope<PageResult<CaseRecord>>> {
    return this.http.get(ApiConfig.getCaseBase, query);
  }

  finCaseBaseById(id: string): Observable<ResponseEnvelope<CaseRecord>> {
    return this.http.get(ApiConfig.finCaseBaseById, { id });
  }

  getCaseInventoryById(id: string): Observable<ResponseEnvelope<CaseInventoryEntry[]>> {
    return this.http.get(ApiConfig.getCaseInventoryById, { id });
  }

  finCaseAtlasById(id: string): Observable<ResponseEnvelope<CaseAtlasEntry[]>> {
    return this.http.get(ApiConfig.finCaseAtlasById, { id });
  }

  /** Counts a view of the case. Sent at once; its answer and any failure are ignored. */
  excursion(id: string | null | undefined): void {
    this.http.get(ApiConfig.caseExcursion, { id }).subscribe({ error: () => undefined });
  }
}
