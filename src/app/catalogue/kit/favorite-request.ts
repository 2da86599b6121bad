/** The favourite type of goods. */
export const GOODS_FAVORITE_TYPE = 1;

/** The body posted to add a favourite. */
export interface FavoriteRequest {
  goodsId: string;
  /** The signed-in member's user id. */
  collectorsId?: string;
  type: number;
  /** Local time, "yyyy-MM-DD HH:mm:ss". */
  collectionTime: string;
  marketPrice?: number | string;
  price?: number | string;
}
