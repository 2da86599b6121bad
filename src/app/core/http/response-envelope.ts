import { Observable, catchError, firstValueFrom, of } from 'rxjs';

import { ApiConfig } from './api-config';

/** Every answer of the back end. `code` 200 is success; codes beginning "51" are token errors. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string;
  msg?: string;
  result?: T;
}

/** Whether an answer is a success: `code` 200, whether it comes as a number or as a text. */
export function succeeded(answer: Pick<ResponseEnvelope, 'code'> | null | undefined): boolean {
  return Number(answer?.code) === ApiConfig.REQUEST_STATUS_CODE_SUCCESS;
}

/** The `result` of a paged list. */
export interface PageResult<T> {
  records: T[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

/**
 * The answer of a request as a promise: the envelope, or undefined when the request failed (the
 * HTTP layer has shown its toast then) or ended without an answer.
 */
export function answerOf<T>(
  request: Observable<ResponseEnvelope<T>>,
): Promise<ResponseEnvelope<T> | undefined> {
  return firstValueFrom(request.pipe(catchError(() => of(undefined))), { defaultValue: undefined });
}
