/**
 * The stock fields of a goods item or a cart line, as the back end sends them. Numbers may arrive as
 * texts.
 */
export interface StockFields {
  /** 1 (or "1"): on the shelf; any other value: off the shelf. */
  shelfState?: number | string | null;
  /** Units in stock. */
  inventory?: number | string | null;
  /** Low-stock threshold. */
  lowCount?: number | string | null;
  /** Purchase limit for one line; absent means no limit. */
  singleCount?: number | string | null;
  /** 2 (or "2"): may be ordered beyond the stock on hand. */
  isEnable?: number | string | null;
  /** Lead time in days for goods ordered beyond the stock on hand. */
  inventoryInsufficient?: number | string | null;
}

/** What the cart needs of a goods item it adds: its id, title, stock fields and, in lists, a quantity. */
export interface CartGoods extends StockFields {
  id: string;
  title?: string;
  /** Quantity to add, when the item comes in a list. */
  num?: number | string;
  [field: string]: unknown;
}
