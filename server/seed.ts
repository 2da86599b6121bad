import { md5Hex } from './md5.ts';
import {
  createCases,
  createDesignRequirements,
  type Case,
  type DesignRequirement,
} from './seed/cases.ts';
import { createClasses, type GoodsClass } from './seed/classes.ts';
import { moreDesignRequirements } from './seed/design-requirements.ts';
import { createGoods, GOODS_IDS, type Goods } from './seed/goods.ts';
import {
  ADDRESS_SEEDS,
  INVOICE_SEEDS,
  type AddressEntry,
  type InvoiceEntry,
} from './seed/address-book.ts';
import {
  createActivities,
  createAdverts,
  createSaleTypes,
  type Activity,
  type Advert,
  type SaleType,
} from './seed/marketing.ts';
import { createTraining, type TrainingData } from './seed/training.ts';

/** "1" dealer with customers of its own, "2" direct customer, "3" customer of a service provider. */
export type UserType = '1' | '2' | '3';

export interface Area {
  provinceName: string;
  cityName: string;
  areaName: string;
}

/** A dealer's own shop, whose link and invitation code others register with. */
export interface Shop {
  id: string;
  title: string;
  phone: string;
  fax: string;
  address: string;
  /** The shop's own link path; without one the shop code stands in its place. */
  linkPath?: string;
}

export interface Member {
  id: string;
  userName: string;
  /** MD5 digest of the password, as the app sends it. */
  passwordMd5: string;
  type: UserType;
  nickName: string;
  realName: string;
  /** The organisation: kindergarten, education group or shop. */
  unitName: string;
  phone: string;
  email: string;
  customerId: string;
  /** The member's own shop code; only dealers have one. */
  promotionCode: string;
  /** false: the account has not been set up and must be initialised by SMS sign-in first. */
  isInit: boolean;
  /** true: the password sign-in demands a new password before it lets the member in. */
  mustChangePassword: boolean;
  /** For customers of a service provider: the id of the dealer that serves them. */
  providerId: string | null;
  /** Further service providers of a provider's customer, after `providerId`. */
  moreProviderIds: string[];
  /** For direct customers: the person id of their salesman. */
  salesmanId: string | null;
  /** Per cent. */
  defaultDiscount: number;
  /** 1: the dealer may not change this customer's discount in the app. */
  discountIsEdit: 0 | 1;
  productLines: { productLineName: string; discount: number }[];
  areas: Area[];
  shop: Shop | null;
  memberLevel: number;
  creationTime: string;
}

/** A salesman of the mall; direct customers register with the salesman's code. */
export interface Person {
  personId: string;
  name: string;
  /** The salesman code, "S_" and more. */
  promotionCode: string;
  mobile: string;
  email: string;
}

/** The credit line of a customer account, by the account's customer id. */
export interface CreditAccount {
  id: string;
  customerCode: string;
  customerName: string;
  quota: number;
  remaining: number;
  midRemaining: number;
  qmye: number;
  isEnable: number;
  type: number;
  authorizeBeginTime: string;
  authorizeEndTime: string;
  refundDate: string;
  isOverdue: string;
}

/** A line of a member's cart. */
export interface CartEntry {
  id: string;
  memberId: string;
  commodityId: string;
  num: number;
}

/** A goods item in a member's favourites. */
export interface FavoriteEntry {
  id: string;
  memberId: string;
  goodsId: string;
  type: number;
  /** As the app sent it: local time "yyyy-MM-DD HH:mm:ss". */
  collectionTime: string;
}

/** Everything the back end keeps; `createSeed` builds a fresh copy for start and reset. */
export interface SeedData {
  members: Map<string, Member>;
  persons: Map<string, Person>;
  /** By customer id. */
  credit: Map<string, CreditAccount>;
  goods: Map<string, Goods>;
  classes: Map<string, GoodsClass>;
  activities: Activity[];
  cases: Case[];
  /** By id. */
  designRequirements: Map<string, DesignRequirement>;
  saleTypes: SaleType[];
  adverts: Advert[];
  favorites: Map<string, FavoriteEntry>;
  cart: Map<string, CartEntry>;
  addresses: Map<string, AddressEntry>;
  invoices: Map<string, InvoiceEntry>;
  /** The training centre: classes, courses and what members did with them. */
  training: TrainingData;
  appVersion: string;
  /** New passwords that a dealer had chosen for a customer and not yet sent, as digests by member id. */
  passwordNotices: Map<string, string>;
  /** The next record id handed out (ids are texts of 19 digits). */
  nextId: bigint;
}

export interface DemoAccount {
  userName: string;
  password: string;
  type: UserType;
  note: string;
}

const DEMO_PASSWORD = 'Vdx@2024';

type MemberSeed = Omit<Member, 'passwordMd5'>;

export const DEALER_ID = '1712000000000000101';
/** The customer account that may also pay from its credit line (the app's `creditLineUserId`). */
export const CREDIT_LINE_MEMBER_ID = '7e3c9a1f0b5d4e2a8c61';
export const SALESMAN_CODE = 'S_ZJ0017';
/** A dealer whose mobile number two of its kindergartens share. */
export const MINGDE_ID = '1712000000000000601';
/** The mobile number of three members: the SMS sign-in offers a choice of account. */
export const SHARED_MOBILE = '13957560601';
/** The mobile number of xingguang alone: the SMS sign-in signs it in at once. */
export const SINGLE_MOBILE = '13805710101';

/** What a member has unless set otherwise: no dealer, salesman, shop or areas, the full price. */
export function memberDefaults(): Pick<
  Member,
  | 'email'
  | 'providerId'
  | 'moreProviderIds'
  | 'salesmanId'
  | 'defaultDiscount'
  | 'discountIsEdit'
  | 'productLines'
  | 'areas'
  | 'shop'
  | 'memberLevel'
> {
  return {
    email: '',
    providerId: null,
    moreProviderIds: [],
    salesmanId: null,
    defaultDiscount: 100,
    discountIsEdit: 0,
    productLines: [],
    areas: [],
    shop: null,
    memberLevel: 1,
  };
}

const PERSONS: readonly Person[] = [
  {
    personId: '1300000000000000017',
    name: '赵磊',
    promotionCode: SALESMAN_CODE,
    mobile: '13857100017',
    email: 'zhaolei@vdx-edu.cn',
  },
  {
    personId: '1300000000000000021',
    name: '孙丽华',
    promotionCode: 'S_SH0021',
    mobile: '13916200021',
    email: 'sunlihua@vdx-edu.cn',
  },
];

const MEMBER_SEEDS: readonly MemberSeed[] = [
  {
    ...memberDefaults(),
    id: DEALER_ID,
    userName: 'xingguang',
    type: '1',
    nickName: '杭州星光教玩具经营部',
    realName: '张伟',
    unitName: '杭州星光教玩具经营部',
    phone: SINGLE_MOBILE,
    email: 'xingguang@163.com',
    customerId: 'KH20230101',
    promotionCode: 'XG8801',
    isInit: true,
    mustChangePassword: false,
    defaultDiscount: 75,
    discountIsEdit: 0,
    productLines: [
      { productLineName: '木制玩具', discount: 72 },
      { productLineName: '幼儿园家具', discount: 78 },
      { productLineName: '绘本图书', discount: 80 },
    ],
    areas: [
      { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' },
      { provinceName: '浙江省', cityName: '杭州市', areaName: '拱墅区' },
      { provinceName: '浙江省', cityName: '杭州市', areaName: '余杭区' },
      { provinceName: '浙江省', cityName: '湖州市', areaName: '吴兴区' },
    ],
    shop: {
      id: '1720000000000000101',
      title: '星光教玩具（杭州西湖店）',
      phone: '0571-87010101',
      fax: '0571-87010102',
      address: '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼508室',
    },
    memberLevel: 2,
    creationTime: '2023-01-05 09:30:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000102',
    userName: 'yangguang',
    type: '2',
    nickName: '阳光幼儿园',
    realName: '李娜',
    unitName: '宁波市鄞州区阳光幼儿园',
    phone: '13905710102',
    email: 'ygyey@126.com',
    customerId: 'KH20230102',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    salesmanId: '1300000000000000017',
    defaultDiscount: 92,
    areas: [{ provinceName: '浙江省', cityName: '宁波市', areaName: '鄞州区' }],
    creationTime: '2023-02-14 14:05:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000103',
    userName: 'xiaotaiyang',
    type: '3',
    nickName: '小太阳幼儿园',
    realName: '王芳',
    unitName: '杭州市西湖区小太阳幼儿园',
    phone: '13705710103',
    customerId: 'KH20230103',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    providerId: DEALER_ID,
    // The kindergarten buys through two more providers besides its own dealer.
    moreProviderIds: [MINGDE_ID, CREDIT_LINE_MEMBER_ID],
    defaultDiscount: 95,
    creationTime: '2023-03-01 10:12:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000104',
    userName: 'caihong',
    type: '3',
    nickName: '彩虹幼儿园',
    realName: '刘洋',
    unitName: '杭州市拱墅区彩虹幼儿园',
    phone: '13605710104',
    customerId: 'KH20230104',
    promotionCode: '',
    isInit: false,
    mustChangePassword: false,
    providerId: DEALER_ID,
    defaultDiscount: 98,
    discountIsEdit: 1,
    creationTime: '2023-03-18 16:40:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000105',
    userName: 'yucai',
    type: '2',
    nickName: '育才实验幼儿园',
    realName: '陈静',
    unitName: '上海市浦东新区育才实验幼儿园',
    phone: '13505710105',
    customerId: 'KH20230105',
    promotionCode: '',
    isInit: true,
    mustChangePassword: true,
    salesmanId: '1300000000000000021',
    areas: [{ provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' }],
    creationTime: '2023-04-02 08:55:00',
  },
  {
    ...memberDefaults(),
    id: CREDIT_LINE_MEMBER_ID,
    userName: 'huadong',
    type: '1',
    nickName: '华东幼教集团采购中心',
    realName: '周敏',
    unitName: '华东幼教集团有限公司',
    phone: '13816200003',
    email: 'caigou@hdyj-group.cn',
    customerId: 'KH20220003',
    promotionCode: 'HD6603',
    isInit: true,
    mustChangePassword: false,
    defaultDiscount: 70,
    areas: [
      { provinceName: '上海市', cityName: '上海市', areaName: '闵行区' },
      { provinceName: '江苏省', cityName: '苏州市', areaName: '工业园区' },
    ],
    shop: {
      id: '1720000000000000003',
      title: '华东幼教集团直营店',
      phone: '021-64080003',
      fax: '021-64080004',
      address: '上海市闵行区七莘路1839号华东幼教大厦3楼',
    },
    memberLevel: 3,
    creationTime: '2022-11-20 11:00:00',
  },
  // One person runs a dealer and two of its kindergartens, all three under one mobile number.
  {
    ...memberDefaults(),
    id: MINGDE_ID,
    userName: 'mingde',
    type: '1',
    nickName: '明德教育装备',
    realName: '何建国',
    unitName: '绍兴明德教育装备有限公司',
    phone: SHARED_MOBILE,
    email: 'mingde_jy@163.com',
    customerId: 'KH20230601',
    promotionCode: 'MD5501',
    isInit: true,
    mustChangePassword: false,
    defaultDiscount: 78,
    areas: [
      { provinceName: '浙江省', cityName: '绍兴市', areaName: '越城区' },
      { provinceName: '浙江省', cityName: '绍兴市', areaName: '柯桥区' },
    ],
    shop: {
      id: '1720000000000000601',
      title: '明德教育装备（绍兴越城店）',
      phone: '0575-85120601',
      fax: '0575-85120602',
      address: '浙江省绍兴市越城区解放北路588号明德大厦2楼',
      // The shop's link is not set up yet.
      linkPath: '',
    },
    memberLevel: 2,
    creationTime: '2023-06-01 10:20:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000602',
    userName: 'mingdeyey',
    type: '3',
    nickName: '明德双语幼儿园',
    realName: '何建国',
    unitName: '绍兴市越城区明德双语幼儿园',
    phone: SHARED_MOBILE,
    customerId: 'KH20230602',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    providerId: MINGDE_ID,
    defaultDiscount: 95,
    creationTime: '2023-06-03 15:00:00',
  },
  {
    ...memberDefaults(),
    id: '1712000000000000603',
    userName: 'mingdefy',
    type: '3',
    nickName: '明德幼儿园柯桥分园',
    realName: '何建国',
    unitName: '绍兴市柯桥区明德幼儿园分园',
    phone: SHARED_MOBILE,
    customerId: 'KH20230603',
    promotionCode: '',
    isInit: false,
    mustChangePassword: false,
    providerId: MINGDE_ID,
    defaultDiscount: 95,
    creationTime: '2024-08-26 09:40:00',
  },
  // A direct customer whose customer account is not opened yet: no credit line to show.
  {
    ...memberDefaults(),
    id: '1712000000000000701',
    userName: 'qingmiao',
    type: '2',
    nickName: '青苗幼儿园',
    realName: '吴婷',
    unitName: '嘉兴市南湖区青苗幼儿园',
    phone: '13957300701',
    email: 'qingmiao_yey@163.com',
    customerId: '',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    salesmanId: '1300000000000000021',
    defaultDiscount: 96,
    creationTime: '2025-03-10 13:20:00',
  },
];

/** More customers of the dealer, so that its customer list has pages. */
const MORE_CUSTOMERS: readonly [string, string, string][] = [
  ['lantian', '蓝天幼儿园', '杭州市余杭区蓝天幼儿园'],
  ['tongxin', '童心幼儿园', '杭州市西湖区童心幼儿园'],
  ['yaolan', '金色摇篮幼儿园', '湖州市吴兴区金色摇篮幼儿园'],
  ['tianshi', '小天使幼儿园', '杭州市拱墅区小天使幼儿园'],
  ['chunmiao', '春苗幼儿园', '杭州市余杭区春苗幼儿园'],
  ['qisehua', '七色花幼儿园', '杭州市西湖区七色花幼儿园'],
  ['baobei', '快乐宝贝幼儿园', '湖州市吴兴区快乐宝贝幼儿园'],
  ['qimingxing', '启明星幼儿园', '杭州市余杭区启明星幼儿园'],
  ['lvmiao', '绿苗幼儿园', '杭州市拱墅区绿苗幼儿园'],
  ['xiangrikui', '向日葵幼儿园', '杭州市西湖区向日葵幼儿园'],
];

/** The kindergartens that mingde serves besides its own two, so that its customer list has three pages. */
const MINGDE_CUSTOMERS: readonly [string, string, string][] = [
  ['yuechengyey', '越城实验幼儿园', '绍兴市越城区实验幼儿园'],
  ['keqiaoyey', '柯桥中心幼儿园', '绍兴市柯桥区中心幼儿园'],
  ['shangyuyey', '上虞阳光幼儿园', '绍兴市上虞区阳光幼儿园'],
  ['zhujiyey', '诸暨东白湖幼儿园', '诸暨市东白湖镇中心幼儿园'],
  ['shengzhouyey', '嵊州剡湖幼儿园', '嵊州市剡湖街道幼儿园'],
  ['xinchangyey', '新昌七星幼儿园', '新昌县七星街道幼儿园'],
  ['lantingyey', '兰亭书香幼儿园', '绍兴市柯桥区兰亭书香幼儿园'],
  ['jianhuyey', '鉴湖小百灵幼儿园', '绍兴市越城区鉴湖小百灵幼儿园'],
  ['luxunyey', '鲁迅故里幼儿园', '绍兴市越城区鲁迅故里幼儿园'],
  ['baimayey', '白马湖幼儿园', '绍兴市上虞区白马湖幼儿园'],
  ['fengqiaoyey', '枫桥镇中心幼儿园', '诸暨市枫桥镇中心幼儿园'],
  ['anchangyey', '安昌古镇幼儿园', '绍兴市柯桥区安昌街道幼儿园'],
  ['dongpuyey', '东浦黄酒小镇幼儿园', '绍兴市越城区东浦街道幼儿园'],
  ['caoeyey', '曹娥江幼儿园', '绍兴市上虞区曹娥街道幼儿园'],
  ['pingshuiyey', '平水镇中心幼儿园', '绍兴市柯桥区平水镇中心幼儿园'],
  ['datangyey', '大唐镇幼儿园', '诸暨市大唐街道幼儿园'],
  ['gulinyey', '古林幼儿园', '嵊州市三江街道古林幼儿园'],
  ['ruyiyey', '如意幼儿园', '新昌县南明街道如意幼儿园'],
  ['jishanyey', '蕺山幼儿园', '绍兴市越城区蕺山幼儿园'],
  ['hutangyey', '湖塘幼儿园', '绍兴市柯桥区湖塘街道幼儿园'],
  ['fuquanyey', '富全幼儿园', '绍兴市越城区富盛镇中心幼儿园'],
];

function mingdeCustomers(): MemberSeed[] {
  return MINGDE_CUSTOMERS.map(([userName, nickName, unitName], i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      ...memberDefaults(),
      id: `17120000000000006${String(i + 10)}`,
      userName,
      type: '3',
      nickName,
      realName: '',
      unitName,
      phone: `13857560${String(100 + i)}`,
      customerId: `KH202406${n}`,
      promotionCode: '',
      isInit: true,
      mustChangePassword: false,
      providerId: MINGDE_ID,
      defaultDiscount: 90 + (i % 6),
      // One kindergarten's discount was agreed by contract and cannot be changed in the app.
      discountIsEdit: i === 4 ? 1 : 0,
      creationTime: `2024-${String(1 + Math.floor(i / 3)).padStart(2, '0')}-${String(3 + (i % 3) * 9).padStart(2, '0')} 10:30:00`,
    };
  });
}

function moreCustomers(): MemberSeed[] {
  return MORE_CUSTOMERS.map(([userName, nickName, unitName], i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      ...memberDefaults(),
      id: `17120000000000002${n}`,
      userName,
      type: '3',
      nickName,
      realName: '',
      unitName,
      phone: `137571102${n}`,
      customerId: `KH202305${n}`,
      promotionCode: '',
      isInit: true,
      mustChangePassword: false,
      providerId: DEALER_ID,
      defaultDiscount: 95,
      creationTime: `2023-05-${n} 09:00:00`,
    };
  });
}

const CREDIT_ACCOUNTS: readonly CreditAccount[] = [
  {
    id: '1740000000000000003',
    customerCode: 'KH20220003',
    customerName: '华东幼教集团有限公司',
    quota: 500000,
    remaining: 386520.5,
    midRemaining: 12000,
    qmye: 101479.5,
    isEnable: 1,
    type: 1,
    authorizeBeginTime: '2024-01-01',
    authorizeEndTime: '2026-12-31',
    refundDate: '2026-06-30',
    isOverdue: '0',
  },
  {
    id: '1740000000000000101',
    customerCode: 'KH20230101',
    customerName: '杭州星光教玩具经营部',
    quota: 80000,
    remaining: 52300,
    midRemaining: 0,
    qmye: 27700,
    isEnable: 1,
    type: 2,
    authorizeBeginTime: '2025-07-01',
    authorizeEndTime: '2026-06-30',
    refundDate: '2026-03-31',
    isOverdue: '0',
  },
  {
    id: '1740000000000000102',
    customerCode: 'KH20230102',
    customerName: '宁波市鄞州区阳光幼儿园',
    quota: 20000,
    remaining: 17599,
    midRemaining: 1200.5,
    qmye: 1200.5,
    isEnable: 1,
    type: 1,
    authorizeBeginTime: '2025-09-01',
    authorizeEndTime: '2026-08-31',
    refundDate: '2026-09-15',
    isOverdue: '0',
  },
  // Repaid in full, but locked after an overdue period on a temporary line.
  {
    id: '1740000000000000601',
    customerCode: 'KH20230601',
    customerName: '绍兴明德教育装备有限公司',
    quota: 30000,
    remaining: 0,
    midRemaining: 0,
    qmye: 0,
    isEnable: 3,
    type: 2,
    authorizeBeginTime: '2025-01-01',
    authorizeEndTime: '2025-12-31',
    refundDate: '2025-10-31',
    isOverdue: '1',
  },
];

const CART_SEEDS: readonly CartEntry[] = [
  { id: '1780000000000000001', memberId: DEALER_ID, commodityId: GOODS_IDS.inStock, num: 4 },
  { id: '1780000000000000002', memberId: DEALER_ID, commodityId: GOODS_IDS.lowStock, num: 2 },
  {
    id: '1780000000000000003',
    memberId: DEALER_ID,
    commodityId: GOODS_IDS.leadTimeOnly,
    num: 6,
  },
  {
    id: '1780000000000000004',
    memberId: '1712000000000000102',
    commodityId: '1650000000000000109',
    num: 3,
  },
  {
    id: '1780000000000000005',
    memberId: '1712000000000000102',
    commodityId: GOODS_IDS.offShelf,
    num: 1,
  },
];

/** What each demo account is for, shown at start. */
const NOTES: Readonly<Record<string, string>> = {
  xingguang: '经销商（有自己的客户，店铺码 XG8801）',
  yangguang: `直属客户（业务员码 ${SALESMAN_CODE}）`,
  xiaotaiyang: '服务商的客户（由星光经营部服务）',
  caihong: '服务商的客户，账号未初始化（密码登录答 41007）',
  yucai: '直属客户，密码须修改（密码登录答 10002）',
  huadong: '经销商，开通了信用额度，可用信用额度支付（店铺码 HD6603）',
  mingde: `经销商（店铺码 MD5501，23 家客户，账期已锁定），手机号 ${SHARED_MOBILE} 与两家幼儿园共用`,
  mingdeyey: '明德教育装备的客户（与 mingde 共用手机号）',
  mingdefy: '明德教育装备的客户，账号未初始化（密码登录答 41007；与 mingde 共用手机号）',
  qingmiao: '直属客户，尚未开通客户账户（无客户编码，没有账期）',
};

export interface DemoMobile {
  mobile: string;
  note: string;
}

/** Mobile numbers to try the SMS sign-in with, shown at start. */
export const DEMO_SMS_MOBILES: readonly DemoMobile[] = [
  { mobile: SINGLE_MOBILE, note: '只属于 xingguang：验证码正确即登录' },
  {
    mobile: SHARED_MOBILE,
    note: '属于 mingde、mingdeyey、mingdefy：验证码正确后选择账号（mingdefy 未初始化）',
  },
];

export const DEMO_ACCOUNTS: readonly DemoAccount[] = MEMBER_SEEDS.map((m) => ({
  userName: m.userName,
  password: DEMO_PASSWORD,
  type: m.type,
  note: NOTES[m.userName] ?? '',
}));

function copy<T>(value: T): T {
  return structuredClone(value);
}

const FAVORITE_SEEDS: readonly FavoriteEntry[] = [
  {
    id: '1770000000000000001',
    memberId: '1712000000000000102',
    goodsId: '1650000000000000109',
    type: 1,
    collectionTime: '2024-08-20 09:30:00',
  },
  {
    id: '1770000000000000002',
    memberId: '1712000000000000102',
    goodsId: GOODS_IDS.inStock,
    type: 1,
    collectionTime: '2024-08-21 15:12:40',
  },
  {
    id: '1770000000000000003',
    memberId: DEALER_ID,
    goodsId: GOODS_IDS.leadTimeOnly,
    type: 1,
    collectionTime: '2024-08-18 11:05:09',
  },
  {
    id: '1770000000000000004',
    memberId: DEALER_ID,
    goodsId: GOODS_IDS.inStock,
    type: 1,
    collectionTime: '2024-09-02 16:20:31',
  },
  {
    id: '1770000000000000005',
    memberId: DEALER_ID,
    goodsId: GOODS_IDS.offShelf,
    type: 1,
    collectionTime: '2024-07-11 08:45:00',
  },
];

/** A fresh copy of the demo data; the activities are placed around `now`, the clock's time. */
export function createSeed(now = Date.now()): SeedData {
  const passwordMd5 = md5Hex(DEMO_PASSWORD);
  const members = new Map<string, Member>();
  for (const seed of [...MEMBER_SEEDS, ...moreCustomers(), ...mingdeCustomers()]) {
    members.set(seed.id, { ...copy(seed), passwordMd5 });
  }
  const goods = createGoods();
  const classes = createClasses();
  return {
    members,
    persons: new Map(PERSONS.map((p) => [p.personId, copy(p)])),
    credit: new Map(CREDIT_ACCOUNTS.map((c) => [c.customerCode, copy(c)])),
    goods,
    classes,
    activities: createActivities(goods, (id) => classes.get(id)?.code ?? '', now),
    cases: createCases(),
    designRequirements: new Map(
      [...createDesignRequirements(DEALER_ID), ...moreDesignRequirements(DEALER_ID)].map((d) => [
        d.id,
        d,
      ]),
    ),
    saleTypes: createSaleTypes(goods),
    adverts: createAdverts(),
    favorites: new Map(FAVORITE_SEEDS.map((f) => [f.id, copy(f)])),
    cart: new Map(CART_SEEDS.map((line) => [line.id, copy(line)])),
    addresses: new Map(ADDRESS_SEEDS.map((a) => [a.id, copy(a)])),
    invoices: new Map(INVOICE_SEEDS.map((i) => [i.id, copy(i)])),
    training: createTraining(),
    appVersion: '1.0.10',
    passwordNotices: new Map(),
    nextId: 1790000000000000001n,
  };
}
