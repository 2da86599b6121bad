/*
 * Exercises deliveries, courier tracks, refunds and address changes of unpaid orders through the
 * server's own endpoints. A server and sign-in tokens are made anew before each test, which
 * matters because several tests change the same seeded order. Orders are found by a member's digit
 * and a situation: '1' goes with xingguang, '2' with yangguang and '3' with xiaotaiyang. Small
 * helpers make the calls, and the tests compare answer codes and then read the order again to see
 * what was really stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { seededOrderId } from '../seed/orders.ts';
import { call, testServer, tokensOf } from '../test-support.ts';

type Rec = Record<string, unknown>;
/**
 * The part of a delivery that the tests read. logistNo can hold several waybills separated by
 * commas, or none.
 */
interface Delivery {
  logistType: string;
  logistNo: string;
  items: unknown[];
}

describe('deliveries, courier tracks, refunds and changes before paying', () => {
  let app: FastifyInstance;
  let tokens: Record<string, string> = {};
  beforeEach(async () => {
    app = testServer();
    tokens = await tokensOf(app);
  });

  const order = async (who: string, id: string) =>
    (await call(app, 'GET', 'findDetailsById', { token: tokens[who], query: { id } }))
      .result as Rec;
  // Deliveries are asked for by the order's ncCode, not by its id, so the order is fetched first
  // with the same member's token.
  const deliveriesOf = async (who: string, id: string) => {
    const { ncCode } = await order(who, id);
    const answer = await call(app, 'GET', 'getSaleOutInfo', {
      token: tokens[who],
      query: { ncCode: String(ncCode) },
    });
    assert.equal(answer.code, 200);
    return answer.result as Delivery[];
  };
  // Returns the whole answer instead of its result, because some tests expect a refusal and look
  // at the code.
  const track = (who: string, waybill: string) =>
    call(app, 'GET', 'findLogisticInfo', { token: tokens[who], query: { id: waybill } });

  it('lists a courier parcel with two waybills, a freight delivery and a parcel without waybill', async () => {
    const deliveries = await deliveriesOf('xingguang', seededOrderId('1', 'shippedInPart'));
    // Splitting an empty logistNo still yields one empty piece; filter(Boolean) removes it, so a
    // parcel without waybill counts 0 and not 1.
    assert.deepEqual(
      deliveries.map((d) => [d.logistType, d.logistNo.split(',').filter(Boolean).length]),
      [
        ['快递', 2],
        ['物流', 1],
        ['快递', 0],
      ],
    );
    assert.ok(deliveries.every((d) => d.items.length > 0 && !('ncCode' in d)));
  });

  it('answers the tracks of courier waybills as JSON texts, with the courier codes of the demo', async () => {
    // Keeps the last waybill met under each courier code or special outcome. The comparison of the
    // keys at the end fails when an expected one is missing or an unexpected one turns up.
    const seen: Record<string, string> = {};
    for (const [who, digit] of [
      ['xingguang', '1'],
      ['yangguang', '2'],
      ['xiaotaiyang', '3'],
    ] as const) {
      for (const situation of ['shippedInPart', 'shippedInFull'] as const) {
        // Takes just the first delivery, which is the courier parcel; freight waybills have no
        // track here, as the next test shows.
        const [parcel] = await deliveriesOf(who, seededOrderId(digit, situation));
        for (const waybill of parcel.logistNo.split(',')) {
          const answer = await track(who, waybill);
          assert.equal(answer.code, 200);
          const text = String(answer.result);
          let parsed: Rec | null = null;
          try {
            parsed = JSON.parse(text) as Rec;
          } catch {
            seen['unreadable'] = waybill;
          }
          if (text === '') {
            seen['empty'] = waybill;
          } else if (parsed !== null) {
            assert.match(String(parsed['RouteMapUrl']), /^http:\/\/[^/]+\/dev-courier\/map\?no=/);
            assert.equal(parsed['LogisticCode'], waybill);
            // The State depends on the order's situation, so fully and partly shipped orders must
            // give different values.
            assert.equal(parsed['State'], situation === 'shippedInFull' ? '301' : '2');
            assert.ok((parsed['Traces'] as unknown[]).length >= 3);
            seen[String(parsed['ShipperCode'])] = waybill;
          }
        }
      }
    }
    // Both lists are sorted because the keys arise in the order in which the waybills are visited.
    assert.deepEqual(
      Object.keys(seen).sort(),
      ['', 'DBL', 'UC', 'YTO', 'ZTO', 'empty', 'unreadable'].sort(),
    );
  });

  it('tracks no waybill of another kind of delivery, nor one of another member', async () => {
    // The seeded order lists the courier parcel first and the freight delivery second, and the
    // destructuring relies on that.
    const [parcel, freight] = await deliveriesOf('yangguang', seededOrderId('2', 'shippedInFull'));
    assert.equal((await track('yangguang', freight.logistNo)).code, 404);
    // The waybill itself is a valid one of yangguang, so the 404 comes from the member who asks.
    // Only the first number is sent, since logistNo may hold more.
    assert.equal((await track('xiaotaiyang', parcel.logistNo.split(',')[0])).code, 404);
  });

  it('serves the stand-in route map with its waybill written as text', async () => {
    // The query decodes to <b>DBL1. The page must show it escaped, so that markup in a waybill is
    // never run by the browser.
    const raw = await app.inject({ method: 'GET', url: '/dev-courier/map?no=%3Cb%3EDBL1' });
    assert.equal(raw.statusCode, 200);
    assert.match(String(raw.headers['content-type']), /^text\/html/);
    assert.ok(raw.body.includes('&lt;b&gt;DBL1'));
    assert.ok(!raw.body.includes('<b>DBL1'));
  });

  describe('refunds', () => {
    // Applications and withdrawals go through the same endpoint and differ by the status in the
    // body: '1' applies, '4' withdraws.
    const post = (who: string, body: Rec) =>
      call(app, 'POST', 'postRefundRecord', { token: tokens[who], suffix: '/submit', body });
    const recordsOf = async (who: string, orderId: string) =>
      (
        await call(app, 'GET', 'getRefundRecordByOrderId', {
          token: tokens[who],
          query: { orderId },
        })
      ).result as Rec[];
    // Completion goes through a test route without a token and is injected directly, so its
    // outcome is read from the HTTP statusCode and not from an envelope code.
    const complete = (orderId: string) =>
      app.inject({ method: 'POST', url: '/__test/refund-complete', payload: { orderId } });

    it('takes an application at the amount due, accepts it at once, withdraws and completes', async () => {
      const id = seededOrderId('1', 'paid');
      const paid = await order('xingguang', id);
      const apply = (amount: unknown) =>
        post('xingguang', {
          orderId: id,
          requestRefundAmount: amount,
          refundDes: ' ',
          refundReasonId: '2',
          status: '1',
        });
      // the whole amount paid, to the cent
      assert.equal((await apply(Number(paid['accumulatedPayable']) - 0.01)).code, 400);
      // The same application passes once the amount is exact, here sent as text. The refusal one
      // cent below has not blocked it.
      assert.equal((await apply(String(paid['accumulatedPayable']))).code, 200);
      assert.equal((await order('xingguang', id))['refundStatus'], '2');
      // The list holds exactly one record, so the refused attempt left none behind. Order and
      // record must show the same state, '2' now and '3' after completion.
      assert.deepEqual(
        (await recordsOf('xingguang', id)).map((r) => r['status']),
        ['2'],
      );
      assert.equal((await complete(id)).statusCode, 200);
      assert.equal((await order('xingguang', id))['refundStatus'], '3');
      assert.deepEqual(
        (await recordsOf('xingguang', id)).map((r) => r['status']),
        ['3'],
      );
      // no withdrawal once refunded, and no second completion
      assert.equal((await post('xingguang', { orderId: id, status: '4' })).code, 400);
      assert.equal((await complete(id)).statusCode, 400);
    });

    it('lets only the ordering member apply, also not its dealer', async () => {
      const id = seededOrderId('3', 'paid');
      const paid = await order('xiaotaiyang', id);
      const body = {
        orderId: id,
        requestRefundAmount: paid['totalPayable'],
        refundDes: '不需要了',
        refundReasonId: '1',
        status: '1',
      };
      // The dealer tries first, while the order is still open to an application, so the refusal
      // can only be about who is asking. The same body then succeeds for the member.
      assert.equal((await post('xingguang', body)).code, 40301);
      assert.equal((await post('xiaotaiyang', body)).code, 200);
      // Now there is an application to withdraw, and the dealer is refused that as well.
      assert.equal((await post('xingguang', { orderId: id, status: '4' })).code, 40301);
    });

    it('keeps refund states as texts in every order', async () => {
      for (const who of ['xingguang', 'yangguang', 'xiaotaiyang']) {
        const answer = await call(app, 'GET', 'orderUrl', {
          token: tokens[who],
          query: { size: '100' },
        });
        const records = (answer.result as { records: Rec[] }).records;
        // Tests the type and not the value: '2' passes, the number 2 would fail.
        assert.ok(records.every((o) => typeof o['refundStatus'] === 'string'));
      }
    });
  });

  describe('a change before paying', () => {
    const update = (who: string, body: Rec) =>
      call(app, 'POST', 'orderPayUpdate', { token: tokens[who], body });
    const id = seededOrderId('2', 'unpaid');

    it('takes a new province only with its freight and the amounts that it makes', async () => {
      const before = await order('yangguang', id);
      const origin = Number(before['totalOriginMoney']);
      // The whole order is sent back with a few fields replaced, so postage and amounts are still
      // those of the old address.
      const body = {
        ...before,
        persistStatus: 'upd',
        dr: 0,
        orderProvince: '广东省',
        orderCity: '广州市',
        orderRegion: '天河区',
      };
      // the freight of the old address, or a payable amount without the freight, is refused
      assert.equal((await update('yangguang', { ...body, totalPayable: origin })).code, 400);
      // The freight is asked from the server for the new province instead of being written down,
      // so the test holds when the seeded rates change.
      const freight = (
        await call(app, 'GET', 'getOrderFreight', {
          token: tokens['yangguang'],
          query: { id, provinceId: '440000', memberType: '2' },
        })
      ).result as number;
      const fitting = { ...body, postage: freight, totalPayable: String(origin + freight) };
      assert.equal((await update('yangguang', fitting)).code, 200);
      const after = await order('yangguang', id);
      // The sum is rounded to cents because adding decimals can leave a tail: 0.1 + 0.2 gives
      // 0.30000000000000004, which times 100, rounded and divided by 100 is 0.3. The payable
      // amount was sent as text and comes back as a number.
      assert.deepEqual(
        [after['orderProvince'], after['postage'], after['totalPayable']],
        ['广东省', freight, Math.round((origin + freight) * 100) / 100],
      );
      assert.equal((await update('yangguang', { ...fitting, orderProvince: '火星' })).code, 400);
    });

    it('takes a city only of the province and a district only of the city', async () => {
      const before = await order('yangguang', id);
      const body = { ...before, persistStatus: 'upd', dr: 0 };
      const cityRefused = '收货地址的城市不属于所选省份，请重新选择收货地址';
      const districtRefused = '收货地址的区县不属于所选城市，请重新选择收货地址';
      // Province and amounts stay those of the order, so only the city or district can cause the
      // refusal. The second case has both wrong and expects the message about the city, which
      // fixes the order of the checks.
      for (const [change, msg] of [
        // the near province's freight for a city far away
        [
          { orderCity: '乌鲁木齐市', orderRegion: '天山区', orderAddress: '新疆乌鲁木齐市' },
          cityRefused,
        ],
        [{ orderCity: '广州市', orderRegion: '天河区' }, cityRefused],
        [{ orderCity: '', orderRegion: '' }, cityRefused],
        [{ orderRegion: '鄞州区' }, districtRefused],
      ] as const) {
        const answer = await update('yangguang', { ...body, ...change });
        assert.deepEqual([answer.code, answer.msg], [400, msg], JSON.stringify(change));
      }
      // Compares the complete order, so none of the four refused changes may have left a trace.
      assert.deepEqual(await order('yangguang', id), before);
      // Dongguan is a city without districts, so an empty district must be accepted here, whereas
      // an empty city was refused above.
      const dongguan = { orderProvince: '广东省', orderCity: '东莞市', orderRegion: '' };
      const freight = (
        await call(app, 'GET', 'getOrderFreight', {
          token: tokens['yangguang'],
          query: { id, provinceId: '440000', memberType: '2' },
        })
      ).result as number;
      const origin = Number(before['totalOriginMoney']);
      const answer = await update('yangguang', {
        ...body,
        ...dongguan,
        postage: freight,
        totalPayable: origin + freight,
      });
      assert.equal(answer.code, 200, String(answer.msg));
    });

    it('keeps the amounts of an unchanged province; refuses paid, cancelled and other orders', async () => {
      const before = await order('yangguang', id);
      const body = { ...before, persistStatus: 'upd', dr: 0 };
      // Changing the postage alone is refused; the untouched order sent right after it is
      // accepted.
      assert.equal((await update('yangguang', { ...body, postage: 0 })).code, 400);
      assert.equal((await update('yangguang', body)).code, 200);
      // Each order is sent back with its own unchanged data, so its situation is the only reason
      // left for the 400.
      for (const other of [seededOrderId('2', 'paid'), seededOrderId('2', 'cancelled')]) {
        const record = await order('yangguang', other);
        assert.equal(
          (await update('yangguang', { ...record, persistStatus: 'upd', dr: 0 })).code,
          400,
        );
      }
      // This body was accepted from its owner a moment ago, so the code 40301 is about the member
      // and not the content.
      assert.equal((await update('xiaotaiyang', body)).code, 40301);
    });
  });
});
