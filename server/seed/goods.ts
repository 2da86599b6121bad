import { svgPicture } from './pictures.ts';

/**
 * The goods of the demo mall. This is the one goods list of the back end: the cart reads it now, the
 * catalogue adds its fields (classes, age groups, tags, pictures, details) to these same records.
 */
export interface Goods {
  id: string;
  title: string;
  /** Item number. */
  code: string;
  cover: string;
  /** Price for direct customers and customers of a service provider. */
  price: number;
  /** Price for dealers (members of type "1"). */
  dealerPrice: number;
  marketPrice: number;
  isNewArrival: 0 | 1;
  /** 1 on the shelf, 0 taken off. */
  shelfState: 0 | 1;
  inventory: number;
  lowCount: number;
  /** Purchase limit for one line; null: no limit. */
  singleCount: number | null;
  /** 2: may be ordered beyond the stock on hand, delivered after the lead time; 1: may not. */
  isEnable: 1 | 2;
  /** Lead time in days for goods ordered beyond the stock on hand. */
  inventoryInsufficient: number;
}

type GoodsSeed = Omit<Goods, 'cover'> & { glyph: string; hue: number };

const defaults = {
  isNewArrival: 0,
  shelfState: 1,
  lowCount: 10,
  singleCount: null,
  isEnable: 1,
  inventoryInsufficient: 0,
} as const;

/** Ids of goods that stand for one stock case each; the demo and the tests name them. */
export const GOODS_IDS = {
  inStock: '1650000000000000101',
  lowStock: '1650000000000000102',
  noStock: '1650000000000000103',
  offShelf: '1650000000000000104',
  purchaseLimit: '1650000000000000105',
  leadTimeOnly: '1650000000000000106',
  leadTimeBeyondStock: '1650000000000000107',
  leadTimeWithLimit: '1650000000000000108',
} as const;

const GOODS_SEEDS: readonly GoodsSeed[] = [
  {
    ...defaults,
    id: GOODS_IDS.inStock,
    title: '幼儿园原木大块积木套装（120粒）',
    code: 'VDX-JM-0120',
    price: 368,
    dealerPrice: 276,
    marketPrice: 458,
    inventory: 240,
    glyph: '🧱',
    hue: 30,
  },
  {
    ...defaults,
    id: GOODS_IDS.lowStock,
    title: '儿童安全圆头剪刀（10把装）',
    code: 'VDX-MS-0310',
    price: 45.5,
    dealerPrice: 34,
    marketPrice: 59,
    inventory: 4,
    lowCount: 5,
    glyph: '✂️',
    hue: 200,
  },
  {
    ...defaults,
    id: GOODS_IDS.noStock,
    title: '无毒彩色超轻黏土（24色）',
    code: 'VDX-MS-0424',
    price: 39.9,
    dealerPrice: 28.5,
    marketPrice: 49.9,
    inventory: 0,
    glyph: '🎨',
    hue: 320,
  },
  {
    ...defaults,
    id: GOODS_IDS.offShelf,
    title: '幼儿木质拼图地图（中国版）',
    code: 'VDX-YZ-0508',
    price: 86,
    dealerPrice: 64,
    marketPrice: 108,
    shelfState: 0,
    inventory: 60,
    glyph: '🧩',
    hue: 100,
  },
  {
    ...defaults,
    id: GOODS_IDS.purchaseLimit,
    title: '感统训练平衡步道（8件套）',
    code: 'VDX-GT-0608',
    price: 520,
    dealerPrice: 398,
    marketPrice: 680,
    inventory: 80,
    singleCount: 5,
    isNewArrival: 1,
    glyph: '🤸',
    hue: 150,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeOnly,
    title: '幼儿园实木午睡床（单人）',
    code: 'VDX-JJ-0701',
    price: 699,
    dealerPrice: 540,
    marketPrice: 899,
    inventory: 0,
    isEnable: 2,
    inventoryInsufficient: 7,
    glyph: '🛏️',
    hue: 45,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeBeyondStock,
    title: '儿童可升降桌椅套装（一桌六椅）',
    code: 'VDX-JJ-0716',
    price: 1280,
    dealerPrice: 980,
    marketPrice: 1580,
    inventory: 2,
    lowCount: 3,
    isEnable: 2,
    inventoryInsufficient: 15,
    glyph: '🪑',
    hue: 15,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeWithLimit,
    title: '户外组合滑梯（定制款）',
    code: 'VDX-HW-0803',
    price: 18800,
    dealerPrice: 15200,
    marketPrice: 22800,
    inventory: 0,
    singleCount: 3,
    isEnable: 2,
    inventoryInsufficient: 30,
    glyph: '🛝',
    hue: 260,
  },
  {
    ...defaults,
    id: '1650000000000000109',
    title: '幼儿绘本·情绪管理系列（10册）',
    code: 'VDX-TS-0910',
    price: 128,
    dealerPrice: 96,
    marketPrice: 168,
    inventory: 500,
    isNewArrival: 1,
    glyph: '📚',
    hue: 210,
  },
  {
    ...defaults,
    id: '1650000000000000110',
    title: '儿童打击乐器组合（奥尔夫13件）',
    code: 'VDX-YY-1013',
    price: 298,
    dealerPrice: 225,
    marketPrice: 368,
    inventory: 36,
    glyph: '🥁',
    hue: 0,
  },
  {
    ...defaults,
    id: '820117',
    title: '科学探索放大镜（12个装）',
    code: 'VDX-KX-1112',
    price: 58,
    dealerPrice: 42,
    marketPrice: 72,
    inventory: 150,
    glyph: '🔍',
    hue: 180,
  },
  {
    ...defaults,
    id: '820118',
    title: '幼儿园区角收纳柜（五格）',
    code: 'VDX-JJ-1205',
    price: 460,
    dealerPrice: 350,
    marketPrice: 580,
    inventory: 18,
    lowCount: 20,
    glyph: '🗄️',
    hue: 90,
  },
];

export function createGoods(): Map<string, Goods> {
  const goods = new Map<string, Goods>();
  for (const { glyph, hue, ...seed } of GOODS_SEEDS) {
    goods.set(seed.id, { ...seed, cover: svgPicture(seed.code, hue, glyph) });
  }
  return goods;
}
