import { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** `steps` points evenly from just after `from` up to `to`. */
export function pathTo(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));
}

/**
 * A finger put down at `start`, moved through `path` (waiting `pauseMs` before each move) and lifted:
 * touch events, as on a phone, which the kit's and Swiper's gestures follow and a mouse does not.
 */
export async function fingerDrag(
  page: Page,
  start: Point,
  path: readonly Point[],
  pauseMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', start);
  for (const point of path) {
    // The pause sets the finger’s speed, which a swipe gesture reads from real time.
    if (pauseMs) {
      await page.waitForTimeout(pauseMs);
    }
    await touch('touchMove', point);
  }
  await touch('touchEnd');
}
