/** "加入购物车" in the buy panel. */
export const BUY_ADD = 0;
/** The panel's close icon, or a tap beside the panel. */
export const BUY_CLOSE = 1;
/** A specification chip. */
export const BUY_SPECIFICATION = 2;

/** The value the buy panel closes with; swiping the panel away gives none. */
export type BuyPanelResult =
  | { status: typeof BUY_ADD | typeof BUY_CLOSE; num: number }
  | { status: typeof BUY_SPECIFICATION; goodsId: string; speId: string };
