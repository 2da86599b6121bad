import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, switchMap } from 'rxjs';

/** The longest an idle moment is waited for before a module is preloaded anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves at the browser's next idle moment (or after `timeout` at the latest). */
export function nextIdleMoment(win: Window = window, timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((done) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => done(), { timeout });
    } else {
      win.setTimeout(done, 1);
    }
  });
}

/** How long no resource may finish loading before the first screen counts as drawn. */
const QUIET_MS = 1000;

/**
 * Resolves once no resource (script, request, picture) has finished loading for `quietMs`: the first
 * screen's code, answers and pictures are in by then. The page's `load` event is no such sign: the
 * app's scripts are modules, so it fires before the first screen has asked for anything.
 */
export function networkQuiet(
  win: Window & typeof globalThis = window,
  quietMs = QUIET_MS,
): Promise<void> {
  return new Promise((done) => {
    let timer = win.setTimeout(finish, quietMs);
    const observer =
      typeof win.PerformanceObserver === 'function'
        ? new win.PerformanceObserver(() => {
            win.clearTimeout(timer);
            timer = win.setTimeout(finish, quietMs);
          })
        : undefined;
    observer?.observe({ type: 'resource' });

    function finish(): void {
      observer?.disconnect();
      done();
    }
  });
}

/**
 * Preloads every lazily loaded screen module in the background, as the router's "all modules"
 * preloading does, but only once the first screen is in (the network has gone quiet after the first
 * navigation), and then one module per idle moment of the browser, so that preloading never delays
 * the first screen nor blocks a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private queue: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.turn())).pipe(switchMap(() => load()));
  }

  /** Resolves when the next module may load: once the first screen is in, one per idle moment. */
  private turn(): Promise<void> {
    this.queue = (this.queue ?? networkQuiet()).then(() => nextIdleMoment());
    return this.queue;
  }
}
