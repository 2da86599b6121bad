/** Cart counts above this show as "+99". */
const CART_BADGE_MAX = 99;

/** The text of the cart badge: the count, or "+99" above 99. */
export function cartBadgeText(cartNum: unknown): string {
  const count = Number(cartNum) || 0;
  return count > CART_BADGE_MAX ? '+' + CART_BADGE_MAX : String(count);
}
