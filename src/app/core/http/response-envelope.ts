import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  catchError,
  filter,
  firstValueFrom,
  map,
  of,
  pipe,
  tap,
} from 'rxjs';

import { ApiConfig } from './api-config';
import type { ToastService } from '../common/toast.service';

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

/**
 * Whether an answer is a success that carries its record: `code` 200 and a `result`. A screen that
 * needs the record takes a success without it as a failure.
 */
export function succeededWithRecord<T>(
  answer: ResponseEnvelope<T> | null | undefined,
): answer is ResponseEnvelope<T> & { result: T } {
  return succeeded(answer) && answer?.result !== undefined && answer.result !== null;
}

/** The toast of a failed request. */
export function failureText(status: number): string {
  return '请求异常！状态码：' + status;
}

/**
 * What a screen tells when an answer gives it nothing to show: the refusal's `msg`, or for a success
 * without its record the failure toast of the request road (the answer came, status 200, and is of no
 * use), never the success's own "成功".
 */
export function refusalText(answer: Pick<ResponseEnvelope, 'code' | 'msg'>): string {
  return succeeded(answer) ? failureText(200) : (answer.msg ?? '');
}

/** What the answer operators need of `ToastService`. */
export type RefusalToast = Pick<ToastService, 'error'>;

/**
 * The rule of answers as an operator: successes go on; a refusal shows its `msg` as an error toast
 * and goes no further; a failed request ends the stream quietly, for `ResponseInterceptor` has
 * toasted it already. The stream completes either way, so `finalize` and `complete` still run.
 * `otherwise` runs, after the toast, when the answer brought nothing: a refusal or a failed request
 * (putting back what the screen showed before, say).
 */
export function okOrToast<T>(
  toast: RefusalToast,
  otherwise?: () => void,
): MonoTypeOperatorFunction<ResponseEnvelope<T>> {
  return answersThat(succeeded, (answer) => answer.msg ?? '', toast, otherwise);
}

/**
 * `okOrToast` for a screen that needs the record: passes on the `result` of a success that carries
 * one; anything else is a refusal and shows `refusalText()` (a success without its record is told
 * as a failed request, never as its "成功").
 */
export function recordOrToast<T>(
  toast: RefusalToast,
  otherwise?: () => void,
): OperatorFunction<ResponseEnvelope<T>, T> {
  return pipe(
    answersThat(succeededWithRecord, refusalText, toast, otherwise),
    map((answer) => answer.result as T),
  );
}

function answersThat<T>(
  usable: (answer: ResponseEnvelope<T>) => boolean,
  told: (answer: ResponseEnvelope<T>) => string,
  toast: RefusalToast,
  otherwise: (() => void) | undefined,
): MonoTypeOperatorFunction<ResponseEnvelope<T>> {
  return pipe(
    tap((answer) => {
      if (!usable(answer)) {
        toast.error(told(answer));
        otherwise?.();
      }
    }),
    filter(usable),
    // The road has toasted the failure; the screen goes on as after a refusal.
    catchError(() => {
      otherwise?.();
      return EMPTY;
    }),
  );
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
