/*
 * Tests the cart endpoints as the direct customer, who signs in to a new server before each test;
 * the dealer joins in where prices or ownership differ. The customer starts with two seeded lines,
 * so a count of 2 after a refusal shows that nothing was written, and 3 that one line was added.
 * Refusals fall into four codes: 400 for malformed input, 42001 when stock, shelf or purchase
 * limit forbids the quantity, 40301 for another member's id or line, and 51004 without a sign-in.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { GOODS_IDS } from '../seed/goods.ts';
import { call, CHINESE, IDS, signIn, testServer } from '../test-support.ts';

/**
 * singleCount is the purchase limit. It is left out when there is none, not sent as null or 0.
 */
interface Line {
  id: string;
  commodityId: string;
  title: string;
  cover: string;
  price: number;
  num: number;
  singleCount?: number;
  [field: string]: unknown;
}

/** Seeded lines: the dealer's first, the direct customer's fourth. */
const DEALER_LINE = '1780000000000000001';
const DIRECT_LINE = '1780000000000000004';

describe('cart', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = testServer();
    token = (await signIn(app, 'yangguang')).token;
  });

  // The default is evaluated at each call, so it picks up the token that beforeEach has just set.
  const lines = async (t = token) =>
    (await call(app, 'GET', 'cartGetAll', { token: t })).result as Line[];
  const count = async (t = token) =>
    (await call(app, 'GET', 'getCartGoodsNum', { token: t })).result;
  // The quantity is unknown so that tests can send text, null or fractions as well as whole
  // numbers.
  const add = (commodityId: string, commodityAmount: unknown, memberId: string = IDS.direct) =>
    call(app, 'POST', 'cartUrl', { token, body: { memberId, commodityId, commodityAmount } });

  it('lists the member’s lines with goods and stock fields, at the member’s price', async () => {
    const list = await lines();
    // The newest line comes first: 005 stands before 004, and a line just added is found at index
    // 0 in the next test.
    assert.deepEqual(
      list.map((l) => l.id),
      ['1780000000000000005', DIRECT_LINE],
    );
    const line = list[1];
    assert.equal(line.commodityId, '1650000000000000109');
    assert.equal(line.price, 128);
    assert.equal(line.cover, '/api/dev-images/goods/1650000000000000109.svg');
    for (const field of [
      'title',
      'code',
      'marketPrice',
      'shelfState',
      'inventory',
      'lowCount',
      'isEnable',
      'inventoryInsufficient',
    ]) {
      assert.ok(field in line, field);
    }
    assert.ok(!('singleCount' in line), 'no limit: no field');
    const dealerLine = (await lines((await signIn(app, 'xingguang')).token)).find(
      (l) => l.commodityId === GOODS_IDS.inStock,
    );
    assert.equal(dealerLine?.price, 276, 'dealers see the dealer price');
  });

  it('counts lines, not pieces; adding a goods item again adds to its line', async () => {
    assert.equal(await count(), 2);
    assert.equal((await add(GOODS_IDS.inStock, 3)).code, 200);
    assert.equal(await count(), 3);
    // The quantity may come as text but must be added as a number: 3 and '2' make 5, not '32'.
    assert.equal((await add(GOODS_IDS.inStock, '2')).code, 200);
    assert.equal(await count(), 3);
    assert.equal((await lines())[0].num, 5);
  });

  // Each row becomes a test of its own and so starts from a fresh cart. A lead time lifts the
  // stock check, as 50 pieces pass with none in stock, but not the purchase limit, as 4 pieces are
  // refused. Unknown goods count as unavailable here (42001), not as a 404.
  for (const [title, goods, amount, code] of [
    ['in stock', GOODS_IDS.inStock, 240, 200],
    ['beyond stock without lead time', GOODS_IDS.lowStock, 5, 42001],
    ['no stock', GOODS_IDS.noStock, 1, 42001],
    ['off the shelf', GOODS_IDS.offShelf, 1, 42001],
    ['over the limit', GOODS_IDS.purchaseLimit, 6, 42001],
    ['at the limit', GOODS_IDS.purchaseLimit, 5, 200],
    ['lead time, no stock', GOODS_IDS.leadTimeOnly, 50, 200],
    ['lead time beyond stock', GOODS_IDS.leadTimeBeyondStock, 3, 200],
    ['lead time over the limit', GOODS_IDS.leadTimeWithLimit, 4, 42001],
    ['unknown goods', '1650000000000009999', 1, 42001],
  ] as const) {
    it(`adds or refuses: ${title}`, async () => {
      const answer = await add(goods, amount);
      assert.equal(answer.code, code, String(answer.msg));
      assert.match(String(answer.msg), CHINESE);
      assert.equal(await count(), code === 200 ? 3 : 2);
    });
  }

  it('checks the limit on what the line would hold', async () => {
    assert.equal((await add(GOODS_IDS.purchaseLimit, 3)).code, 200);
    // 3 pieces pass alone, but together with the 3 already in the line they make 6, over the limit
    // of 5.
    const more = await add(GOODS_IDS.purchaseLimit, 3);
    assert.equal(more.code, 42001);
    assert.match(String(more.msg), /感统训练平衡步道.*限购/);
  });

  for (const amount of [0, -1, 1.5, '2x', '', null, 100000]) {
    it(`refuses the quantity ${JSON.stringify(amount)}`, async () => {
      assert.equal((await add(GOODS_IDS.inStock, amount)).code, 400);
      // Adding and changing must refuse the same quantities. The query carries text, so null
      // arrives here as the word 'null'.
      const change = await call(app, 'GET', 'changeCartGoodsNum', {
        token,
        query: { id: DIRECT_LINE, num: String(amount) },
      });
      assert.equal(change.code, 400);
    });
  }

  it('refuses adding for another member', async () => {
    assert.equal((await add(GOODS_IDS.inStock, 1, IDS.dealer)).code, 40301);
    assert.equal(await count(), 2);
  });

  it('changes and deletes own lines', async () => {
    // num replaces the quantity of the line, whereas adding the same goods through cartUrl raises
    // it.
    const change = await call(app, 'GET', 'changeCartGoodsNum', {
      token,
      query: { id: DIRECT_LINE, num: '7' },
    });
    assert.equal(change.code, 200);
    assert.equal((await lines()).find((l) => l.id === DIRECT_LINE)?.num, 7);
    const del = await call(app, 'GET', 'deleteCartGoods', {
      token,
      query: { ids: `${DIRECT_LINE},1780000000000000005` },
    });
    assert.equal(del.code, 200);
    assert.equal(await count(), 0);
  });

  // A change is held to the stock rules too, so a line cannot be raised past what adding would
  // allow.
  it('refuses a quantity change the stock does not allow', async () => {
    const { token: dealer } = await signIn(app, 'xingguang');
    const answer = await call(app, 'GET', 'changeCartGoodsNum', {
      token: dealer,
      query: { id: '1780000000000000002', num: '5' },
    });
    assert.equal(answer.code, 42001);
  });

  // An own line is paired with a foreign one to show that the whole request is refused: deleting
  // just the own line would leave a count of 1. The id '999' gets the same code as a line of the
  // dealer.
  for (const [key, method, options] of [
    ['changeCartGoodsNum', 'GET', { query: { id: DEALER_LINE, num: '1' } }],
    ['deleteCartGoods', 'GET', { query: { ids: `${DIRECT_LINE},${DEALER_LINE}` } }],
    ['getGoodsByCartIds', 'POST', { body: { ids: `${DIRECT_LINE},${DEALER_LINE}` } }],
    ['getGoodsByCartIds', 'POST', { body: { ids: '999' } }],
  ] as const) {
    it(`${key} refuses lines that are not the member’s (${JSON.stringify(options)})`, async () => {
      const answer = await call(app, method, key, { token, ...options });
      assert.equal(answer.code, 40301);
      assert.match(String(answer.msg), CHINESE);
      assert.equal(await count(), 2, 'nothing deleted');
      const { token: dealer } = await signIn(app, 'xingguang');
      // The dealer's line must still hold its seeded 4 pieces; a change that got through would
      // have left 1.
      assert.equal((await lines(dealer)).find((l) => l.id === DEALER_LINE)?.num, 4);
    });
  }

  it('gives the chosen lines in the order asked', async () => {
    const answer = await call(app, 'POST', 'getGoodsByCartIds', {
      token,
      body: { ids: `${DIRECT_LINE},1780000000000000005` },
    });
    // The ids are asked in the reverse of the cart's own order, so an answer in cart order would
    // fail.
    assert.deepEqual(
      (answer.result as Line[]).map((l) => l.id),
      [DIRECT_LINE, '1780000000000000005'],
    );
  });

  describe('batch', () => {
    // Builds a record the batch call accepts; the refusal cases below change one thing about it.
    const record = (
      commodityId: string,
      commodityAmount: number,
      memberId: string = IDS.direct,
    ) => ({
      memberId,
      commodityId,
      commodityAmount,
      persistStatus: 'new',
      dr: 0,
    });
    const batch = (list: unknown) => call(app, 'POST', 'batchAddCartUrl', { token, body: list });

    it('adds every line', async () => {
      // Two different goods give two new lines: 2 + 2 = 4.
      const answer = await batch([record(GOODS_IDS.inStock, 2), record('820117', 12)]);
      assert.equal(answer.code, 200);
      assert.equal(await count(), 4);
    });

    // A batch is all or nothing: a valid first record must not be stored when a later one fails.
    // Records for the same goods are summed before the limit is checked, so 3 + 3 = 6 is refused
    // though each would pass alone.
    for (const [title, list, code] of [
      ['one line unavailable', [record(GOODS_IDS.inStock, 2), record(GOODS_IDS.noStock, 1)], 42001],
      [
        'one line for another member',
        [record(GOODS_IDS.inStock, 2), record('820117', 1, IDS.dealer)],
        40301,
      ],
      ['not marked new', [{ ...record(GOODS_IDS.inStock, 2), persistStatus: 'upd' }], 400],
      [
        'same goods twice over the limit',
        [record(GOODS_IDS.purchaseLimit, 3), record(GOODS_IDS.purchaseLimit, 3)],
        42001,
      ],
      ['empty list', [], 400],
      ['not a list', record(GOODS_IDS.inStock, 1), 400],
    ] as const) {
      it(`adds nothing when: ${title}`, async () => {
        assert.equal((await batch(list)).code, code);
        assert.equal(await count(), 2);
      });
    }
  });

  it('needs a signed-in member on every cart path', async () => {
    for (const [key, method] of [
      ['cartUrl', 'POST'],
      ['batchAddCartUrl', 'POST'],
      ['getCartGoodsNum', 'GET'],
      ['cartGetAll', 'GET'],
      ['changeCartGoodsNum', 'GET'],
      ['deleteCartGoods', 'GET'],
      ['getGoodsByCartIds', 'POST'],
    ] as const) {
      // The POST bodies are empty and the queries lack their ids, so the sign-in has to be checked
      // before the input; otherwise some paths would answer 400.
      assert.equal(
        (await call(app, method, key, { body: method === 'POST' ? {} : undefined })).code,
        51004,
        key,
      );
    }
  });
});
