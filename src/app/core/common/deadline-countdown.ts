const TICK_MS = 1000;
/** A tick that comes a few ms early still counts as that second's tick. */
const EARLY_MS = 20;

/**
 * The whole seconds a count that falls by one at each tick would show for `leftMs` ms left: the
 * count started at the deadline's distance in whole seconds, and ticks once a second.
 */
export function wholeSecondsLeft(leftMs: number): number {
  return Math.ceil((leftMs - EARLY_MS) / TICK_MS) || 0; // never -0
}

/**
 * A screen's one countdown to a deadline: a tick once a second, the first a second after the start,
 * each given the real time left (deadline minus now, in ms), so a late or skipped tick never shows a
 * wrong time. It ticks only while its screen is shown: `pause` when the screen is left keeps the
 * deadline, `resume` when it is shown again ticks at once with the time left then and goes on every
 * second, so a deadline that passed meanwhile is met on this screen, not on another one.
 */
export class DeadlineCountdown {
  private deadline: number | null = null;
  private timer?: ReturnType<typeof setInterval>;
  private shown = true;

  /** `tick` decides what the time left means; it may `stop` the countdown. */
  constructor(private readonly tick: (leftMs: number) => void) {}

  /** Counts toward `deadline` (ms since 1970), replacing a countdown that runs. */
  start(deadline: number): void {
    this.stop();
    this.deadline = deadline;
    if (this.shown) {
      this.run();
    }
  }

  /** Ends the countdown: no tick follows, also after the screen is shown again. */
  stop(): void {
    this.deadline = null;
    this.halt();
  }

  /** The screen is left: no tick until it is shown again. */
  pause(): void {
    this.shown = false;
    this.halt();
  }

  /** The screen is shown again: a tick now with the time left, then one a second. */
  resume(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    if (this.deadline !== null) {
      this.run();
      this.beat();
    }
  }

  private run(): void {
    this.halt();
    this.timer = setInterval(() => this.beat(), TICK_MS);
  }

  private beat(): void {
    if (this.deadline !== null) {
      this.tick(this.deadline - Date.now());
    }
  }

  private halt(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
