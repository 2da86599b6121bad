import { Page } from '@playwright/test';

/**
 * Counts the page's running one-second timers (its countdowns) from before any of the app's scripts
 * run; the returned function reads the count now.
 */
export async function watchOneSecondTimers(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const running = new Set<unknown>();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    (window as unknown as { countdowns: () => number }).countdowns = () => running.size;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(handler, ms, ...rest);
      if (ms === 1000) {
        running.add(id);
      }
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
  return () =>
    page.evaluate(() => (window as unknown as { countdowns: () => number }).countdowns());
}
