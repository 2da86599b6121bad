/*
 * Drives the countdown with a faked clock and timers and records the time left that each tick
 * receives. Moving the clock without running the timers imitates a late tick, and the count of
 * pending timers shows that no second interval is left behind. The later tests cover leaving and
 * showing the screen in different orders around start and stop.
 */
import { DeadlineCountdown } from './deadline-countdown';

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

describe('DeadlineCountdown', () => {
  let seen: number[];
  let countdown: DeadlineCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    seen = [];
    countdown = new DeadlineCountdown((left) => seen.push(left));
  });

  afterEach(() => {
    // Stopped while the timers are still faked, so its interval is cleared by the same fake clock
    // that made it.
    countdown.stop();
    vi.useRealTimers();
  });

  it('ticks a second after the start, then every second, with the real time left', () => {
    countdown.start(NOW + 10_500);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([9500]);
    // a tick that comes late shows the time left then, not one second less than before
    vi.setSystemTime(NOW + 6000);
    // The clock jumped to 6 s without a tick, and this second brings it to 7 s: 10,500 - 7,000 =
    // 3,500. Counting down from the last value would have given 8,500.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([9500, 3500]);
  });

  it('a new start replaces the running countdown: one timer', () => {
    countdown.start(NOW + 60_000);
    countdown.start(NOW + 30_000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([29_000]);
  });

  it('a stop from inside a tick ends the ticking', () => {
    // The callback reads the outer variable when it ticks, so it stops this new countdown and not
    // the one from beforeEach.
    countdown = new DeadlineCountdown((left) => {
      seen.push(left);
      if (left <= 0) {
        countdown.stop();
      }
    });
    countdown.start(NOW + 1000);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not tick while paused; shown again it ticks at once with the time left, then every second', () => {
    countdown.start(NOW + 3_600_000);
    vi.advanceTimersByTime(1000);
    countdown.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(7_200_000);
    expect(seen).toEqual([3_599_000]);
    countdown.resume();
    // The pause outlasts the deadline: 3,600,000 - 7,201,000 = -3,601,000. The negative value is
    // passed on, and ticking continues until the callback stops it.
    expect(seen).toEqual([3_599_000, -3_601_000]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([3_599_000, -3_601_000, -3_602_000]);
  });

  it.each([
    ['on the first showing', () => undefined],
    [
      'shown twice after one leave',
      () => {
        countdown.pause();
        countdown.resume();
        // The first resume already marked the screen as shown, so this one returns at once.
        countdown.resume();
      },
    ],
  ])('a resume %s adds no tick and no timer', (_, showings) => {
    showings();
    countdown.start(NOW + 60_000);
    countdown.resume();
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a start while the screen is left waits for it to be shown', () => {
    countdown.pause();
    countdown.start(NOW + 60_000);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    countdown.resume();
    // The tick comes from resume itself, without the clock moving: 60,000 - 5,000 = 55,000.
    expect(seen).toEqual([55_000]);
  });

  it('a stopped countdown stays stopped when shown again', () => {
    countdown.start(NOW + 60_000);
    countdown.pause();
    // Stop clears the deadline that pause had kept, so the resume finds nothing to count toward.
    countdown.stop();
    countdown.resume();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
