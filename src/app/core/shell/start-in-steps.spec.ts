/*
 * Checks that the flag of shownInNextTask waits for a timer task and is not turned by microtasks
 * alone.
 */
import { nextTask, shownInNextTask } from './start-in-steps';

describe('shownInNextTask', () => {
  it('stays false through the task that asked, microtasks included, and turns true in the next', async () => {
    const shown = shownInNextTask();
    await Promise.resolve();
    expect(shown()).toBe(false);
    // This timer was set after the flag's own, so the flag is already true when it fires.
    await nextTask();
    expect(shown()).toBe(true);
  });
});
