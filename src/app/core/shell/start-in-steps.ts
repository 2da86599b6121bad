import { Signal, signal } from '@angular/core';

/**
 * Start-up runs in a few browser tasks instead of one. Evaluating the app's code and creating the
 * app with its first navigation each take a tenth of a second or more on a mid-range phone, and
 * defining the control kit's elements (its initializer) some 30 ms; run back to back they make one
 * long task that holds every tap and paint meanwhile. Between the steps the browser gets its turn: nothing is
 * skipped or reordered, only the main thread is handed back.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * A flag that turns true in the task after the one that called this: a part of a view drawn behind
 * it comes in a task of its own.
 */
export function shownInNextTask(): Signal<boolean> {
  const shown = signal(false);
  void nextTask().then(() => shown.set(true));
  return shown.asReadonly();
}
