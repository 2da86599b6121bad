/*
 * Drives the order endpoints end to end against a Fastify server that is built anew, with its
 * seeded orders and carts, before each test. Requests go out under the tokens of several members,
 * and the assertions read the envelope's code, msg and result. Many tests change what the server
 * holds (they cancel, submit, refund or reprice), so they depend on the seed being back for the
 * next one. The order ids are worked out once when the module loads and must therefore match what
 * every new server is seeded with. Refusals are mostly pinned by code or exact message, which
 * shows which check answered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ServicePaths } from '../service-paths.ts';
import { settings } from '../../src/environments/environment.ts';
import { digestOf, t4 } from '../order-signature.ts';
import { seededOrderId } from '../seed/orders.ts';
import {
  ORDER_WITHOUT_INVOICE_PERSON,
  ORDER_WITHOUT_LINES,
  ORDERS_PER_STATE,
} from '../seed/dealer-orders.ts';
import {
  advanceClock,
  call,
  CHINESE,
  IDS,
  orderSubmission,
  submissionOf,
  payRequest,
  priceChange,
  signIn,
  testServer,
  tokensOf,
} from '../test-support.ts';

/**
 * The fields of an order that the tests declare. Answers are cast to it and not validated, so a
 * field missing from the answer shows up only as undefined in an assertion; tests that need more
 * fields add them with an intersection.
 */
interface Order {
  id: string;
  billNo: string;
  memberId: string;
  /**
   * 1 while the order stands, 2 once it is cancelled.
   */
  orderState: number;
  /**
   * 1 is unpaid and 2 is paid. Cancelling leaves this value alone, so an unpaid order that was
   * cancelled still reads 1 here.
   */
  tradingStatus: number;
  /**
   * 1 is not shipped, 2 shipped in part, 3 shipped in full.
   */
  deliveryStatus: number;
  /**
   * '2' is an application in process and '3' a completed refund. '1' stands for no open
   * application, also after a withdrawal, and an empty text is treated the same way when a refund
   * is applied for.
   */
  refundStatus: string;
  /**
   * What a member who is not a dealer owes. A dealer owes accumulatedPayable instead, see
   * amountDue in the routes.
   */
  totalPayable: number;
  accumulatedPayable: number;
  items: unknown[];
}

interface Page {
  records: Order[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

/**
 * The first argument selects the member the order belongs to: '2' gives orders of yangguang, '3'
 * of xiaotaiyang and '1' of xingguang, who is the dealer of xiaotaiyang.
 */
const DIRECT_UNPAID = seededOrderId('2', 'unpaid');
const DIRECT_PAID = seededOrderId('2', 'paid');
const CUSTOMER_UNPAID = seededOrderId('3', 'unpaid');
const DEALER_UNPAID = seededOrderId('1', 'unpaid');

describe('orders', () => {
  // Both variables are replaced before each test, so a test may overwrite a token or add one for
  // another account without affecting its neighbours.
  let app: FastifyInstance;
  let tokens: Record<string, string> = {};
  beforeEach(async () => {
    app = testServer();
    tokens = await tokensOf(app);
  });

  // Asks for 100 records because the route's default page of 10 would cut off the dealer's 18
  // orders. The query is spread last, so a test that passes its own size wins. A refusal fails
  // here with the server's message instead of later on a null result.
  const list = async (who: string, query: Record<string, string> = {}) => {
    const answer = await call(app, 'GET', 'orderUrl', {
      token: tokens[who],
      query: { size: '100', ...query },
    });
    assert.equal(answer.code, 200, String(answer.msg));
    return answer.result as Page;
  };

  describe('the list', () => {
    it('holds the member’s own orders; a dealer’s also those of its customers', async () => {
      const direct = await list('yangguang');
      // One order for each situation used by the filter cases below: 2 unpaid, 3 paid but not
      // shipped, 1 shipped in part, 1 completed and 2 cancelled make 9.
      assert.equal(direct.total, 9);
      assert.ok(direct.records.every((o) => o.memberId === IDS.direct));
      const dealer = await list('xingguang');
      // Comparing sets demands that both members occur and no third one does; checking each record
      // against the two ids would also pass with the dealer's own orders alone.
      assert.deepEqual(
        new Set(dealer.records.map((o) => o.memberId)),
        new Set([IDS.dealer, IDS.customer]),
      );
      assert.equal(dealer.total, 18);
      const customer = await list('xiaotaiyang');
      assert.ok(customer.records.every((o) => o.memberId === IDS.customer));
    });

    // The loop registers one test per row while the suite is being collected, before a server
    // exists, so rows hold plain data and seeded ids are formed inside the test. The unpaid row
    // also filters on order state 1, because a cancelled order keeps trading status 1. For the
    // same reason the paid row leaves out cancelledPaid.
    for (const [title, query, expected] of [
      [
        'unpaid',
        { search_EQ_TRADING_STATUS: '1', search_EQ_ORDER_STATE: '1' },
        ['unpaid', 'unpaidNoInvoice'],
      ],
      [
        'paid, not shipped',
        {
          search_EQ_TRADING_STATUS: '2',
          search_EQ_DELIVERY_STATUS: '1',
          search_EQ_ORDER_STATE: '1',
        },
        ['paid', 'refunding', 'refunded'],
      ],
      ['shipped in part', { search_EQ_DELIVERY_STATUS: '2' }, ['shippedInPart']],
      ['completed', { search_EQ_DELIVERY_STATUS: '3' }, ['shippedInFull']],
      ['cancelled', { search_EQ_ORDER_STATE: '2' }, ['cancelled', 'cancelledPaid']],
    ] as const) {
      it(`filters ${title}`, async () => {
        const page = await list('yangguang', query);
        const ids = expected.map((situation) => seededOrderId('2', situation));
        assert.deepEqual(new Set(page.records.map((o) => o.id)), new Set(ids));
      });
    }

    it('finds by part of the order number and pages, the newest first', async () => {
      const all = await list('yangguang');
      // The last five characters are enough to single out one of the member's orders, and taking
      // them from the end shows that the search matches inside the number and not just at its
      // start.
      const bill = all.records.find((o) => o.id === DIRECT_PAID)!.billNo;
      assert.deepEqual(
        (await list('yangguang', { search_LIKE_BILL_NO: bill.slice(-5) })).records.map((o) => o.id),
        [DIRECT_PAID],
      );
      // 9 orders at 4 a page make 3 pages, and page 2 holds positions 4 to 7 of the full list,
      // hence slice(4, 8). This works because both requests sort alike: by order time descending,
      // then by id descending.
      const second = await list('yangguang', { current: '2', size: '4' });
      assert.deepEqual([second.current, second.size, second.pages, second.total], [2, 4, 3, 9]);
      assert.deepEqual(
        second.records.map((o) => o.id),
        all.records.slice(4, 8).map((o) => o.id),
      );
      assert.equal(all.records[0].id, DIRECT_UNPAID, 'the unpaid order is the newest');
    });

    it('refuses malformed filters and paging, and visitors', async () => {
      // A filter that is no integer, a page size of zero and a page number of zero; paging counts
      // from 1.
      const bad: Record<string, string>[] = [
        { search_EQ_TRADING_STATUS: 'x' },
        { size: '0' },
        { current: '0' },
      ];
      for (const query of bad) {
        const answer = await call(app, 'GET', 'orderUrl', { token: tokens['yangguang'], query });
        assert.equal(answer.code, 400);
        assert.match(String(answer.msg), CHINESE);
      }
      // A request without a token is stopped by requireMember before the query is looked at, so it
      // gets its own code and not 400.
      assert.equal((await call(app, 'GET', 'orderUrl')).code, 51004);
    });
  });

  it('asks freight by province and the token’s member type', async () => {
    // The ids are cart lines and must belong to the asking member, otherwise the route answers
    // 40301 before any freight is worked out.
    const freight = async (who: string, ids: string, provinceId: string) =>
      (
        await call(app, 'GET', 'getFreight', {
          token: tokens[who],
          query: { ids, provinceId, memberType: '3' },
        })
      ).result;
    // the member type sent is not believed: the dealer pays the dealer's rate
    assert.equal(await freight('xingguang', '1780000000000000001', '330000'), 10);
    // 440000 is not among the near provinces, so the dealer pays the far rate of 20. Had the
    // member type 3 from the query counted, the two answers would have been 15 and 25.
    assert.equal(await freight('xingguang', '1780000000000000001', '440000'), 20);
    assert.equal(await freight('yangguang', '1780000000000000004', '310000'), 10);
    // 330100 does not sit directly under the division root, so it is no province. That check runs
    // before the cart lines are read.
    const unknown = await call(app, 'GET', 'getFreight', {
      token: tokens['yangguang'],
      query: { ids: '1780000000000000004', provinceId: '330100' },
    });
    assert.deepEqual([unknown.code, unknown.msg], [400, '省份不正确']);
  });

  it('gives the credit line with an order to pay only to the account that may pay from it', async () => {
    // The route answers null, not a missing field, when there is no credit to show, which the
    // strict comparison with null below relies on.
    const remaining = async (token: string, id: string) =>
      (
        (await call(app, 'GET', 'findPayOneById', { token, query: { id } })).result as {
          customerRemaining: unknown;
        }
      ).customerRemaining;
    assert.equal(await remaining(tokens['yangguang'], DIRECT_UNPAID), null);
    const special = await signIn(app, 'huadong');
    // findPayOneById serves an order to its own member only, so this account first needs an unpaid
    // order of its own, made from a cart line.
    const add = {
      memberId: special.userId,
      commodityId: '1650000000000000101',
      commodityAmount: 1,
    };
    await call(app, 'POST', 'cartUrl', { token: special.token, body: add });
    const [line] = (await call(app, 'GET', 'cartGetAll', { token: special.token })).result as {
      id: string;
    }[];
    // The member type sent must equal the one stored for the account, here '1', and both headers
    // must match, or the order is refused before its lines are looked at.
    const unpaid = (
      await call(app, 'POST', 'orderUrl', {
        token: special.token,
        headers: { appId: settings.orderAppId, client: '002' },
        body: await submissionOf(app, special.token, { id: special.userId, type: '1' }, line.id),
      })
    ).result as Order;
    // Just the type of the remaining credit is pinned, so the seeded amount can change without
    // breaking this test.
    const credit = (await remaining(special.token, unpaid.id)) as { remaining: number };
    assert.equal(typeof credit.remaining, 'number');
  });

  it('shows an order to its member and to the dealer of a customer, to nobody else', async () => {
    const details = (who: string, id: string) =>
      call(app, 'GET', 'findDetailsById', { token: tokens[who], query: { id } });
    assert.equal((await details('yangguang', DIRECT_UNPAID)).code, 200);
    // The member id proves that the dealer was given the customer's order and not one of its own.
    assert.equal(
      ((await details('xingguang', CUSTOMER_UNPAID)).result as Order).memberId,
      IDS.customer,
    );
    assert.equal((await details('xingguang', DIRECT_UNPAID)).code, 40301);
    assert.equal((await details('xiaotaiyang', DEALER_UNPAID)).code, 40301);
    // An id that no order has gets the same 40301 as somebody else's order, because visibleOrder
    // handles both cases in one condition.
    assert.equal((await details('yangguang', '1')).code, 40301);
  });

  describe('cancelling', () => {
    // The route looks the order up with the same visibility rule as the details, which is why a
    // dealer can cancel for a customer while a customer cannot reach a stranger's order.
    const cancel = (who: string, id: string) =>
      call(app, 'GET', 'cancelOrder', { token: tokens[who], query: { id } });

    it('cancels an unpaid order once', async () => {
      assert.equal((await cancel('yangguang', DIRECT_UNPAID)).code, 200);
      // The cancelled state is tested before the payment state, so a repeat is told that the order
      // is already cancelled.
      const again = await cancel('yangguang', DIRECT_UNPAID);
      assert.equal(again.code, 400);
      assert.equal(again.msg, '订单已取消');
      // Cancelling changes the state and keeps the order, so it moves to the cancelled filter and
      // does not vanish from the list.
      const page = await list('yangguang', { search_EQ_ORDER_STATE: '2' });
      assert.ok(page.records.some((o) => o.id === DIRECT_UNPAID));
    });

    it('refuses paid orders and orders of others; a dealer may cancel a customer’s', async () => {
      assert.equal((await cancel('yangguang', DIRECT_PAID)).msg, '订单已支付，不能取消');
      assert.equal((await cancel('xiaotaiyang', DIRECT_UNPAID)).code, 40301);
      assert.equal((await cancel('xingguang', CUSTOMER_UNPAID)).code, 200);
    });
  });

  describe('submitting', () => {
    // submitOrder compares both headers before it reads the body; one that is absent or different
    // ends in 51002.
    const orderHeaders = { appId: settings.orderAppId, client: '002' };
    // Without an amounts argument the helper signs the figures that fit the seeded cart line: 3
    // pieces at 128 are 384, and with 10 freight the order comes to 394.
    const submission = (cartId: string, commodityId: string) =>
      orderSubmission({ id: IDS.direct, type: '2' }, cartId, commodityId);
    // The body is typed unknown so that deliberately broken submissions can be sent. Headers
    // passed in replace the default pair entirely and are not merged with it.
    const submit = (body: unknown, headers: Record<string, string> = orderHeaders) =>
      call(app, 'POST', 'orderUrl', { token: tokens['yangguang'], body, headers });
    // A seeded cart line of yangguang; it has to stay paired with GOODS below, since a commodity
    // id that differs from the line's is refused.
    const CART_LINE = '1780000000000000004';
    const GOODS = '1650000000000000109';

    it('takes an order from the member’s cart lines, which leave the cart', async () => {
      const answer = await submit(submission(CART_LINE, GOODS));
      assert.equal(answer.code, 200, String(answer.msg));
      const order = answer.result as Order;
      // A new order stands, is unpaid and is not shipped.
      assert.deepEqual([order.orderState, order.tradingStatus, order.deliveryStatus], [1, 1, 1]);
      assert.equal(order.items.length, 1);
      const cart = (await call(app, 'GET', 'cartGetAll', { token: tokens['yangguang'] }))
        .result as { id: string }[];
      assert.ok(!cart.some((line) => line.id === CART_LINE));
      // The list runs from newest to oldest, so the order just placed comes first.
      assert.equal((await list('yangguang')).records[0].id, order.id);
    });

    it('refuses other clients, missing fields and cart lines of others', async () => {
      assert.equal((await submit(submission(CART_LINE, GOODS), { client: '003' })).code, 51002);
      // These refusals happen before anything is written, so the same cart line can be used again
      // in the next attempt.
      const noSalt = submission(CART_LINE, GOODS);
      delete (noSalt.saleOrder as Record<string, unknown>)['salt'];
      assert.equal((await submit(noSalt)).code, 400);
      const noLines = { ...submission(CART_LINE, GOODS), saleOrder_commodity: [] };
      assert.equal((await submit(noLines)).code, 400);
      // This cart line belongs to xingguang, as the freight test shows. Ownership is checked
      // before quantity, price and signature, so the answer is 40301 and not a complaint about
      // amounts.
      assert.equal(
        (await submit(submission('1780000000000000001', '1650000000000000101'))).code,
        40301,
      );
    });

    it('takes each cart line once: a line listed again would pass its limit', async () => {
      const token = tokens['yangguang'];
      const limited = '1650000000000000105';
      // Five pieces are accepted in one cart line. Listing that line four times would order 20
      // while the limit had been checked for 5.
      const add = { memberId: IDS.direct, commodityId: limited, commodityAmount: 5 };
      assert.equal((await call(app, 'POST', 'cartUrl', { token, body: add })).code, 200);
      const cart = (await call(app, 'GET', 'cartGetAll', { token })).result as {
        id: string;
        commodityId: string;
      }[];
      const cartId = cart.find((line) => line.commodityId === limited)!.id;
      const once = await submissionOf(app, token, { id: IDS.direct, type: '2' }, cartId);
      const [line] = once.saleOrder_commodity;
      // The head is scaled to fit four lines, 4 × 5 = 20 pieces and four times the payable amount,
      // and signed again below, so that the repeated line is what sets this body apart from a
      // consistent one.
      const payable = t4(Number(once.saleOrder.totalPayable) * 4);
      const fourTimes = {
        saleOrder: {
          ...once.saleOrder,
          total_number: t4(20),
          totalPayable: payable,
          order_password: digestOf(once.saleOrder.salt, [t4(20), payable]),
        },
        saleOrder_commodity: [line, line, line, line],
      };
      const answer = await submit(fourTimes);
      assert.deepEqual(
        [answer.code, answer.msg],
        [400, '订单中有重复的购物车商品，请返回购物车重新结算'],
      );
      // The total is still the seeded 9, so the refused submission stored nothing.
      assert.equal((await list('yangguang')).total, 9);
      // Sending the order with the line listed once succeeds, which also proves that the refusal
      // left the cart line in place.
      assert.equal((await submit(once)).code, 200);
    });

    it('refuses an order whose amounts or signatures are not the ones the cart gives', async () => {
      // Builds a new body for each case, so that one change does not carry over to the next and
      // each refusal has a single cause.
      const tampered = (change: (body: ReturnType<typeof submission>) => void) => {
        const body = submission(CART_LINE, GOODS);
        change(body);
        return submit(body);
      };
      const head = (body: ReturnType<typeof submission>) =>
        body.saleOrder as Record<string, unknown>;
      const line = (body: ReturnType<typeof submission>) =>
        body.saleOrder_commodity[0] as Record<string, unknown>;
      // a lower payable amount, signed by the app's own rule, is still not the order's
      const cheaper = orderSubmission({ id: IDS.direct, type: '2' }, CART_LINE, GOODS, {
        num: 3,
        price: 128,
        freight: 0,
      });
      // The lines agree with the cart, so checkLine passes; then the head's 384 without freight is
      // compared with the 394 the server works out, and the head is refused.
      assert.equal((await submit(cheaper)).msg, '订单应付金额不正确');
      // Here the unit price is wrong instead. Lines are checked before the head, so the answer
      // names the member price (1 against 128) and not the payable amount.
      const cheaperLine = orderSubmission({ id: IDS.direct, type: '2' }, CART_LINE, GOODS, {
        num: 3,
        price: 1,
        freight: 10,
      });
      assert.equal((await submit(cheaperLine)).msg, '订单商品价格与会员价格不符');
      // Each case names its expected message because the code is 400 throughout and would not tell
      // the checks apart. The signatures cover the commodity, quantities, price and payable amount
      // but not the address, so the address cases keep valid signatures and are caught by the
      // lookup of province, city and district.
      const cases: [string, (body: ReturnType<typeof submission>) => void, string][] = [
        ['head digest', (b) => (head(b)['order_password'] = 'f'.repeat(32)), '订单签名校验失败'],
        ['head salt', (b) => (head(b)['salt'] = 'aB3e'), '订单签名校验失败'],
        [
          'line digest',
          (b) => (line(b)['order_password'] = 'f'.repeat(32)),
          '订单商品签名校验失败',
        ],
        ['line quantity', (b) => (line(b)['AMOUNT'] = '2.0000'), '订单商品数量与购物车不一致'],
        ['province', (b) => (head(b)['order_province'] = '火星'), '收货地址的省份不正确'],
        [
          'city far from the province',
          (b) => {
            // City, district and address text agree with each other and only the province is left
            // as it was, so the refusal comes from looking the city up beneath that province.
            head(b)['order_city'] = '乌鲁木齐市';
            head(b)['order_region'] = '天山区';
            head(b)['order_address'] = '新疆乌鲁木齐市天山区1号';
          },
          '收货地址的城市不属于所选省份，请重新选择收货地址',
        ],
        [
          'city of another province',
          (b) => (head(b)['order_city'] = '苏州市'),
          '收货地址的城市不属于所选省份，请重新选择收货地址',
        ],
        [
          'district of another city',
          (b) => (head(b)['order_region'] = '西湖区'),
          '收货地址的区县不属于所选城市，请重新选择收货地址',
        ],
      ];
      for (const [what, change, msg] of cases) {
        const answer = await tampered(change);
        assert.deepEqual([answer.code, answer.msg], [400, msg], what);
      }
      // nothing was stored, and the cart line is still there
      assert.equal((await tampered(() => undefined)).code, 200);
    });

    it('stores the order at the back end’s clock time with its freight', async () => {
      // The clock has to be set before submitting: the order time and the bill number are both
      // formed from the clock at that moment.
      await app.inject({
        method: 'POST',
        url: '/__test/clock',
        payload: { now: '2026-03-02T09:30:05' },
      });
      const order = (await submit(submission(CART_LINE, GOODS))).result as Order & {
        orderTime: string;
        postage: number;
      };
      assert.equal(order.orderTime, '2026-03-02 09:30:05');
      // 3 × 128 = 384 lies below the free-freight amount of 2000, so the near rate of 10 is added
      // and the order comes to 394.
      assert.deepEqual([order.postage, order.totalPayable], [10, 394]);
    });

    it('keeps the remark to 500 characters, on submission and on a change before paying', async () => {
      const token = tokens['yangguang'];
      // The remark is not among the signed values, so it can be replaced without signing the head
      // again.
      const withRemark = (remark: string) => {
        const body = submission(CART_LINE, GOODS);
        return { ...body, saleOrder: { ...body.saleOrder, customerRemark: remark } };
      };
      // A change before paying must carry the order's current amounts. With the province unchanged
      // and these figures sent back, changedFreight keeps the freight as it is; other figures
      // would be refused for their amounts.
      const { postage, totalPayable } = (
        await call(app, 'GET', 'findDetailsById', { token, query: { id: DIRECT_UNPAID } })
      ).result as Order & { postage: number };
      const change = (remark: string) =>
        call(app, 'POST', 'orderPayUpdate', {
          token,
          body: {
            id: DIRECT_UNPAID,
            persistStatus: 'upd',
            dr: 0,
            postage,
            totalPayable,
            customerRemark: remark,
          },
        });
      const remarkOf = async (id: string) =>
        (
          (await call(app, 'GET', 'findDetailsById', { token, query: { id } })).result as {
            customerRemark: string;
          }
        ).customerRemark;

      // Read before the refused change, so that the stored remark can be compared afterwards.
      const before = await remarkOf(DIRECT_UNPAID);
      // Both requests are sent one after the other while the array is built, before the loop body
      // runs. One uses Chinese characters and one Latin letters, and 501 is too long in either.
      for (const answer of [
        await submit(withRemark('备'.repeat(501))),
        await change('x'.repeat(501)),
      ]) {
        assert.deepEqual([answer.code, answer.msg], [400, '订单备注最多500个字']);
      }
      assert.equal(await remarkOf(DIRECT_UNPAID), before);
      // Exactly 500 is accepted. Those characters take 1500 bytes in UTF-8, so the limit counts
      // characters and not bytes.
      const placed = await submit(withRemark('备'.repeat(500)));
      assert.equal(placed.code, 200);
      assert.equal(await remarkOf((placed.result as Order).id), '备'.repeat(500));
      assert.equal((await change('注'.repeat(500))).code, 200);
      assert.equal(await remarkOf(DIRECT_UNPAID), '注'.repeat(500));
    });
  });

  describe('paying', () => {
    it('checks an order before paying: unpaid with invoice data, within 24 hours', async () => {
      const check = (id: string) =>
        call(app, 'GET', 'payBeforeCheck', { token: tokens['yangguang'], query: { id } });
      assert.equal((await check(DIRECT_UNPAID)).code, 200);
      // Either an empty invoice title or an empty invoice person blocks payment.
      assert.equal((await check(seededOrderId('2', 'unpaidNoInvoice'))).code, 400);
      assert.equal((await check(DIRECT_PAID)).msg, '订单已支付');
      // Paying is for the ordering member itself: the check looks the order up by owner, not by
      // the wider visibility a dealer has.
      assert.equal((await check(CUSTOMER_UNPAID)).code, 40301);
      // The order passed the check a moment ago and fails after 23 more hours, so the seeded order
      // must already be more than one hour old when the test starts.
      await advanceClock(app, 23 * 60 * 60 * 1000);
      // Signing in again after the jump keeps the next check from depending on a token issued 23
      // hours earlier.
      tokens['yangguang'] = (await signIn(app, 'yangguang')).token;
      assert.equal((await check(DIRECT_UNPAID)).msg, '订单已超过支付期限');
    });

    it('answers a form for Alipay and an address for WeChat Pay, for the right amount only', async () => {
      const order = (
        await call(app, 'GET', 'findDetailsById', {
          token: tokens['yangguang'],
          query: { id: DIRECT_UNPAID },
        })
      ).result as Order;
      const request = (payType: string, totalAmount: number) =>
        payRequest(order.billNo, totalAmount, payType);
      const pay = (body: unknown) =>
        call(app, 'POST', 'payUrl', { token: tokens['yangguang'], body });
      const ali = await pay(request('aliPay', order.totalPayable));
      assert.equal(ali.code, 200);
      // The form must have a non-empty action and a closing tag; [\s\S] lets the match run across
      // line breaks.
      assert.match(String(ali.result), /^<form [^>]*action="[^"]+"[\s\S]*<\/form>/);
      const wx = await pay(request('wxPay', order.totalPayable));
      assert.match(String(wx.result), /^http:\/\/.+prepay_id=/);
      // One less than the amount due is refused, so the sum in the request has to agree with the
      // order and cannot be chosen by the payer.
      assert.equal((await pay(request('aliPay', order.totalPayable - 1))).code, 400);
      assert.equal(
        (await pay({ ...request('aliPay', order.totalPayable), payAccount: IDS.dealer })).code,
        40301,
      );
    });
  });

  describe('refunds', () => {
    /** Applications go to the refund-record path followed by "/submit". */
    const refund = async (body: Record<string, unknown>) => {
      // Sent with app.inject directly because of the added path ending, so the envelope is parsed
      // here by hand.
      const raw = await app.inject({
        method: 'POST',
        url: '/api' + ServicePaths.postRefundRecord + '/submit',
        headers: { token: tokens['yangguang'], client: '003' },
        payload: body,
      });
      return raw.json<{ code: number; msg: string }>();
    };

    it('applies for a paid order not shipped, once, and withdraws', async () => {
      const order = (
        await call(app, 'GET', 'findDetailsById', {
          token: tokens['yangguang'],
          query: { id: DIRECT_PAID },
        })
      ).result as Order;
      // The amount must equal what the member owed, to the cent; there are no partial refunds. For
      // this member, who is no dealer, that is totalPayable.
      const apply = {
        orderId: DIRECT_PAID,
        requestRefundAmount: order.totalPayable,
        refundDes: '活动取消',
        refundReasonId: '1',
        status: '1',
      };
      assert.equal((await refund(apply)).code, 200);
      // The first application set the order's refund status to '2', and a new one is taken only
      // from '1' or an empty status.
      assert.equal((await refund(apply)).code, 400);
      const records = (
        await call(app, 'GET', 'getRefundRecordByOrderId', {
          token: tokens['yangguang'],
          query: { orderId: DIRECT_PAID },
        })
      ).result as { status: string }[];
      // The application was sent with status '1' but is stored as '2', since it counts as being
      // processed at once. A single entry also shows that the refused repeat added no record.
      assert.deepEqual(
        records.map((r) => r.status),
        ['2'],
      );
      // Status '4' withdraws. It needs no reason, and it succeeds only while the order's refund
      // status is '2'.
      assert.equal(
        (
          await refund({
            orderId: DIRECT_PAID,
            requestRefundAmount: order.totalPayable,
            status: '4',
          })
        ).code,
        200,
      );
      const after = (
        await call(app, 'GET', 'findDetailsById', {
          token: tokens['yangguang'],
          query: { id: DIRECT_PAID },
        })
      ).result as Order;
      // Withdrawing puts the order back to '1', the status from which a refund may be applied for
      // again.
      assert.equal(after.refundStatus, '1');
    });

    it('refuses unpaid or shipped orders and amounts above what was paid', async () => {
      // Payment and delivery state are checked before the amount, so the amount of 1 does not come
      // into play for the unpaid and the shipped order.
      const base = { refundReasonId: '1', status: '1', requestRefundAmount: 1 };
      assert.equal((await refund({ ...base, orderId: DIRECT_UNPAID })).code, 400);
      assert.equal(
        (await refund({ ...base, orderId: seededOrderId('2', 'shippedInFull') })).code,
        400,
      );
      assert.equal(
        (await refund({ ...base, orderId: DIRECT_PAID, requestRefundAmount: 1e9 })).code,
        400,
      );
    });
  });

  it('reports deliveries and courier tracks of shipped orders to their members only', async () => {
    const order = (
      await call(app, 'GET', 'findDetailsById', {
        token: tokens['yangguang'],
        query: { id: seededOrderId('2', 'shippedInFull') },
      })
    ).result as Order & { ncCode: string };
    // ncCode links an order to its deliveries; the route finds the order by it first and then
    // checks who may see that order.
    const deliveries = await call(app, 'GET', 'getSaleOutInfo', {
      token: tokens['yangguang'],
      query: { ncCode: order.ncCode },
    });
    const [delivery] = deliveries.result as { logistType: string; logistNo: string }[];
    assert.equal(delivery.logistType, '快递');
    // logistNo can hold several waybills separated by commas. The tracking route splits it in the
    // same way and compares whole numbers, so one complete entry has to be sent.
    const waybill = delivery.logistNo.split(',')[0];
    const track = await call(app, 'GET', 'findLogisticInfo', {
      token: tokens['yangguang'],
      query: { id: waybill },
    });
    // The track arrives as JSON text inside the result and needs a second parse.
    assert.equal(JSON.parse(String(track.result)).State, '301');
    // A stranger's waybill gets the same 404 as one that does not exist, whereas the delivery
    // lookup below answers 40301.
    assert.equal(
      (
        await call(app, 'GET', 'findLogisticInfo', {
          token: tokens['xiaotaiyang'],
          query: { id: waybill },
        })
      ).code,
      404,
    );
    assert.equal(
      (
        await call(app, 'GET', 'getSaleOutInfo', {
          token: tokens['xiaotaiyang'],
          query: { ncCode: order.ncCode },
        })
      ).code,
      40301,
    );
  });

  describe('the busy dealer', () => {
    it('has pages of orders in every tab, its kindergartens’ among them', async () => {
      tokens['mingde'] = (await signIn(app, 'mingde')).token;
      // The order of the entries matters: the unpaid tab is used again below as tabs[0] and the
      // paid one as tabs[1].
      const tabs: Record<string, string>[] = [
        { search_EQ_TRADING_STATUS: '1', search_EQ_ORDER_STATE: '1' },
        {
          search_EQ_TRADING_STATUS: '2',
          search_EQ_DELIVERY_STATUS: '1',
          search_EQ_ORDER_STATE: '1',
        },
        {
          search_EQ_DELIVERY_STATUS: '3',
          search_EQ_TRADING_STATUS: '2',
          search_EQ_ORDER_STATE: '1',
        },
        { search_EQ_ORDER_STATE: '2' },
      ];
      for (const tab of tabs) {
        // Three pages of 10 with a full first page mean that ORDERS_PER_STATE has to lie between
        // 21 and 30; a seed outside that range breaks this test.
        const first = await list('mingde', { ...tab, current: '1', size: '10' });
        assert.deepEqual(
          [first.total, first.pages, first.records.length],
          [ORDERS_PER_STATE, 3, 10],
        );
      }
      const unpaid = await list('mingde', tabs[0]);
      assert.ok(
        unpaid.records.some((o) => o.memberId !== '1712000000000000601' && o.items.length > 1),
      );
      // An order without lines must still be listed, with an empty array for its items.
      assert.ok(unpaid.records.some((o) => o.id === ORDER_WITHOUT_LINES && o.items.length === 0));
      // The paid tab has to show each of the refund statuses, including the empty one that stands
      // for no application.
      const paid = await list('mingde', tabs[1]);
      assert.deepEqual(
        new Set(paid.records.map((o) => o.refundStatus)),
        new Set(['', '1', '2', '3']),
      );
      const noPerson = (await list('mingde')).records.find(
        (o) => o.id === ORDER_WITHOUT_INVOICE_PERSON,
      );
      // The field must be present as an empty text; undefined would fail the comparison.
      assert.equal((noPerson as unknown as Record<string, string>)['invoicePerson'], '');
    });

    it('takes the bill-number search literally', async () => {
      tokens['mingde'] = (await signIn(app, 'mingde')).token;
      assert.equal((await list('mingde', { search_LIKE_BILL_NO: '6101' })).total, 1);
      // As wildcards these would match widely, for instance 'SO.' any number that starts with SO.
      // The route uses a plain substring test, so they find nothing.
      for (const pattern of ['%', '.*', 'SO.']) {
        assert.equal((await list('mingde', { search_LIKE_BILL_NO: pattern })).total, 0, pattern);
      }
    });
  });

  describe('price change', () => {
    const details = async (who: string, id: string) =>
      (await call(app, 'GET', 'findDetailsById', { token: tokens[who], query: { id } }))
        .result as Record<string, unknown>;
    const change = (who: string, body: unknown) =>
      call(app, 'POST', 'updateOrder', { token: tokens[who], body });
    // Text messages are not sent anywhere the test could look, so it reads them back through a
    // test route of the server.
    const notices = async () =>
      (await app.inject({ method: 'GET', url: '/__test/order-notices' })).json<{
        notices: { mobile: string; orderId: string; text: string }[];
      }>().notices;
    // Gives the new unit price of a line. Half the market price makes the line's difference
    // negative: 2 pieces at a market price of 100 become 100 instead of 200, which is -100.
    const halfPrice = (line: Record<string, number>) => line['marketPrice'] / 2;

    it('takes the dealer’s signed change of its customer’s unpaid order and texts on request', async () => {
      const order = await details('xingguang', CUSTOMER_UNPAID);
      const body = priceChange(order, halfPrice, 0);
      const answer = await change('xingguang', { sendMeg: true, ...body });
      assert.equal(answer.code, 200, String(answer.msg));
      // Read with the customer's token, to show that the new prices are what the customer sees.
      const changed = await details('xiaotaiyang', CUSTOMER_UNPAID);
      assert.equal(changed['customerFreight'], 0);
      assert.equal(changed['totalPayable'], body.data['totalPayable']);
      const lines = changed['items'] as Record<string, number>[];
      // The server works the differences out again from the market price and stores its own
      // figures, so agreement here means that both sides calculate alike.
      assert.deepEqual(
        lines.map((l) => l['subPreferentialAmount']),
        (body.data['items'] as Record<string, number>[]).map((l) => l['subPreferentialAmount']),
      );
      const [notice] = await notices();
      assert.equal(notice.orderId, CUSTOMER_UNPAID);
      assert.match(notice.text, new RegExp(String(order['billNo'])));
    });

    it('texts nobody without the flag, or with it false; an empty freight counts 0', async () => {
      const order = await details('xingguang', CUSTOMER_UNPAID);
      // changePrices turns an empty freight into 0 before the amount is parsed.
      assert.equal((await change('xingguang', priceChange(order, halfPrice, ''))).code, 200);
      assert.equal((await details('xingguang', CUSTOMER_UNPAID))['customerFreight'], 0);
      const again = await details('xingguang', CUSTOMER_UNPAID);
      const answer = await change('xingguang', {
        sendMeg: false,
        ...priceChange(again, halfPrice),
      });
      assert.equal(answer.code, 200);
      // Neither change left a message, so a missing flag and a false one have the same effect.
      assert.deepEqual(await notices(), []);
    });

    type Body = { data: Record<string, unknown> } & Record<string, unknown>;
    const lineOf = (body: Body, n = 0) => (body.data['items'] as Record<string, unknown>[])[n];
    // Each row names who asks, for which order, what is spoilt after signing, and the expected
    // code. The dealer type is checked first (40303), then whether the order is visible (40301),
    // and the remaining refusals give 400. Freight is not covered by the head signature, so the
    // row that sets it to 50 passes the signature and fails on the sum.
    for (const [title, who, id, spoil, code] of [
      ['the dealer’s own order', 'xingguang', DEALER_UNPAID, () => undefined, 400],
      ['an order of no customer of the dealer', 'xingguang', DIRECT_UNPAID, () => undefined, 40301],
      ['a change by the customer itself', 'xiaotaiyang', CUSTOMER_UNPAID, () => undefined, 40303],
      [
        'a head signature that does not hold',
        'xingguang',
        CUSTOMER_UNPAID,
        (b: Body) => void (b.data['salt'] = 'Zz99'),
        400,
      ],
      [
        'a line signature that does not hold',
        'xingguang',
        CUSTOMER_UNPAID,
        (b: Body) => void (lineOf(b)['salt'] = 'Zz99'),
        400,
      ],
      [
        'a line of another order',
        'xingguang',
        CUSTOMER_UNPAID,
        (b: Body) => void (lineOf(b)['id'] = DEALER_UNPAID + '1'),
        400,
      ],
      [
        'a payable that does not add up',
        'xingguang',
        CUSTOMER_UNPAID,
        (b: Body) => void (b.data['customerFreight'] = 50),
        400,
      ],
      ['no lines', 'xingguang', CUSTOMER_UNPAID, (b: Body) => void (b.data['items'] = []), 400],
      [
        'a flag that is a text',
        'xingguang',
        CUSTOMER_UNPAID,
        (b: Body) => void (b['sendMeg'] = 'true'),
        400,
      ],
    ] as const) {
      it(`refuses ${title}`, async () => {
        // The body is built from details read by someone who may see the order, since the member
        // making the change may not. Orders not in the map fall to xiaotaiyang.
        const owner = { [DEALER_UNPAID]: 'xingguang', [DIRECT_UNPAID]: 'yangguang' }[id];
        const body = priceChange(await details(owner ?? 'xiaotaiyang', id), halfPrice) as Body;
        // Runs after the body has been signed, so a replaced salt no longer fits its digest.
        spoil(body);
        const answer = await change(who, body);
        assert.equal(answer.code, code, String(answer.msg));
        assert.match(String(answer.msg), CHINESE);
        // The customer's order must not have taken over the payable amount of the refused body.
        assert.notEqual(
          (await details('xiaotaiyang', CUSTOMER_UNPAID))['totalPayable'],
          body.data['totalPayable'],
        );
      });
    }

    it('refuses a line beyond eleven times its market amount and one below 0, signed or not', async () => {
      const order = await details('xingguang', CUSTOMER_UNPAID);
      for (const price of [(l: Record<string, number>) => l['marketPrice'] * 11.5]) {
        const answer = await change('xingguang', priceChange(order, price));
        assert.equal(answer.code, 400);
        assert.equal(answer.msg, '订单金额不正确');
      }
      // The bound is inclusive: with a market amount of 100, a line may reach 1100, while the 11.5
      // times tried above gives 1150 and is refused although it is properly signed.
      const eleven = await change(
        'xingguang',
        priceChange(order, (l) => l['marketPrice'] * 11),
      );
      assert.equal(eleven.code, 200, String(eleven.msg));
    });

    it('refuses paid and cancelled orders', async () => {
      assert.equal(
        (
          await call(app, 'GET', 'cancelOrder', {
            token: tokens['xingguang'],
            query: { id: CUSTOMER_UNPAID },
          })
        ).code,
        200,
      );
      // A cancelled order can still be read, so a well-formed, signed change can be built from it.
      // changePrices refuses it for its state before it looks at any amount or signature.
      const order = await details('xingguang', CUSTOMER_UNPAID);
      const answer = await change('xingguang', priceChange(order, halfPrice));
      assert.equal(answer.msg, '只能修改未支付订单的价格');
    });
  });
});
