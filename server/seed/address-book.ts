/**
 * Reference data and records of the address book and the invoice records: the administrative
 * division tree, the members' addresses and invoice titles, and the customer references that new
 * invoice titles are filled from.
 */

/** The whole country; its children are the provinces. */
export const DIVISION_ROOT = '100000';

export interface DivisionNode {
  id: string;
  name: string;
  parentId: string;
}

/** A default mark as it was stored: 2 marks the default, as a number or as text. */
export type Mark = number | string;

export interface AddressEntry {
  id: string;
  memberId: string;
  consignee: string;
  phoneNumber: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  address: string;
  isDefault: Mark;
  isInvoiceDefault: Mark;
}

export interface InvoiceEntry {
  id: string;
  memberId: string;
  /** "1" person, "2" company; empty when the member chose none. */
  type: string;
  /** 1 ordinary, 2 value-added tax (companies only); null when none was chosen. */
  invoiceType: number | null;
  invoiceTitle: string;
  invoiceTitleCode: string;
  invoiceTitleName: string;
  taxpayerNumber: string;
  bank: string;
  bankAccount: string;
  invoiceTel: string;
  address: string;
  isDefault: Mark;
}

/** A customer of the ERP's reference data, found through a member's customer id. */
export interface CustomerReference {
  id: string;
  code: string;
  name: string;
  /** Tax data of the customer; not every customer has it. */
  parameters?: { taxpayerid: string; tel: string };
  /** The customer's bank data as the customer-info service gives it. */
  info: { BANK_NAME: string; ACC_NUM: string; DETAIL_INFO: string };
}

type Tree = readonly [string, string, readonly [string, string, readonly [string, string][]][]][];

// Province, its cities, each city's districts. 东莞市 has no districts of its own (towns only).
const TREE: Tree = [
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330102', '上城区'],
          ['330105', '拱墅区'],
          ['330106', '西湖区'],
          ['330108', '滨江区'],
          ['330110', '余杭区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
          ['330213', '奉化区'],
        ],
      ],
      [
        '330500',
        '湖州市',
        [
          ['330502', '吴兴区'],
          ['330503', '南浔区'],
        ],
      ],
      [
        '330600',
        '绍兴市',
        [
          ['330602', '越城区'],
          ['330603', '柯桥区'],
          ['330604', '上虞区'],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区'],
          ['310104', '徐汇区'],
          ['310112', '闵行区'],
          ['310115', '浦东新区'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          ['320102', '玄武区'],
          ['320104', '秦淮区'],
          ['320106', '鼓楼区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320505', '虎丘区'],
          ['320506', '吴中区'],
          ['320508', '姑苏区'],
          ['320571', '苏州工业园区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440103', '荔湾区'],
          ['440104', '越秀区'],
          ['440106', '天河区'],
        ],
      ],
      ['441900', '东莞市', []],
    ],
  ],
];

function flatten(): DivisionNode[] {
  const nodes: DivisionNode[] = [];
  for (const [provinceId, provinceName, cities] of TREE) {
    nodes.push({ id: provinceId, name: provinceName, parentId: DIVISION_ROOT });
    for (const [cityId, cityName, areas] of cities) {
      nodes.push({ id: cityId, name: cityName, parentId: provinceId });
      for (const [areaId, areaName] of areas) {
        nodes.push({ id: areaId, name: areaName, parentId: cityId });
      }
    }
  }
  return nodes;
}

/** Every node of the tree below the root, by id. */
export const DIVISIONS: ReadonlyMap<string, DivisionNode> = new Map(
  flatten().map((node) => [node.id, node]),
);

export function childrenOf(parentId: string): DivisionNode[] {
  return [...DIVISIONS.values()].filter((node) => node.parentId === parentId);
}

const DEALER = '1712000000000000101';
const DIRECT = '1712000000000000102';
const CUSTOMER = '1712000000000000103';
const CREDIT_LINE = '7e3c9a1f0b5d4e2a8c61';

/** Builds an address from the ids of its levels; the names come from the tree. */
function address(
  id: string,
  memberId: string,
  consignee: string,
  phoneNumber: string,
  areaId: string,
  detail: string,
  isDefault: Mark = 1,
  isInvoiceDefault: Mark = 1,
): AddressEntry {
  const area = DIVISIONS.get(areaId)!;
  const city = DIVISIONS.get(area.parentId)!;
  const province = DIVISIONS.get(city.parentId)!;
  return {
    id,
    memberId,
    consignee,
    phoneNumber,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    cityName: city.name,
    areaId: area.id,
    areaName: area.name,
    address: detail,
    isDefault,
    isInvoiceDefault,
  };
}

// The dealer's marks: one address carries both as a number, the direct customer's as text.
export const ADDRESS_SEEDS: readonly AddressEntry[] = [
  address(
    '1760000000000000101',
    DEALER,
    '张伟',
    '13805710101',
    '330106',
    '文三路259号昌地火炬大厦1号楼508室',
    2,
    2,
  ),
  address(
    '1760000000000000102',
    DEALER,
    '李晓红',
    '13957112345',
    '330110',
    '五常街道文一西路998号海创园18幢仓库',
  ),
  address('1760000000000000103', DEALER, '王建军', '15267001122', '330502', '爱山街道红旗路128号'),
  address(
    '1760000000000000201',
    DIRECT,
    '李娜',
    '13905710102',
    '330212',
    '首南街道天童南路588号阳光幼儿园',
    '2',
    '1',
  ),
  address(
    '1760000000000000202',
    DIRECT,
    '陈老师',
    '13566778899',
    '330203',
    '南门街道县学街66号',
    '1',
    '2',
  ),
  address(
    '1760000000000000301',
    CUSTOMER,
    '王芳',
    '13705710103',
    '330106',
    '留下街道屏基山路12号小太阳幼儿园',
  ),
  address(
    '1760000000000000601',
    CREDIT_LINE,
    '周敏',
    '13816200003',
    '310112',
    '七莘路1839号华东幼教大厦3楼',
    2,
    2,
  ),
];

export const INVOICE_SEEDS: readonly InvoiceEntry[] = [
  {
    id: '1750000000000000101',
    memberId: DEALER,
    type: '2',
    invoiceType: 2,
    invoiceTitle: '1730000000000000101',
    invoiceTitleCode: 'KH20230101',
    invoiceTitleName: '杭州星光教玩具经营部',
    taxpayerNumber: '92330106MA2H3K5X1P',
    bank: '中国工商银行杭州文三路支行',
    bankAccount: '1202020809900123456',
    invoiceTel: '0571-87010101',
    address: '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼508室',
    isDefault: 2,
  },
  {
    id: '1750000000000000102',
    memberId: DEALER,
    type: '2',
    invoiceType: 1,
    invoiceTitle: '1730000000000000101',
    invoiceTitleCode: 'KH20230101',
    invoiceTitleName: '杭州星光教玩具经营部',
    taxpayerNumber: '92330106MA2H3K5X1P',
    bank: '',
    bankAccount: '',
    invoiceTel: '',
    address: '',
    isDefault: 1,
  },
  {
    id: '1750000000000000103',
    memberId: DEALER,
    type: '1',
    invoiceType: 1,
    invoiceTitle: '',
    invoiceTitleCode: '',
    invoiceTitleName: '张伟',
    taxpayerNumber: '',
    bank: '',
    bankAccount: '',
    invoiceTel: '',
    address: '',
    isDefault: 1,
  },
  {
    id: '1750000000000000201',
    memberId: DIRECT,
    type: '2',
    invoiceType: 1,
    invoiceTitle: '1730000000000000102',
    invoiceTitleCode: 'KH20230102',
    invoiceTitleName: '宁波市鄞州区阳光幼儿园',
    taxpayerNumber: '',
    bank: '',
    bankAccount: '',
    invoiceTel: '',
    address: '',
    isDefault: '2',
  },
];

/** Customer references by the customer id of the member they belong to. */
export const CUSTOMER_REFERENCES: ReadonlyMap<string, readonly CustomerReference[]> = new Map([
  [
    'KH20230101',
    [
      {
        id: '1730000000000000101',
        code: 'KH20230101',
        name: '杭州星光教玩具经营部',
        parameters: { taxpayerid: '92330106MA2H3K5X1P', tel: '0571-87010101' },
        info: {
          BANK_NAME: '中国工商银行杭州文三路支行',
          ACC_NUM: '1202020809900123456',
          DETAIL_INFO: '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼508室',
        },
      },
      {
        id: '1730000000000000109',
        code: 'KH20230109',
        name: '杭州星光教玩具经营部余杭仓',
        info: { BANK_NAME: '', ACC_NUM: '', DETAIL_INFO: '' },
      },
    ],
  ],
  // A customer without tax data.
  [
    'KH20230102',
    [
      {
        id: '1730000000000000102',
        code: 'KH20230102',
        name: '宁波市鄞州区阳光幼儿园',
        info: {
          BANK_NAME: '宁波银行鄞州支行',
          ACC_NUM: '51010122000345678',
          DETAIL_INFO: '浙江省宁波市鄞州区首南街道天童南路588号',
        },
      },
    ],
  ],
  [
    'KH20220003',
    [
      {
        id: '1730000000000000003',
        code: 'KH20220003',
        name: '华东幼教集团有限公司',
        parameters: { taxpayerid: '91310112MA1GB2XY3Q', tel: '021-64080003' },
        info: {
          BANK_NAME: '招商银行上海七宝支行',
          ACC_NUM: '121909876510601',
          DETAIL_INFO: '上海市闵行区七莘路1839号华东幼教大厦3楼',
        },
      },
    ],
  ],
]);
