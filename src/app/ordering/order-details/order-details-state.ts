import { AddressRecord } from '../../account/kit/address/address-record';
import { InvoiceRecord } from '../../account/kit/invoice/invoice-record';
import { cleanSum } from '../order-signature';
import { OrderRecord, OrderValue, isState } from '../order-record';

/** The details screen's page state: -1 cancelled (and before loading), 1 unpaid, 2 paid, 4 shipped. */
export type DetailsPageState = -1 | 1 | 2 | 4;

export interface DetailsState {
  pageState: DetailsPageState;
  text: string;
  /** A glyph class of the app's icon font. */
  icon: string;
}

const PROVIDER_CUSTOMER = '3';
const DEALER = '1';

/** The order's situation on the details screen, by the rules tested in this order. */
export function detailsStateOf(order: OrderRecord, userType: unknown): DetailsState {
  if (isState(order.orderState, 2)) {
    return { pageState: -1, text: '已取消', icon: 'iconfontzhizuobiaozhun0262' };
  }
  if (isState(order.tradingStatus, 2)) {
    if (isState(order.deliveryStatus, 2)) {
      return { pageState: 4, text: '已发货', icon: 'daifahuo1' };
    }
    if (isState(order.deliveryStatus, 3)) {
      return { pageState: 4, text: '已完成', icon: 'iconfontzhizuobiaozhun0261' };
    }
    return { pageState: 2, text: '待发货', icon: 'daifahuo2' };
  }
  const text = String(userType) === PROVIDER_CUSTOMER ? '等待供应商处理' : '待付款';
  return { pageState: 1, text, icon: 'daifukuan1' };
}

/** An amount that may come as a text, as a number ("" and missing count as 0). */
export function amountOf(value: OrderValue | undefined | null): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The amounts due after a new freight: dealers also their own, every member the customer's. */
export function payAmountsWith(
  order: OrderRecord,
  freight: number,
  userType: unknown,
): Pick<OrderRecord, 'totalPayable' | 'accumulatedPayable'> {
  const totalPayable = cleanSum(amountOf(order.totalOriginMoney) + freight);
  if (String(userType) === DEALER) {
    return {
      totalPayable,
      accumulatedPayable: cleanSum(amountOf(order.accumulatedAmount) + freight),
    };
  }
  return { totalPayable };
}

/** The gross profit of a customer's order for its dealer, with exactly two decimals (rounded). */
export function grossProfitText(order: OrderRecord): string {
  const profit = cleanSum(amountOf(order.totalPayable) - amountOf(order.accumulatedPayable));
  return (Math.round(profit * 100) / 100).toFixed(2);
}

/** A chosen delivery address as the order's receiving address. */
export function deliveryAddressFields(address: AddressRecord): Partial<OrderRecord> {
  return {
    orderProvince: address.provinceName,
    orderCity: address.cityName,
    orderRegion: address.areaName,
    orderAddress: address.address,
    orderPerson: address.consignee,
    orderPhone: address.phoneNumber,
  };
}

/** A chosen address as the invoice's mailing address. */
export function invoiceAddressFields(address: AddressRecord): Partial<OrderRecord> {
  return {
    invoiceProvince: address.provinceName,
    invoiceCity: address.cityName,
    invoiceRegion: address.areaName,
    invoiceAddress: address.address,
    invoicePerson: address.consignee,
    invoicePhone: address.phoneNumber,
  };
}

/** A chosen invoice title as the order's invoice. */
export function invoiceFields(invoice: InvoiceRecord): Partial<OrderRecord> {
  return {
    invoiceClass: invoice.typeName,
    invoiceType: invoice.invoiceName,
    invoiceTitle: invoice.invoiceTitleName,
    invoiceTaxId: invoice.taxpayerNumber,
    invoiceBank: invoice.bank,
    invoiceBankNumber: invoice.bankAccount,
    invoicePhoneNumber: invoice.invoiceTel,
    invoiceAddressInfo: invoice.address,
    billingCustomer: invoice.invoiceTitle,
  };
}
