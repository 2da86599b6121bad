import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ResponseEnvelope } from './response-envelope';

/** A plain record of query parameters; absent values are left out of the query string. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/** Options laid over the request record of a GET, such as `headers` or `params`. */
export type GetOptions = Record<string, unknown>;

/**
 * The thin layer every API service uses. Paths are relative service paths; the request road adds the
 * back end's address and the headers. A request is sent once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(
    path: string,
    query?: QueryRecord,
    options?: GetOptions,
  ): Observable<ResponseEnvelope<T>> {
    const request = { params: toParams(query), ...options };
    return this.http.get<ResponseEnvelope<T>>(path, request as object);
  }

  post<T = unknown>(
    path: string,
    body: unknown,
    options?: GetOptions,
  ): Observable<ResponseEnvelope<T>> {
    return this.http.post<ResponseEnvelope<T>>(path, body, options as object);
  }

  put<T = unknown>(path: string, body: unknown): Observable<ResponseEnvelope<T>> {
    return this.http.put<ResponseEnvelope<T>>(path, body);
  }

  delete<T = unknown>(path: string, query?: QueryRecord): Observable<ResponseEnvelope<T>> {
    return this.http.delete<ResponseEnvelope<T>>(path, { params: toParams(query) });
  }

  /** A DELETE that sets no header of its own, so the default content type applies. */
  deleteJson<T = unknown>(path: string, query?: QueryRecord): Observable<ResponseEnvelope<T>> {
    return this.http.request<ResponseEnvelope<T>>('DELETE', path, { params: toParams(query) });
  }

  /** A POST with headers of the caller's; the road keeps `client`, `appId` and `Content-Type`. */
  postSettingsHeders<T = unknown>(
    path: string,
    body: unknown,
    headers: Record<string, string>,
  ): Observable<ResponseEnvelope<T>> {
    return this.http.post<ResponseEnvelope<T>>(path, body, { headers });
  }
}

function toParams(query?: QueryRecord): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) {
      params[key] = value;
    }
  }
  return params;
}
