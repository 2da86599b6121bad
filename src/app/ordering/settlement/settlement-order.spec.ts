/*
 * Checks the functions that turn cart lines and a member's choices into totals, a lead time and a
 * signed order body. The fixtures build complete records and each test overrides just the fields
 * it is about, so the expected amounts can be worked out by hand. Digests are recomputed with
 * `digestOf` from the salt found in the result, which ties each signature to the texts that are
 * sent beside it.
 */
import { CartLine } from '../../core/cart/cart-line';
import { digestOf } from '../order-signature';
import { SettlementInput, leadDays, orderSubmission, settlementTotals } from './settlement-order';

/**
 * By default one piece is wanted and 100 are in stock, so a line counts as short only when a test
 * overrides these numbers.
 */
const line = (fields: Partial<CartLine>): CartLine => ({
  id: 'c1',
  commodityId: '1987654321098765432',
  num: 1,
  price: 1,
  inventory: 100,
  ...fields,
});

const ADDRESS = {
  id: 'a1',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  address: '文三路1号',
  consignee: '张伟',
  phoneNumber: '13800000000',
};
const INVOICE = { id: 'i1', typeName: '单位', invoiceName: '普通发票', invoiceTitleName: '某园' };

/**
 * The default line gives 3 × 12.5 = 37.5 and the freight of 10 makes 47.5 payable. `changes` is
 * spread last and replaces whole fields: passing `lines` drops the default line.
 */
function input(type: string, changes: Partial<SettlementInput> = {}): SettlementInput {
  return {
    user: { userId: 'u1', type },
    lines: [line({ num: 3, price: 12.5, marketPrice: 15, code: 'K1', title: '积木' })],
    receiving: ADDRESS,
    invoice: INVOICE,
    mailing: { ...ADDRESS, id: 'a2' },
    freight: 10,
    predate: '2026-01-02',
    ...changes,
  };
}

const salts = () => {
  // `pop` takes from the end, so the head, which asks first, gets 'Zz09' and the first line
  // 'aB3d'; later calls get 'xxxx'.
  const queue = ['aB3d', 'Zz09'];
  return () => queue.pop() ?? 'xxxx';
};

describe('settlement order', () => {
  it('takes the largest lead time of the lines short of stock only', () => {
    const lines = [
      line({ num: 5, inventory: 2, inventoryInsufficient: 7 }),
      line({ num: 1, inventory: 0, inventoryInsufficient: 15 }),
      line({ num: 1, inventory: 10, inventoryInsufficient: 30 }),
    ];
    // The first two lines are short (5 > 2 and 1 > 0), so the larger of 7 and 15 wins. The 30 is
    // ignored because 10 in stock cover the 1 wanted.
    expect(leadDays(lines)).toBe(15);
    expect(leadDays([line({ num: 1, inventory: 10, inventoryInsufficient: 30 })])).toBe(0);
  });

  it('clears sums of floating-point noise before they are shown or sent', () => {
    const totals = settlementTotals([line({ num: 1, price: 10.1 })], 0.2);
    // In binary floating point 10.1 + 0.2 is 10.299999999999999 and 3 × 0.1 is
    // 0.30000000000000004. An exact `toBe` passes only when that noise is gone.
    expect(totals.payable).toBe(10.3);
    const sent = orderSubmission(input('2', { lines: [line({ price: 10.1 })], freight: 0.2 }));
    expect(sent.saleOrder['totalPayable']).toBe('10.3000');
    const thirds = settlementTotals([line({ num: 3, price: 0.1 })], 0);
    expect(thirds.originMoney).toBe(0.3);
    // 1.005 is stored slightly below its written value, so rounding to two decimals gives 1 and
    // not 1.01.
    expect(settlementTotals([line({ num: 1, price: 1.005 })], 0).goodsAmount).toBe(1);
  });

  it('writes the head in its field order and signs head and lines', () => {
    const { saleOrder, saleOrder_commodity } = orderSubmission(input('1'), salts());
    // Comparing the key arrays checks order as well as presence, so moving a field in the builder
    // fails here.
    expect(Object.keys(saleOrder)).toEqual([
      'order_type',
      'delivery_method',
      'member_id',
      'member_type',
      'total_origin_money',
      'trading_status',
      'orderState',
      'delivery_status',
      'order_source',
      'postage',
      'total_number',
      'totalPayable',
      'address',
      'salt',
      'order_password',
      'creator',
      'predate',
      'invoice_province',
      'invoice_city',
      'invoice_region',
      'invoice_address',
      'invoice_person',
      'invoice_phone',
      'order_province',
      'order_city',
      'order_region',
      'order_address',
      'order_person',
      'order_phone',
      'invoiceClass',
      'invoiceType',
      'invoiceTitle',
      'invoiceTaxId',
      'invoiceBank',
      'invoiceBankNumber',
      'invoicePhoneNumber',
      'invoiceAddressInfo',
      'billingCustomer',
    ]);
    expect(saleOrder).toMatchObject({
      total_origin_money: 37.5,
      postage: 10,
      total_number: '3.0000',
      totalPayable: '47.5000',
      order_password: digestOf(String(saleOrder['salt']), ['3.0000', '47.5000']),
    });
    const [first] = saleOrder_commodity;
    expect(Object.keys(first)).toEqual([
      'COMMODITY_ID',
      'MARKET_PRICE',
      'MEMBER_PRICE',
      'DEALER_PRICE',
      'PREFERENTIAL_PRICE',
      'AMOUNT',
      'DELIVERY_STATE',
      'CREATOR',
      'COMMODITY_CODE',
      'COMMODITY_NAME',
      'cartId',
      'salt',
      'order_password',
      'persistStatus',
      'dr',
    ]);
    expect(first).toMatchObject({
      MEMBER_PRICE: '12.5000',
      DEALER_PRICE: '12.5000',
      AMOUNT: '3.0000',
    });
    // The digest depends on the order of its parts: goods id, quantity, then price, each in the
    // text form that is sent.
    expect(first['order_password']).toBe(
      digestOf(String(first['salt']), ['1987654321098765432', '3.0000', '12.5000']),
    );
    expect(first['salt']).not.toBe(saleOrder['salt']);
  });

  it('sends no dealer price for others, no invoice for a provider’s customer, a remark once typed', () => {
    expect(orderSubmission(input('2')).saleOrder_commodity[0]['DEALER_PRICE']).toBe(0);
    // An empty remark differs from an absent one: '' is sent as a cleared remark, while undefined
    // leaves the key out.
    const customer = orderSubmission(input('3', { remark: '' })).saleOrder;
    expect(Object.keys(customer).filter((key) => /^invoice/i.test(key))).toEqual([]);
    expect(customer['customerRemark']).toBe('');
    expect('customerRemark' in orderSubmission(input('2')).saleOrder).toBe(false);
    // Type '2' may send an invoice, so here the fields are missing because neither record has a
    // usable id.
    const unchosen = orderSubmission(input('2', { invoice: {}, mailing: { id: '' } })).saleOrder;
    expect(Object.keys(unchosen).filter((key) => /^invoice/i.test(key))).toEqual([]);
  });
});
