import { md5Hex } from './md5.ts';

/** "1" dealer with customers of its own, "2" direct customer, "3" customer of a service provider. */
export type UserType = '1' | '2' | '3';

export interface Member {
  id: string;
  userName: string;
  /** MD5 digest of the password, as the app sends it. */
  passwordMd5: string;
  type: UserType;
  nickName: string;
  realName: string;
  phone: string;
  customerId: string;
  /** The member's own shop code; only dealers have one. */
  promotionCode: string;
  /** false: the account has not been set up and must be initialised by SMS sign-in first. */
  isInit: boolean;
  /** true: the password sign-in demands a new password before it lets the member in. */
  mustChangePassword: boolean;
  /** For customers of a service provider: the id of the dealer that serves them. */
  providerId: string | null;
}

export interface SmsRecord {
  mobile: string;
  code: string;
  purpose: string;
  sentAt: number;
}

/** Everything the back end keeps; `createSeed` builds a fresh copy for start and reset. */
export interface SeedData {
  members: Map<string, Member>;
  appVersion: string;
  smsSent: SmsRecord[];
}

export interface DemoAccount {
  userName: string;
  password: string;
  type: UserType;
  note: string;
}

const DEMO_PASSWORD = 'Vdx@2024';

type MemberSeed = Omit<Member, 'passwordMd5'>;

const DEALER_ID = '1712000000000000101';

const MEMBER_SEEDS: readonly MemberSeed[] = [
  {
    id: DEALER_ID,
    userName: 'xingguang',
    type: '1',
    nickName: '杭州星光教玩具经营部',
    realName: '张伟',
    phone: '13805710101',
    customerId: 'KH20230101',
    promotionCode: 'XG8801',
    isInit: true,
    mustChangePassword: false,
    providerId: null,
  },
  {
    id: '1712000000000000102',
    userName: 'yangguang',
    type: '2',
    nickName: '阳光幼儿园',
    realName: '李娜',
    phone: '13905710102',
    customerId: 'KH20230102',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    providerId: null,
  },
  {
    id: '1712000000000000103',
    userName: 'xiaotaiyang',
    type: '3',
    nickName: '小太阳幼儿园',
    realName: '王芳',
    phone: '13705710103',
    customerId: 'KH20230103',
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    providerId: DEALER_ID,
  },
  {
    id: '1712000000000000104',
    userName: 'caihong',
    type: '3',
    nickName: '彩虹幼儿园',
    realName: '刘洋',
    phone: '13605710104',
    customerId: 'KH20230104',
    promotionCode: '',
    isInit: false,
    mustChangePassword: false,
    providerId: DEALER_ID,
  },
  {
    id: '1712000000000000105',
    userName: 'yucai',
    type: '2',
    nickName: '育才实验幼儿园',
    realName: '陈静',
    phone: '13505710105',
    customerId: 'KH20230105',
    promotionCode: '',
    isInit: true,
    mustChangePassword: true,
    providerId: null,
  },
];

/** What each demo account is for, shown at start. */
const NOTES: Readonly<Record<string, string>> = {
  xingguang: '经销商（有自己的客户，店铺码 XG8801）',
  yangguang: '直属客户',
  xiaotaiyang: '服务商的客户（由星光经营部服务）',
  caihong: '服务商的客户，账号未初始化（密码登录答 41007）',
  yucai: '直属客户，密码须修改（密码登录答 10002）',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = MEMBER_SEEDS.map((m) => ({
  userName: m.userName,
  password: DEMO_PASSWORD,
  type: m.type,
  note: NOTES[m.userName] ?? '',
}));

export function createSeed(): SeedData {
  const passwordMd5 = md5Hex(DEMO_PASSWORD);
  const members = new Map<string, Member>();
  for (const seed of MEMBER_SEEDS) {
    members.set(seed.id, { ...seed, passwordMd5 });
  }
  return { members, appVersion: '1.0.10', smsSent: [] };
}
