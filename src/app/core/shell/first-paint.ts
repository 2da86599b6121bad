import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  defaultIfEmpty,
  ignoreElements,
  lastValueFrom,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

/** The longest the first paint is waited for: a page opened in the background paints only when shown. */
const FIRST_PAINT_TIMEOUT_MS = 3000;

/** The one wait of each window for its first paint, shared by everything that waits. */
const waits = new WeakMap<Window, Observable<void>>();

/** Whether the page has painted its first text or picture (a browser that cannot tell counts as painted). */
function hasPainted(win: Window & typeof globalThis): boolean {
  const types = win.PerformanceObserver?.supportedEntryTypes ?? [];
  return !types.includes('paint') || win.performance.getEntriesByType('paint').length > 0;
}

/**
 * Emits once the page has painted its first text or picture, and at once after that. A link into
 * the app draws its first view from its module and first answer only; what that view does not show
 * (the filter dialog's choices, the tiles' tags) is asked after it has been painted, so that it
 * takes neither the network nor the main thread from it.
 */
export function firstPainted(win: Window & typeof globalThis = window): Observable<void> {
  if (hasPainted(win)) {
    return of(undefined);
  }
  let wait = waits.get(win);
  if (wait) {
    return wait;
  }
  wait = new Observable<void>((subscriber) => {
    const done = () => {
      observer.disconnect();
      win.clearTimeout(timer);
      subscriber.next();
      subscriber.complete();
    };
    const observer = new win.PerformanceObserver(done);
    observer.observe({ type: 'paint', buffered: true });
    const timer = win.setTimeout(done, FIRST_PAINT_TIMEOUT_MS);
    return () => {
      observer.disconnect();
      win.clearTimeout(timer);
    };
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
  waits.set(win, wait);
  return wait;
}

/**
 * Subscribes to the source in the task after the next frame: for what a part of the page drawn
 * just now asks for itself, once that part is on screen.
 */
export function afterNextFrame<T>(
  win: Window & typeof globalThis = window,
): MonoTypeOperatorFunction<T> {
  const nextFrame = new Observable<void>((subscriber) => {
    let timer: number | undefined;
    const done = () => {
      timer = win.setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    };
    const frame =
      typeof win.requestAnimationFrame === 'function' ? win.requestAnimationFrame(done) : undefined;
    if (frame === undefined) {
      done();
    }
    return () => {
      if (frame !== undefined) {
        win.cancelAnimationFrame(frame);
      }
      win.clearTimeout(timer);
    };
  });
  return (source) => nextFrame.pipe(switchMap(() => source));
}

/** Subscribes to the source once the page has painted its first view (see `firstPainted`). */
export function afterFirstPaint<T>(win?: Window & typeof globalThis): MonoTypeOperatorFunction<T> {
  return (source) => firstPainted(win).pipe(switchMap(() => source));
}

/**
 * Subscribes to `source` once the page has painted its first view and settles when it ends, however
 * it ends: for the data of a dialog, which opens once it is in.
 */
export function settledAfterFirstPaint(
  source: Observable<unknown>,
  win?: Window & typeof globalThis,
): Promise<void> {
  return lastValueFrom(
    source.pipe(
      afterFirstPaint(win),
      ignoreElements(),
      catchError(() => EMPTY),
      defaultIfEmpty(undefined),
    ),
  );
}
