import { CartLine } from '../../core/cart/cart-line';
import {
  FilterChoice,
  FilterClosing,
  FilterGroup,
  FilterSelection,
} from '../../catalogue/kit/filter-group';
import { canBuy } from '../../widgets/cart-item/cart-stock-rules';

/** The query key of the stock group in the filter dialog's selection. */
export const STOCK_GROUP_KEY = 'stork';

/** The stock choices besides the lead times, which are choices of their own (their day count). */
export const NO_STOCK_CHOICE = '-1';
export const IN_STOCK_CHOICE = '0';

function stockOf(line: CartLine): number {
  return Number(line.inventory ?? 0) || 0;
}

function isShort(line: CartLine): boolean {
  return stockOf(line) < Number(line.num);
}

/** The lead times (days) of the lines short of stock, each once, the shortest first. */
function leadTimes(lines: readonly CartLine[]): number[] {
  const days = lines
    .filter(isShort)
    .map((line) => Number(line.inventoryInsufficient ?? 0))
    .filter((n) => n > 0);
  return [...new Set(days)].sort((a, b) => a - b);
}

/** The stock group of the cart's filter dialog, built from the lines of the last load. */
export function stockFilterGroup(lines: readonly CartLine[]): FilterGroup {
  const data: FilterChoice[] = [
    { id: NO_STOCK_CHOICE, name: '无货' },
    { id: IN_STOCK_CHOICE, name: '现货' },
    ...leadTimes(lines).map((n) => ({ id: String(n), name: '无货(预交日' + n + '天)' })),
  ];
  return {
    groupKey: STOCK_GROUP_KEY,
    name: '库存状态',
    rowItem: 1,
    data,
    checkbox: false,
    showAll: true,
  };
}

/** The lines a stock choice shows; no choice shows them all. */
export function linesOfStockChoice(lines: readonly CartLine[], choice: string | null): CartLine[] {
  if (choice === null) {
    return [...lines];
  }
  if (choice === NO_STOCK_CHOICE) {
    return lines.filter((line) => canBuy(line) !== null);
  }
  if (choice === IN_STOCK_CHOICE) {
    return lines.filter((line) => stockOf(line) > 0 && !isShort(line));
  }
  return lines.filter(
    (line) =>
      String(line.shelfState) === '1' &&
      isShort(line) &&
      Number(line.inventoryInsufficient ?? 0) === Number(choice),
  );
}

/** What a closing of the stock filter dialog leaves: the lines shown and the remembered choice. */
export interface StockFilterOutcome {
  view: CartLine[];
  choice: string | null;
  /** The selection is emptied (a choice was confirmed). */
  clearSelection: boolean;
}

function choiceOf(selection: FilterSelection | undefined): string | null {
  const ids = selection?.[STOCK_GROUP_KEY];
  return Array.isArray(ids) && ids.length > 0 ? String(ids[0]) : null;
}

/**
 * The dialog's closing: "确认" applies the chosen option (or none) and empties the selection; a tap
 * outside the panel changes nothing (null); a dialog swiped away shows all lines again and keeps the
 * remembered choice and the selection.
 */
export function afterStockFilter(
  closing: FilterClosing | undefined,
  lines: readonly CartLine[],
  choice: string | null,
): StockFilterOutcome | null {
  if (closing === undefined) {
    return { view: [...lines], choice, clearSelection: false };
  }
  if (closing.clear) {
    return null;
  }
  const chosen = choiceOf(closing.data);
  return { view: linesOfStockChoice(lines, chosen), choice: chosen, clearSelection: true };
}
