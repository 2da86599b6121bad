/*
 * Exercises the favourites routes through a test server, signed in as the direct customer
 * 'yangguang'. One test follows a favourite from adding to cancelling, one tries another member's
 * id on each route, and one sends faulty bodies. The server is built anew before each test, so a
 * favourite added in one is not there in the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServicePathKey } from '../service-paths.ts';
import { GOODS_IDS } from '../seed/goods.ts';
import { call, CHINESE, IDS, signIn, testServer } from '../test-support.ts';

describe('favourites', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  const get = (key: ServicePathKey, query: Record<string, string> = {}, token?: string) =>
    call(app, 'GET', key, { query, token });

  // A valid favourite for the signed-in customer. `extra` is spread last, so a test can replace
  // one field, or blank it with undefined, and leave the rest valid.
  const body = (goodsId: string, extra: Record<string, unknown> = {}) => ({
    goodsId,
    collectorsId: IDS.direct,
    type: 1,
    collectionTime: '2024-09-01 08:05:09',
    marketPrice: 458,
    price: 368,
    ...extra,
  });

  it('adds, lists and cancels the member’s own favourites', async () => {
    const token = (await signIn(app, 'yangguang')).token;
    // Cuts each record down to its goods id and time, so that the lists before and after can be
    // compared whole.
    const list = async () =>
      (
        (await get('getCollectionGoodsById', { id: IDS.direct }, token)).result as {
          id: string;
          collectionTime: string;
        }[]
      ).map((g) => [g.id, g.collectionTime]);
    const before = await list();
    const added = await call(app, 'POST', 'favoritesUrl', {
      token,
      body: body(GOODS_IDS.clay12),
    });
    assert.equal(added.code, 200);
    // The list is sorted by `collectionTime`, not by when the server stored the entry, so first
    // place here needs the seeded favourites to carry earlier times.
    assert.deepEqual((await list())[0], [GOODS_IDS.clay12, '2024-09-01 08:05:09']);
    const again = await call(app, 'POST', 'favoritesUrl', {
      token,
      body: body(GOODS_IDS.clay12),
    });
    assert.equal(again.code, 40902);
    const cancel = await get(
      'cancelCollection',
      { goodsId: GOODS_IDS.clay12, id: IDS.direct },
      token,
    );
    assert.equal(cancel.code, 200);
    assert.deepEqual(await list(), before);
    // Without an `id` the request still reaches the lookup: the answer is 404 for a favourite
    // already gone, not a refusal of the member.
    const missing = await get('cancelCollection', { goodsId: GOODS_IDS.clay12 }, token);
    assert.equal(missing.code, 404);
  });

  it('keeps members to their own favourites', async () => {
    const token = (await signIn(app, 'yangguang')).token;
    // All three name the dealer while the token is the direct customer's. The ownership check
    // comes first in each handler, so the goods do not matter here.
    const refusals = [
      await call(app, 'POST', 'favoritesUrl', {
        token,
        body: body(GOODS_IDS.clay12, { collectorsId: IDS.dealer }),
      }),
      await get('cancelCollection', { goodsId: GOODS_IDS.leadTimeOnly, id: IDS.dealer }, token),
      await get('getCollectionGoodsById', { id: IDS.dealer }, token),
    ];
    assert.deepEqual(
      refusals.map((a) => a.code),
      [40301, 40301, 40301],
    );
    // The dealer's seeded favourite is no goods of the direct customer's to cancel.
    assert.equal(
      (await get('cancelCollection', { goodsId: GOODS_IDS.leadTimeOnly }, token)).code,
      404,
    );
    const visitor = await call(app, 'POST', 'favoritesUrl', { body: body(GOODS_IDS.clay12) });
    // Only the leading 51 is compared, so any code of that group will do for a visitor without a
    // token.
    assert.equal(String(visitor.code).slice(0, 2), '51');
  });

  it('refuses bad favourite bodies', async () => {
    const token = (await signIn(app, 'yangguang')).token;
    // A well-formed id that matches no goods gives 404; a malformed or missing value gives 400.
    for (const [extra, code] of [
      [{ goodsId: '1650000000009999999' }, 404],
      [{ goodsId: '' }, 400],
      [{ type: 2 }, 400],
      [{ collectionTime: '2024/09/01 08:05' }, 400],
      [{ collectionTime: undefined }, 400],
    ] as const) {
      const answer = await call(app, 'POST', 'favoritesUrl', {
        token,
        body: body(GOODS_IDS.clay12, extra),
      });
      // The message names the failing case, though the row with an undefined time prints as {}.
      assert.equal(answer.code, code, JSON.stringify(extra));
      assert.match(String(answer.msg), CHINESE);
    }
  });
});
