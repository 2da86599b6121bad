/** Seconds of every countdown after the first. */
export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The countdown that replaces an SMS code button: one tick a second while `time` is above 0; the
 * tick that finds it at 0 sets it to 60 and gives the button back. `time` is also the `expire` of
 * the next code request.
 */
export class SmsCountdown {
  /** The countdown runs and the code button is hidden. */
  haveCode = false;
  private timer?: ReturnType<typeof setInterval>;

  constructor(public time: number = SMS_COUNTDOWN_SECONDS) {}

  start(): void {
    this.stop();
    this.haveCode = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Ends the ticking; for a screen that is destroyed. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick(): void {
    if (this.time > 0) {
      this.time -= 1;
      return;
    }
    this.time = SMS_COUNTDOWN_SECONDS;
    this.haveCode = false;
    this.stop();
  }
}
