/*
 * Checks that the seeded demo members show the states the member centre has to display: paged
 * customers, credit lines, service providers and favourites with pictures. Two further groups
 * follow a password reset up to the text message, and a sign-out after the account was closed. The
 * expected names and totals come from the seed data, so a change there has to be matched here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MINGDE_ID } from '../seed.ts';
import { call, IDS, lastSmsCode, signIn, signInBody, testServer } from '../test-support.ts';

type Rec = Record<string, unknown>;
interface Page {
  records: Rec[];
  current: number;
  pages: number;
  total: number;
}

describe('member-centre demo data', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  it('gives mingde 23 customers on three pages, one with a discount fixed by contract', async () => {
    const { token } = await signIn(app, 'mingde');
    // Page 4 lies past the end on purpose. With 23 customers at 10 a page there are 3 pages, the
    // last holding 3, and a further page is empty but keeps the same totals.
    const pages: Page[] = [];
    for (const current of [1, 2, 3, 4]) {
      const answer = await call(app, 'GET', 'getSubordinate', {
        token,
        query: { id: MINGDE_ID, current: String(current), size: '10' },
      });
      pages.push(answer.result as Page);
    }
    assert.deepEqual(
      pages.map((p) => [p.current, p.pages, p.total, p.records.length]),
      [
        [1, 3, 23, 10],
        [2, 3, 23, 10],
        [3, 3, 23, 3],
        [4, 3, 23, 0],
      ],
    );
    const customers = pages.flatMap((p) => p.records);
    // 23 distinct ids show that no customer appears on two pages, which the page lengths alone
    // would not.
    assert.equal(new Set(customers.map((c) => c['id'])).size, 23);
    assert.equal(customers.filter((c) => c['discountIsEdit'] === 1).length, 1);
  });

  it('has credit lines on both sides of every badge, and a member without any', async () => {
    // Signs in and asks for the credit line by the `customerId` of that sign-in, then keeps the
    // four compared fields in a fixed order.
    const lineOf = async (userName: string) => {
      const user = await signIn(app, userName);
      const answer = await call(app, 'GET', 'getCustomerAccountingPeriod', {
        token: user.token,
        query: { id: user.customerId },
      });
      const line = answer.result as Rec;
      return [line['qmye'], line['isEnable'], line['type'], line['isOverdue']];
    };
    assert.deepEqual(await lineOf('mingde'), [0, 3, 2, '1']);
    assert.deepEqual(await lineOf('yangguang'), [1200.5, 1, 1, '0']);
    const plain = await signIn(app, 'qingmiao');
    // A member without a credit line is recognised by its empty customer id, so no credit line is
    // requested for it.
    assert.equal(plain.customerId, '');
    assert.equal(plain.type, '2');
  });

  it('names three service providers of xiaotaiyang, its own dealer first', async () => {
    const { token } = await signIn(app, 'xiaotaiyang');
    const answer = await call(app, 'GET', 'getServiceProvider', { token, query: {} });
    const page = answer.result as Page;
    assert.equal(page.total, 3);
    // The order is part of the check: the member's own dealer has to come first.
    assert.deepEqual(
      page.records.map((r) => r['memberNumberName']),
      ['杭州星光教玩具经营部', '绍兴明德教育装备有限公司', '华东幼教集团有限公司'],
    );
    for (const record of page.records) {
      // Compares the exact set of keys, sorted so that their order does not matter. A field added
      // to the record, such as an internal id, makes this fail.
      assert.deepEqual(Object.keys(record).sort(), [
        'emil',
        'memberNumberCode',
        'memberNumberName',
        'phone',
      ]);
    }
  });

  it('lists favourites with the small cover, and serves it and its larger twin', async () => {
    const { token } = await signIn(app, 'xingguang');
    const answer = await call(app, 'GET', 'getCollectionGoodsById', {
      token,
      query: { id: IDS.dealer },
    });
    const goods = answer.result as Rec[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(goods.length >= 3);
    for (const record of goods) {
      const cover = String(record['cover']);
      assert.match(cover, /_60\.jpg$/);
      // The larger picture is reached by swapping the size in the address, so a cover ending in
      // _60.jpg must have a twin ending in _280.jpg.
      for (const url of [cover, cover.replace('_60', '_280')]) {
        const picture = await app.inject({ method: 'GET', url });
        assert.equal(picture.statusCode, 200, url);
        assert.match(String(picture.headers['content-type']), /^image\//);
      }
      // A size one off from a served one is not found: sizes are not made on demand.
      const odd = await app.inject({ method: 'GET', url: cover.replace('_60', '_61') });
      assert.equal(odd.statusCode, 404);
    }
  });
});

describe('a password reset for a customer', () => {
  it('texts the issued password to the customer without printing it', async () => {
    const app = testServer();
    const { token } = await signIn(app, 'xingguang');
    const printed = mock.method(console, 'log', () => undefined);
    try {
      const reset = await call(app, 'GET', 'resetPassword', { token, query: { id: IDS.customer } });
      const password = String(reset.result);
      const sent = await call(app, 'GET', 'resetPasswordSendMessage', {
        token,
        query: { id: IDS.customer, password },
      });
      assert.equal(sent.code, 200);
      // Notices are read through a test route by the customer's number, since the answer to the
      // dealer does not show what was texted.
      const notices = (
        await app.inject({
          method: 'GET',
          url: '/__test/sms/notices',
          query: { mobile: '13705710103' },
        })
      ).json<{ notices: { text: string }[] }>().notices;
      assert.equal(notices.length, 1);
      assert.ok(notices[0].text.includes(password));
      assert.ok(notices[0].text.includes('xiaotaiyang'));
      // Every argument of every call is turned into text and joined, so the password is found even
      // inside a longer line.
      const logged = printed.mock.calls.flatMap((c) => c.arguments.map(String)).join('\n');
      assert.ok(!logged.includes(password));
      // The same password is not texted twice.
      const again = await call(app, 'GET', 'resetPasswordSendMessage', {
        token,
        query: { id: IDS.customer, password },
      });
      // The first message uses the issued password up, so repeating the identical request is
      // refused.
      assert.equal(again.code, 400);
    } finally {
      // Runs even when an assertion fails; otherwise the console would stay silent for the tests
      // that follow.
      printed.mock.restore();
    }
  });
});

describe('signing out after the account was closed', () => {
  it('answers the next sign-out of the closed account once, and nothing else', async () => {
    const app = testServer();
    const { token } = await signIn(app, 'yangguang');
    const m = (
      (await call(app, 'GET', 'getMobile', { token, query: { id: IDS.direct, type: '1' } }))
        .result as { m: string }
    ).m;
    // The hash from this answer and the texted code belong together, and closing the account takes
    // both.
    const hash = String(
      (
        await call(app, 'GET', 'sendEncryptionValidateCode', {
          token,
          query: { mobile: m, client: '003' },
        })
      ).result,
    );
    const code = await lastSmsCode(app, '13905710102');
    const closed = await call(app, 'POST', 'cancelAccount', {
      token,
      body: { account: 'yangguang', id: IDS.direct, remark: '园所已合并', hash, code },
    });
    assert.equal(closed.code, 200);
    // The order matters: the first sign-out after closing is answered with 200, and from then on
    // the same token gets 51006, for a sign-out as for any other call tried here.
    assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 200);
    assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 51006);
    assert.equal((await call(app, 'GET', 'getCartGoodsNum', { token })).code, 51006);
    // The sign-in body is the one that worked at the start of the test, so this refusal comes from
    // the closed account.
    assert.equal(
      (await call(app, 'POST', 'getToken', { body: signInBody('yangguang') })).code,
      40001,
    );
  });

  it('still refuses a sign-out with a token that never was', async () => {
    const app = testServer();
    const { token } = await signIn(app, 'yangguang');
    // Swaps the last four characters and keeps the length. The second filler is for a token that
    // already ends in 'aaaa', which would otherwise stay unchanged and still be valid.
    const forged = token.slice(0, -4) + (token.endsWith('aaaa') ? 'bbbb' : 'aaaa');
    assert.notEqual((await call(app, 'GET', 'loginOut', { token: forged })).code, 200);
  });
});
