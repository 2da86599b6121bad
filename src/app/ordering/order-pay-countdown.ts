import { DeadlineCountdown } from '../core/common/deadline-countdown';
import { DateUtils } from '../core/common/date-utils';
import { OrderRecord } from './order-record';
import { PAY_WINDOW_SECONDS, PayTimeLeft, payTimeLeft } from './pay-countdown';

/** The moment (ms since 1970) an order must be paid by; NaN for an unreadable order time. */
export function payDeadline(date: DateUtils, order: OrderRecord): number {
  return date.getNtTimeByStrDate(order.orderTime ?? '', PAY_WINDOW_SECONDS).getTime();
}

/**
 * The pay countdown of one unpaid order on a screen that shows it (the cashier, the order details):
 * once a second the time left goes to `show`; the first tick that finds it over (an unreadable
 * deadline counts as over) stops the countdown and hands the order to `runOut`, once. Like the
 * countdown under it, it ticks only while its screen is shown (`pause`, `resume`).
 */
export class OrderPayCountdown {
  private readonly ticking = new DeadlineCountdown((leftMs) => this.tick(leftMs));
  /** The order the running countdown is for. */
  private counted: OrderRecord | null = null;

  constructor(
    private readonly show: (left: PayTimeLeft) => void,
    private readonly runOut: (order: OrderRecord) => void,
  ) {}

  /** Counts toward `deadline` (ms since 1970) for `order`, replacing a countdown that runs. */
  start(order: OrderRecord, deadline: number): void {
    this.stop();
    this.counted = order;
    this.ticking.start(deadline);
  }

  /** Ends the countdown: no tick and no `runOut` follow. */
  stop(): void {
    this.ticking.stop();
    this.counted = null;
  }

  /** The screen is left: no tick until it is shown again. */
  pause(): void {
    this.ticking.pause();
  }

  /** The screen is shown again: the time left now, and `runOut` for a deadline that passed meanwhile. */
  resume(): void {
    this.ticking.resume();
  }

  private tick(leftMs: number): void {
    const left = payTimeLeft(leftMs);
    this.show(left);
    if (left.over && this.counted !== null) {
      const order = this.counted;
      this.stop();
      this.runOut(order);
    }
  }
}
