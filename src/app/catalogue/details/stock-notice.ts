import { StockFields } from '../../core/cart/stock-fields';
import {
  StockOutcome,
  isLowStock,
  stockAllows,
  stockLimitRule,
} from '../../core/cart/stock-limit-rule';

/** The stock notice of the goods details and the buy panel, and whether their add button is off. */
export interface StockNotice {
  msg: string;
  disabled: boolean;
}

/**
 * Words the stock check for a goods item and a quantity the way the details page and the buy panel
 * show it. The buy panel leaves out the shelf test (`checkShelf` false): it treats every goods item
 * as on the shelf.
 */
export function stockNotice(goods: StockFields, quantity: number, checkShelf = true): StockNotice {
  const checked = checkShelf ? goods : { ...goods, shelfState: 1 };
  const outcome = stockLimitRule(checked, quantity);
  return { msg: noticeText(outcome, goods), disabled: !stockAllows(outcome) };
}

function noticeText(outcome: StockOutcome, goods: StockFields): string {
  const stockLeft = '库存仅剩' + goods.inventory + '件';
  switch (outcome) {
    case StockOutcome.OFF_SHELF:
      return '已下架';
    case StockOutcome.OVER_LIMIT:
      return '购买数量超过限购数量';
    case StockOutcome.LEAD_TIME:
      return '商品交期' + goods.inventoryInsufficient + '天';
    case StockOutcome.SHORT_OF_STOCK:
      return stockLeft;
    case StockOutcome.IN_STOCK:
      return isLowStock(goods) ? stockLeft : '有货';
    case StockOutcome.NO_STOCK:
      return '无货';
  }
}
