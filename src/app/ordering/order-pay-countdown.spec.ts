/*
 * Runs the pay countdown on a fake clock and checks what it shows and when it hands its order
 * over. A shared helper starts a countdown a given number of milliseconds ahead and records both
 * callbacks, so each case only moves time, pauses, resumes or stops.
 */
import { OrderPayCountdown } from './order-pay-countdown';
import { OrderRecord } from './order-record';
import { PayTimeLeft } from './pay-countdown';

describe('OrderPayCountdown', () => {
  const order: OrderRecord = { id: 'o1' };
  // `Date` is faked together with the interval, so deadlines built from `Date.now()` stay in step
  // with the advanced time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  function counting(deadlineIn: number) {
    const shown: PayTimeLeft[] = [];
    const runOut = vi.fn();
    const countdown = new OrderPayCountdown((left) => shown.push(left), runOut);
    countdown.start(order, Date.now() + deadlineIn);
    return { countdown, shown, runOut };
  }

  it('shows the time left each second and cancels once when it runs out', () => {
    // After 1,000 ms, 1,500 ms are left and show as 01, the part second dropped; at 3,000 ms the
    // deadline has passed.
    const { shown, runOut } = counting(2_500);
    vi.advanceTimersByTime(1_000);
    expect(shown.at(-1)).toEqual({ hours: '00', minutes: '00', seconds: '01', over: false });
    expect(runOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(shown.at(-1)?.over).toBe(true);
    expect(runOut).toHaveBeenCalledExactlyOnceWith(order);
    const ticks = shown.length;
    vi.advanceTimersByTime(5_000);
    expect(shown.length).toBe(ticks);
  });

  it('counts an unreadable deadline as run out at the first tick', () => {
    const shown: PayTimeLeft[] = [];
    const runOut = vi.fn();
    new OrderPayCountdown((left) => shown.push(left), runOut).start(order, Number.NaN);
    vi.advanceTimersByTime(1_000);
    expect(shown).toEqual([{ hours: '00', minutes: '00', seconds: '00', over: true }]);
    expect(runOut).toHaveBeenCalledExactlyOnceWith(order);
  });

  it('waits while its screen is left and meets a deadline that passed meanwhile when shown again', () => {
    const { countdown, shown, runOut } = counting(3_000);
    countdown.pause();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(runOut).not.toHaveBeenCalled();
    // No time is advanced after this call, so the run-out must come from `resume` itself, not from
    // a later tick.
    countdown.resume();
    expect(runOut).toHaveBeenCalledExactlyOnceWith(order);
  });

  it('cancels nothing once stopped', () => {
    const { countdown, runOut } = counting(1_000);
    countdown.stop();
    // Leaving and re-entering the screen must not revive a stopped countdown.
    countdown.pause();
    countdown.resume();
    vi.advanceTimersByTime(5_000);
    expect(runOut).not.toHaveBeenCalled();
  });
});
