import { ACTIVITY_IDS, ATLAS_IDS, SALE_TYPE_IDS, SLOT_IDS, TAG_IDS } from './catalogue-ids.ts';
import { AGE_NAMES, GOODS_IDS, type Goods } from './goods.ts';
import type { Shape } from './classes.ts';
import { activityPicture, bannerPicture } from './pictures.ts';

/** Tags, activities, sale types, catalogues, age groups and advertising of the demo mall. */

export interface Tag {
  id: string;
  name: string;
  /** The text the details page shows. */
  tagName: string;
  /** 2: the tag of an activity (whose id is the tag's); 1: a tag of tagged goods. */
  tagType: 1 | 2;
  /** Shown among the home page's links. */
  portalShow: boolean;
}

export interface Activity {
  id: string;
  name: string;
  cover: string;
  /** Epoch ms. */
  startMs: number;
  endMs: number;
  goodsIds: string[];
  hue: number;
  shape: Shape;
}

export interface SaleType {
  id: string;
  name: string;
  goodsIds: string[];
}

export interface AgeGroup {
  id: string;
  name: string;
}

export interface Atlas {
  id: string;
  name: string;
}

export interface Advert {
  id: string;
  slotId: string;
  name: string;
  appImg: string;
  /** An outside address, or a path of the web site ("/mobile/...") without its origin. */
  appLink: string;
  hue: number;
  shape: Shape;
  subtitle: string;
}

export const TAGS: readonly Tag[] = [
  { id: TAG_IDS.principal, name: '园长推荐', tagName: '园长推荐', tagType: 1, portalShow: true },
  { id: TAG_IDS.environment, name: '环创好物', tagName: '环创', tagType: 1, portalShow: true },
  { id: TAG_IDS.outdoor, name: '户外运动季', tagName: '户外', tagType: 1, portalShow: true },
  {
    id: TAG_IDS.runningActivity,
    name: '开学季特惠',
    tagName: '开学季',
    tagType: 2,
    portalShow: true,
  },
  { id: TAG_IDS.hot, name: '爆款', tagName: '爆款', tagType: 1, portalShow: false },
  { id: TAG_IDS.freeShipping, name: '包邮', tagName: '包邮', tagType: 1, portalShow: false },
  {
    id: TAG_IDS.upcomingActivity,
    name: '六一儿童节预售',
    tagName: '六一预售',
    tagType: 2,
    portalShow: false,
  },
];

export const AGE_GROUPS: readonly AgeGroup[] = AGE_NAMES.map((name, i) => ({
  id: '00' + (i + 1),
  name,
}));

export const ATLASES: readonly Atlas[] = [
  { id: ATLAS_IDS.general, name: '2024秋季幼教产品总图册' },
  { id: ATLAS_IDS.furniture, name: '幼儿园家具与户外专册' },
  { id: ATLAS_IDS.art, name: '美术与环创图册' },
];

const DAY = 24 * 60 * 60 * 1000;

function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The goods of a root class code ("01"), in the order of the goods list. */
function goodsOfRoot(
  goods: ReadonlyMap<string, Goods>,
  code: string,
  classCode: (id: string) => string,
) {
  return [...goods.values()].filter((g) => classCode(g.classId).startsWith(code)).map((g) => g.id);
}

/**
 * The two activities, placed by the time the seed is made: one running now, one beginning in two
 * days, so that the details page shows both countdowns whenever the back end starts.
 */
export function createActivities(
  goods: ReadonlyMap<string, Goods>,
  classCode: (id: string) => string,
  now: number,
): Activity[] {
  const today = startOfLocalDay(now);
  const toys = goodsOfRoot(goods, '01', classCode).slice(0, 8);
  const art = goodsOfRoot(goods, '05', classCode).slice(0, 6);
  const outdoor = goodsOfRoot(goods, '04', classCode);
  const sports = goodsOfRoot(goods, '06', classCode).slice(0, 5);
  return [
    {
      id: ACTIVITY_IDS.running,
      name: '开学季特惠·区角玩具与美工材料',
      cover: activityPicture(ACTIVITY_IDS.running),
      startMs: today - 3 * DAY,
      endMs: today + 12 * DAY - 1000,
      goodsIds: [...toys, ...art],
      hue: 20,
      shape: 'blocks',
    },
    {
      id: ACTIVITY_IDS.upcoming,
      name: '六一儿童节户外器材预售',
      cover: activityPicture(ACTIVITY_IDS.upcoming),
      startMs: today + 2 * DAY + 10 * 60 * 60 * 1000,
      endMs: today + 17 * DAY - 1000,
      goodsIds: [...outdoor, ...sports].filter((id) => !toys.includes(id)),
      hue: 200,
      shape: 'slide',
    },
  ];
}

/** New goods: every goods item marked new; hot goods: the most viewed goods on the shelf. */
export function createSaleTypes(goods: ReadonlyMap<string, Goods>): SaleType[] {
  const all = [...goods.values()];
  return [
    {
      id: SALE_TYPE_IDS.newGoods,
      name: '新品',
      goodsIds: all.filter((g) => g.isNewArrival === 1).map((g) => g.id),
    },
    {
      id: SALE_TYPE_IDS.hotGoods,
      name: '热卖',
      goodsIds: all
        .filter((g) => g.shelfState === 1)
        .sort((a, b) => b.views - a.views)
        .slice(0, 30)
        .map((g) => g.id),
    },
  ];
}

/** A link into the web site's mobile pages, answered under the site's address (see the service). */
const mobile = (path: string) => `/mobile${path}`;

const ADVERT_SEEDS: readonly Omit<Advert, 'appImg'>[] = [
  {
    id: '7406000000000000001',
    slotId: SLOT_IDS.banner,
    name: '开学季特惠',
    appLink: mobile(`/activity?id=${ACTIVITY_IDS.running}`),
    hue: 20,
    shape: 'blocks',
    subtitle: '区角玩具与美工材料限时优惠',
  },
  {
    id: '7406000000000000002',
    slotId: SLOT_IDS.banner,
    name: '原木大块积木',
    appLink: mobile(`/details?goodsId=${GOODS_IDS.inStock}`),
    hue: 30,
    shape: 'blocks',
    subtitle: '新西兰松木 · 三次打磨',
  },
  {
    id: '7406000000000000003',
    slotId: SLOT_IDS.banner,
    name: '户外游乐',
    appLink: mobile('/list?parId=04'),
    hue: 260,
    shape: 'slide',
    subtitle: '滑梯 · 攀爬 · 秋千摇马',
  },
  {
    id: '7406000000000000004',
    slotId: SLOT_IDS.banner,
    name: '品牌故事',
    appLink: 'https://www.vdx-edu.example/brand-story',
    hue: 210,
    shape: 'book',
    subtitle: '二十年专注幼教装备',
  },
  {
    id: '7406000000000000011',
    slotId: SLOT_IDS.middle,
    name: '情绪管理绘本',
    appLink: mobile('/details?goodsId=1650000000000000109'),
    hue: 210,
    shape: 'book',
    subtitle: '新品上架',
  },
  {
    id: '7406000000000000012',
    slotId: SLOT_IDS.middle,
    name: '美术材料',
    appLink: mobile('/list?parId=05&subId=0501'),
    hue: 320,
    shape: 'brush',
    subtitle: '画笔与黏土',
  },
  {
    id: '7406000000000000013',
    slotId: SLOT_IDS.middle,
    name: '环境创设',
    appLink: mobile(`/marking?id=${TAG_IDS.environment}`),
    hue: 90,
    shape: 'flower',
    subtitle: '环创好物',
  },
  {
    id: '7406000000000000014',
    slotId: SLOT_IDS.middle,
    name: '园所安全',
    appLink: '',
    hue: 10,
    shape: 'shield',
    subtitle: '安全防护专区',
  },
];

export function createAdverts(): Advert[] {
  return ADVERT_SEEDS.map((a) => ({ ...a, appImg: bannerPicture(a.id) }));
}
