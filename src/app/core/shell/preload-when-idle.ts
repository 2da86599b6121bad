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

/** Resolves once the page has loaded and the frame after it is drawn. */
export function firstScreenDrawn(win: Window = window): Promise<void> {
  const loaded = new Promise<void>((done) => {
    if (win.document.readyState === 'complete') {
      done();
    } else {
      win.addEventListener('load', () => done(), { once: true });
    }
  });
  return loaded.then(() => new Promise((done) => win.requestAnimationFrame(() => done())));
}

/**
 * Preloads every lazily loaded screen module in the background, as the router's "all modules"
 * preloading does, but only once the first screen has been drawn, and then one module per idle
 * moment of the browser, so that preloading never delays the first screen nor blocks a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private queue: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.turn())).pipe(switchMap(() => load()));
  }

  /** Resolves when the next module may load: after the first screen, one per idle moment. */
  private turn(): Promise<void> {
    this.queue = (this.queue ?? firstScreenDrawn()).then(() => nextIdleMoment());
    return this.queue;
  }
}
