/*
 * Checks how `payTimeLeft` splits the remaining milliseconds into two-digit texts and when it
 * reports the time as over.
 */
import { payTimeLeft } from './pay-countdown';

describe('pay countdown', () => {
  const HOUR = 3600_000;
  // 79,140.5 s gives 21 h, 59 min and 0.5 s, floored to "00". A full day wraps to 00 hours yet is
  // not over.
  it.each([
    [22 * HOUR - 60_000 + 500, { hours: '21', minutes: '59', seconds: '00', over: false }],
    [24 * HOUR, { hours: '00', minutes: '00', seconds: '00', over: false }],
    [9 * 60_000 + 5_000, { hours: '00', minutes: '09', seconds: '05', over: false }],
    [0, { hours: '00', minutes: '00', seconds: '00', over: true }],
    [-5_000, { hours: '00', minutes: '00', seconds: '00', over: true }],
    [Number.NaN, { hours: '00', minutes: '00', seconds: '00', over: true }],
  ])('with %d ms left reads %j', (left, reading) => {
    expect(payTimeLeft(left)).toEqual(reading);
  });
});
