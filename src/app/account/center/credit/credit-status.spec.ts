/*
 * Pins down how loosely typed credit fields turn into badges, a type text and the repay decision.
 * The tables pair numbers with their text forms because the helpers differ: the two badges compare
 * strictly, while the type and the amount are converted first.
 */
import { CreditAccountRecord } from '../../../core/member/member-records';
import { creditTypeText, enableBadge, hasAmountToRepay, overdueBadge } from './credit-status';

describe('credit badges', () => {
  it.each<[string, CreditAccountRecord, string, string]>([
    ['isEnable 3', { isEnable: 3 }, '锁定', 'danger'],
    ['isEnable "3" (text)', { isEnable: '3' }, '启用', 'success'],
    ['isEnable 1', { isEnable: 1 }, '启用', 'success'],
    ['isEnable absent', {}, '启用', 'success'],
  ])('%s', (_title, record, text, color) => {
    expect(enableBadge(record)).toEqual({ text, color });
  });

  // The cast gets a number past the declared type, to show that only text counts as overdue.
  it.each<[string, CreditAccountRecord, string, string]>([
    ['isOverdue "1"', { isOverdue: '1' }, '逾期', 'danger'],
    ['isOverdue 1 (number)', { isOverdue: 1 as unknown as string }, '未逾期', 'success'],
    ['isOverdue "0"', { isOverdue: '0' }, '未逾期', 'success'],
    ['isOverdue absent', {}, '未逾期', 'success'],
  ])('%s', (_title, record, text, color) => {
    expect(overdueBadge(record)).toEqual({ text, color });
  });

  it.each<[CreditAccountRecord['type'], string]>([
    [1, '固定账户额度'],
    ['1', '固定账户额度'],
    [2, '临时账户额度'],
    [undefined, '临时账户额度'],
  ])('type %s is a %s', (type, text) => {
    expect(creditTypeText({ type })).toBe(text);
  });

  // Number(undefined) is NaN, and NaN > 0 is false, so a missing amount offers no repayment.
  it.each<[CreditAccountRecord['qmye'], boolean]>([
    [1200.5, true],
    ['0.01', true],
    [0, false],
    ['0', false],
    [-5, false],
    [undefined, false],
  ])('qmye %s offers a repayment: %s', (qmye, shown) => {
    expect(hasAmountToRepay({ qmye })).toBe(shown);
  });
});
