import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';

import { afterFirstPaint, firstPainted } from './first-paint';

/** A stand-in window: `paint()` records the first paint and reports it to the observers. */
function fakeWindow(supported = ['paint', 'resource']) {
  const entries: PerformanceEntry[] = [];
  const observers: (() => void)[] = [];
  const created = vi.fn();
  class FakeObserver {
    static supportedEntryTypes = supported;
    constructor(callback: () => void) {
      created();
      observers.push(callback);
    }
    observe = vi.fn();
    disconnect = vi.fn();
  }
  const win = {
    // Looks up the global timer when called, so the fake timers installed before each test apply.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    PerformanceObserver: FakeObserver,
    performance: { getEntriesByType: () => entries },
  } as unknown as Window & typeof globalThis;
  const paint = () => {
    // The entry is recorded before the observers run, so a later `hasPainted` finds it.
    entries.push({ name: 'first-contentful-paint' } as PerformanceEntry);
    observers.forEach((report) => report());
  };
  return { win, paint, created };
}

describe('firstPainted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds requests until the first paint, with one observer for all of them', () => {
    const { win, paint, created } = fakeWindow();
    const asked: string[] = [];
    for (const id of ['a', 'b']) {
      of(id)
        .pipe(afterFirstPaint(win))
        .subscribe((value) => asked.push(value));
    }
    expect(asked).toEqual([]);
    paint();
    expect(asked).toEqual(['a', 'b']);
    // The second request joined the wait stored for this window instead of starting another.
    expect(created).toHaveBeenCalledTimes(1);
  });

  // The second case never paints: without 'paint' among the supported types there is nothing to
  // wait for.
  it.each([
    ['after the first paint', true, ['paint']],
    ['in a browser that does not report paints', false, ['resource']],
  ])('lets a request through at once %s', (_case, painted, supported) => {
    const { win, paint } = fakeWindow(supported);
    if (painted) {
      paint();
    }
    let through = false;
    firstPainted(win).subscribe(() => (through = true));
    expect(through).toBe(true);
  });

  it('lets requests through after 3 s when no paint comes (a page opened in the background)', async () => {
    const { win } = fakeWindow();
    let through = false;
    firstPainted(win).subscribe(() => (through = true));
    // One millisecond short of the 3000 limit, so the next step pins the exact moment.
    await vi.advanceTimersByTimeAsync(2999);
    expect(through).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(through).toBe(true);
  });
});
