/*
 * Pins down the two pure functions behind the activity countdown: how whole seconds split into
 * padded fields, and which moment and status text are chosen.
 */
import { countdownFields, countdownStart } from './countdown';

describe('countdownFields', () => {
  // Rows sit on both sides of a carry, as 59 and 60 do. Days have no larger unit to carry into, so
  // 100 days simply take three digits.
  it.each([
    [0, ['00', '00', '00', '00']],
    [2, ['00', '00', '00', '02']],
    [59, ['00', '00', '00', '59']],
    [60, ['00', '00', '01', '00']],
    [3599, ['00', '00', '59', '59']],
    [86400 + 3600 + 60, ['01', '01', '01', '00']],
    [86400 + 3600 + 59, ['01', '01', '00', '59']],
    [10 * 86400 + 10 * 3600 + 10 * 60 + 10, ['10', '10', '10', '10']],
    [100 * 86400, ['100', '00', '00', '00']],
  ])('%i seconds read %j', (seconds, [days, hour, minute, second]) => {
    expect(countdownFields(seconds)).toEqual({ days, hour, minute, second });
  });
});

describe('countdownStart', () => {
  const start = new Date(2026, 5, 1, 8, 0, 0);
  const end = new Date(2026, 5, 10, 8, 0, 0);

  it('counts to the start before the activity begins, dropping the fraction of a second', () => {
    // 90.5 seconds before the start: truncating gives 90, where rounding would give 91.
    const now = new Date(start.getTime() - 90_500);
    expect(countdownStart(now, start, end)).toEqual({ statusName: '距离活动开始', seconds: 90 });
  });

  it('counts to the start at the very instant of the start', () => {
    // Only a strictly later now counts as begun, so equality still picks the start.
    expect(countdownStart(start, start, end)).toEqual({ statusName: '距离活动开始', seconds: 0 });
  });

  it('counts to the end once the activity runs', () => {
    const now = new Date(end.getTime() - 3000);
    expect(countdownStart(now, start, end)).toEqual({ statusName: '距离活动结束', seconds: 3 });
  });
});
