/*
 * Runs one scenario against two ways an order's total can rise while a payment is open: finishing
 * the old payment must leave the order unpaid, and finishing one opened for the new total must pay
 * it. Each case prepares the order, opens a payment, raises the total, then finishes the old
 * handle and a new one, reading the order back in between. The helpers share the app and tokens
 * variables, so they work only once beforeEach has filled them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { seededOrderId } from '../seed/orders.ts';
import { call, IDS, payRequest, priceChange, testServer, tokensOf } from '../test-support.ts';

type Rec = Record<string, unknown>;

const DIRECT_UNPAID = seededOrderId('2', 'unpaid');
const CUSTOMER_UNPAID = seededOrderId('3', 'unpaid');

describe('a payment of an order whose amount changed after it was opened', () => {
  let app: FastifyInstance;
  let tokens: Record<string, string> = {};
  beforeEach(async () => {
    app = testServer();
    tokens = await tokensOf(app);
  });

  const details = async (who: string, id: string) =>
    (await call(app, 'GET', 'findDetailsById', { token: tokens[who], query: { id } }))
      .result as Rec;

  /** Opens a WeChat Pay payment of the order for what it owes now; the provider's handle. */
  const open = async (who: string, payAccount: string, id: string) => {
    const order = await details(who, id);
    // The amount is read from the order on every call, so opening again after a raise asks for the
    // new total.
    const body = { ...payRequest(order['billNo'], order['totalPayable'], 'wxPay'), payAccount };
    const answer = await call(app, 'POST', 'payUrl', { token: tokens[who], body });
    assert.equal(answer.code, 200, String(answer.msg));
    return new URL(String(answer.result)).searchParams.get('prepay_id')!;
  };
  const confirm = (handle: string) =>
    app.inject({
      method: 'POST',
      url: '/dev-pay/finish',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ handle, outcome: 'success' }).toString(),
    });

  /** The member's change of address before paying, with the freight to its province. */
  const moveTo = async (address: Rec, provinceId: string) => {
    const order = await details('yangguang', DIRECT_UNPAID);
    const freight = (
      await call(app, 'GET', 'getOrderFreight', {
        token: tokens['yangguang'],
        query: { id: DIRECT_UNPAID, provinceId, memberType: '2' },
      })
    ).result as number;
    // The total is rebuilt from the origin amount, so a second move replaces the earlier freight:
    // origin 100 with freight 10, then 15, gives 110, then 115, not 125.
    const origin = Number(order['totalOriginMoney']);
    return call(app, 'POST', 'orderPayUpdate', {
      token: tokens['yangguang'],
      body: {
        ...order,
        persistStatus: 'upd',
        dr: 0,
        ...address,
        postage: freight,
        totalPayable: origin + freight,
      },
    });
  };
  const nearAddress = async () => {
    const near = { orderProvince: '浙江省', orderCity: '宁波市', orderRegion: '鄞州区' };
    assert.equal((await moveTo(near, '330000')).code, 200);
  };
  // Returns the unchecked answer, as dearer does, so the test can assert the code of either
  // change.
  const fartherAddress = () =>
    moveTo({ orderProvince: '广东省', orderCity: '广州市', orderRegion: '天河区' }, '440000');
  /** The dealer doubles the market prices of its customer's order. */
  const dearer = async () =>
    call(app, 'POST', 'updateOrder', {
      token: tokens['xingguang'],
      body: priceChange(
        await details('xingguang', CUSTOMER_UNPAID),
        (line) => line['marketPrice'] * 2,
      ),
    });

  // Fills the prepare slot for the order that is paid as seeded.
  const asSeeded = async () => undefined;

  for (const [title, who, payAccount, id, prepare, raise] of [
    ['a freight change', 'yangguang', IDS.direct, DIRECT_UNPAID, nearAddress, fartherAddress],
    ['a dealer’s price change', 'xiaotaiyang', IDS.customer, CUSTOMER_UNPAID, asSeeded, dearer],
  ] as const) {
    it(`leaves the order unpaid after ${title}; a payment of the new amount pays it`, async () => {
      await prepare();
      const stale = await open(who, payAccount, id);
      const before = Number((await details(who, id))['totalPayable']);
      assert.equal((await raise()).code, 200);
      // Without a real rise the old payment would still match the total, and the unpaid check
      // below would prove nothing.
      assert.ok(Number((await details(who, id))['totalPayable']) > before);
      // The redirect is 303 for the old and the new payment alike, so only tradingStatus tells
      // them apart: 1 here, 2 at the end.
      assert.equal((await confirm(stale)).statusCode, 303);
      assert.equal((await details(who, id))['tradingStatus'], 1);

      assert.equal((await confirm(await open(who, payAccount, id))).statusCode, 303);
      assert.equal((await details(who, id))['tradingStatus'], 2);
    });
  }
});
