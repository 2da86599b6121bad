import { CartLine } from '../../core/cart/cart-line';
import { StockOutcome, stockAllows, stockLimitRule } from '../../core/cart/stock-limit-rule';

/**
 * Whether the cart lets a line be chosen and checked out with its present quantity: why not, or null.
 * The purchase limit plays no part here; only the row's stepper enforces it.
 */
export function canBuy(line: CartLine): string | null {
  const outcome = stockLimitRule({ ...line, singleCount: null }, line.num);
  if (outcome === StockOutcome.OFF_SHELF) {
    return '已下架';
  }
  return stockAllows(outcome) ? null : '无货';
}

/** The row's verdict on a quantity: whether it may be ordered, and the warning to show if any. */
export interface RowVerdict {
  allowed: boolean;
  warning?: string;
}

/**
 * The cart row's check of a quantity, with the purchase limit. Goods off the shelf are refused
 * without a word: the stock badge already says so.
 */
export function cartRowRule(line: CartLine, quantity: number): RowVerdict {
  const title = line.title ?? '';
  switch (stockLimitRule(line, quantity)) {
    case StockOutcome.OFF_SHELF:
      return { allowed: false };
    case StockOutcome.OVER_LIMIT:
      return { allowed: false, warning: title + '购买数量超过限购数量' };
    case StockOutcome.SHORT_OF_STOCK:
      return { allowed: false, warning: title + '库存仅剩' + line.inventory + '件' };
    case StockOutcome.NO_STOCK:
      return { allowed: false, warning: title + '无货' };
    default:
      return { allowed: true };
  }
}
