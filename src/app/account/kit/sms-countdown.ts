import { DeadlineCountdown, wholeSecondsLeft } from '../../core/common/deadline-countdown';

/** Seconds of every countdown after the first. */
export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The SMS code button of a screen and the countdown that replaces it: one per screen, ended with
 * the screen. A tap (`ask`) makes the button unusable at once; it stays so while the steps before
 * the code (a puzzle, say) and the code request run and, once a code was sent, until the countdown
 * has run out. The countdown ticks once a second while `time` is above 0; the tick that finds it at
 * 0 sets it to 60 and gives the button back. `time` is also the `expire` of the next code request.
 * `time` follows the clock, not the ticks: a screen that is left stops ticking (`pause`) and, shown
 * again (`resume`), reads the seconds left then, or has its button back when they ran out meanwhile.
 */
export class SmsCountdown {
  /** The countdown runs and the code button is hidden. */
  haveCode = false;
  /** A tap is being answered: the steps before the code or the code request run. */
  asking = false;
  private readonly ticking = new DeadlineCountdown((leftMs) => this.tick(leftMs));
  private ended = false;

  constructor(public time: number = SMS_COUNTDOWN_SECONDS) {}

  /** The code button may be tapped: no tap is being answered, no countdown runs, the screen is there. */
  get ready(): boolean {
    return !this.asking && !this.haveCode && !this.ended;
  }

  /**
   * Answers one tap on the code button. `send` runs everything up to the code request and resolves
   * true once a code was sent, which starts the countdown; false gives the button back. A tap while
   * the button is not `ready` does nothing.
   */
  async ask(send: () => Promise<boolean>): Promise<void> {
    if (!this.ready) {
      return;
    }
    this.asking = true;
    try {
      if (await send()) {
        this.start();
      }
    } finally {
      this.asking = false;
    }
  }

  /** Ends the countdown for good, also one whose code request is still on its way; for a screen that is destroyed. */
  end(): void {
    this.ended = true;
    this.ticking.stop();
  }

  /** The screen is left: no tick until it is shown again. */
  pause(): void {
    this.ticking.pause();
  }

  /** The screen is shown again: the seconds left now. */
  resume(): void {
    this.ticking.resume();
  }

  private start(): void {
    if (this.ended) {
      return;
    }
    this.haveCode = true;
    this.ticking.start(Date.now() + this.time * TICK_MS);
  }

  /** The seconds left are those a tick a second would have counted down since the code was sent. */
  private tick(leftMs: number): void {
    const left = wholeSecondsLeft(leftMs);
    if (left >= 0) {
      this.time = left;
      return;
    }
    this.time = SMS_COUNTDOWN_SECONDS;
    this.haveCode = false;
    this.ticking.stop();
  }
}
