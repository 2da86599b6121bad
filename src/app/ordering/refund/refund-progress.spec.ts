/*
 * Covers the three decisions of the refund screen: which view a refund state opens, which amount
 * goes back, and which progress steps the refund records produce.
 */
import { refundAmountOf, refundStepsOf, refundViewOf } from './refund-progress';

describe('refund progress', () => {
  it.each([
    ['1', 'form'],
    ['', 'form'],
    ['2', 'progress'],
    ['3', 'progress'],
    ['5', 'progress'],
    ['4', 'none'],
    [2, 'none'],
    [1, 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('shows for refund state %j the view %s', (status, view) => {
    expect(refundViewOf(status)).toBe(view);
  });

  // Unlike the view, the amount accepts the member type as number or text; a missing type falls to
  // the payable amount.
  it.each([
    [1, '88.00'],
    ['1', '88.00'],
    [2, '99.00'],
    ['3', '99.00'],
    [undefined, '99.00'],
  ])('offers a member of type %j the amount %s', (memberType, amount) => {
    expect(
      refundAmountOf({ id: '1', memberType, accumulatedPayable: '88.00', totalPayable: '99.00' }),
    ).toBe(amount);
  });

  // The withdrawn record comes first but adds no step, so "old" appears nowhere.
  it('gives two steps for a withdrawn and an accepted record, both from the accepted one', () => {
    const steps = refundStepsOf([
      { status: '4', creationTime: 'old' },
      { status: '2', creationTime: '2024-09-01 10:00:00' },
    ]);
    expect(steps.map((s) => s.AcceptTime)).toEqual([
      '提交退款申请' + '\u00a0'.repeat(8) + '2024-09-01 10:00:00',
      '退款处理中',
    ]);
    expect(steps[0].AcceptStation).toBe('您的退款申请已提交');
  });

  // The gaps are non-breaking spaces, so an expectation typed with ordinary spaces would not
  // match. The closing time is `modifiedTime`, not `creationTime`.
  it('gives four steps for an accepted and a refunded record, with eleven spaces before the time', () => {
    const steps = refundStepsOf([
      { status: '2', creationTime: 'a' },
      { status: '3', creationTime: 'b', modifiedTime: '2024-09-05 09:00:00' },
    ]);
    expect(steps).toHaveLength(4);
    expect(steps[3]).toEqual({
      AcceptTime: '退款完成',
      AcceptStation: '退款完成' + '\u00a0'.repeat(11) + '2024-09-05 09:00:00',
    });
    expect(refundStepsOf([{ status: '1' }, { status: '5' }, {}])).toEqual([]);
  });
});
