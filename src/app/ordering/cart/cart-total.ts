import { CartLine } from '../../core/cart/cart-line';

/**
 * The amount of the chosen lines among those shown: price times quantity, summed and rounded to two
 * decimals (a tie rounds up, judged on the stored value). 0 when no shown line is chosen.
 */
export function cartTotal(shown: readonly CartLine[], chosen: ReadonlySet<string>): number {
  const sum = shown
    .filter((line) => chosen.has(line.id))
    .reduce((total, line) => total + Number(line.price ?? 0) * Number(line.num ?? 0), 0);
  return Number(sum.toFixed(2));
}

/** The total as the footer shows it after "￥": a plain number without trailing zeros. */
export function totalText(total: number): string {
  return String(total);
}
