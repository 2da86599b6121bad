/** A state or amount field of an order: the back end sends numbers or their texts. */
export type OrderValue = number | string;

/** `orderState`: whether the order still stands. */
export const OrderState = { VALID: 1, CANCELLED: 2 } as const;

/** `tradingStatus`: whether the order is paid. */
export const TradingStatus = { UNPAID: 1, PAID: 2 } as const;

/** `deliveryStatus`: 3 means shipped in full, which completes the order. */
export const DeliveryStatus = { NOT_SHIPPED: 1, SHIPPED_IN_PART: 2, SHIPPED_IN_FULL: 3 } as const;

/** `refundStatus`, a text: "1" or empty means no refund yet. */
export const RefundStatus = { NONE: '1', IN_PROCESS: '2', REFUNDED: '3' } as const;

/** The refund states in which the refund screen shows the refund's progress instead of the form. */
export const REFUND_PROGRESS_STATES: readonly string[] = ['2', '3', '5'];

/** A state field holds the state: 1 and "1" are the same state. */
export function isState(value: OrderValue | null | undefined, state: OrderValue): boolean {
  return value !== undefined && value !== null && String(value) === String(state);
}

/** One goods line of an order. */
export interface OrderLine {
  id: string;
  /** Goods id: opens the goods details as `goodsId`. */
  commodityId: string;
  commodityName?: string;
  /** Item number. */
  commodityCode?: string;
  cover?: string;
  marketPrice?: OrderValue;
  /** Price per piece for the ordering member. */
  memberPrice?: OrderValue;
  dealerPrice?: OrderValue;
  preferentialPrice?: OrderValue;
  /** Quantity. */
  amount?: OrderValue;
  dealerAmount?: OrderValue;
  preferentialAmount?: OrderValue;
  /** Rise (positive) or discount (negative) of the customer's line amount. */
  subPreferentialAmount?: OrderValue;
  /** Discount factor 1 to 10, set by a price change. */
  discount?: OrderValue;
  creator?: string;
  /** Set once the line was changed through its own input in a price change. */
  isEdit?: boolean;
  salt?: string;
  order_password?: string;
  [field: string]: unknown;
}

/** An order as the back end sends it. */
export interface OrderRecord {
  id: string;
  /** Order number; also the trade number of a payment. */
  billNo?: string;
  /** The order's code in the ERP; empty until the ERP has taken the order. */
  ncCode?: string;
  /** User id of the ordering member; another member's id marks a customer's order seen by its dealer. */
  memberId?: string;
  memberName?: string;
  memberType?: OrderValue;
  /** "yyyy-MM-DD HH:mm:ss"; the pay deadline counts from it. */
  orderTime?: string;
  orderState?: OrderValue;
  tradingStatus?: OrderValue;
  deliveryStatus?: OrderValue;
  refundStatus?: string;
  totalNumber?: OrderValue;
  /** Goods amount at the ordering member's prices. */
  totalOriginMoney?: OrderValue;
  /** Goods amount at the dealer's prices. */
  accumulatedAmount?: OrderValue;
  postage?: OrderValue;
  /** Freight charged to the dealer's customer. */
  customerFreight?: OrderValue;
  totalPayable?: OrderValue;
  accumulatedPayable?: OrderValue;
  customerRemark?: string;
  orderProvince?: string;
  orderCity?: string;
  orderRegion?: string;
  orderAddress?: string;
  orderPerson?: string;
  orderPhone?: string;
  invoiceProvince?: string;
  invoiceCity?: string;
  invoiceRegion?: string;
  invoiceAddress?: string;
  invoicePerson?: string;
  invoicePhone?: string;
  invoiceClass?: string;
  invoiceType?: OrderValue;
  invoiceTitle?: string;
  invoiceTaxId?: string;
  invoiceBank?: string;
  invoiceBankNumber?: string;
  invoicePhoneNumber?: string;
  invoiceAddressInfo?: string;
  billingCustomer?: string;
  items?: OrderLine[];
  salt?: string;
  order_password?: string;
  persistStatus?: string;
  dr?: number;
  [field: string]: unknown;
}

/** The query of the order list: the filters pass to the back end unchanged. */
export interface OrderListQuery {
  search_EQ_TRADING_STATUS?: OrderValue;
  search_EQ_DELIVERY_STATUS?: OrderValue;
  search_EQ_ORDER_STATE?: OrderValue;
  /** Part of an order number. */
  search_LIKE_BILL_NO?: string;
  current?: number;
  size?: number;
  [key: string]: string | number | boolean | null | undefined;
}

/** The answer of `findPayOneById`: the order and the member's credit line. */
export interface PayOrderInfo {
  orderData: OrderRecord;
  customerRemaining?: { remaining?: OrderValue; [field: string]: unknown };
}

/** A reason for a return, offered by the refund form. */
export interface ReturnReason {
  id: string;
  name: string;
}

/** The price-change update: whether to text the customer, and the order with its changed lines. */
export interface OrderPriceUpdate {
  sendMeg: unknown;
  data: OrderRecord;
}
