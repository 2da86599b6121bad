import { AddressRecord } from '../../account/kit/address/address-record';
import { InvoiceRecord } from '../../account/kit/invoice/invoice-record';
import { CartLine } from '../../core/cart/cart-line';
import { UserRecord } from '../../core/member/user-record';
import { OrderSubmission } from '../order.api';
import { cleanSum, newSalt, signNewHead, signNewLine, t4 } from '../order-signature';

/** The figures of a settlement, worked out from its lines and the freight. */
export interface SettlementTotals {
  /** Pieces in all lines. */
  totalNumber: number;
  /** Goods amount, rounded to two decimals (a tie rounds up, judged on the stored value). */
  goodsAmount: number;
  /** Goods amount plus freight, not rounded but cleared of floating-point noise. */
  payable: number;
  /** The sum of price times quantity, not rounded. */
  originMoney: number;
}

/** What the member settles: the signed-in user, the lines, the choices and the freight. */
export interface SettlementInput {
  user: Pick<UserRecord, 'userId' | 'type'>;
  lines: readonly CartLine[];
  receiving: AddressRecord;
  invoice: InvoiceRecord;
  mailing: AddressRecord;
  freight: number;
  /** Absent while the member never typed a remark. */
  remark?: string;
  /** The delivery date text. */
  predate: string;
}

/** Members of a service provider: they do not pay in the app and give no invoice. */
export const PROVIDER_CUSTOMER = '3';
const DEALER = '1';

/** An address or invoice counts as chosen when it has an id. */
export function isChosen(record: { id?: string | null } | null | undefined): boolean {
  return record !== null && record !== undefined && !!record.id;
}

function sumOf(lines: readonly CartLine[], pick: (line: CartLine) => number): number {
  return cleanSum(lines.reduce((sum, line) => sum + pick(line), 0));
}

export function settlementTotals(lines: readonly CartLine[], freight: number): SettlementTotals {
  const originMoney = sumOf(lines, (line) => Number(line.price ?? 0) * Number(line.num ?? 0));
  const goodsAmount = Number(originMoney.toFixed(2));
  return {
    totalNumber: sumOf(lines, (line) => Number(line.num ?? 0)),
    goodsAmount,
    payable: cleanSum(goodsAmount + freight),
    originMoney,
  };
}

/** The largest lead time among the lines short of stock; 0 when none is short. */
export function leadDays(lines: readonly CartLine[]): number {
  return lines
    .filter((line) => Number(line.num ?? 0) > Number(line.inventory ?? 0))
    .reduce((days, line) => Math.max(days, Number(line.inventoryInsufficient ?? 0) || 0), 0);
}

/** The address fields of an order under the given prefix ("order_" or "invoice_"). */
function addressFields(prefix: string, address: AddressRecord): Record<string, unknown> {
  return {
    [prefix + 'province']: address.provinceName,
    [prefix + 'city']: address.cityName,
    [prefix + 'region']: address.areaName,
    [prefix + 'address']: address.address,
    [prefix + 'person']: address.consignee,
    [prefix + 'phone']: address.phoneNumber,
  };
}

function invoiceFields(invoice: InvoiceRecord): Record<string, unknown> {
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

/** One order line, signed over its goods id, quantity and member price as they are sent. */
function orderLine(line: CartLine, user: SettlementInput['user'], salt: () => string) {
  const price = t4(line.price);
  const values = { COMMODITY_ID: line.commodityId, AMOUNT: t4(line.num), MEMBER_PRICE: price };
  return {
    COMMODITY_ID: values.COMMODITY_ID,
    MARKET_PRICE: line.marketPrice,
    MEMBER_PRICE: price,
    DEALER_PRICE: user.type === DEALER ? price : 0,
    PREFERENTIAL_PRICE: price,
    AMOUNT: values.AMOUNT,
    DELIVERY_STATE: '1',
    CREATOR: user.userId,
    COMMODITY_CODE: line.code,
    COMMODITY_NAME: line.title,
    cartId: line.id,
    ...signNewLine(values, salt()),
    persistStatus: 'new',
    dr: 0,
  };
}

/**
 * The body of a new order: the head with its amounts and choices and the signed lines. The invoice
 * and its mailing address go with it only when chosen, and never for a member of a service provider.
 */
export function orderSubmission(
  input: SettlementInput,
  salt: () => string = newSalt,
): OrderSubmission {
  const { user, lines, receiving, invoice, mailing } = input;
  const totals = settlementTotals(lines, input.freight);
  const withInvoice = user.type !== PROVIDER_CUSTOMER;
  const totalNumber = t4(totals.totalNumber);
  const totalPayable = t4(totals.payable);
  const saleOrder: Record<string, unknown> = {
    order_type: 1,
    delivery_method: 1,
    member_id: user.userId,
    member_type: user.type,
    total_origin_money: totals.originMoney,
    trading_status: 1,
    orderState: 1,
    delivery_status: 1,
    order_source: 1,
    postage: input.freight,
    total_number: totalNumber,
    totalPayable,
    address: receiving.address,
    ...signNewHead(totalNumber, totalPayable, salt()),
    creator: user.userId,
    predate: input.predate,
    ...(withInvoice && isChosen(mailing) ? addressFields('invoice_', mailing) : {}),
    ...addressFields('order_', receiving),
    ...(withInvoice && isChosen(invoice) ? invoiceFields(invoice) : {}),
  };
  if (input.remark !== undefined) {
    saleOrder['customerRemark'] = input.remark;
  }
  return { saleOrder, saleOrder_commodity: lines.map((line) => orderLine(line, user, salt)) };
}
