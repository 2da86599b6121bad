/*
 * Checks how back-end answers are sorted into usable and refused ones, first through the plain
 * functions and then through the two RxJS operators built on them. The operator cases pass each
 * source through a helper that records emitted values, toast texts and the way the stream ended.
 * One table holds the expectations for both operators, so their differing treatment of a success
 * without its record shows side by side.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, OperatorFunction, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import {
  RefusalToast,
  ResponseEnvelope,
  okOrToast,
  recordOrToast,
  refusalText,
  succeededWithRecord,
} from './response-envelope';

describe('answers with and without their record', () => {
  // An empty list and 0 count as records, because only undefined and null are taken as missing.
  it.each<[string, ResponseEnvelope, boolean, string]>([
    ['a success with its record', { code: 200, msg: '成功', result: { id: '1' } }, true, '成功'],
    ['a success with an empty list', { code: '200', msg: '成功', result: [] }, true, '成功'],
    ['a success with 0', { code: 200, result: 0 }, true, ''],
    ['a success without result', { code: 200, msg: '成功' }, false, '请求异常！状态码：200'],
    [
      'a success with result null',
      { code: 200, msg: '成功', result: null },
      false,
      '请求异常！状态码：200',
    ],
    ['a refusal', { code: 10001, msg: '订单不存在' }, false, '订单不存在'],
    ['a refusal without msg', { code: 500 }, false, ''],
  ])('%s', (_title, answer, withRecord, told) => {
    expect(succeededWithRecord(answer)).toBe(withRecord);
    // `refusalText` looks at `code` and `msg` alone, so it would give the status 200 failure text
    // even for a success with its record; the last column is compared only for the other rows.
    if (!withRecord) {
      expect(refusalText(answer)).toBe(told);
    }
  });
});

describe('the answer operators', () => {
  type Ending = 'completes' | 'throws';
  async function run<T>(
    source: Observable<ResponseEnvelope>,
    operator: (toast: RefusalToast, otherwise: () => void) => OperatorFunction<ResponseEnvelope, T>,
  ): Promise<{ passed: T[]; toasts: string[]; ending: Ending }> {
    const toasts: string[] = [];
    const passed: T[] = [];
    // `otherwise` is noted among the toasts, to show it comes after the refusal's toast.
    const otherwise = () => void toasts.push('otherwise');
    // Resolves on either ending, so an error becomes a value to compare instead of a rejected
    // promise. A stream that never ended would leave the test waiting.
    const ending = await new Promise<Ending>((resolve) =>
      source.pipe(operator({ error: (text) => void toasts.push(text) }, otherwise)).subscribe({
        next: (value) => passed.push(value),
        error: () => resolve('throws'),
        complete: () => resolve('completes'),
      }),
    );
    return { passed, toasts, ending };
  }

  const success = { code: 200, msg: '成功', result: { id: '1' } };
  // The text '200' is a success after `Number()`, so `okOrToast` passes this answer on while
  // `recordOrToast` refuses it.
  const bare = { code: '200', msg: '成功' };
  const refusal = { code: 10001, msg: '订单不存在' };
  const silent = { code: 500 };
  const failure = throwError(() => new HttpErrorResponse({ status: 500 }));

  // After title and source come the values passed and the toasts, first for `okOrToast`, then for
  // `recordOrToast`.
  it.each<
    [string, Observable<ResponseEnvelope>, ResponseEnvelope[], string[], unknown[], string[]]
  >([
    ['a success', of(success), [success], [], [success.result], []],
    [
      'a success without its record',
      of(bare),
      [bare],
      [],
      [],
      ['请求异常！状态码：200', 'otherwise'],
    ],
    [
      'a refusal with msg',
      of(refusal),
      [],
      ['订单不存在', 'otherwise'],
      [],
      ['订单不存在', 'otherwise'],
    ],
    ['a refusal without msg', of(silent), [], ['', 'otherwise'], [], ['', 'otherwise']],
    ['a failed request: nothing toasted here', failure, [], ['otherwise'], [], ['otherwise']],
  ])('%s', async (_title, source, okPassed, okToasts, recordPassed, recordToasts) => {
    expect(await run(source, okOrToast)).toEqual({
      passed: okPassed,
      toasts: okToasts,
      ending: 'completes',
    });
    // Subscribes to the same source a second time; `of` and `throwError` replay for each
    // subscriber, so both operators meet the same input.
    expect(await run(source, recordOrToast)).toEqual({
      passed: recordPassed,
      toasts: recordToasts,
      ending: 'completes',
    });
  });
});
