import { StockFields } from './stock-fields';

/** The outcomes of the stock check. Only `LEAD_TIME` and `IN_STOCK` allow the quantity. */
export enum StockOutcome {
  OFF_SHELF = 'OFF_SHELF',
  OVER_LIMIT = 'OVER_LIMIT',
  LEAD_TIME = 'LEAD_TIME',
  SHORT_OF_STOCK = 'SHORT_OF_STOCK',
  IN_STOCK = 'IN_STOCK',
  NO_STOCK = 'NO_STOCK',
}

type FieldValue = number | string | null | undefined;

/** A field counts as present unless it is left out or null. */
function isPresent(value: FieldValue): value is number | string {
  return value !== undefined && value !== null;
}

/** Present and above 0 (texts read as numbers). */
function isPositive(value: FieldValue): boolean {
  return isPresent(value) && Number(value) > 0;
}

function is(value: FieldValue, expected: number): boolean {
  return value === expected || value === String(expected);
}

/** True when the quantity is above the purchase limit; a missing limit never blocks. */
function overLimit(goods: StockFields, quantity: number): boolean {
  return isPresent(goods.singleCount) && quantity > Number(goods.singleCount);
}

/**
 * Checks a goods item and a quantity against shelf state, stock on hand, purchase limit and lead time.
 * With stock on hand the limit is tested before the stock; without it a missing lead time decides first.
 */
export function stockLimitRule(goods: StockFields, quantity: number | string): StockOutcome {
  const q = Number(quantity);
  if (!is(goods.shelfState, 1)) {
    return StockOutcome.OFF_SHELF;
  }
  const leadTimeAllowed = is(goods.isEnable, 2) && isPositive(goods.inventoryInsufficient);
  if (isPositive(goods.inventory)) {
    if (overLimit(goods, q)) {
      return StockOutcome.OVER_LIMIT;
    }
    if (q > Number(goods.inventory)) {
      return leadTimeAllowed ? StockOutcome.LEAD_TIME : StockOutcome.SHORT_OF_STOCK;
    }
    return StockOutcome.IN_STOCK;
  }
  if (!leadTimeAllowed) {
    return StockOutcome.NO_STOCK;
  }
  return overLimit(goods, q) ? StockOutcome.OVER_LIMIT : StockOutcome.LEAD_TIME;
}

/** True for the outcomes that let the quantity be ordered. */
export function stockAllows(outcome: StockOutcome): boolean {
  return outcome === StockOutcome.LEAD_TIME || outcome === StockOutcome.IN_STOCK;
}

/** For `IN_STOCK`: the stock on hand is at or below the low-stock threshold. */
export function isLowStock(goods: StockFields): boolean {
  return isPresent(goods.lowCount) && Number(goods.inventory) <= Number(goods.lowCount);
}
