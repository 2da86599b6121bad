import type { FastifyRequest } from 'fastify';
import { settings } from '../../src/environments/environment.ts';
import { requireMember, requireSelf } from '../auth.ts';
import { courierTrack } from '../courier-tracks.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import {
  bodyOf,
  editedText,
  optionalInt,
  optionalText,
  queryOf,
  requireAmount,
  requireIdList,
  requireRecord,
  requirePersistStatus,
  requireText,
  type Fields,
} from '../input.ts';
import { requireSigned, signatureHolds, t4 } from '../order-signature.ts';
import { orderBook, type OrderBook } from '../order-book.ts';
import { page, readPaging } from '../paging.ts';
import { requireRoom } from '../record-caps.ts';
import type { ServiceModule } from '../registry.ts';
import { CREDIT_LINE_MEMBER_ID, type Member } from '../seed.ts';
import { DIVISION_ROOT, DIVISIONS } from '../seed/address-book.ts';
import {
  cents,
  COURIER_DELIVERY,
  orderLine,
  type OrderLineRecord,
  RETURN_REASONS,
  timeText,
  withTotals,
  type OrderRecord,
} from '../seed/orders.ts';
import { siteOf } from '../site-origin.ts';
import type { AppState } from '../state.ts';

const PC_CLIENT = '002';
const PAY_WINDOW_MS = 24 * 60 * 60 * 1000;
/** Goods amounts from this much on travel free. */
const FREE_FREIGHT_FROM = 2000;
/** The provinces near the warehouse, by division id: Zhejiang, Shanghai, Jiangsu. */
const NEAR_PROVINCES = new Set(['330000', '310000', '320000']);
/** Freight of an order, near and far; customers of a service provider pay the customer rate. */
const FREIGHT = { near: 10, far: 20 };
const CUSTOMER_FREIGHT = { near: 15, far: 25 };
/** The member's remark on an order, in characters. */
const REMARK_LIMIT = 500;
/** The member's description of a refund, in characters. */
const REFUND_DES_LIMIT = 50;

/** The fields of a new order head and line without which it is refused. */
const HEAD_FIELDS = ['member_id', 'total_number', 'totalPayable', 'salt', 'order_password'];
const ADDRESS_FIELDS = [
  'order_province',
  'order_city',
  'order_address',
  'order_person',
  'order_phone',
];
const LINE_FIELDS = ['COMMODITY_ID', 'AMOUNT', 'MEMBER_PRICE', 'cartId', 'salt', 'order_password'];

/** Fields of an order that the member may change before paying (address, invoice, remark). */
const UPDATABLE_FIELDS = [
  'orderProvince',
  'orderCity',
  'orderRegion',
  'orderAddress',
  'orderPerson',
  'orderPhone',
  'invoiceProvince',
  'invoiceCity',
  'invoiceRegion',
  'invoiceAddress',
  'invoicePerson',
  'invoicePhone',
  'invoiceClass',
  'invoiceType',
  'invoiceTitle',
  'invoiceTaxId',
  'invoiceBank',
  'invoiceBankNumber',
  'invoicePhoneNumber',
  'invoiceAddressInfo',
  'billingCustomer',
  'customerRemark',
] as const;

/** A member sees its own orders; a dealer also those of its customers. */
function canSee(state: AppState, member: Member, order: OrderRecord): boolean {
  if (order.memberId === member.id) {
    return true;
  }
  return member.type === '1' && state.member(order.memberId)?.providerId === member.id;
}

function visibleOrder(state: AppState, book: OrderBook, member: Member, id: string): OrderRecord {
  const order = book.orders.get(id);
  if (order === undefined || !canSee(state, member, order)) {
    throw new ApiError(Code.NOT_OWNER, '订单不存在或不属于您');
  }
  return order;
}

function ownOrder(book: OrderBook, member: Member, id: string): OrderRecord {
  const order = book.orders.get(id);
  if (order === undefined || order.memberId !== member.id) {
    throw new ApiError(Code.NOT_OWNER, '订单不存在或不属于您');
  }
  return order;
}

/** What the ordering member pays: dealers the dealer amount, everybody else the payable amount. */
export function amountDue(order: OrderRecord): number {
  return order.memberType === '1' ? order.accumulatedPayable : order.totalPayable;
}

/** Whether the order was placed no longer ago than it may be paid. */
function withinPayWindow(state: AppState, order: OrderRecord): boolean {
  const ordered = Date.parse(order.orderTime.replaceAll('-', '/'));
  return state.clock.now() <= ordered + PAY_WINDOW_MS;
}

/** Refuses an order that cannot be paid now; the pay service makes the same check. */
export function checkPayable(state: AppState, order: OrderRecord): void {
  if (order.orderState !== 1) {
    throw new ApiError(Code.BAD_REQUEST, '订单已取消，不能支付');
  }
  if (order.tradingStatus !== 1) {
    throw new ApiError(Code.BAD_REQUEST, '订单已支付');
  }
  if (!withinPayWindow(state, order)) {
    throw new ApiError(Code.BAD_REQUEST, '订单已超过支付期限');
  }
  if (order.invoiceTitle === '' || order.invoicePerson === '') {
    throw new ApiError(Code.BAD_REQUEST, '订单缺少发票信息，请先完善发票信息');
  }
}

/**
 * Marks an order paid by a payment of `amount` opened earlier. The order must still be payable and
 * owe that amount now: a freight or price change since then leaves it unpaid, to be paid anew.
 */
export function settlePayment(state: AppState, order: OrderRecord, amount: number): void {
  checkPayable(state, order);
  if (cents(amount) !== cents(amountDue(order))) {
    throw new ApiError(Code.BAD_REQUEST, '订单金额已变更，请按新的金额重新支付');
  }
  order.tradingStatus = 2;
}

/** The freight of a goods amount to a province for a member type. */
export function freightFor(goodsAmount: number, memberType: string, provinceId: string): number {
  if (goodsAmount >= FREE_FREIGHT_FROM) {
    return 0;
  }
  const rates = memberType === '3' ? CUSTOMER_FREIGHT : FREIGHT;
  return NEAR_PROVINCES.has(provinceId) ? rates.near : rates.far;
}

function requireProvince(fields: Fields): string {
  const id = requireText(fields, 'provinceId');
  if (DIVISIONS.get(id)?.parentId !== DIVISION_ROOT) {
    throw new ApiError(Code.BAD_REQUEST, '省份不正确');
  }
  return id;
}

/** The receiving address of an order by the division names it carries. */
type ReceivingAddress = Pick<OrderRecord, 'orderProvince' | 'orderCity' | 'orderRegion'>;

function divisionNamed(parentId: string, name: string) {
  return [...DIVISIONS.values()].find((node) => node.parentId === parentId && node.name === name);
}

/**
 * The province of an order's receiving address, by the names the order carries: the city must lie
 * in that province and the district, when there is one, in that city, as the address book has them.
 */
function receivingProvince(address: ReceivingAddress): string {
  const province = divisionNamed(DIVISION_ROOT, address.orderProvince);
  if (province === undefined) {
    throw new ApiError(Code.BAD_REQUEST, '收货地址的省份不正确');
  }
  const city = divisionNamed(province.id, address.orderCity);
  if (city === undefined) {
    throw new ApiError(Code.BAD_REQUEST, '收货地址的城市不属于所选省份，请重新选择收货地址');
  }
  if (address.orderRegion !== '' && divisionNamed(city.id, address.orderRegion) === undefined) {
    throw new ApiError(Code.BAD_REQUEST, '收货地址的区县不属于所选城市，请重新选择收货地址');
  }
  return province.id;
}

function requireFields(fields: Fields, names: readonly string[], what: string): void {
  for (const name of names) {
    if (optionalText(fields, name) === undefined) {
      throw new ApiError(Code.BAD_REQUEST, `${what}缺少字段：${name}`);
    }
  }
}

function remarkOf(fields: Fields): string | undefined {
  return editedText(fields, 'customerRemark', REMARK_LIMIT, `订单备注最多${REMARK_LIMIT}个字`);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? undefined : value;
}

/** A sent line must carry the cart's quantity and the member's price, signed as the app signs them. */
function checkLine(sent: Fields, item: OrderLineRecord): void {
  const values = [item.commodityId, t4(item.amount), t4(item.memberPrice)];
  if (requireText(sent, 'AMOUNT') !== values[1]) {
    throw new ApiError(Code.BAD_REQUEST, '订单商品数量与购物车不一致');
  }
  if (requireText(sent, 'MEMBER_PRICE') !== values[2]) {
    throw new ApiError(Code.BAD_REQUEST, '订单商品价格与会员价格不符');
  }
  requireSigned(sent, values, '订单商品');
}

/** The head must carry the order's quantity and payable amount, signed as the app signs them. */
function checkHead(head: Fields, order: OrderRecord): void {
  const values = [t4(order.totalNumber), t4(order.totalPayable)];
  if (requireText(head, 'total_number') !== values[0]) {
    throw new ApiError(Code.BAD_REQUEST, '订单商品数量不正确');
  }
  if (requireText(head, 'totalPayable') !== values[1]) {
    throw new ApiError(Code.BAD_REQUEST, '订单应付金额不正确');
  }
  requireSigned(head, values, '订单');
}

/** A new order from the member's cart lines, which leave the cart. */
function submitOrder(request: FastifyRequest, state: AppState): OrderRecord {
  if (header(request, 'appId') !== settings.orderAppId || header(request, 'client') !== PC_CLIENT) {
    throw new ApiError(Code.CLIENT_NOT_TRUSTED, '订单来源不可信');
  }
  const body = bodyOf(request);
  const head = requireRecord(body['saleOrder'], '缺少订单信息 saleOrder');
  requireFields(head, HEAD_FIELDS, '订单');
  requireFields(head, ADDRESS_FIELDS, '收货地址');
  const member = requireSelf(request, head, 'member_id');
  if (optionalText(head, 'member_type') !== member.type) {
    throw new ApiError(Code.BAD_REQUEST, '会员类型不正确');
  }
  // Orders still waiting for their payment; those past the time to pay count no more.
  const unpaid = [...orderBook(state).orders.values()].filter(
    (o) =>
      o.memberId === member.id &&
      o.orderState === 1 &&
      o.tradingStatus === 1 &&
      withinPayWindow(state, o),
  );
  requireRoom('unpaidOrders', unpaid.length);
  const entries = body['saleOrder_commodity'];
  if (!Array.isArray(entries) || entries.length === 0) {
    throw new ApiError(Code.BAD_REQUEST, '订单至少要有一种商品');
  }
  const listed = new Set<string>();
  const cartLines = entries.map((entry) => {
    const fields = requireRecord(entry, '订单商品必须是JSON对象');
    requireFields(fields, LINE_FIELDS, '订单商品');
    const line = state.data.cart.get(requireText(fields, 'cartId'));
    if (line === undefined || line.memberId !== member.id) {
      throw new ApiError(Code.NOT_OWNER, '购物车记录不存在或不属于您');
    }
    // Each cart line is ordered once: its quantity was checked against stock and limit as a whole.
    if (listed.has(line.id)) {
      throw new ApiError(Code.BAD_REQUEST, '订单中有重复的购物车商品，请返回购物车重新结算');
    }
    listed.add(line.id);
    if (requireText(fields, 'COMMODITY_ID') !== line.commodityId) {
      throw new ApiError(Code.BAD_REQUEST, '订单商品与购物车不一致');
    }
    return line;
  });
  const id = state.newId();
  const items = cartLines.map((line, n) => {
    const goods = state.data.goods.get(line.commodityId);
    if (goods === undefined || goods.shelfState !== 1) {
      throw new ApiError(Code.GOODS_UNAVAILABLE, '商品已下架，请返回购物车修改');
    }
    const item = orderLine(`${id}${n + 1}`, goods, line.num, member);
    checkLine(requireRecord(entries[n], '订单商品必须是JSON对象'), item);
    return item;
  });
  const text = (name: string) => optionalText(head, name) ?? '';
  const goodsAmount = items.reduce((sum, l) => sum + l.preferentialAmount, 0);
  const provinceId = receivingProvince({
    orderProvince: text('order_province'),
    orderCity: text('order_city'),
    orderRegion: text('order_region'),
  });
  const now = state.clock.now();
  const order = withTotals({
    id,
    billNo: `SO${timeText(now).replace(/\D/g, '')}${id.slice(-4)}`,
    ncCode: '',
    memberId: member.id,
    memberName: member.nickName,
    memberType: member.type,
    orderTime: timeText(now),
    orderState: 1,
    tradingStatus: 1,
    deliveryStatus: 1,
    refundStatus: '1',
    postage: freightFor(goodsAmount, member.type === '3' ? '2' : member.type, provinceId),
    customerFreight: freightFor(goodsAmount, '3', provinceId),
    customerRemark: remarkOf(head) ?? '',
    orderProvince: text('order_province'),
    orderCity: text('order_city'),
    orderRegion: text('order_region'),
    orderAddress: text('order_address'),
    orderPerson: text('order_person'),
    orderPhone: text('order_phone'),
    invoiceProvince: text('invoice_province'),
    invoiceCity: text('invoice_city'),
    invoiceRegion: text('invoice_region'),
    invoiceAddress: text('invoice_address'),
    invoicePerson: text('invoice_person'),
    invoicePhone: text('invoice_phone'),
    invoiceClass: text('invoiceClass'),
    invoiceType: text('invoiceType'),
    invoiceTitle: text('invoiceTitle'),
    invoiceTaxId: text('invoiceTaxId'),
    invoiceBank: text('invoiceBank'),
    invoiceBankNumber: text('invoiceBankNumber'),
    invoicePhoneNumber: text('invoicePhoneNumber'),
    invoiceAddressInfo: text('invoiceAddressInfo'),
    billingCustomer: text('billingCustomer'),
    items,
  });
  checkHead(head, order);
  orderBook(state).orders.set(id, order);
  for (const line of cartLines) {
    state.data.cart.delete(line.id);
  }
  return order;
}

function listOrders(state: AppState, member: Member, query: Fields) {
  const paging = readPaging(query, { defaultSize: 10 });
  const trading = optionalInt(query, 'search_EQ_TRADING_STATUS');
  const delivery = optionalInt(query, 'search_EQ_DELIVERY_STATUS');
  const orderState = optionalInt(query, 'search_EQ_ORDER_STATE');
  const billNo = optionalText(query, 'search_LIKE_BILL_NO');
  const records = [...orderBook(state).orders.values()]
    .filter((order) => canSee(state, member, order))
    .filter((order) => trading === undefined || order.tradingStatus === trading)
    .filter((order) => delivery === undefined || order.deliveryStatus === delivery)
    .filter((order) => orderState === undefined || order.orderState === orderState)
    .filter((order) => billNo === undefined || order.billNo.includes(billNo))
    .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || b.id.localeCompare(a.id));
  return page(records, paging);
}

/** Most lines an order change may carry. */
const CHANGED_LINES_LIMIT = 500;
/** Longest salt and digest taken, in characters. */
const SIGNATURE_LIMIT = 64;
/** A customer's line may rise to this many times its market amount. */
const RISE_LIMIT = 11;
/** Slack of a compared amount for the app's rounding to cents. */
const CENT_SLACK = 0.0101;

/** A signed amount: a finite number or a decimal text, negative ones allowed. */
function signedAmount(fields: Fields, name: string, msg: string): number | string {
  const value = fields[name];
  if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 1e12) {
    return value;
  }
  if (typeof value === 'string' && /^-?\d{1,12}(\.\d{1,6})?$/.test(value)) {
    return value;
  }
  throw new ApiError(Code.BAD_REQUEST, msg);
}

function near(a: number, b: number, slack: number): boolean {
  return Math.abs(a - b) <= slack;
}

function requireSignature(fields: Fields): { salt: string; password: string } {
  return {
    salt: requireText(fields, 'salt', SIGNATURE_LIMIT),
    password: requireText(fields, 'order_password', SIGNATURE_LIMIT),
  };
}

const SIGNATURE_REFUSED = '订单签名不正确';
const AMOUNTS_REFUSED = '订单金额不正确';

/** The lines of a price change, each checked against its line of the order and its own signature. */
function changedLines(order: OrderRecord, data: Fields) {
  const entries = Array.isArray(data['items']) ? data['items'] : undefined;
  if (entries === undefined || entries.length === 0) {
    throw new ApiError(Code.BAD_REQUEST, '订单明细不能为空');
  }
  if (entries.length > CHANGED_LINES_LIMIT || entries.length !== order.items.length) {
    throw new ApiError(Code.BAD_REQUEST, '订单明细与订单不一致');
  }
  const seen = new Set<string>();
  return entries.map((entry) => {
    const fields = requireRecord(entry, '订单商品必须是JSON对象');
    const id = requireText(fields, 'id');
    const line = order.items.find((l) => l.id === id);
    if (line === undefined || seen.has(id)) {
      throw new ApiError(Code.BAD_REQUEST, '订单明细与订单不一致');
    }
    seen.add(id);
    const commodityId = requireText(fields, 'commodityId');
    const amount = signedAmount(fields, 'amount', '商品数量不正确');
    if (commodityId !== line.commodityId || Number(amount) !== line.amount) {
      throw new ApiError(Code.BAD_REQUEST, '订单明细与订单不一致');
    }
    const preferentialPrice = signedAmount(fields, 'preferentialPrice', '商品价格不正确');
    requireAmount(fields, 'memberPrice', '商品价格不正确');
    const memberPrice = signedAmount(fields, 'memberPrice', '商品价格不正确');
    const preferentialAmount = requireAmount(fields, 'preferentialAmount', '商品金额不正确');
    const sub = signedAmount(fields, 'subPreferentialAmount', '涨价或优惠金额不正确');
    const { salt, password } = requireSignature(fields);
    const values = [commodityId, t4(amount), t4(preferentialPrice), t4(memberPrice), t4(sub)];
    if (!signatureHolds(salt, password, values)) {
      throw new ApiError(Code.BAD_REQUEST, SIGNATURE_REFUSED);
    }
    const market = line.marketPrice * line.amount;
    const fits =
      near(preferentialAmount, Number(memberPrice) * line.amount, 0.00005 * line.amount + 0.0051) &&
      preferentialAmount <= RISE_LIMIT * market + CENT_SLACK &&
      near(Number(sub), preferentialAmount - market, CENT_SLACK);
    if (!fits) {
      throw new ApiError(Code.BAD_REQUEST, AMOUNTS_REFUSED);
    }
    return {
      ...line,
      memberPrice: Number(memberPrice),
      preferentialAmount: cents(preferentialAmount),
      subPreferentialAmount: cents(preferentialAmount - market),
    };
  });
}

/** A dealer's price change of its customer's unpaid order, signed as the app signs it. */
function changePrices(state: AppState, member: Member, body: Fields): OrderRecord {
  if (member.type !== '1') {
    throw new ApiError(Code.DEALERS_ONLY, '只有经销商可以改价');
  }
  const sendMeg = body['sendMeg'];
  if (sendMeg !== undefined && typeof sendMeg !== 'boolean') {
    throw new ApiError(Code.BAD_REQUEST, '短信通知标记不正确');
  }
  const data = requireRecord(body['data'], '缺少订单 data');
  const book = orderBook(state);
  const order = visibleOrder(state, book, member, requireText(data, 'id'));
  if (order.memberId === member.id) {
    throw new ApiError(Code.BAD_REQUEST, '只能修改客户订单的价格');
  }
  if (order.orderState !== 1 || order.tradingStatus !== 1) {
    throw new ApiError(Code.BAD_REQUEST, '只能修改未支付订单的价格');
  }
  requirePersistStatus(data, 'upd', '改价订单');
  if (data['dr'] !== 0) {
    throw new ApiError(Code.BAD_REQUEST, '改价订单的 dr 必须是 0');
  }
  const totalNumber = signedAmount(data, 'totalNumber', '商品件数不正确');
  requireAmount(data, 'totalPayable', AMOUNTS_REFUSED);
  const totalPayable = signedAmount(data, 'totalPayable', AMOUNTS_REFUSED);
  const { salt, password } = requireSignature(data);
  if (!signatureHolds(salt, password, [t4(totalNumber), t4(totalPayable)])) {
    throw new ApiError(Code.BAD_REQUEST, SIGNATURE_REFUSED);
  }
  const freightText = data['customerFreight'];
  const freight = freightText === '' ? 0 : requireAmount(data, 'customerFreight', '运费不正确');
  const origin = signedAmount(data, 'total_origin_money', AMOUNTS_REFUSED);
  const items = changedLines(order, data);
  const lines = items.reduce((sum, line) => sum + line.preferentialAmount, 0);
  const count = items.reduce((sum, line) => sum + line.amount, 0);
  const slack = CENT_SLACK * (items.length + 1);
  if (
    Number(totalNumber) !== count ||
    !near(Number(totalPayable), lines + freight, slack) ||
    !near(Number(origin), Number(totalPayable) - freight, CENT_SLACK)
  ) {
    throw new ApiError(Code.BAD_REQUEST, AMOUNTS_REFUSED);
  }
  const changed = withTotals({ ...order, items, customerFreight: freight });
  book.orders.set(order.id, changed);
  const customer = state.member(order.memberId);
  if (sendMeg === true && customer !== undefined) {
    book.notices.push({
      mobile: customer.phone,
      orderId: order.id,
      text: `您的订单${order.billNo}价格已调整，应付金额￥${changed.totalPayable.toFixed(2)}`,
      sentAt: state.clock.now(),
    });
  }
  return changed;
}

const AMOUNTS_CHANGED = '订单金额与运费不符，请重新选择收货地址';

/** Whether a sent amount is the figure, to the cent. */
function sameAmount(body: Fields, name: string, figure: number): boolean {
  return cents(requireAmount(body, name, AMOUNTS_CHANGED)) === cents(figure);
}

/**
 * The freight of an order changed before paying: the sent amounts are the order's own (its receiving
 * province kept), or they carry the freight to the sent province as the freight rule gives it now (the
 * app asks it again for every address chosen, also one in the same province).
 */
function changedFreight(
  order: OrderRecord,
  member: Member,
  body: Fields,
  address: ReceivingAddress,
): Pick<OrderRecord, 'postage' | 'customerFreight'> {
  const province = address.orderProvince;
  const amountsOf = (freight: number, totalPayable: number, accumulatedPayable: number) =>
    sameAmount(body, 'postage', freight) &&
    sameAmount(body, 'totalPayable', totalPayable) &&
    (member.type !== '1' || sameAmount(body, 'accumulatedPayable', accumulatedPayable));
  const own =
    province === order.orderProvince &&
    amountsOf(order.postage, order.totalPayable, order.accumulatedPayable);
  if (own) {
    return { postage: order.postage, customerFreight: order.customerFreight };
  }
  const freight = freightFor(order.totalOriginMoney, member.type, receivingProvince(address));
  if (!amountsOf(freight, order.totalOriginMoney + freight, order.accumulatedAmount + freight)) {
    throw new ApiError(Code.BAD_REQUEST, AMOUNTS_CHANGED);
  }
  // A customer of a service provider pays the freight to its address itself.
  return {
    postage: freight,
    customerFreight: member.type === '3' ? freight : order.customerFreight,
  };
}

/** A member's refund application or its withdrawal, for an order of its own. */
function applyRefund(state: AppState, member: Member, body: Fields): string {
  const book = orderBook(state);
  const order = ownOrder(book, member, requireText(body, 'orderId'));
  const status = requireText(body, 'status');
  const now = timeText(state.clock.now());
  if (status === '4') {
    if (order.refundStatus !== '2') {
      throw new ApiError(Code.BAD_REQUEST, '没有处理中的退款申请');
    }
    for (const refund of book.refunds.values()) {
      if (refund.orderId === order.id && (refund.status === '1' || refund.status === '2')) {
        refund.status = '4';
        refund.modifiedTime = now;
      }
    }
    order.refundStatus = '1';
    return '已取消退款申请';
  }
  if (status !== '1') {
    throw new ApiError(Code.BAD_REQUEST, '退款状态不正确');
  }
  if (order.tradingStatus !== 2 || order.deliveryStatus !== 1) {
    throw new ApiError(Code.BAD_REQUEST, '只有已支付且未发货的订单可以申请退款');
  }
  if (order.refundStatus !== '1' && order.refundStatus !== '') {
    throw new ApiError(Code.BAD_REQUEST, '该订单已申请过退款');
  }
  const amount = requireAmount(body, 'requestRefundAmount', '退款金额不正确');
  // The whole amount paid goes back: the app offers no other.
  if (cents(amount) !== cents(amountDue(order))) {
    throw new ApiError(Code.BAD_REQUEST, '退款金额不正确');
  }
  const reasonId = requireText(body, 'refundReasonId');
  if (!RETURN_REASONS.some((reason) => reason.id === reasonId)) {
    throw new ApiError(Code.BAD_REQUEST, '请选择退款原因');
  }
  const refundDes =
    editedText(body, 'refundDes', REFUND_DES_LIMIT, `退款说明最多${REFUND_DES_LIMIT}个字`) ?? '';
  const id = state.newId();
  book.refunds.set(id, {
    id,
    orderId: order.id,
    requestRefundAmount: amount,
    refundDes,
    refundReasonId: reasonId,
    // Accepted at once: the application is being processed.
    status: '2',
    creationTime: now,
    modifiedTime: now,
  });
  order.refundStatus = '2';
  return '退款申请已提交';
}

/**
 * Completes the refund in process of an order, as the finance department would: its records and the
 * order read "3". False when the order has no refund in process.
 */
export function completeRefund(state: AppState, orderId: string): boolean {
  const book = orderBook(state);
  const order = book.orders.get(orderId);
  if (order === undefined || order.refundStatus !== '2') {
    return false;
  }
  const now = timeText(state.clock.now());
  for (const refund of book.refunds.values()) {
    if (refund.orderId === orderId && refund.status === '2') {
      refund.status = '3';
      refund.modifiedTime = now;
    }
  }
  order.refundStatus = '3';
  return true;
}

/** The order service's order paths. The member is the token's; each order is checked to be theirs. */
export const orderRecordRoutes: ServiceModule = (routes) => {
  routes.get('orderUrl', (request, { state }) =>
    ok(listOrders(state, requireMember(request), queryOf(request))),
  );

  routes.post('orderUrl', (request, { state }) => ok(submitOrder(request, state), '下单成功'));

  for (const key of ['findOneOrder', 'findDetailsById'] as const) {
    routes.get(key, (request, { state }) => {
      const member = requireMember(request);
      return ok(visibleOrder(state, orderBook(state), member, requireText(queryOf(request), 'id')));
    });
  }

  routes.get('findPayOneById', (request, { state }) => {
    const member = requireMember(request);
    const order = ownOrder(orderBook(state), member, requireText(queryOf(request), 'id'));
    // Only the one account that may pay from its credit line learns its remaining credit here.
    const credit =
      member.id === CREDIT_LINE_MEMBER_ID ? state.data.credit.get(member.customerId) : undefined;
    return ok({ orderData: order, customerRemaining: credit ?? null });
  });

  routes.get('cancelOrder', (request, { state }) => {
    const member = requireMember(request);
    const order = visibleOrder(
      state,
      orderBook(state),
      member,
      requireText(queryOf(request), 'id'),
    );
    if (order.orderState === 2) {
      throw new ApiError(Code.BAD_REQUEST, '订单已取消');
    }
    if (order.tradingStatus !== 1) {
      throw new ApiError(Code.BAD_REQUEST, '订单已支付，不能取消');
    }
    order.orderState = 2;
    return ok(null, '订单已取消');
  });

  routes.get('getFreight', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    const provinceId = requireProvince(query);
    const ids = requireIdList(query, 'ids', '购物车记录编号不正确');
    const amount = ids.reduce((sum, id) => {
      const line = state.data.cart.get(id);
      if (line === undefined || line.memberId !== member.id) {
        throw new ApiError(Code.NOT_OWNER, '购物车记录不存在或不属于您');
      }
      const goods = state.data.goods.get(line.commodityId);
      const price = goods === undefined ? 0 : member.type === '1' ? goods.dealerPrice : goods.price;
      return sum + price * line.num;
    }, 0);
    return ok(freightFor(cents(amount), member.type, provinceId));
  });

  routes.get('getOrderFreight', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    const provinceId = requireProvince(query);
    const order = visibleOrder(state, orderBook(state), member, requireText(query, 'id'));
    return ok(freightFor(order.totalOriginMoney, member.type, provinceId));
  });

  routes.get('payBeforeCheck', (request, { state }) => {
    const member = requireMember(request);
    checkPayable(state, ownOrder(orderBook(state), member, requireText(queryOf(request), 'id')));
    return ok(null, '可以支付');
  });

  /** The member's changes of address, invoice and remark before paying. */
  routes.post('orderPayUpdate', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    if (body['persistStatus'] !== 'upd' || optionalInt(body, 'dr') !== 0) {
      throw new ApiError(Code.BAD_REQUEST, '订单修改须带 persistStatus upd 和 dr 0');
    }
    const changes = UPDATABLE_FIELDS.flatMap((field) => {
      const value = field === 'customerRemark' ? remarkOf(body) : editedText(body, field);
      return value === undefined ? [] : [[field, value] as const];
    });
    const book = orderBook(state);
    const order = ownOrder(book, member, requireText(body, 'id'));
    if (order.orderState !== 1 || order.tradingStatus !== 1) {
      throw new ApiError(Code.BAD_REQUEST, '只能修改未支付的订单');
    }
    const changed = { ...order, ...Object.fromEntries(changes) };
    receivingProvince(changed);
    const freight = changedFreight(order, member, body, changed);
    book.orders.set(order.id, withTotals({ ...changed, ...freight }));
    return ok(null, '修改成功');
  });

  routes.post('updateOrder', (request, { state }) => {
    changePrices(state, requireMember(request), bodyOf(request));
    return ok(null, '改价成功');
  });

  routes.post('creditPayment', (request, { state }) => {
    const member = requireMember(request);
    if (member.id !== CREDIT_LINE_MEMBER_ID) {
      throw new ApiError(Code.BAD_REQUEST, '该账号不能使用信用额度支付');
    }
    const body = bodyOf(request);
    const order = ownOrder(orderBook(state), member, requireText(body, 'id'));
    checkPayable(state, order);
    state.sms.redeem(optionalText(body, 'hash'), optionalText(body, 'code'), ['secure'], member.id);
    const credit = state.data.credit.get(member.customerId);
    const due = amountDue(order);
    if (credit === undefined || credit.remaining < due) {
      throw new ApiError(Code.BAD_REQUEST, '信用额度不足');
    }
    credit.remaining = cents(credit.remaining - due);
    order.tradingStatus = 2;
    return ok(null, '支付成功');
  });

  routes.get('getSaleOutInfo', (request, { state }) => {
    const member = requireMember(request);
    const ncCode = requireText(queryOf(request), 'ncCode');
    const book = orderBook(state);
    const order = [...book.orders.values()].find((o) => o.ncCode === ncCode);
    if (order === undefined || !canSee(state, member, order)) {
      throw new ApiError(Code.NOT_OWNER, '订单不存在或不属于您');
    }
    return ok(book.deliveries.filter((d) => d.ncCode === ncCode).map(({ ncCode: _, ...d }) => d));
  });

  routes.get('findLogisticInfo', (request, { state }) => {
    const member = requireMember(request);
    const waybill = requireText(queryOf(request), 'id');
    const book = orderBook(state);
    // Only the waybills of the member's courier deliveries are tracked.
    const delivery = book.deliveries.find(
      (d) => d.logistType === COURIER_DELIVERY && d.logistNo.split(',').includes(waybill),
    );
    const order = [...book.orders.values()].find((o) => o.ncCode === delivery?.ncCode);
    if (delivery === undefined || order === undefined || !canSee(state, member, order)) {
      throw new ApiError(Code.NOT_FOUND, '没有该运单的物流信息');
    }
    return ok(courierTrack(waybill, order.deliveryStatus === 3, siteOf(request)));
  });

  routes.get('getReasonForReturn', (request) => {
    requireMember(request);
    return ok(RETURN_REASONS.map((reason) => ({ ...reason })));
  });

  routes.post(
    'postRefundRecord',
    (request, { state }) => ok(null, applyRefund(state, requireMember(request), bodyOf(request))),
    '/submit',
  );

  routes.get('getRefundRecordByOrderId', (request, { state }) => {
    const member = requireMember(request);
    const book = orderBook(state);
    const order = visibleOrder(state, book, member, requireText(queryOf(request), 'orderId'));
    return ok([...book.refunds.values()].filter((r) => r.orderId === order.id));
  });
};
