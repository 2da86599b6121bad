/** The goods class tree of the demo mall, with the goods each sub class is stocked with. */

/** The drawing of a class's pictures. */
export type Shape =
  | 'blocks'
  | 'book'
  | 'chair'
  | 'slide'
  | 'brush'
  | 'ball'
  | 'abacus'
  | 'note'
  | 'screen'
  | 'flower'
  | 'cup'
  | 'shield'
  | 'folder';

/**
 * One class of either level in the flat map that createClasses builds. The tree exists only
 * through parentId, so finding the children of a class means searching the map for its id.
 */
export interface GoodsClass {
  id: string;
  /** Links and filters carry classes by this code: "01" for a main class, "0101" for a sub class. */
  code: string;
  /**
   * Display name only; lookups go by id or code.
   */
  name: string;
  /** null for a main class. */
  parentId: string | null;
  /**
   * A sub class has the hue of its main class, so a whole branch shares one colour.
   */
  hue: number;
  /**
   * Taken from the main class too; sub classes have no drawing of their own.
   */
  shape: Shape;
}

/** Where a goods item of a sub class sits in the price list. */
interface SubSeed {
  /**
   * Four digits, of which the first two must be the main class's code. rootSeedOf relies on this
   * prefix to get from a sub class back to its main class.
   */
  code: string;
  name: string;
  /**
   * Two amounts with the smaller first, as in [58, 680] for 积木. createClasses doesn't copy them,
   * so they have to be read from the seed.
   */
  prices: readonly [number, number];
  /** Titles of the goods generated for the sub class. */
  goods: readonly string[];
}

/**
 * A main class together with the settings its goods share. Only code, name, hue and shape go into
 * GoodsClass; letters, productLine and bulky are reached through ROOT_SEEDS or rootSeedOf.
 */
interface RootSeed {
  /**
   * Two digits with a leading zero. Without the zero, "1" would not match the two characters that
   * rootSeedOf compares.
   */
  code: string;
  name: string;
  hue: number;
  shape: Shape;
  /** Item-number letters, as in "VDX-JM-0120". */
  letters: string;
  /**
   * Set separately from the class name: it equals the name for some classes, such as 幼儿园家具, and
   * differs for others, such as 玩具 with 益智启蒙.
   */
  productLine: string;
  /** Large goods go by freight and may be made to order. */
  bulky: boolean;
  /**
   * Their order here is the order in which createClasses puts them into the map, directly after
   * their main class.
   */
  subs: readonly SubSeed[];
}

/**
 * The single source for both the class map and rootSeedOf. A code must be unique over the whole
 * list, because the class id is made from it and a repeated one would replace the earlier class in
 * the map. Changing a code also changes the class id, and with it the parentId of the sub classes,
 * so stored ids or links that use the old values would no longer match.
 */
export const ROOT_SEEDS: readonly RootSeed[] = [
  {
    code: '01',
    name: '玩具',
    hue: 30,
    shape: 'blocks',
    letters: 'WJ',
    productLine: '益智启蒙',
    bulky: false,
    subs: [
      {
        code: '0101',
        name: '积木',
        prices: [58, 680],
        goods: [
          '磁力片建构积木（100片）',
          '榉木彩色积木（80粒）',
          '大颗粒拼插积木桶（260粒）',
          '空心大型EVA积木（36块）',
          '齿轮传动创意积木',
        ],
      },
      {
        code: '0102',
        name: '益智玩具',
        prices: [36, 320],
        goods: [
          '蒙氏数字配对板',
          '木质串珠绕珠玩具',
          '几何形状配对盒',
          '儿童磁性钓鱼玩具',
          '七巧板与图形卡片套装',
        ],
      },
      {
        code: '0103',
        name: '角色扮演',
        prices: [88, 980],
        goods: [
          '仿真厨房过家家套装',
          '小医生医护角色箱',
          '木质超市收银台',
          '消防员职业体验服（5套）',
        ],
      },
    ],
  },
  {
    code: '02',
    name: '图书绘本',
    hue: 210,
    shape: 'book',
    letters: 'TS',
    productLine: '阅读与语言',
    bulky: false,
    subs: [
      {
        code: '0201',
        name: '绘本',
        prices: [32, 298],
        goods: [
          '幼儿习惯养成绘本（12册）',
          '中国传统节日绘本（8册）',
          '安全教育绘本（10册）',
          '洞洞翻翻认知书（6册）',
          '幼儿英文启蒙分级绘本（20册）',
        ],
      },
      {
        code: '0202',
        name: '科普读物',
        prices: [45, 260],
        goods: [
          '幼儿百科立体书·恐龙',
          '我们的身体翻翻书',
          '四季自然观察图鉴',
          '交通工具认知大画册',
        ],
      },
      {
        code: '0203',
        name: '教师用书',
        prices: [38, 168],
        goods: [
          '幼儿园五大领域活动设计',
          '区域游戏指导手册',
          '幼儿观察记录与评价',
          '家园共育实用指南',
        ],
      },
    ],
  },
  {
    code: '03',
    name: '幼儿园家具',
    hue: 45,
    shape: 'chair',
    letters: 'JJ',
    productLine: '幼儿园家具',
    bulky: true,
    subs: [
      {
        code: '0301',
        name: '桌椅',
        prices: [120, 1680],
        goods: [
          '樟子松儿童靠背椅',
          '半圆形美工操作桌',
          '塑料儿童扶手椅（6把装）',
          '六人长方形实木桌',
          '教师办公桌椅组合',
        ],
      },
      {
        code: '0302',
        name: '储物柜',
        prices: [280, 2680],
        goods: ['幼儿书包柜（15格）', '移动式玩具收纳架', '实木图书展示架', '鞋柜换鞋凳一体柜'],
      },
      {
        code: '0303',
        name: '午睡床',
        prices: [260, 1280],
        goods: ['叠叠床塑料午睡床', '双层实木儿童床', '可折叠午睡垫（10张）', '壁挂翻转床'],
      },
    ],
  },
  {
    code: '04',
    name: '户外游乐',
    hue: 260,
    shape: 'slide',
    letters: 'HW',
    productLine: '户外大型玩具',
    bulky: true,
    subs: [
      {
        code: '0401',
        name: '滑梯',
        prices: [980, 26800],
        goods: ['小型塑料滑梯秋千组合', '不锈钢滚筒滑梯', '城堡主题组合滑梯', '室内软体滑梯'],
      },
      {
        code: '0402',
        name: '攀爬',
        prices: [680, 9800],
        goods: ['安吉游戏攀爬架', '绳网攀爬墙', '木质攀登架组合', '彩虹拱形攀爬梯'],
      },
      {
        code: '0403',
        name: '秋千摇马',
        prices: [380, 3600],
        goods: ['户外弹簧摇马', '鸟巢秋千', '双人跷跷板', '转椅旋转木马'],
      },
    ],
  },
  {
    code: '05',
    name: '美术材料',
    hue: 320,
    shape: 'brush',
    letters: 'MS',
    productLine: '美术手工',
    bulky: false,
    subs: [
      {
        code: '0501',
        name: '画笔',
        prices: [18, 128],
        goods: [
          '可水洗水彩笔（24色）',
          '儿童六角蜡笔（36色）',
          '丙烯马克笔（12色）',
          '幼儿粗杆油画棒（24色）',
          '儿童手指画颜料（6色）',
        ],
      },
      {
        code: '0502',
        name: '黏土',
        prices: [22, 168],
        goods: [
          '彩色面团橡皮泥（12色）',
          '陶艺软陶泥工具套装',
          '纸黏土大包装（1公斤）',
          '雪花泥彩泥（18色）',
        ],
      },
      {
        code: '0503',
        name: '手工纸',
        prices: [12, 86],
        goods: [
          '彩色卡纸（A4，100张）',
          '儿童剪纸窗花套装',
          '皱纹纸手工花材料包',
          '瓦楞彩纸（20色）',
        ],
      },
    ],
  },
  {
    code: '06',
    name: '体育器材',
    hue: 150,
    shape: 'ball',
    letters: 'TY',
    productLine: '体能运动',
    bulky: false,
    subs: [
      {
        code: '0601',
        name: '球类',
        prices: [15, 260],
        goods: [
          '幼儿软式足球（4号）',
          '拍拍球（10个装）',
          '大龙球感统球（75厘米）',
          '幼儿篮球架与篮球',
        ],
      },
      {
        code: '0602',
        name: '感统训练',
        prices: [68, 1200],
        goods: [
          '阳光隧道钻爬筒',
          '平衡踩踏石（6只）',
          '羊角球跳跳球',
          '感统滑板车',
          '独脚凳平衡训练器',
        ],
      },
      {
        code: '0603',
        name: '跳绳呼啦圈',
        prices: [8, 120],
        goods: [
          '幼儿竹节跳绳（10条）',
          '可拆卸呼啦圈（6个）',
          '长绳集体跳绳',
          '接力棒与标志桶套装',
        ],
      },
    ],
  },
  {
    code: '07',
    name: '教具',
    hue: 180,
    shape: 'abacus',
    letters: 'JX',
    productLine: '教学教具',
    bulky: false,
    subs: [
      {
        code: '0701',
        name: '数学教具',
        prices: [26, 360],
        goods: [
          '百珠计数架',
          '数字卡与点卡教具',
          '彩色数棒（10根）',
          '天平称重教具',
          '钟表认知教具',
        ],
      },
      {
        code: '0702',
        name: '语言教具',
        prices: [30, 280],
        goods: ['拼音识字磁贴', '故事手偶（8只）', '看图说话挂图', '汉字部首卡'],
      },
      {
        code: '0703',
        name: '科学教具',
        prices: [28, 420],
        goods: ['磁铁实验套装', '种植观察箱', '光与影实验盒', '人体骨骼模型'],
      },
    ],
  },
  {
    code: '08',
    name: '音乐器材',
    hue: 0,
    shape: 'note',
    letters: 'YY',
    productLine: '艺术音乐',
    bulky: false,
    subs: [
      {
        code: '0801',
        name: '打击乐器',
        prices: [18, 460],
        goods: ['儿童手鼓（8寸）', '木鱼碰铃响板组合', '铃鼓（5个装）', '儿童木琴（15音）'],
      },
      {
        code: '0802',
        name: '键盘乐器',
        prices: [260, 3200],
        goods: ['教学电子琴（61键）', '儿童钢琴玩具（37键）', '口风琴（32键）'],
      },
    ],
  },
  {
    code: '09',
    name: '电子设备',
    hue: 240,
    shape: 'screen',
    letters: 'DZ',
    productLine: '智慧教育',
    bulky: true,
    subs: [
      {
        code: '0901',
        name: '教学一体机',
        prices: [3800, 12800],
        goods: ['65英寸教学触控一体机', '移动式电视推车支架', '幼儿园智能录播设备'],
      },
      {
        code: '0902',
        name: '点读设备',
        prices: [128, 880],
        goods: ['幼儿点读笔套装', '故事机早教播放器', '便携扩音器（教师用）'],
      },
    ],
  },
  {
    code: '10',
    name: '环境创设',
    hue: 90,
    shape: 'flower',
    letters: 'HC',
    productLine: '环境创设',
    bulky: false,
    subs: [
      {
        code: '1001',
        name: '墙面装饰',
        prices: [16, 380],
        goods: ['主题墙贴（森林动物）', '毛毡板展示墙', '立体纸雕主题墙', '班级公约展示牌'],
      },
      {
        code: '1002',
        name: '区角布置',
        prices: [36, 680],
        goods: ['阅读角软垫与靠垫', '自然角植物架', '区角标识牌（10块）', '帐篷小屋游戏区'],
      },
    ],
  },
  {
    code: '11',
    name: '生活用品',
    hue: 120,
    shape: 'cup',
    letters: 'SH',
    productLine: '保育生活',
    bulky: false,
    subs: [
      {
        code: '1101',
        name: '餐具水杯',
        prices: [12, 360],
        goods: [
          '不锈钢儿童餐盘（10个）',
          '幼儿饮水杯架（30格）',
          '儿童防烫水杯（10个）',
          '餐车保温桶',
        ],
      },
      {
        code: '1102',
        name: '卫浴用品',
        prices: [15, 420],
        goods: ['儿童毛巾架（30位）', '幼儿洗手液补充装', '儿童小马桶', '卡通口杯毛巾套装'],
      },
    ],
  },
  {
    code: '12',
    name: '安全防护',
    hue: 10,
    shape: 'shield',
    letters: 'AQ',
    productLine: '安全防护',
    bulky: false,
    subs: [
      {
        code: '1201',
        name: '防撞防护',
        prices: [10, 260],
        goods: ['桌角防撞条（5米）', '门缝防夹手器（10个）', '软包墙面防撞垫', '插座安全保护盖'],
      },
      {
        code: '1202',
        name: '消防安全',
        prices: [30, 680],
        goods: ['儿童消防演练套装', '应急疏散指示灯', '幼儿安全教育挂图'],
      },
    ],
  },
  {
    code: '13',
    name: '办公用品',
    hue: 60,
    shape: 'folder',
    letters: 'BG',
    productLine: '园务办公',
    bulky: false,
    subs: [
      {
        code: '1301',
        name: '文具',
        prices: [6, 98],
        goods: ['幼儿成长档案册', '教师红笔与签字笔套装', '奖励贴纸（1000枚）'],
      },
      {
        code: '1302',
        name: '档案用品',
        prices: [18, 320],
        goods: ['幼儿健康档案袋（50个）', '文件收纳柜', '晨检记录本'],
      },
    ],
  },
];

/** Class ids are texts of 19 digits, made from the code. */
export function classIdOf(code: string): string {
  // "01" becomes 1660000000000000001 and "0101" becomes 1660000000000000101. Padding hides leading
  // zeros, so "1" and "01" would give the same id; the fixed code lengths of two and four digits
  // keep ids distinct. The result stays text because 19 digits are beyond the integers a
  // JavaScript number holds exactly. A code longer than 16 characters is not cut and would make
  // the id longer.
  return '166' + code.padStart(16, '0');
}

/**
 * Flattens the two levels of ROOT_SEEDS into one map keyed by class id. Each call builds a new map
 * with new objects, so changing a class in one map affects neither the seeds nor a map built
 * earlier.
 */
export function createClasses(): Map<string, GoodsClass> {
  const classes = new Map<string, GoodsClass>();
  // A Map keeps insertion order, so iterating the result gives 01, 0101, 0102, 0103, 02 and so on:
  // each main class comes before its own sub classes, in the order of the seeds.
  for (const root of ROOT_SEEDS) {
    // Computed once per main class and reused below as the parentId of its sub classes, which
    // keeps the two equal.
    const id = classIdOf(root.code);
    classes.set(id, {
      id,
      code: root.code,
      name: root.name,
      parentId: null,
      hue: root.hue,
      shape: root.shape,
    });
    // Only two levels exist. A third would need its own loop here and a parentId pointing at the
    // sub class.
    for (const sub of root.subs) {
      // Made from the sub class's full code alone; the main class's id plays no part in it.
      const subId = classIdOf(sub.code);
      classes.set(subId, {
        id: subId,
        code: sub.code,
        name: sub.name,
        parentId: id,
        hue: root.hue,
        shape: root.shape,
      });
    }
  }
  return classes;
}

/**
 * Accepts the code of a main class or of a sub class: both "03" and "0302" lead to 幼儿园家具, with the
 * letters JJ and bulky set. It returns the shared seed object itself, not a copy, so callers must
 * treat it as read-only.
 */
export function rootSeedOf(code: string): RootSeed {
  // Only the first two characters count. "0199" therefore finds 玩具 although no such sub class
  // exists, so a result doesn't prove that the sub class is real.
  const root = ROOT_SEEDS.find((r) => r.code === code.slice(0, 2));
  // Reached for an empty or one-character code and for an unknown prefix. A class id passed by
  // mistake ends here too: it begins with "16", and the main classes stop at "13".
  if (root === undefined) {
    // Reports the whole code as given, not just the prefix that was searched for. Failing here
    // saves callers from checking for undefined.
    throw new Error(`没有这个商品主类：${code}`);
  }
  return root;
}
