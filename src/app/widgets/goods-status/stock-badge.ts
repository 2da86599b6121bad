import { StockFields } from '../../core/cart/stock-fields';

/** What the stock badge shows: 有货, 无货 (maybe with 交期N天), 已下架 or nothing. */
export interface StockBadge {
  mark: 'inStock' | 'noStock' | 'offShelf' | 'none';
  /** Lead time in days, shown as "交期N天" beside 无货. */
  leadDays?: number;
}

/** What the badge reads: a goods record or a cart line. */
export type BadgeGoods = StockFields & { id?: string | null };

/** Orderable beyond the stock, delivered after the lead time. */
const BEYOND_STOCK = 2;

/** The badge of a goods item for a quantity. Only shows; the stock limit rule decides the cart. */
export function stockBadge(
  goods: BadgeGoods | null | undefined,
  num: number | string = 1,
): StockBadge {
  if (!goods) {
    return { mark: 'none' };
  }
  if (String(goods.shelfState) !== '1') {
    return { mark: goods.id ? 'offShelf' : 'none' };
  }
  const inventory = Number(goods.inventory ?? 0);
  if (inventory !== 0 && inventory >= Number(num)) {
    return { mark: 'inStock' };
  }
  const leadDays = Number(goods.inventoryInsufficient ?? 0);
  if (leadDays > 0 && Number(goods.isEnable) === BEYOND_STOCK) {
    return { mark: 'noStock', leadDays };
  }
  return { mark: 'noStock' };
}
