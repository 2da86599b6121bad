import { describe, expect, it } from 'vitest';

import { ResponseEnvelope, refusalText, succeededWithRecord } from './response-envelope';

describe('answers with and without their record', () => {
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
    if (!withRecord) {
      expect(refusalText(answer)).toBe(told);
    }
  });
});
