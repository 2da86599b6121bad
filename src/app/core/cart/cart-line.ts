import { StockFields } from './stock-fields';

/** A line of the member's cart as the back end sends it. */
export interface CartLine extends StockFields {
  /** Cart line id: used for quantity changes, deletion and checkout. */
  id: string;
  /** Goods id. */
  commodityId: string;
  title?: string;
  /** Item number. */
  code?: string;
  /** Picture address. */
  cover?: string;
  /** Price the member pays per unit. */
  price?: number | string;
  /** List price. */
  marketPrice?: number | string;
  /** Quantity in the cart. */
  num: number | string;
  [field: string]: unknown;
}

/** One line posted when adding to the cart. */
export interface CartAddRecord {
  memberId?: string;
  commodityId: string;
  commodityAmount: number | string;
  persistStatus?: string;
  dr?: number;
}

/** The cart line ids chosen for checkout, joined by ",". */
export type SettlementSelection = string;

/** Local-storage key of a member's settlement selection, followed by the member's user id. */
export const USER_SETTLEMENT_CAR_ID = 'userSettlement:';
