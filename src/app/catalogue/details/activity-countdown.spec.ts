/*
 * Runs the countdown on a fake clock, so that seconds pass only when a test moves them. Start and
 * end times are written as offsets from one fixed moment, and most checks compare the strip's
 * whole text. The number of pending timers shows whether the ticking has really stopped.
 */
import { TestBed } from '@angular/core/testing';

import { ActivityCountdown } from './activity-countdown';

const NOW = new Date(2026, 5, 1, 12, 0, 0);

/** A local time in the back end's form "yyyy-MM-DD HH:mm:ss", `seconds` from now. */
function at(seconds: number): string {
  // Built from local fields, like `NOW` itself; `getMonth` counts from 0, hence the 1 added below.
  const d = new Date(NOW.getTime() + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The strip as it reads: status, day count, hours, minutes, seconds. */
function shown(countdown: ActivityCountdown): string {
  const { goodsActivityStatusName, days, hour, minute, second } = countdown;
  return `${goodsActivityStatusName} ${days} ${hour}:${minute}:${second}`;
}

describe('ActivityCountdown', () => {
  let countdown: ActivityCountdown;

  beforeEach(() => {
    // The clock is faked before the countdown exists, so its timer and its `new Date()` both
    // follow it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [ActivityCountdown] });
    countdown = TestBed.inject(ActivityCountdown);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so its timer is cleared on the clock that
    // created it.
    countdown.ngOnDestroy();
    vi.useRealTimers();
  });

  it('counts to the start at once, then one second less at each tick', () => {
    // One of each unit, 90061 seconds, so a mistake in any of them shows as "01 01:01:01" going
    // wrong in that place.
    const dayHourMinuteSecond = 86400 + 3600 + 60 + 1;
    countdown.start({ id: 'a', startTime: at(dayHourMinuteSecond), endTime: at(10 * 86400) });
    expect(shown(countdown)).toBe('距离活动开始 01 01:01:01');
    vi.advanceTimersByTime(1000);
    expect(shown(countdown)).toBe('距离活动开始 01 01:01:00');
    vi.advanceTimersByTime(1000);
    expect(shown(countdown)).toBe('距离活动开始 01 01:00:59');
  });

  it('counts a running activity down to zero, where the timer stops and the text stays', () => {
    countdown.start({ id: 'a', startTime: at(-60), endTime: at(3) });
    const seen = [shown(countdown)];
    // Four ticks for three seconds: the third shows zero, and the fourth finds less than zero left
    // and stops the timer.
    for (let tick = 0; tick < 4; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown(countdown));
    }
    expect(seen).toEqual([
      '距离活动结束 00 00:00:03',
      '距离活动结束 00 00:00:02',
      '距离活动结束 00 00:00:01',
      '距离活动结束 00 00:00:00',
      '距离活动结束 00 00:00:00',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zeros, never negative numbers, for an end already past', () => {
    countdown.start({ id: 'a', startTime: at(-60), endTime: at(-5) });
    expect(shown(countdown)).toBe('距离活动结束 00 00:00:00');
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer across new activities, falling one second per second', () => {
    countdown.start({ id: 'a', startTime: at(-60), endTime: at(500) });
    vi.advanceTimersByTime(1000);
    // One second has passed, so an end at 101 leaves 100 seconds, and ten more ticks leave 90. The
    // timer count would be 2 if the first countdown were still running.
    countdown.start({ id: 'b', startTime: at(-60), endTime: at(1 + 100) });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(countdown.count_down_time).toBe(90);
  });

  it.each([
    ['before the end', 100_000, '距离活动结束 00 00:01:00', 1],
    ['after the end', 600_000, '距离活动结束 00 00:00:00', 0],
  ])(
    'ticks not while its page is left; shown again %s it reads the time left then',
    (_, awayMs, text, timers) => {
      countdown.start({ id: 'a', startTime: at(-60), endTime: at(160) });
      countdown.pause();
      expect(vi.getTimerCount()).toBe(0);
      // Moves the clock without firing timers, as when the page is away. Of the 160 seconds, 100
      // away leave 60, so "00:01:00" and a running timer; 600 away are past the end, so zeros and
      // no timer.
      vi.setSystemTime(NOW.getTime() + awayMs);
      // Still the 2:40 from the moment of leaving: the fields are read anew only on `resume`.
      expect(shown(countdown)).toBe('距离活动结束 00 00:02:40');
      countdown.resume();
      expect(shown(countdown)).toBe(text);
      expect(vi.getTimerCount()).toBe(timers);
    },
  );

  it('goes on without a record, and stops with its page', () => {
    countdown.start({ id: 'a', startTime: at(-60), endTime: at(100) });
    // A missing record returns before the running countdown is stopped, so the next tick goes from
    // 100 to 99.
    countdown.start(null);
    vi.advanceTimersByTime(1000);
    expect(countdown.count_down_time).toBe(99);
    countdown.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
