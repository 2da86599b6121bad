import { AdvertisingRecord } from '../advertising-record';
import { GoodsClassRecord } from '../goods-class-record';
import { GoodsRecord } from '../kit/goods-record';

/** A root-class tile; the "更多" tile carries a path of its own. */
export interface ClassTile extends Partial<GoodsClassRecord> {
  to?: string;
}

/** An age-group picture of the home page and the age group it opens. */
export interface AgeGroupTile {
  code: string;
  url: string;
  /** The age group's name: the picture's text for those who cannot see it. */
  name: string;
}

/** Shown until the back end delivers a banner; it leads to the home page itself. */
export const BUILT_IN_BANNER: AdvertisingRecord = {
  id: 9,
  appImg: 'assets/imags/banner/zt-banner.jpg',
  name: '默认主题',
  appLink: '',
  queryParams: {},
};

export const MORE_TILE: ClassTile = {
  picUrl: 'assets/imags/icons/icon_more.jpg',
  name: '更多',
  to: '/classify',
};

export const AGE_GROUPS: readonly AgeGroupTile[] = [
  { code: '001', url: 'assets/imags/top-1.jpg', name: '0-3岁' },
  { code: '002', url: 'assets/imags/top-2.jpg', name: '3-4岁' },
  { code: '003', url: 'assets/imags/top-3.jpg', name: '4-5岁' },
  { code: '004', url: 'assets/imags/top-4.jpg', name: '5-6岁' },
];

const ROOT_CLASSES_SHOWN = 9;
/** New and hot goods shown at most. */
const HOME_GOODS_MAX = 24;

/** The first root classes and the "更多" tile; `undefined` when the answer holds no list. */
export function rootClassTiles(list: GoodsClassRecord[] | undefined): ClassTile[] | undefined {
  return Array.isArray(list) ? [...list.slice(0, ROOT_CLASSES_SHOWN), MORE_TILE] : undefined;
}

/** The new or hot goods the home page shows: the first of the answer, none when it has no list. */
export function homeGoods(list: GoodsRecord[] | undefined): GoodsRecord[] {
  return (Array.isArray(list) ? list : []).slice(0, HOME_GOODS_MAX);
}

/** The slide a strip starts on: the one whose picture is shown first and fetched first. */
export function firstShownSlide(initialSlide: number, count: number): number {
  return Math.max(0, Math.min(initialSlide, count - 1));
}
