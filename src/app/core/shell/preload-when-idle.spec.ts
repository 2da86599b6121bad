/*
 * Drives networkQuiet with faked timers and a hand-made window, so that a quiet second passes
 * without real waiting. Each test starts the wait, moves the clock and reads a flag that the
 * resolved promise sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { networkQuiet } from './preload-when-idle';

/** A stand-in for the browser's resource observer: `finish()` reports one more loaded resource. */
function fakeWindow() {
  // Set when networkQuiet constructs its observer; until then finish() does nothing, because of
  // the optional call.
  let report: (() => void) | undefined;
  const disconnect = vi.fn();
  class FakeObserver {
    constructor(callback: () => void) {
      report = callback;
    }
    observe = vi.fn();
    disconnect = disconnect;
  }
  const win = {
    // The global timer is looked up at each call, so the faked clock drives it.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    PerformanceObserver: FakeObserver,
  } as unknown as Window & typeof globalThis;
  return { win, finish: () => report?.(), disconnect };
}

describe('networkQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits until no resource has finished for the quiet time, then stops observing', async () => {
    const { win, finish, disconnect } = fakeWindow();
    let quiet = false;
    void networkQuiet(win, 1000).then(() => (quiet = true));

    // resources keep finishing every 600 ms: never quiet meanwhile
    for (let i = 0; i < 5; i++) {
      // Each report comes 600 ms after the last, inside the 1000 ms limit, so the timer restarts
      // every time.
      await vi.advanceTimersByTimeAsync(600);
      finish();
    }
    expect(quiet).toBe(false);

    // The last report came at 3000 ms, so 3999 ms is still too early and 4000 ms resolves.
    await vi.advanceTimersByTimeAsync(999);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('counts from the start where nothing loads, also without a resource observer', async () => {
    const { win } = fakeWindow();
    // Without a constructor to find, networkQuiet makes no observer and its first timer simply
    // runs out.
    const bare = { ...win, PerformanceObserver: undefined } as unknown as typeof win;
    for (const target of [win, bare]) {
      let quiet = false;
      void networkQuiet(target, 1000).then(() => (quiet = true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(quiet).toBe(true);
    }
  });
});
