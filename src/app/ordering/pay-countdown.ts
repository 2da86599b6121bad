/** An order is to be paid within a day of its order time. */
export const PAY_WINDOW_SECONDS = 86400;

/** The pay countdown's three texts, two digits each, and whether the time is up. */
export interface PayTimeLeft {
  hours: string;
  minutes: string;
  seconds: string;
  over: boolean;
}

const two = (n: number) => (n < 10 ? '0' : '') + String(n);

/**
 * The pay countdown for `leftMs` ms left (with fractions), as the cashier and the order details show
 * it: the hours within the day, the minutes, the seconds; nothing left, or no time to tell, reads 00 00 00.
 */
export function payTimeLeft(leftMs: number): PayTimeLeft {
  if (!(leftMs > 0)) {
    return { hours: '00', minutes: '00', seconds: '00', over: true };
  }
  const s = leftMs / 1000;
  return {
    hours: two(Math.floor((s % PAY_WINDOW_SECONDS) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(Math.floor(s % 60)),
    over: false,
  };
}
