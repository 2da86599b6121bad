/*
 * Builds the demo case library and two design requirements that refer to it. The seeds hold what
 * differs from case to case, while createCases derives code, creation time, hue and shape from a
 * seed's position and its day. Space and series ids are looked up by position in their reference
 * lists, and product lists name goods through GOODS_IDS. createCases and createDesignRequirements
 * return new objects on each call, so a caller can change them without touching the constants
 * here. caseAtlas works later on a finished case and computes the album from its id and picture
 * count.
 */
import type { Shape } from './classes.ts';
import { GOODS_IDS } from './goods.ts';
import { casePicture } from './pictures.ts';

/** The case library of the demo mall: example kindergarten projects, their album and product list. */

export interface SpatialClass {
  id: string;
  code: string;
  name: string;
}

/**
 * A case refers to these by id through seriesIds, and may have none or several.
 */
export interface PrimarySeries {
  id: string;
  code: string;
  name: string;
}

/**
 * One line of a case's product list: a goods item and the quantity to take of it.
 */
export interface CaseEntry {
  goodsId: string;
  num: number;
}

export interface Case {
  id: string;
  code: string;
  name: string;
  /**
   * Id of one entry of SPATIAL_CLASSES; unlike the series, a case has exactly one.
   */
  spatialId: string;
  /**
   * Ids from PRIMARY_SERIES in the order the seed names them, which need not be list order. An
   * empty array is valid.
   */
  seriesIds: string[];
  /** Square metres. */
  square: number;
  /** Views; counted up by every visit of the details page. */
  volumeNumber: number;
  /** Epoch ms; the order of "最新". */
  createdMs: number;
  /** Pictures in the album (0 to 10). */
  atlasCount: number;
  /**
   * May be empty, so code that adds the whole list has to cope with nothing to add.
   */
  inventory: CaseEntry[];
  /**
   * Kept within 0 to 359 by the remainder taken in createCases.
   */
  hue: number;
  shape: Shape;
}

/** A design requirement a member sent from a case. */
export interface DesignRequirement {
  /**
   * Id of the requirement itself; the case it came from is in resourceCaseId.
   */
  id: string;
  code: string;
  memberId: string;
  /** "1" in progress, "2" design done, "3" closed. */
  status: '1' | '2' | '3';
  /**
   * Id of the case the requirement was sent from; both seeded requirements use an id from
   * CASE_IDS.
   */
  resourceCaseId: string;
  /**
   * A number kept as text; it may have decimals, as in "35.5".
   */
  budgetProject: string;
  /**
   * Text here, whereas the square of a Case is a number, so comparing the two needs a conversion.
   */
  square: string;
  linkMan: string;
  phoneNumber: string;
  projectDescription: string;
  /** "yyyy-MM-DD HH:mm:ss". */
  creationTime: string;
  /**
   * Path of the design file; empty in the seeded requirement that is still in progress.
   */
  designScheme: string;
  designFileName: string;
}

/**
 * Names the cases with a special property, so other code can refer to them without repeating the
 * id. The property itself lives in SEEDS: changing the seed behind a name must keep what the
 * name's comment promises.
 */
export const CASE_IDS = {
  /** Five main series, a full album and a product list of every stock outcome. */
  forestClassroom: '7450000000000000001',
  /** No main series. */
  noSeries: '7450000000000000002',
  /** An empty product list and no album. */
  emptyInventory: '7450000000000000003',
  /** A view count with a fraction (1234.6). */
  fractionalViews: '7450000000000000004',
} as const;

/**
 * spatial() addresses these by position, so add new entries at the end. Inserting one in the
 * middle would move later cases to another space without any error.
 */
export const SPATIAL_CLASSES: readonly SpatialClass[] = [
  { id: '7451000000000000001', code: 'KJ01', name: '活动室' },
  { id: '7451000000000000002', code: 'KJ02', name: '阅读区' },
  { id: '7451000000000000003', code: 'KJ03', name: '户外场地' },
  { id: '7451000000000000004', code: 'KJ04', name: '门厅走廊' },
  { id: '7451000000000000005', code: 'KJ05', name: '午睡室' },
  { id: '7451000000000000006', code: 'KJ06', name: '美工室' },
];

/**
 * The order matters here as well, because series() counts positions in this list.
 */
export const PRIMARY_SERIES: readonly PrimarySeries[] = [
  { id: '7452000000000000001', code: 'XL01', name: '原木系列' },
  { id: '7452000000000000002', code: 'XL02', name: '蒙氏教具' },
  { id: '7452000000000000003', code: 'XL03', name: '彩虹系列' },
  { id: '7452000000000000004', code: 'XL04', name: '森林探索' },
  { id: '7452000000000000005', code: 'XL05', name: '安吉游戏' },
  { id: '7452000000000000006', code: 'XL06', name: '科学发现' },
];

/**
 * Takes a position counted from 1: spatial(4) reads index 3 and gives the id of 门厅走廊. A number
 * outside 1 to 6 finds no entry, and reading its id throws while the module loads.
 */
const spatial = (n: number) => SPATIAL_CLASSES[n - 1].id;
/**
 * Also counts from 1 and keeps the order of its arguments: series(5, 4) gives the id of 安吉游戏
 * before that of 森林探索.
 */
const series = (...ns: number[]) => ns.map((n) => PRIMARY_SERIES[n - 1].id);

/** Every outcome of the stock rule, so the batch add meets each of them. */
const EVERY_STOCK_OUTCOME: CaseEntry[] = [
  { goodsId: GOODS_IDS.inStock, num: 4 },
  { goodsId: GOODS_IDS.lowStock, num: 2 },
  { goodsId: GOODS_IDS.noStock, num: 1 },
  { goodsId: GOODS_IDS.offShelf, num: 1 },
  { goodsId: GOODS_IDS.purchaseLimit, num: 9 },
  { goodsId: GOODS_IDS.leadTimeOnly, num: 2 },
  { goodsId: GOODS_IDS.leadTimeBeyondStock, num: 3 },
  { goodsId: GOODS_IDS.limitZero, num: 1 },
];

/**
 * Milliseconds in a day. Adding whole days keeps the China clock time, since China has no daylight
 * saving.
 */
const DAY = 24 * 60 * 60 * 1000;
/** 2024-09-01 00:00 China time; the cases were published in the days after it. */
const PUBLISHED_FROM = Date.UTC(2024, 7, 31, 16);

/**
 * A case without the four fields createCases computes. The day counts whole days after
 * PUBLISHED_FROM and is dropped from the finished case.
 */
interface CaseSeed extends Omit<Case, 'code' | 'createdMs' | 'hue' | 'shape'> {
  day: number;
}

/**
 * Append new seeds at the end: the position feeds the code, hour, hue and shape, so inserting or
 * reordering changes these for every later case. The ids are written out and don't move with the
 * position.
 */
const SEEDS: CaseSeed[] = [
  {
    id: CASE_IDS.forestClassroom,
    name: '森林主题大班活动室整体环创方案',
    spatialId: spatial(1),
    seriesIds: series(1, 2, 3, 4, 5),
    square: 86,
    volumeNumber: 3260,
    day: 3,
    atlasCount: 10,
    inventory: EVERY_STOCK_OUTCOME,
  },
  {
    id: CASE_IDS.noSeries,
    name: '门厅迎宾区绘本展示墙改造',
    spatialId: spatial(4),
    seriesIds: [],
    square: 42,
    volumeNumber: 518,
    day: 11,
    atlasCount: 4,
    inventory: [
      { goodsId: GOODS_IDS.inStock, num: 2 },
      { goodsId: GOODS_IDS.setWelcome, num: 1 },
    ],
  },
  {
    id: CASE_IDS.emptyInventory,
    name: '午睡室安静角落布置参考',
    spatialId: spatial(5),
    seriesIds: series(1),
    square: 58,
    volumeNumber: 96,
    day: 20,
    atlasCount: 0,
    inventory: [],
  },
  {
    id: CASE_IDS.fractionalViews,
    name: '安吉游戏户外沙水区建设案例',
    spatialId: spatial(3),
    seriesIds: series(5, 4),
    square: 320,
    volumeNumber: 1234.6,
    day: 7,
    atlasCount: 6,
    inventory: [
      { goodsId: GOODS_IDS.leadTimeOnly, num: 6 },
      { goodsId: GOODS_IDS.inStock, num: 10 },
    ],
  },
  {
    id: '7450000000000000005',
    name: '小班阅读区温馨绘本角',
    spatialId: spatial(2),
    seriesIds: series(3, 1),
    square: 36,
    volumeNumber: 2088,
    day: 1,
    atlasCount: 8,
    inventory: [
      { goodsId: GOODS_IDS.inStock, num: 3 },
      { goodsId: GOODS_IDS.lowStock, num: 1 },
    ],
  },
  {
    id: '7450000000000000006',
    name: '蒙氏教室日常生活区配置',
    spatialId: spatial(1),
    seriesIds: series(2),
    square: 72,
    volumeNumber: 1502,
    day: 14,
    atlasCount: 5,
    inventory: [{ goodsId: GOODS_IDS.purchaseLimit, num: 2 }],
  },
  {
    id: '7450000000000000007',
    name: '彩虹跑道与攀爬区户外改造',
    spatialId: spatial(3),
    seriesIds: series(3, 5, 6),
    square: 460,
    volumeNumber: 4120,
    day: 25,
    atlasCount: 9,
    inventory: [
      { goodsId: GOODS_IDS.leadTimeWithLimit, num: 1 },
      { goodsId: GOODS_IDS.inStock, num: 6 },
    ],
  },
  {
    id: '7450000000000000008',
    name: '美工室创意材料墙与展示架',
    spatialId: spatial(6),
    seriesIds: series(1, 3),
    square: 64,
    volumeNumber: 877,
    day: 9,
    atlasCount: 7,
    inventory: [
      { goodsId: GOODS_IDS.setArtCorner, num: 1 },
      { goodsId: GOODS_IDS.noStock, num: 2 },
    ],
  },
  {
    id: '7450000000000000009',
    name: '科学发现室光影探索区',
    spatialId: spatial(1),
    seriesIds: series(6, 4),
    square: 95,
    volumeNumber: 640,
    day: 30,
    atlasCount: 3,
    inventory: [{ goodsId: GOODS_IDS.inStock, num: 1 }],
  },
  {
    id: '7450000000000000010',
    name: '中班建构区原木积木墙',
    spatialId: spatial(1),
    seriesIds: series(1),
    square: 54,
    volumeNumber: 2950,
    day: 5,
    atlasCount: 6,
    inventory: [
      { goodsId: GOODS_IDS.blocksSmall, num: 2 },
      { goodsId: GOODS_IDS.blocksLarge, num: 1 },
    ],
  },
  {
    id: '7450000000000000011',
    name: '走廊种植角与自然观察区',
    spatialId: spatial(4),
    seriesIds: series(4),
    square: 110,
    volumeNumber: 355,
    day: 18,
    atlasCount: 2,
    inventory: [{ goodsId: GOODS_IDS.lowStock, num: 3 }],
  },
  {
    id: '7450000000000000012',
    name: '托班感统游戏室整体方案',
    spatialId: spatial(1),
    seriesIds: series(5, 2, 3),
    square: 128,
    volumeNumber: 1811,
    day: 22,
    atlasCount: 10,
    inventory: [
      { goodsId: GOODS_IDS.inStock, num: 2 },
      { goodsId: GOODS_IDS.leadTimeBeyondStock, num: 1 },
    ],
  },
];

/**
 * Dealt out in turn by position: the seventh case starts again with blocks.
 */
const SHAPES: Shape[] = ['blocks', 'book', 'slide', 'brush', 'flower', 'chair'];

/**
 * The spread copies only the top level, so seriesIds and each inventory entry are copied
 * separately; otherwise edits to a case would reach the seeds and later calls.
 */
export function createCases(): Case[] {
  // Example for the seventh seed (n = 6, day 25): code AL20240007, created 2024-09-26 06:00 China
  // time, hue (282 + 90) % 360 = 12. The n hours added to the day keep two cases of the same day
  // apart in the newest-first order.
  return SEEDS.map(({ day, ...seed }, n) => ({
    ...seed,
    seriesIds: [...seed.seriesIds],
    inventory: seed.inventory.map((entry) => ({ ...entry })),
    code: `AL2024${String(n + 1).padStart(4, '0')}`,
    createdMs: PUBLISHED_FROM + day * DAY + n * 3_600_000,
    hue: (n * 47 + 90) % 360,
    shape: SHAPES[n % SHAPES.length],
  }));
}

/** The album of a case: its pictures, each with an id and an address. */
export function caseAtlas(item: Case): { id: string; url: string }[] {
  // Pictures count from 1, and the two-digit suffix extends the case id: picture 3 of case …0001
  // has the id …000103. Two digits suffice for the limit of 10 pictures, and a count of 0 gives an
  // empty album.
  return Array.from({ length: item.atlasCount }, (_, n) => ({
    id: `${item.id}${String(n + 1).padStart(2, '0')}`,
    url: casePicture(item.id, n + 1),
  }));
}

/** Two requirements of the demo dealer, one in progress and one with its design done. */
export function createDesignRequirements(dealerId: string): DesignRequirement[] {
  // Ids and codes are fixed and only the member varies, so calls for two dealers would give
  // records with the same ids. Each square repeats that of the case referred to, 86 and 320.
  return [
    {
      id: '7460000000000000001',
      code: 'SJ202409150001',
      memberId: dealerId,
      status: '1',
      resourceCaseId: CASE_IDS.forestClassroom,
      budgetProject: '12',
      square: '86',
      linkMan: '王园长',
      phoneNumber: '13812345678',
      projectDescription: '新园区大班活动室，希望参考森林主题，保留自然采光。',
      creationTime: '2024-09-15 10:12:30',
      designScheme: '',
      designFileName: '',
    },
    {
      id: '7460000000000000002',
      code: 'SJ202409200002',
      memberId: dealerId,
      status: '2',
      resourceCaseId: CASE_IDS.fractionalViews,
      budgetProject: '35.5',
      square: '320',
      linkMan: '李老师',
      phoneNumber: '13912345678',
      projectDescription: '户外沙水区扩建，需要兼顾雨季排水。',
      creationTime: '2024-09-20 15:40:02',
      designScheme: '/api/dev-images/case/7450000000000000004-1.svg',
      designFileName: '户外沙水区设计方案.svg',
    },
  ];
}
