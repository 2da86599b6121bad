import type { Member, SeedData } from '../seed.ts';
import { GOODS_IDS, type Goods } from './goods.ts';

/** One goods line of an order, as the order paths answer it. */
export interface OrderLineRecord {
  id: string;
  commodityId: string;
  commodityName: string;
  commodityCode: string;
  cover: string;
  marketPrice: number;
  memberPrice: number;
  dealerPrice: number;
  preferentialPrice: number;
  amount: number;
  dealerAmount: number;
  preferentialAmount: number;
  subPreferentialAmount: number;
  creator: string;
}

/** An order as the order paths answer it. */
export interface OrderRecord {
  id: string;
  billNo: string;
  ncCode: string;
  memberId: string;
  memberName: string;
  memberType: string;
  orderTime: string;
  orderState: 1 | 2;
  tradingStatus: 1 | 2;
  deliveryStatus: 1 | 2 | 3;
  refundStatus: string;
  totalNumber: number;
  totalOriginMoney: number;
  accumulatedAmount: number;
  postage: number;
  customerFreight: number;
  totalPayable: number;
  accumulatedPayable: number;
  customerRemark: string;
  orderProvince: string;
  orderCity: string;
  orderRegion: string;
  orderAddress: string;
  orderPerson: string;
  orderPhone: string;
  invoiceProvince: string;
  invoiceCity: string;
  invoiceRegion: string;
  invoiceAddress: string;
  invoicePerson: string;
  invoicePhone: string;
  invoiceClass: string;
  invoiceType: string;
  invoiceTitle: string;
  invoiceTaxId: string;
  invoiceBank: string;
  invoiceBankNumber: string;
  invoicePhoneNumber: string;
  invoiceAddressInfo: string;
  billingCustomer: string;
  items: OrderLineRecord[];
}

/** A refund application of an order. */
export interface RefundEntry {
  id: string;
  orderId: string;
  requestRefundAmount: number;
  refundDes: string;
  refundReasonId: string;
  /** "1" applied, "2" being processed, "3" refunded, "4" withdrawn. */
  status: string;
  creationTime: string;
  modifiedTime: string;
}

/** One delivery of an order in the ERP, by the order's ERP code. */
export interface DeliveryEntry {
  ncCode: string;
  logistType: string;
  logistCompany: string;
  vbillcode: string;
  deliverDate: string;
  logistNo: string;
  items: {
    code: string;
    name: string;
    salenum: number;
    delivernum: number;
    delivernumcount: number;
  }[];
}

export const RETURN_REASONS: readonly { id: string; name: string }[] = [
  { id: '1', name: '拍错/多拍/不想要' },
  { id: '2', name: '商品与描述不符' },
  { id: '3', name: '质量问题' },
  { id: '4', name: '未按约定时间发货' },
  { id: '5', name: '其他' },
];

/** The seeded situations, the same for each demo member; the id's last two digits name it. */
export const ORDER_SITUATIONS = {
  unpaid: '01',
  cancelled: '02',
  paid: '03',
  refunding: '04',
  refunded: '05',
  shippedInPart: '06',
  shippedInFull: '07',
  /** Paid and cancelled afterwards, not shipped: its refund button still shows. */
  cancelledPaid: '08',
  /** Unpaid without invoice data: the pay check refuses it. */
  unpaidNoInvoice: '09',
} as const;

export type OrderSituation = keyof typeof ORDER_SITUATIONS;

/** Members with seeded orders, by the digit that starts their order ids' tail. */
export const ORDER_MEMBERS = {
  '1': '1712000000000000101', // xingguang, dealer
  '2': '1712000000000000102', // yangguang, direct customer
  '3': '1712000000000000103', // xiaotaiyang, customer of xingguang
} as const;

/** The id of a seeded order: "18000000000000" + member digit + "00" + situation. */
export function seededOrderId(
  memberDigit: keyof typeof ORDER_MEMBERS,
  situation: OrderSituation,
): string {
  return `18000000000000${memberDigit}00${ORDER_SITUATIONS[situation]}`;
}

interface Situation {
  orderState: 1 | 2;
  tradingStatus: 1 | 2;
  deliveryStatus: 1 | 2 | 3;
  refundStatus: string;
  erp: boolean;
  invoice: boolean;
}

const SITUATIONS: Record<OrderSituation, Situation> = {
  unpaid: {
    orderState: 1,
    tradingStatus: 1,
    deliveryStatus: 1,
    refundStatus: '1',
    erp: false,
    invoice: true,
  },
  cancelled: {
    orderState: 2,
    tradingStatus: 1,
    deliveryStatus: 1,
    refundStatus: '1',
    erp: false,
    invoice: true,
  },
  paid: {
    orderState: 1,
    tradingStatus: 2,
    deliveryStatus: 1,
    refundStatus: '1',
    erp: true,
    invoice: true,
  },
  refunding: {
    orderState: 1,
    tradingStatus: 2,
    deliveryStatus: 1,
    refundStatus: '2',
    erp: true,
    invoice: true,
  },
  refunded: {
    orderState: 1,
    tradingStatus: 2,
    deliveryStatus: 1,
    refundStatus: '3',
    erp: true,
    invoice: true,
  },
  shippedInPart: {
    orderState: 1,
    tradingStatus: 2,
    deliveryStatus: 2,
    refundStatus: '1',
    erp: true,
    invoice: true,
  },
  shippedInFull: {
    orderState: 1,
    tradingStatus: 2,
    deliveryStatus: 3,
    refundStatus: '1',
    erp: true,
    invoice: true,
  },
  cancelledPaid: {
    orderState: 2,
    tradingStatus: 2,
    deliveryStatus: 1,
    refundStatus: '1',
    erp: false,
    invoice: true,
  },
  unpaidNoInvoice: {
    orderState: 1,
    tradingStatus: 1,
    deliveryStatus: 1,
    refundStatus: '1',
    erp: false,
    invoice: false,
  },
};

/** Goods and quantities of the seeded orders, by situation. */
const SITUATION_GOODS: Record<OrderSituation, [string, number][]> = {
  unpaid: [
    [GOODS_IDS.inStock, 2],
    [GOODS_IDS.lowStock, 3],
  ],
  cancelled: [[GOODS_IDS.noStock, 5]],
  paid: [['1650000000000000109', 4]],
  refunding: [[GOODS_IDS.purchaseLimit, 1]],
  refunded: [['820117', 2]],
  shippedInPart: [
    [GOODS_IDS.inStock, 3],
    ['1650000000000000110', 1],
  ],
  shippedInFull: [[GOODS_IDS.leadTimeBeyondStock, 1]],
  cancelledPaid: [['820118', 1]],
  unpaidNoInvoice: [[GOODS_IDS.lowStock, 2]],
};

const POSTAGE = 20;
const CUSTOMER_FREIGHT = 25;

/** Rounds money to cents. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A local time text "yyyy-MM-DD HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** A line at the member's price: dealers order at the dealer price, everybody else at the price. */
export function orderLine(
  id: string,
  goods: Goods,
  amount: number,
  member: Member,
): OrderLineRecord {
  const memberPrice = member.type === '1' ? goods.dealerPrice : goods.price;
  return {
    id,
    commodityId: goods.id,
    commodityName: goods.title,
    commodityCode: goods.code,
    cover: goods.cover,
    marketPrice: goods.marketPrice,
    memberPrice,
    dealerPrice: goods.dealerPrice,
    preferentialPrice: memberPrice,
    amount,
    dealerAmount: cents(goods.dealerPrice * amount),
    preferentialAmount: cents(memberPrice * amount),
    subPreferentialAmount: cents(memberPrice * amount - goods.marketPrice * amount),
    creator: member.id,
  };
}

/** Sums the lines into the order's amounts; customers of a provider pay the customer freight. */
export function withTotals(
  order: Omit<
    OrderRecord,
    'totalNumber' | 'totalOriginMoney' | 'accumulatedAmount' | 'totalPayable' | 'accumulatedPayable'
  >,
): OrderRecord {
  const sum = (pick: (line: OrderLineRecord) => number) =>
    cents(order.items.reduce((total, line) => total + pick(line), 0));
  const totalOriginMoney = sum((l) => l.preferentialAmount);
  const accumulatedAmount = sum((l) => l.dealerAmount);
  const freight = order.memberType === '3' ? order.customerFreight : order.postage;
  return {
    ...order,
    totalNumber: order.items.reduce((n, l) => n + l.amount, 0),
    totalOriginMoney,
    accumulatedAmount,
    totalPayable: cents(totalOriginMoney + freight),
    accumulatedPayable: cents(accumulatedAmount + order.postage),
  };
}

const NO_INVOICE = {
  invoiceProvince: '',
  invoiceCity: '',
  invoiceRegion: '',
  invoiceAddress: '',
  invoicePerson: '',
  invoicePhone: '',
  invoiceClass: '',
  invoiceType: '',
  invoiceTitle: '',
  invoiceTaxId: '',
  invoiceBank: '',
  invoiceBankNumber: '',
  invoicePhoneNumber: '',
  invoiceAddressInfo: '',
  billingCustomer: '',
};

function invoiceOf(member: Member) {
  return {
    invoiceProvince: '浙江省',
    invoiceCity: '杭州市',
    invoiceRegion: '西湖区',
    invoiceAddress: '文三路259号',
    invoicePerson: member.realName || member.nickName,
    invoicePhone: member.phone,
    invoiceClass: '单位',
    invoiceType: '普通发票',
    invoiceTitle: member.unitName,
    invoiceTaxId: '91330106MA2' + member.id.slice(-7),
    invoiceBank: '中国工商银行杭州文三路支行',
    invoiceBankNumber: '1202021109900' + member.id.slice(-6),
    invoicePhoneNumber: member.phone,
    invoiceAddressInfo: '浙江省杭州市西湖区文三路259号',
    billingCustomer: member.unitName,
  };
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The seeded orders of the demo members, placed in time around `now`. */
export function createOrders(data: SeedData, now: number): Map<string, OrderRecord> {
  const orders = new Map<string, OrderRecord>();
  for (const [digit, memberId] of Object.entries(ORDER_MEMBERS) as [
    keyof typeof ORDER_MEMBERS,
    string,
  ][]) {
    const member = data.members.get(memberId);
    if (member === undefined) {
      continue;
    }
    (Object.keys(SITUATIONS) as OrderSituation[]).forEach((situation, index) => {
      const s = SITUATIONS[situation];
      const id = seededOrderId(digit, situation);
      const items = SITUATION_GOODS[situation].flatMap(([goodsId, amount], n) => {
        const goods = data.goods.get(goodsId);
        return goods === undefined ? [] : [orderLine(`${id}${n + 1}`, goods, amount, member)];
      });
      // Unpaid orders are a few hours old, so that their pay deadline lies ahead.
      const ordered =
        s.tradingStatus === 1 && s.orderState === 1
          ? now - (index + 1) * HOUR_MS
          : now - (index + 3) * DAY_MS;
      orders.set(
        id,
        withTotals({
          id,
          billNo: `SO${timeText(ordered).slice(0, 10).replaceAll('-', '')}${digit}${ORDER_SITUATIONS[situation]}`,
          ncCode: s.erp ? `XS${digit}${ORDER_SITUATIONS[situation]}2024` : '',
          memberId,
          memberName: member.nickName,
          memberType: member.type,
          orderTime: timeText(ordered),
          orderState: s.orderState,
          tradingStatus: s.tradingStatus,
          deliveryStatus: s.deliveryStatus,
          refundStatus: s.refundStatus,
          postage: POSTAGE,
          customerFreight: CUSTOMER_FREIGHT,
          customerRemark: situation === 'unpaid' ? '请工作日送货' : '',
          orderProvince: '浙江省',
          orderCity: '杭州市',
          orderRegion: '西湖区',
          orderAddress: '文三路259号昌地火炬大厦1号楼',
          orderPerson: member.realName || member.nickName,
          orderPhone: member.phone,
          ...(s.invoice ? invoiceOf(member) : NO_INVOICE),
          items,
        }),
      );
    });
  }
  return orders;
}

/** Refund records of the seeded orders that have a refund. */
export function createRefunds(orders: Map<string, OrderRecord>): Map<string, RefundEntry> {
  const refunds = new Map<string, RefundEntry>();
  for (const order of orders.values()) {
    if (order.refundStatus !== '2' && order.refundStatus !== '3') {
      continue;
    }
    const id = `19${order.id.slice(2)}`;
    refunds.set(id, {
      id,
      orderId: order.id,
      requestRefundAmount: order.memberType === '1' ? order.accumulatedPayable : order.totalPayable,
      refundDes: '幼儿园活动取消，申请退款',
      refundReasonId: '1',
      status: order.refundStatus,
      creationTime: order.orderTime,
      modifiedTime: order.orderTime,
    });
  }
  return refunds;
}

/** The kind of delivery whose waybills a courier tracks. */
export const COURIER_DELIVERY = '快递';

/** A courier parcel of the demo: the courier named on its delivery and the codes of its two waybills. */
interface CourierParcel {
  company: string;
  codes: [string, string];
}

/**
 * The courier parcels of each member's shipped orders, by the member digit of the order id. The codes
 * start the waybill numbers and name the courier the track shows ("" digits only, as 顺丰 numbers are;
 * "BAD" and "NIL" the courier service in trouble, see courier-tracks.ts), so a parcel's waybills are
 * of the courier its delivery names.
 */
const COURIER_PARCELS: Record<string, { part: CourierParcel; full: CourierParcel }> = {
  '1': {
    part: { company: '德邦快递', codes: ['DBL', 'DBL'] },
    full: { company: '圆通快递', codes: ['YTO', 'YTO'] },
  },
  '2': {
    part: { company: '优速快递', codes: ['UC', 'UC'] },
    full: { company: '顺丰快递', codes: ['', ''] },
  },
  '3': {
    part: { company: '中通快递', codes: ['ZTO', 'ZTO'] },
    full: { company: '顺丰快递', codes: ['NIL', 'BAD'] },
  },
};

/**
 * The ERP deliveries of the seeded orders that are shipped, three each: a courier parcel with two
 * waybills, a freight delivery, and a courier parcel whose waybill has not come yet.
 */
export function createDeliveries(orders: Map<string, OrderRecord>): DeliveryEntry[] {
  const deliveries: DeliveryEntry[] = [];
  for (const order of orders.values()) {
    if (order.deliveryStatus === 1 || order.ncCode === '') {
      continue;
    }
    const partial = order.deliveryStatus === 2;
    const couriers = COURIER_PARCELS[order.id.charAt(14)] ?? COURIER_PARCELS['1'];
    const tail = order.id.slice(-6);
    const items = (first: boolean) =>
      order.items.map((line, i) => {
        const shipped = partial && i > 0 ? 0 : line.amount;
        return {
          code: line.commodityCode,
          name: line.commodityName,
          salenum: line.amount,
          delivernum: shipped,
          delivernumcount: first ? shipped : 0,
        };
      });
    const date = order.orderTime.slice(0, 10);
    const parcel = partial ? couriers.part : couriers.full;
    const [a, b] = parcel.codes;
    deliveries.push(
      {
        ncCode: order.ncCode,
        logistType: COURIER_DELIVERY,
        logistCompany: parcel.company,
        vbillcode: `FH${order.ncCode}1`,
        deliverDate: date,
        logistNo: `${a}14${tail}1,${b}15${tail}2`,
        items: items(true),
      },
      {
        ncCode: order.ncCode,
        logistType: '物流',
        logistCompany: '安能物流',
        vbillcode: `FH${order.ncCode}2`,
        deliverDate: date,
        logistNo: `AN16${tail}3`,
        items: items(false),
      },
      {
        ncCode: order.ncCode,
        logistType: COURIER_DELIVERY,
        logistCompany: '顺丰速运',
        vbillcode: `FH${order.ncCode}3`,
        deliverDate: date,
        logistNo: '',
        items: items(false),
      },
    );
  }
  return deliveries;
}
