/*
 * Checks the rules behind the order details screen: which state an order shows, how its amounts
 * are summed and subtracted, and which order fields a chosen address or invoice fills. The
 * functions return plain values or partial field sets, so each case compares a whole result, and a
 * field too many fails as surely as a missing one.
 */
import {
  deliveryAddressFields,
  detailsStateOf,
  grossProfitText,
  invoiceAddressFields,
  invoiceFields,
  payAmountsWith,
} from './order-details-state';

describe('order details state', () => {
  // Cancelled wins over paid and shipped, as the first row shows with -1. Delivery statuses 2 and
  // 3 share page state 4 and differ only in text and icon. The last two rows hold the same unpaid
  // order: only member type 3 changes its text.
  it.each([
    [
      { orderState: 2, tradingStatus: 2, deliveryStatus: 3 },
      '2',
      -1,
      '已取消',
      'iconfontzhizuobiaozhun0262',
    ],
    [{ orderState: '1', tradingStatus: '2', deliveryStatus: '2' }, '2', 4, '已发货', 'daifahuo1'],
    [
      { orderState: 1, tradingStatus: 2, deliveryStatus: 3 },
      '1',
      4,
      '已完成',
      'iconfontzhizuobiaozhun0261',
    ],
    [{ orderState: 1, tradingStatus: 2, deliveryStatus: 1 }, '2', 2, '待发货', 'daifahuo2'],
    [{ orderState: 1, tradingStatus: 1, deliveryStatus: 1 }, '2', 1, '待付款', 'daifukuan1'],
    [
      { orderState: 1, tradingStatus: 1, deliveryStatus: 1 },
      '3',
      1,
      '等待供应商处理',
      'daifukuan1',
    ],
  ])('reads %j as seen by type %s', (fields, type, pageState, text, icon) => {
    expect(detailsStateOf({ id: '1', ...fields }, type)).toEqual({ pageState, text, icon });
  });

  // Adding 10 to the text '100.00' without converting it would join the two instead of giving 110.
  // Plain 0.1 + 0.2 gives 0.30000000000000004, hence the expected 0.3. Only type 1 also gets
  // accumulatedPayable.
  it('sums amounts sent as texts as numbers, cleared of floating-point noise', () => {
    const order = { id: '1', totalOriginMoney: '100.00', accumulatedAmount: '0.1' };
    expect(payAmountsWith(order, 10, '2')).toEqual({ totalPayable: 110 });
    expect(payAmountsWith(order, 0.2, '1')).toEqual({
      totalPayable: 100.2,
      accumulatedPayable: 0.3,
    });
  });

  // The profit is totalPayable minus accumulatedPayable, always with two decimals. The half cent
  // in 10.005 rounds up to 10.01, and 80 less 90.5 stays negative.
  it.each([
    [{ totalPayable: '110.00', accumulatedPayable: '90' }, '20.00'],
    [{ totalPayable: 0.3, accumulatedPayable: 0.1 }, '0.20'],
    [{ totalPayable: 10.005, accumulatedPayable: 0 }, '10.01'],
    [{ totalPayable: 80, accumulatedPayable: '90.5' }, '-10.50'],
  ])('writes the gross profit of %j as %s', (amounts, text) => {
    expect(grossProfitText({ id: '1', ...amounts })).toBe(text);
  });

  it('copies the choosers by the mapping', () => {
    const address = {
      id: 'a',
      provinceName: '广东省',
      cityName: '广州市',
      areaName: '天河区',
      address: '体育西路1号',
      consignee: '王芳',
      phoneNumber: '13800000000',
    };
    expect(deliveryAddressFields(address)).toEqual({
      orderProvince: '广东省',
      orderCity: '广州市',
      orderRegion: '天河区',
      orderAddress: '体育西路1号',
      orderPerson: '王芳',
      orderPhone: '13800000000',
    });
    expect(invoiceAddressFields(address)).toEqual({
      invoiceProvince: '广东省',
      invoiceCity: '广州市',
      invoiceRegion: '天河区',
      invoiceAddress: '体育西路1号',
      invoicePerson: '王芳',
      invoicePhone: '13800000000',
    });
    // Similar names do not map onto each other here: invoiceTitleName fills invoiceTitle, while
    // the chooser's own invoiceTitle goes to billingCustomer. The address lands in
    // invoiceAddressInfo, apart from the invoiceAddress filled by the address chooser, and the id
    // is not carried over.
    expect(
      invoiceFields({
        id: 'i',
        typeName: '单位',
        invoiceName: '增值税发票',
        invoiceTitleName: '阳光幼儿园',
        taxpayerNumber: '9133',
        bank: '工行',
        bankAccount: '6222',
        invoiceTel: '0571-1',
        address: '文三路',
        invoiceTitle: 'C1',
      }),
    ).toEqual({
      invoiceClass: '单位',
      invoiceType: '增值税发票',
      invoiceTitle: '阳光幼儿园',
      invoiceTaxId: '9133',
      invoiceBank: '工行',
      invoiceBankNumber: '6222',
      invoicePhoneNumber: '0571-1',
      invoiceAddressInfo: '文三路',
      billingCustomer: 'C1',
    });
  });
});
