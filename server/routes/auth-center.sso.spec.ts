/*
 * Trades tickets for token records at the `exchangeForToken` route and checks when a ticket stops
 * being good. `beforeEach` builds a new server for each test, and the `exchange` helper reads the
 * shared `app` only when called, so it meets the current one. Tickets come from the test support,
 * and refusals are told by the code in the answer rather than by the HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import {
  advanceClock,
  call,
  IDS,
  mintTicket,
  signIn,
  testServer,
  TOKEN_RECORD_KEYS,
} from '../test-support.ts';

describe('single-sign-on ticket exchange', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer({ accessTtlMs: 60 * 60_000 });
  });

  // An undefined ticket leaves the parameter out of the query, while '' sends it empty, so these
  // stay two separate cases.
  const exchange = (ticket: string | undefined, token?: string) =>
    call(app, 'GET', 'exchangeForToken', {
      query: ticket === undefined ? {} : { ticket },
      token,
    });

  it('gives the token record of the ticket’s member, whose token then works', async () => {
    const answer = await exchange(await mintTicket(app, 'xingguang'));
    assert.equal(answer.code, 200);
    const record = answer.result as Record<string, unknown>;
    assert.deepEqual(Object.keys(record).sort(), TOKEN_RECORD_KEYS);
    assert.deepEqual([record['userId'], record['promotionCode']], [IDS.dealer, 'XG8801']);
    const count = await call(app, 'GET', 'getCartGoodsNum', { token: String(record['token']) });
    assert.equal(count.result, 3);
  });

  it('replaces a member signed in before, whatever token comes along', async () => {
    const { token } = await signIn(app, 'yangguang');
    const answer = await exchange(await mintTicket(app, 'xiaotaiyang'), token);
    assert.equal((answer.result as { userId: string }).userId, IDS.customer);
  });

  // An unknown ticket passes the check of the query and fails on redemption with 40003; an empty
  // or missing one is stopped before that with 400.
  for (const [title, ticket, code] of [
    ['unknown', 'not-a-ticket', 40003],
    ['empty', '', 400],
    ['missing', undefined, 400],
  ] as const) {
    it(`refuses a ${title} ticket`, async () => {
      const answer = await exchange(ticket);
      assert.equal(answer.status, 200);
      assert.equal(answer.code, code);
      assert.equal(answer.result, null);
      if (code === 40003) {
        assert.equal(answer.msg, '票据无效或已使用');
      }
    });
  }

  it('takes a ticket once', async () => {
    const ticket = await mintTicket(app, 'xingguang');
    assert.equal((await exchange(ticket)).code, 200);
    const again = await exchange(ticket);
    assert.deepEqual([again.code, again.msg], [40003, '票据无效或已使用']);
  });

  it('lets a ticket expire after five minutes', async () => {
    const ticket = await mintTicket(app, 'xingguang');
    // 5 * 60_000 ms is the whole lifetime, so the ticket must already be refused once it has run
    // out in full.
    await advanceClock(app, 5 * 60_000);
    assert.equal((await exchange(ticket)).code, 40003);
  });

  it('mints random tickets, and none for an unknown member', async () => {
    const a = await mintTicket(app, 'xingguang');
    const b = await mintTicket(app, 'xingguang');
    assert.notEqual(a, b);
    assert.ok(a.length >= 32);
    const res = await app.inject({
      method: 'POST',
      url: '/__test/sso-ticket',
      payload: { userName: 'nobody' },
    });
    assert.equal(res.statusCode, 400);
  });

  it('offers no ticket control in the default mode', async () => {
    // Built without the test support; the 404 shows that the route itself is absent, against the
    // 400 for an unknown member above.
    const plain = buildServer({ distDir: null });
    const res = await plain.inject({
      method: 'POST',
      url: '/__test/sso-ticket',
      payload: { userName: 'xingguang' },
    });
    assert.equal(res.statusCode, 404);
  });
});
