import { MINGDE_ID, type Member, type SeedData } from '../seed.ts';
import { GOODS_IDS } from './goods.ts';
import { orderLine, timeText, withTotals, type OrderRecord } from './orders.ts';

/** The dealer with pages of orders in every state: its own and those of its two kindergartens. */
export const BUSY_DEALER_ID = MINGDE_ID;
const KINDERGARTEN_ID = '1712000000000000602';
const BRANCH_ID = '1712000000000000603';

/** Orders per list tab of the busy dealer: two and a half pages of ten. */
export const ORDERS_PER_STATE = 25;

type State = Pick<OrderRecord, 'orderState' | 'tradingStatus' | 'deliveryStatus'>;

/** The states with their digit in the order id, and how many orders each has. */
const STATES: readonly { digit: string; state: State; count: number }[] = [
  { digit: '1', state: { orderState: 1, tradingStatus: 1, deliveryStatus: 1 }, count: 25 },
  { digit: '2', state: { orderState: 1, tradingStatus: 2, deliveryStatus: 1 }, count: 25 },
  { digit: '3', state: { orderState: 1, tradingStatus: 2, deliveryStatus: 2 }, count: 3 },
  { digit: '4', state: { orderState: 1, tradingStatus: 2, deliveryStatus: 3 }, count: 25 },
  { digit: '5', state: { orderState: 2, tradingStatus: 1, deliveryStatus: 1 }, count: 25 },
];

const GOODS = [
  GOODS_IDS.inStock,
  GOODS_IDS.lowStock,
  GOODS_IDS.purchaseLimit,
  '1650000000000000109',
  '1650000000000000110',
];

/** Refund states of the paid, unshipped orders, in turn. */
const REFUND_STATES = ['', '1', '2', '3'];

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The id of the busy dealer's n-th order (from 1) in a state: "1800000000006" + state + n. */
export function busyOrderId(stateDigit: string, n: number): string {
  return `18000000000006${stateDigit}${String(n).padStart(4, '0')}`;
}

/** The seeded unpaid order of a kindergarten without lines. */
export const ORDER_WITHOUT_LINES = busyOrderId('1', 4);
/** The seeded unpaid order of a kindergarten without the invoice's person. */
export const ORDER_WITHOUT_INVOICE_PERSON = busyOrderId('1', 2);

/** Who placed the n-th order of a state: every third the dealer, else one of its kindergartens. */
function placedBy(n: number): string {
  if (n % 3 === 0) {
    return BUSY_DEALER_ID;
  }
  return n % 3 === 1 ? KINDERGARTEN_ID : BRANCH_ID;
}

function invoiceOf(member: Member, withPerson: boolean) {
  return {
    invoiceProvince: '浙江省',
    invoiceCity: '绍兴市',
    invoiceRegion: '越城区',
    invoiceAddress: '解放北路588号',
    invoicePerson: withPerson ? member.realName || member.nickName : '',
    invoicePhone: member.phone,
    invoiceClass: '单位',
    invoiceType: '普通发票',
    invoiceTitle: member.unitName,
    invoiceTaxId: '91330602MA2' + member.id.slice(-7),
    invoiceBank: '绍兴银行越城支行',
    invoiceBankNumber: '3300602109900' + member.id.slice(-6),
    invoicePhoneNumber: member.phone,
    invoiceAddressInfo: '浙江省绍兴市越城区解放北路588号',
    billingCustomer: member.unitName,
  };
}

/** The busy dealer's orders, unpaid ones within the pay deadline, the others days old. */
export function createDealerOrders(data: SeedData, now: number): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (const { digit, state, count } of STATES) {
    for (let n = 1; n <= count; n++) {
      const member = data.members.get(placedBy(n));
      if (member === undefined) {
        continue;
      }
      const id = busyOrderId(digit, n);
      const unpaid = state.orderState === 1 && state.tradingStatus === 1;
      const ordered = unpaid ? now - n * 10 * MINUTE_MS : now - (Number(digit) + n) * DAY_MS;
      const lineCount = id === ORDER_WITHOUT_LINES ? 0 : 1 + (n % 3);
      const items = Array.from({ length: lineCount }, (_, i) => {
        const goods = data.goods.get(GOODS[(n + i) % GOODS.length]);
        return goods === undefined
          ? []
          : [orderLine(`${id}${i + 1}`, goods, 1 + ((n + i) % 4), member)];
      }).flat();
      const erp = !unpaid && state.orderState === 1 && n % 5 !== 0;
      orders.push(
        withTotals({
          id,
          billNo: `SO${timeText(ordered).slice(0, 10).replaceAll('-', '')}6${digit}${String(n).padStart(2, '0')}`,
          ncCode: erp ? `XS6${digit}${String(n).padStart(2, '0')}2024` : '',
          memberId: member.id,
          memberName: member.nickName,
          memberType: member.type,
          orderTime: timeText(ordered),
          ...state,
          refundStatus: digit === '2' ? REFUND_STATES[n % REFUND_STATES.length] : '1',
          postage: 20,
          customerFreight: 25,
          customerRemark: '',
          orderProvince: '浙江省',
          orderCity: '绍兴市',
          orderRegion: '越城区',
          orderAddress: '解放北路588号明德大厦2楼',
          orderPerson: member.realName || member.nickName,
          orderPhone: member.phone,
          ...invoiceOf(member, id !== ORDER_WITHOUT_INVOICE_PERSON),
          items,
        }),
      );
    }
  }
  return orders;
}
