import { GoodsRecord } from '../../../catalogue/kit/goods-record';

/** The favourites answer names the small picture; the tile shows the larger one of the same goods. */
export function largeCover(goods: GoodsRecord): GoodsRecord {
  return goods.cover ? { ...goods, cover: goods.cover.replaceAll('_60', '_280') } : goods;
}
