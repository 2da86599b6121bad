import { StockFields } from '../../core/cart/stock-fields';

/** One specification of a goods item; `commodityId` names the goods record of that variant. */
export interface SpecificationEntry {
  id: string;
  /** Its text on the chip. */
  value?: string;
  /** Goods id of the variant; absent when the specification is not available. */
  commodityId?: string;
}

/** The details block of a goods item. */
export interface GoodsDetailsContent {
  /** A video id of the back end's video service, or an embed snippet (markup holding "iframe"). */
  video?: string;
  /** Rich description, markup. */
  description?: string;
  /** Short description, plain text. */
  simpleShow?: string;
}

/** One part of a set. */
export interface SetPartRecord {
  /** Picture address; may be absent. */
  childImageId?: string;
  chimatName?: string;
  chimatCode?: string;
  /** How many of it the set holds. */
  childsnum?: number | string;
}

/** A printed catalogue that shows the goods item, with its page. */
export interface GoodsAtlasPage {
  atlasName?: string;
  pageNum?: number | string;
}

/** A further class of the goods item. */
export interface GoodsClassName {
  parentName?: string;
  childName?: string;
}

/**
 * A goods item as the back end sends it in lists and in the details answer. Ids are texts and are
 * compared as texts; prices are shown exactly as received.
 */
export interface GoodsRecord extends StockFields {
  id: string;
  title?: string;
  /** Item number. */
  code?: string;
  /** Cover picture address. */
  cover?: string;
  /** The price to pay; for a request that carried `memberId`, that member's price. */
  price?: number | string;
  /** List price. */
  marketPrice?: number | string;
  /** 1 or "1": a new goods item. */
  isNewArrival?: number | string | null;

  // Fields of the details answer only.
  imagesList?: { url: string }[];
  specifications?: SpecificationEntry[];
  details?: GoodsDetailsContent | null;
  /** "1" for a set of other goods. */
  isSetpart?: string;
  setParts?: SetPartRecord[];
  atlas?: GoodsAtlasPage[];
  parClassName?: string;
  classificationName?: string;
  classificationList?: GoodsClassName[];
  productLineName?: string;
  freightName?: string;
  [field: string]: unknown;
}

/** True when the goods item carries the "新品" mark. */
export function isNewArrival(goods: Pick<GoodsRecord, 'isNewArrival'> | null | undefined): boolean {
  return String(goods?.isNewArrival) === '1';
}
