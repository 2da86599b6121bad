import { classIdOf, ROOT_SEEDS, rootSeedOf } from './classes.ts';
import { ATLAS_IDS, TAG_IDS } from './catalogue-ids.ts';
import { goodsPicture } from './pictures.ts';
import { SeededRandom } from './random.ts';

/** One specification of a goods item; `commodityId` names the goods record of that variant. */
export interface Specification {
  id: string;
  value: string;
  /** Absent: the specification cannot be had. */
  commodityId?: string;
}

/** One part of a set. */
export interface SetPart {
  /** The goods item the part is, when it is one of the mall's goods. */
  goodsId: string | null;
  name: string;
  code: string;
  num: number;
}

export interface GoodsDetails {
  /** A video id of the video service, an embed snippet, or "" for none. */
  video: string;
  /** Markup. */
  description: string;
  simpleShow: string;
}

/**
 * The goods of the demo mall. This is the one goods list of the back end: the cart and the catalogue
 * read the same records.
 */
export interface Goods {
  id: string;
  title: string;
  /** The name drawn on the goods' pictures. */
  shortName: string;
  /** Item number. */
  code: string;
  cover: string;
  /** Price for direct customers, customers of a service provider and visitors. */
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
  /** The sub class. */
  classId: string;
  /** Further sub classes the goods item is listed under. */
  extraClassIds: string[];
  /** Age group ids, "001" to "004". */
  ageIds: string[];
  atlasPages: { atlasId: string; pageNum: number }[];
  tagIds: string[];
  /** Views counted by the details page; the list sorts by it. */
  views: number;
  specifications: Specification[];
  isSetpart: boolean;
  setParts: SetPart[];
  /** null: the goods item has no details block. */
  details: GoodsDetails | null;
  /** Pictures of the slide show besides the cover. */
  imageCount: number;
  productLineName: string;
  freightName: string;
}

/** Ids of goods that stand for one case each; the demo and the tests name them. */
export const GOODS_IDS = {
  inStock: '1650000000000000101',
  lowStock: '1650000000000000102',
  noStock: '1650000000000000103',
  offShelf: '1650000000000000104',
  purchaseLimit: '1650000000000000105',
  leadTimeOnly: '1650000000000000106',
  leadTimeBeyondStock: '1650000000000000107',
  leadTimeWithLimit: '1650000000000000108',
  /** A limit of 0: the stock rule refuses even one. */
  limitZero: '1650000000000000111',
  /** A variant of `inStock` (60 pieces), which has the specifications 60/120/200/300 pieces. */
  blocksSmall: '1650000000000000401',
  blocksLarge: '1650000000000000402',
  /** Variants of `noStock` (24 colours): 12 colours in stock, 36 colours low on stock. */
  clay12: '1650000000000000403',
  clay36: '1650000000000000404',
  /** Variant of `leadTimeBeyondStock` (one table, six chairs): one table and four chairs. */
  tableFour: '1650000000000000405',
  /** Sets: the first with a part that is not one of the mall's goods. */
  setWelcome: '1650000000000000501',
  setArtCorner: '1650000000000000502',
  /** A goods item without a details block. */
  noDetails: '1650000000000000203',
  /** The goods item whose video is an embed snippet. */
  videoSnippet: '1650000000000000110',
} as const;

type NamedSeed = Pick<
  Goods,
  | 'id'
  | 'title'
  | 'code'
  | 'price'
  | 'dealerPrice'
  | 'marketPrice'
  | 'isNewArrival'
  | 'shelfState'
  | 'inventory'
  | 'lowCount'
  | 'singleCount'
  | 'isEnable'
  | 'inventoryInsufficient'
> & { sub: string };

const defaults = {
  isNewArrival: 0,
  shelfState: 1,
  lowCount: 10,
  singleCount: null,
  isEnable: 1,
  inventoryInsufficient: 0,
} as const;

const NAMED_SEEDS: readonly NamedSeed[] = [
  {
    ...defaults,
    id: GOODS_IDS.inStock,
    sub: '0101',
    title: '幼儿园原木大块积木套装（120粒）',
    code: 'VDX-JM-0120',
    price: 368,
    dealerPrice: 276,
    marketPrice: 458,
    inventory: 240,
  },
  {
    ...defaults,
    id: GOODS_IDS.lowStock,
    sub: '0503',
    title: '儿童安全圆头剪刀（10把装）',
    code: 'VDX-MS-0310',
    price: 45.5,
    dealerPrice: 34,
    marketPrice: 59,
    inventory: 4,
    lowCount: 5,
  },
  {
    ...defaults,
    id: GOODS_IDS.noStock,
    sub: '0502',
    title: '无毒彩色超轻黏土（24色）',
    code: 'VDX-MS-0424',
    price: 39.9,
    dealerPrice: 28.5,
    marketPrice: 49.9,
    inventory: 0,
  },
  {
    ...defaults,
    id: GOODS_IDS.offShelf,
    sub: '0102',
    title: '幼儿木质拼图地图（中国版）',
    code: 'VDX-YZ-0508',
    price: 86,
    dealerPrice: 64,
    marketPrice: 108,
    shelfState: 0,
    inventory: 60,
  },
  {
    ...defaults,
    id: GOODS_IDS.purchaseLimit,
    sub: '0602',
    title: '感统训练平衡步道（8件套）',
    code: 'VDX-GT-0608',
    price: 520,
    dealerPrice: 398,
    marketPrice: 680,
    inventory: 80,
    singleCount: 5,
    isNewArrival: 1,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeOnly,
    sub: '0303',
    title: '幼儿园实木午睡床（单人）',
    code: 'VDX-JJ-0701',
    price: 699,
    dealerPrice: 540,
    marketPrice: 899,
    inventory: 0,
    isEnable: 2,
    inventoryInsufficient: 7,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeBeyondStock,
    sub: '0301',
    title: '儿童可升降桌椅套装（一桌六椅）',
    code: 'VDX-JJ-0716',
    price: 1280,
    dealerPrice: 980,
    marketPrice: 1580,
    inventory: 2,
    lowCount: 3,
    isEnable: 2,
    inventoryInsufficient: 15,
  },
  {
    ...defaults,
    id: GOODS_IDS.leadTimeWithLimit,
    sub: '0401',
    title: '户外组合滑梯（定制款）',
    code: 'VDX-HW-0803',
    price: 18800,
    dealerPrice: 15200,
    marketPrice: 22800,
    inventory: 0,
    singleCount: 3,
    isEnable: 2,
    inventoryInsufficient: 30,
  },
  {
    ...defaults,
    id: '1650000000000000109',
    sub: '0201',
    title: '幼儿绘本·情绪管理系列（10册）',
    code: 'VDX-TS-0910',
    price: 128,
    dealerPrice: 96,
    marketPrice: 168,
    inventory: 500,
    isNewArrival: 1,
  },
  {
    ...defaults,
    id: '1650000000000000110',
    sub: '0801',
    title: '儿童打击乐器组合（奥尔夫13件）',
    code: 'VDX-YY-1013',
    price: 298,
    dealerPrice: 225,
    marketPrice: 368,
    inventory: 36,
  },
  {
    ...defaults,
    id: '820117',
    sub: '0703',
    title: '科学探索放大镜（12个装）',
    code: 'VDX-KX-1112',
    price: 58,
    dealerPrice: 42,
    marketPrice: 72,
    inventory: 150,
  },
  {
    ...defaults,
    id: '820118',
    sub: '0302',
    title: '幼儿园区角收纳柜（五格）',
    code: 'VDX-JJ-1205',
    price: 460,
    dealerPrice: 350,
    marketPrice: 580,
    inventory: 18,
    lowCount: 20,
  },
  {
    ...defaults,
    id: GOODS_IDS.limitZero,
    sub: '0303',
    title: '儿童午睡被褥三件套（限购调整中）',
    code: 'VDX-JJ-0730',
    price: 168,
    dealerPrice: 126,
    marketPrice: 218,
    inventory: 100,
    singleCount: 0,
  },
];

/** Variants: goods records of their own that share the specifications of their base goods. */
const VARIANT_SEEDS: readonly (NamedSeed & { base: string })[] = [
  {
    ...defaults,
    base: GOODS_IDS.inStock,
    id: GOODS_IDS.blocksSmall,
    sub: '0101',
    title: '幼儿园原木大块积木套装（60粒）',
    code: 'VDX-JM-0060',
    price: 198,
    dealerPrice: 149,
    marketPrice: 248,
    inventory: 120,
  },
  {
    ...defaults,
    base: GOODS_IDS.inStock,
    id: GOODS_IDS.blocksLarge,
    sub: '0101',
    title: '幼儿园原木大块积木套装（200粒）',
    code: 'VDX-JM-0200',
    price: 568,
    dealerPrice: 426,
    marketPrice: 698,
    inventory: 45,
  },
  {
    ...defaults,
    base: GOODS_IDS.noStock,
    id: GOODS_IDS.clay12,
    sub: '0502',
    title: '无毒彩色超轻黏土（12色）',
    code: 'VDX-MS-0412',
    price: 22.9,
    dealerPrice: 16.5,
    marketPrice: 29.9,
    inventory: 300,
  },
  {
    ...defaults,
    base: GOODS_IDS.noStock,
    id: GOODS_IDS.clay36,
    sub: '0502',
    title: '无毒彩色超轻黏土（36色）',
    code: 'VDX-MS-0436',
    price: 56.8,
    dealerPrice: 41.2,
    marketPrice: 69.9,
    inventory: 6,
    lowCount: 8,
  },
  {
    ...defaults,
    base: GOODS_IDS.leadTimeBeyondStock,
    id: GOODS_IDS.tableFour,
    sub: '0301',
    title: '儿童可升降桌椅套装（一桌四椅）',
    code: 'VDX-JJ-0714',
    price: 960,
    dealerPrice: 735,
    marketPrice: 1180,
    inventory: 26,
  },
];

/** The specification chips of each base goods item, in order; `variant` names the goods record. */
const SPECIFICATIONS: Readonly<Record<string, readonly { value: string; variant?: string }[]>> = {
  [GOODS_IDS.inStock]: [
    { value: '60粒', variant: GOODS_IDS.blocksSmall },
    { value: '120粒', variant: GOODS_IDS.inStock },
    { value: '200粒', variant: GOODS_IDS.blocksLarge },
    { value: '300粒' },
  ],
  [GOODS_IDS.noStock]: [
    { value: '12色', variant: GOODS_IDS.clay12 },
    { value: '24色', variant: GOODS_IDS.noStock },
    { value: '36色', variant: GOODS_IDS.clay36 },
  ],
  [GOODS_IDS.leadTimeBeyondStock]: [
    { value: '一桌六椅', variant: GOODS_IDS.leadTimeBeyondStock },
    { value: '一桌四椅', variant: GOODS_IDS.tableFour },
  ],
};

interface SetSeed extends NamedSeed {
  /** Parts by the title of one of the mall's goods, or by a name of their own. */
  parts: readonly { title: string; num: number; own?: boolean }[];
}

const SET_SEEDS: readonly SetSeed[] = [
  {
    ...defaults,
    id: GOODS_IDS.setWelcome,
    sub: '1101',
    title: '新生入园班级礼包（30人）',
    code: 'VDX-TZ-0130',
    price: 2680,
    dealerPrice: 2050,
    marketPrice: 3280,
    inventory: 40,
    isNewArrival: 1,
    parts: [
      { title: '幼儿绘本·情绪管理系列（10册）', num: 3 },
      { title: '儿童防烫水杯（10个）', num: 3 },
      { title: '卡通口杯毛巾套装', num: 30 },
      { title: '幼儿成长档案册', num: 30 },
      { title: '定制班级门牌', num: 1, own: true },
    ],
  },
  {
    ...defaults,
    id: GOODS_IDS.setArtCorner,
    sub: '0501',
    title: '美工区整体配置套装',
    code: 'VDX-TZ-0205',
    price: 3860,
    dealerPrice: 2980,
    marketPrice: 4600,
    inventory: 12,
    lowCount: 5,
    parts: [
      { title: '半圆形美工操作桌', num: 2 },
      { title: '可水洗水彩笔（24色）', num: 10 },
      { title: '无毒彩色超轻黏土（24色）', num: 10 },
      { title: '儿童安全圆头剪刀（10把装）', num: 3 },
      { title: '彩色卡纸（A4，100张）', num: 5 },
    ],
  },
];

const AGE_NAMES = ['0-3岁', '3-4岁', '4-5岁', '5-6岁'];

function shortNameOf(title: string): string {
  const name = title.split(/[（(]/)[0].replace(/^(幼儿园|幼儿|儿童)/, '');
  return name.length > 6 ? name.slice(0, 6) : name;
}

function roundPrice(value: number, rng: SeededRandom): number {
  if (value < 100) {
    return Math.floor(value) + (rng.chance(0.5) ? 0.9 : 0);
  }
  return value < 1000 ? Math.round(value) : Math.round(value / 10) * 10;
}

/** The goods generated for the sub classes, from their titles. */
function generatedSeeds(rng: SeededRandom): NamedSeed[] {
  const seeds: NamedSeed[] = [];
  let n = 0;
  for (const root of ROOT_SEEDS) {
    for (const sub of root.subs) {
      sub.goods.forEach((title, k) => {
        n += 1;
        const [min, max] = sub.prices;
        const price = roundPrice(min + (max - min) * rng.next() ** 1.6, rng);
        const lowCount = rng.pick([5, 10, 10, 20]);
        const roll = rng.next();
        const inventory =
          roll < 0.08 ? 0 : roll < 0.18 ? rng.int(1, lowCount) : rng.int(20, root.bulky ? 90 : 600);
        const leadTime = root.bulky && rng.chance(0.4);
        seeds.push({
          id: '1650000000000000' + String(200 + n).padStart(3, '0'),
          sub: sub.code,
          title,
          code: `VDX-${root.letters}-${sub.code}${String(k + 1).padStart(2, '0')}`,
          price,
          dealerPrice: Math.round(price * 7.6) / 10,
          marketPrice: Math.ceil(price * 1.25),
          isNewArrival: n % 4 === 1 ? 1 : 0,
          shelfState: rng.chance(0.04) ? 0 : 1,
          inventory,
          lowCount,
          singleCount: rng.chance(0.08) ? rng.int(2, 10) : null,
          isEnable: leadTime ? 2 : 1,
          inventoryInsufficient: leadTime ? rng.pick([7, 15, 20, 30]) : 0,
        });
      });
    }
  }
  return seeds;
}

function agesOf(rng: SeededRandom, bulky: boolean): string[] {
  if (bulky) {
    return ['001', '002', '003', '004'];
  }
  const from = rng.int(1, 3);
  const to = rng.int(from, 4);
  const ages: string[] = [];
  for (let a = from; a <= to; a += 1) {
    ages.push('00' + a);
  }
  return ages;
}

function ageText(ageIds: readonly string[]): string {
  const first = AGE_NAMES[Number(ageIds[0]) - 1].split('-')[0];
  const last = AGE_NAMES[Number(ageIds[ageIds.length - 1]) - 1].split('-')[1];
  return `${first}-${last}`;
}

function descriptionOf(goods: Goods, productLine: string, ages: string): string {
  return (
    `<p>${goods.title}，专为${ages}幼儿设计，属于${productLine}系列。</p>` +
    `<p><img src="${goodsPicture(goods.id, 3)}" alt="${goods.shortName}" style="width:100%"></p>` +
    '<p>材质安全环保，边角圆润处理，符合幼儿园采购标准。</p>'
  );
}

/** The one description with fuller markup: headings, a list, a table and inline styles. */
function richDescription(goods: Goods): string {
  return (
    '<h3 style="color:#e4393c">产品亮点</h3>' +
    '<ul><li>新西兰松木原木，不上漆，保留木材天然纹理</li>' +
    '<li>尺寸按“单位积木”比例设计，可自由搭建</li>' +
    '<li>每块积木经过三次打磨，<strong>无毛刺</strong></li></ul>' +
    `<p><img src="${goodsPicture(goods.id, 3)}" alt="${goods.shortName}" style="width:100%"></p>` +
    '<table border="1" style="width:100%;border-collapse:collapse">' +
    '<tr><th>规格</th><th>粒数</th><th>适用班级</th></tr>' +
    '<tr><td>小套</td><td>60</td><td>小班</td></tr>' +
    '<tr><td>标准套</td><td>120</td><td>中班</td></tr>' +
    '<tr><td>大套</td><td>200</td><td>大班</td></tr></table>' +
    '<p style="font-size:12px;color:#999">图片仅供参考，请以实物为准。</p>'
  );
}

/** The video of the goods item `inStock`, held by the video service. */
export const BLOCKS_VIDEO_ID = '5c2e8f14a9d04b7e93a1c6f0d2b8e457';

const VIDEO_SNIPPET =
  '<iframe src="https://player.vdx-video.example/embed/orff-percussion" width="100%" ' +
  'height="240" frameborder="0" allowfullscreen></iframe>';

export function createGoods(): Map<string, Goods> {
  const rng = new SeededRandom(20240901);
  const seeds: NamedSeed[] = [
    ...NAMED_SEEDS,
    ...VARIANT_SEEDS,
    ...SET_SEEDS.map(({ parts: _parts, ...seed }) => seed),
    ...generatedSeeds(rng),
  ];
  const goods = new Map<string, Goods>();
  const atlasCounts = new Map<string, number>();
  const atlasPage = (atlasId: string) => {
    const count = atlasCounts.get(atlasId) ?? 0;
    atlasCounts.set(atlasId, count + 1);
    return { atlasId, pageNum: 3 + Math.floor(count / 4) };
  };

  for (const { sub, ...seed } of seeds) {
    const root = rootSeedOf(sub);
    const ageIds = agesOf(rng, root.bulky);
    const views = rng.int(0, 5000);
    const record: Goods = {
      ...seed,
      shortName: shortNameOf(seed.title),
      cover: goodsPicture(seed.id),
      classId: classIdOf(sub),
      extraClassIds: [],
      ageIds,
      atlasPages: [],
      tagIds: [],
      views,
      specifications: [],
      isSetpart: false,
      setParts: [],
      details: null,
      imageCount: 2,
      productLineName: root.productLine,
      freightName: root.bulky ? '大件物流（按体积计费）' : '标准快递（满299元包邮）',
    };
    record.atlasPages.push(atlasPage(root.bulky ? ATLAS_IDS.furniture : ATLAS_IDS.general));
    if (root.code === '05' || root.code === '10') {
      record.atlasPages.push(atlasPage(ATLAS_IDS.art));
    }
    if (rng.chance(0.18)) {
      record.tagIds.push(TAG_IDS.principal);
    }
    if (root.code === '10' || (root.code === '05' && rng.chance(0.4))) {
      record.tagIds.push(TAG_IDS.environment);
    }
    if (root.code === '04' || root.code === '06') {
      record.tagIds.push(TAG_IDS.outdoor);
    }
    if (views > 3500) {
      record.tagIds.push(TAG_IDS.hot);
    }
    if (!root.bulky && record.price >= 99) {
      record.tagIds.push(TAG_IDS.freeShipping);
    }
    const ages = ageText(ageIds);
    record.details = {
      video: rng.chance(0.1) ? rng.hex(32) : '',
      description: descriptionOf(record, root.productLine, ages),
      simpleShow: `${record.shortName}，适合${ages}幼儿，${root.productLine}系列。`,
    };
    goods.set(record.id, record);
  }

  const byTitle = (title: string): Goods => {
    const found = [...goods.values()].find((g) => g.title === title);
    if (found === undefined) {
      throw new Error(`套装的组件不在商品中：${title}`);
    }
    return found;
  };
  const get = (id: string): Goods => {
    const found = goods.get(id);
    if (found === undefined) {
      throw new Error(`没有这个商品：${id}`);
    }
    return found;
  };

  // Variants take the classes, ages, catalogue pages and tags of their base goods.
  for (const { base, id } of VARIANT_SEEDS) {
    const from = get(base);
    const variant = get(id);
    Object.assign(variant, {
      ageIds: [...from.ageIds],
      atlasPages: from.atlasPages.map((p) => ({ ...p })),
      tagIds: [...from.tagIds],
    });
  }
  let specId = 1680000000000000001n;
  for (const [baseId, chips] of Object.entries(SPECIFICATIONS)) {
    const specifications: Specification[] = chips.map(({ value, variant }) => {
      const id = String(specId++);
      return variant === undefined ? { id, value } : { id, value, commodityId: variant };
    });
    for (const chip of chips) {
      if (chip.variant !== undefined) {
        get(chip.variant).specifications = specifications.map((s) => ({ ...s }));
      }
    }
    get(baseId).specifications = specifications;
  }

  for (const set of SET_SEEDS) {
    const record = get(set.id);
    record.isSetpart = true;
    record.setParts = set.parts.map(({ title, num, own }) => {
      if (own === true) {
        return { goodsId: null, name: title, code: 'VDX-DZ-BP01', num };
      }
      const part = byTitle(title);
      return { goodsId: part.id, name: part.title, code: part.code, num };
    });
  }

  const blocks = get(GOODS_IDS.inStock);
  blocks.details = { ...blocks.details!, description: richDescription(blocks) };
  blocks.extraClassIds = [classIdOf('0701')];
  blocks.tagIds = [TAG_IDS.principal, TAG_IDS.hot, TAG_IDS.freeShipping];
  blocks.imageCount = 3;
  blocks.details!.video = BLOCKS_VIDEO_ID;
  get(GOODS_IDS.videoSnippet).details!.video = VIDEO_SNIPPET;
  get(GOODS_IDS.lowStock).extraClassIds = [classIdOf('1301')];
  get(GOODS_IDS.noDetails).details = null;
  return goods;
}

export { AGE_NAMES };
