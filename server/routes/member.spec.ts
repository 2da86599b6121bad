/*
 * Covers the member routes from four sides: a member's own records, a dealer and its customers,
 * registration by texted code, and closing an account. Requests go through `call` to a server
 * built before each test, and tokens come from real sign-ins. Several tests need their steps in
 * order, because a code, an issued password or a name taken in one step decides the answer to the
 * next. Refusals are mostly checked by their numeric code.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServicePathKey } from '../service-paths.ts';
import { md5Hex } from '../md5.ts';
import type { TokenRecord } from './auth-center.ts';
import {
  advanceClock,
  call,
  CHINESE,
  IDS,
  lastSmsCode,
  NEW_CUSTOMER,
  signIn,
  signInBody,
  testServer,
} from '../test-support.ts';

type Rec = Record<string, unknown>;
interface Page {
  records: Rec[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

describe('member records are the signed-in member’s own', () => {
  let app: FastifyInstance;
  let token: string;
  // Both variables are filled before each test, so the tests must read them in their bodies and
  // not while the suite is being defined.
  beforeEach(async () => {
    app = testServer();
    token = (await signIn(app, 'yangguang')).token;
  });

  // Each row is a route and the parameters it needs besides `id`, which the loop below adds. A new
  // route that reads by member id can be covered by adding a row.
  const reads: [ServicePathKey, Record<string, string>][] = [
    ['getMemberInfo', {}],
    ['myShopUrl', {}],
    ['getServiceProvider', {}],
    ['getSalesmanByMemberId', {}],
    ['getSubordinate', { current: '1', size: '10' }],
    ['getAutoArea', { current: '1', size: '99999' }],
    ['getMobile', { type: '1' }],
  ];
  // Runs while the suite is defined and registers one test per route, so a failure names the route
  // concerned.
  for (const [key, query] of reads) {
    it(`${key}: answers for the own id and refuses another member’s`, async () => {
      const own = await call(app, 'GET', key, { token, query: { id: IDS.direct, ...query } });
      assert.equal(own.code, 200, String(own.msg));
      const other = await call(app, 'GET', key, { token, query: { id: IDS.dealer, ...query } });
      assert.equal(other.code, 40301);
      assert.match(String(other.msg), CHINESE);
      // A refusal must carry no data: the result has to be null as well as the code being 40301.
      assert.equal(other.result, null);
    });
  }

  it('gives a direct customer its data, salesman and areas, and no shop', async () => {
    // Returns the bare result without checking the code, so the comparisons below have to show
    // that the answer is right.
    const get = async (key: ServicePathKey, query: Record<string, string> = {}) =>
      (await call(app, 'GET', key, { token, query: { id: IDS.direct, ...query } })).result;
    const info = (await get('getMemberInfo')) as Rec;
    assert.equal(info['name'], 'yangguang');
    assert.equal(info['unitName'], '宁波市鄞州区阳光幼儿园');
    // Having no shop is answered with null, not with an error.
    assert.equal(await get('myShopUrl'), null);
    assert.deepEqual(await get('getSalesmanByMemberId'), {
      username: '赵磊',
      mobile: '13857100017',
      email: 'zhaolei@vdx-edu.cn',
    });
    // A direct customer gets an empty page of providers, where a dealer's customer would find
    // some.
    assert.equal(((await get('getServiceProvider')) as Page).total, 0);
    const areas = (await get('getAutoArea', { current: '1', size: '99999' })) as Page;
    assert.deepEqual(areas.records, [
      { provinceName: '浙江省', cityName: '宁波市', areaName: '鄞州区' },
    ]);
  });

  // The credit line goes by customer id, not by member id, so its ownership check is separate from
  // the one tested above.
  it('shows the credit line of the own customer id only', async () => {
    const own = await call(app, 'GET', 'getCustomerAccountingPeriod', {
      token,
      query: { id: 'KH20230102' },
    });
    assert.equal((own.result as Rec)['customerCode'], 'KH20230102');
    const other = await call(app, 'GET', 'getCustomerAccountingPeriod', {
      token,
      query: { id: 'KH20220003' },
    });
    assert.equal(other.code, 40301);
  });

  it('has a credit line for the configured credit-line account', async () => {
    const record = await signIn(app, 'huadong');
    // Ties the account name to the id constant, so the two cannot drift apart in the seed data
    // unnoticed.
    assert.equal(record.userId, IDS.creditLine);
    assert.equal(record.type, '1');
    const credit = await call(app, 'GET', 'getCustomerAccountingPeriod', {
      token: record.token,
      query: { id: record.customerId },
    });
    // `Number` accepts the amount as a number or as numeric text; a missing field becomes NaN and
    // fails the comparison.
    assert.ok(Number((credit.result as Rec)['remaining']) > 0);
  });
});

describe('a dealer and its customers', () => {
  let app: FastifyInstance;
  let dealer: string;
  beforeEach(async () => {
    app = testServer();
    dealer = (await signIn(app, 'xingguang')).token;
  });

  it('pages through its customers, the type-3 members it serves', async () => {
    const pageOf = async (current: number) =>
      (
        await call(app, 'GET', 'getSubordinate', {
          token: dealer,
          query: { id: IDS.dealer, current: String(current), size: '10' },
        })
      ).result as Page;
    const first = await pageOf(1);
    // Twelve customers at ten a page make two pages, with ten and two records.
    assert.deepEqual([first.total, first.pages, first.records.length], [12, 2, 10]);
    const second = await pageOf(2);
    assert.equal(second.records.length, 2);
    const ids = [...first.records, ...second.records].map((r) => r['id']);
    // Twelve distinct ids over both pages mean that none is repeated and none is lost at the page
    // boundary.
    assert.equal(new Set(ids).size, 12);
    assert.ok(ids.includes(IDS.customer));
    // The direct customer has no dealer above it, so it must not show up in this list.
    assert.ok(!ids.includes(IDS.direct));
  });

  it('answers at most 100 customers a page, and customers of bounded texts', async () => {
    // The limit is inclusive: 100 is accepted and 101 is refused. A larger size is answered with
    // an error, not cut down to 100.
    for (const [size, code] of [
      ['100', 200],
      ['101', 400],
      ['100000', 400],
    ] as const) {
      const answer = await call(app, 'GET', 'getSubordinate', {
        token: dealer,
        query: { id: IDS.dealer, current: '1', size },
      });
      assert.equal(answer.code, code, size);
    }
    const record = { ...NEW_CUSTOMER, memberId: IDS.dealer };
    // Each row breaks one limit by the smallest step, 31 for 30 and 201 for 200, except the last,
    // whose 900 KiB text is stopped by the size of the whole request body.
    for (const [field, text, msg] of [
      ['name', 'x'.repeat(31), '用户名须为2-30个字符，不能含空格'],
      ['nickName', '园'.repeat(201), '参数过长：nickName（最多200个字符）'],
      ['unitName', 'x'.repeat(900 * 1024), '请求体过大'],
    ]) {
      const answer = await call(app, 'POST', 'memberUrl', {
        token: dealer,
        body: { ...record, [field]: text },
      });
      assert.equal(answer.msg, msg, field);
    }
    // Exactly at both limits, 30 and 200 characters, the record is accepted, which fixes them as
    // inclusive.
    const longest = { ...record, name: 'x'.repeat(30), nickName: '园'.repeat(200) };
    assert.equal(
      (await call(app, 'POST', 'memberUrl', { token: dealer, body: longest })).code,
      200,
    );
  });

  it('shows its shop with the shop code as link', async () => {
    const shop = (await call(app, 'GET', 'myShopUrl', { token: dealer, query: { id: IDS.dealer } }))
      .result as Rec;
    assert.equal(shop['promotionCode'], 'XG8801');
    // The link is the bare shop code here, not a full address.
    assert.equal(shop['linkPath'], 'XG8801');
  });

  it('changes a customer of its own, but no one else’s, and keeps a locked discount', async () => {
    const put = (record: Rec) => call(app, 'PUT', 'memberUrl', { token: dealer, body: record });
    // A valid change apart from the id and the discount. The rows below spread it first, so what
    // they name afterwards replaces its values.
    const base = { persistStatus: 'upd', dr: 0, unitName: '新名称幼儿园', phone: '13700000001' };
    // The accepted row comes first and the refused ones follow, two of them on the same customer.
    // The check after the loop can thus tell whether a refused change was stored after all.
    for (const [title, record, code] of [
      ['own customer', { ...base, id: IDS.customer, defaultDiscount: 90 }, 200],
      ['a direct customer', { ...base, id: IDS.direct, defaultDiscount: 90 }, 40301],
      ['itself', { ...base, id: IDS.dealer, defaultDiscount: 90 }, 40301],
      ['locked discount', { ...base, id: '1712000000000000104', defaultDiscount: 50 }, 400],
      ['bad phone', { ...base, id: IDS.customer, phone: '12345', defaultDiscount: 90 }, 400],
      [
        'not marked upd',
        { ...base, persistStatus: 'new', id: IDS.customer, defaultDiscount: 9 },
        400,
      ],
    ] as const) {
      assert.equal((await put(record)).code, code, title);
    }
    // Reads the result as the customer, because the dealer's token may not ask for another
    // member's record.
    const { token } = await signIn(app, 'xiaotaiyang');
    const info = (await call(app, 'GET', 'getMemberInfo', { token, query: { id: IDS.customer } }))
      .result as Rec;
    // A discount of 90 shows that the accepted change was stored and that the 9 from the refused
    // last row was not.
    assert.deepEqual([info['unitName'], info['defaultDiscount']], ['新名称幼儿园', 90]);
  });

  it('adds a customer only for itself', async () => {
    const record = NEW_CUSTOMER;
    // The dealer names another member as the owner of the new customer, which is refused as acting
    // for someone else.
    const foreign = await call(app, 'POST', 'memberUrl', {
      token: dealer,
      body: { ...record, memberId: IDS.creditLine },
    });
    assert.equal(foreign.code, 40301);
    const { token: direct } = await signIn(app, 'yangguang');
    const notDealer = await call(app, 'POST', 'memberUrl', {
      token: direct,
      body: { ...record, memberId: IDS.direct },
    });
    // This member names itself correctly, so the ownership check passes; 40303 is the separate
    // refusal for a member who is no dealer.
    assert.equal(notDealer.code, 40303);
    const added = await call(app, 'POST', 'memberUrl', {
      token: dealer,
      body: { ...record, memberId: IDS.dealer },
    });
    assert.equal(added.code, 200);
    // The identical record again: the name now belongs to the customer just added. The two
    // refusals before that had not reserved it, or the addition would have failed.
    const taken = await call(app, 'POST', 'memberUrl', {
      token: dealer,
      body: { ...record, memberId: IDS.dealer },
    });
    assert.equal(taken.code, 40901);
  });

  it('resets a customer’s password, which then signs the customer in', async () => {
    // A direct customer is not served by this dealer, so the reset is refused before any password
    // is issued.
    const other = await call(app, 'GET', 'resetPassword', {
      token: dealer,
      query: { id: IDS.direct },
    });
    assert.equal(other.code, 40301);

    const reset = await call(app, 'GET', 'resetPassword', {
      token: dealer,
      query: { id: IDS.customer },
    });
    const password = String(reset.result);
    // 8 to 16 characters with at least one small letter, one capital and one digit. The lookaheads
    // test each kind wherever it stands.
    assert.match(password, /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,16}$/);
    // Only the password issued by the reset may be texted. The wrong guess does not use it up, as
    // the next call with the right one succeeds.
    const wrong = await call(app, 'GET', 'resetPasswordSendMessage', {
      token: dealer,
      query: { id: IDS.customer, password: 'Guess#123' },
    });
    assert.equal(wrong.code, 400);
    const sent = await call(app, 'GET', 'resetPasswordSendMessage', {
      token: dealer,
      query: { id: IDS.customer, password },
    });
    assert.equal(sent.code, 200);
    assert.match(String(sent.msg), CHINESE);
    // Signing in with the issued password proves that the reset changed the account and did not
    // just return a text.
    const signInAnswer = await call(app, 'POST', 'getToken', {
      body: signInBody('xiaotaiyang', password),
    });
    assert.equal(signInAnswer.code, 200);
  });
});

describe('registration', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  const PHONE = '13612345678';
  const PASSWORD = 'Reg@2025ab';

  // Asks for a code valid for 120 seconds and reads the texted one back through the test helper.
  // The send is asserted first, so a refused request is not mistaken for a missing message.
  async function codeFor(phone = PHONE): Promise<string> {
    const sent = await call(app, 'GET', 'sendValidateCode', {
      query: { mobile: phone, client: '003', expire: '120' },
    });
    assert.equal(sent.code, 200, String(sent.msg));
    return lastSmsCode(app, phone);
  }

  // Signs in with the name and password that `body` registers, so it works only after a successful
  // registration with those defaults.
  async function signInNew(): Promise<TokenRecord> {
    const answer = await call(app, 'POST', 'getToken', { body: signInBody('xinxing', PASSWORD) });
    assert.equal(answer.code, 200, String(answer.msg));
    return answer.result as TokenRecord;
  }

  // A complete registration under the dealer's shop code, except for `code`, which each test
  // supplies. Both passwords are sent as MD5 hex, and `superiorId` has to be the member the shop
  // code belongs to.
  function body(fields: Rec = {}): Rec {
    return {
      name: 'xinxing',
      password: md5Hex(PASSWORD),
      confirmPassword: md5Hex(PASSWORD),
      phone: PHONE,
      invitationCode: 'XG8801',
      unitName: '杭州市新星幼儿园',
      personName: '',
      salesMan: '',
      nickName: 'xinxing',
      superiorId: IDS.dealer,
      ...fields,
    };
  }

  it('checks names: free, taken, unusable', async () => {
    // The two 400 rows fail on form, one name being too short and one containing a space, while
    // 40901 is kept for a well-formed name in use.
    for (const [name, code] of [
      ['xinxing', 200],
      ['xingguang', 40901],
      ['a', 400],
      ['has space', 400],
    ] as const) {
      assert.equal((await call(app, 'GET', 'haveName', { query: { name } })).code, code, name);
    }
  });

  it('looks up both kinds of invitation code', async () => {
    const shop = await call(app, 'GET', 'getByStr', { query: { str: 'XG8801' } });
    // The whole answer is compared, so a further field of the dealer's record given out here would
    // fail the test. The route is asked without a token.
    assert.deepEqual(shop.result, {
      memberId: IDS.dealer,
      unitName: '杭州星光教玩具经营部',
      memberLevel: 2,
      memberType: '1',
      promotionCode: 'XG8801',
    });
    const person = await call(app, 'GET', 'getPersonByStr', { query: { str: 'S_ZJ0017' } });
    assert.equal((person.result as Rec)['name'], '赵磊');
    // Unknown codes of either kind give the same 40402.
    for (const [key, str] of [
      ['getByStr', 'NOPE01'],
      ['getPersonByStr', 'S_NOPE'],
    ] as const) {
      assert.equal((await call(app, 'GET', key, { query: { str } })).code, 40402);
    }
  });

  it('registers a customer of the shop, who then signs in and is listed by the dealer', async () => {
    const code = await codeFor();
    const answer = await call(app, 'POST', 'registerUrl', { body: body({ code }) });
    assert.equal(answer.code, 200, String(answer.msg));
    const record = await signInNew();
    assert.equal(record.type, '3');
    const dealer = (await signIn(app, 'xingguang')).token;
    // A size of 100, the largest allowed, fits the twelve seeded customers and the new one on one
    // page, so the test does not depend on where the new one is sorted.
    const list = (
      await call(app, 'GET', 'getSubordinate', {
        token: dealer,
        query: { id: IDS.dealer, current: '1', size: '100' },
      })
    ).result as Page;
    assert.ok(list.records.some((r) => r['id'] === record.userId));
    // The name was free in the test of names above; after registering, the same question is
    // answered with 40901.
    assert.equal((await call(app, 'GET', 'haveName', { query: { name: 'xinxing' } })).code, 40901);
  });

  it('registers a direct customer with a salesman code, without a token', async () => {
    // The code is requested the same way for both kinds of registration; the path and the
    // invitation code decide which kind of member results.
    const code = await codeFor();
    const answer = await call(app, 'POST', 'registerBySaleManUrl', {
      body: body({
        code,
        invitationCode: 'S_ZJ0017',
        salesMan: '1300000000000000017',
        personName: '赵磊',
        superiorId: undefined,
      }),
    });
    assert.equal(answer.code, 200, String(answer.msg));
    const { token, userId, type } = await signInNew();
    // Type '2' marks the direct customer, where registering under the shop code gave type '3'.
    assert.equal(type, '2');
    const salesman = await call(app, 'GET', 'getSalesmanByMemberId', {
      token,
      query: { id: userId },
    });
    // The salesman from the invitation code has to be linked to the new member, not merely
    // accepted at registration.
    assert.equal((salesman.result as Rec)['username'], '赵磊');
  });

  it('refuses a bad registration and leaves the code usable for the corrected one', async () => {
    const code = await codeFor();
    // A fixed wrong code could by chance equal the real one, so a second value stands ready for
    // that case.
    const wrongCode = code === '111111' ? '222222' : '111111';
    // Each row changes one or two fields of an otherwise valid registration and expects the code
    // for exactly that mistake. All but the first carry the right texted code, which must survive
    // every refusal.
    for (const [title, path, fields, expected] of [
      ['wrong code', 'registerUrl', { code: wrongCode }, 42204],
      ['name taken', 'registerUrl', { code, name: 'yangguang' }, 40901],
      ['passwords differ', 'registerUrl', { code, confirmPassword: md5Hex('x') }, 400],
      ['password as text', 'registerUrl', { code, password: PASSWORD }, 400],
      ['unknown shop code', 'registerUrl', { code, invitationCode: 'ZZ0000' }, 40402],
      ['superior not the shop', 'registerUrl', { code, superiorId: IDS.creditLine }, 40402],
      [
        'salesman code on the shop path',
        'registerUrl',
        { code, invitationCode: 'S_ZJ0017' },
        40402,
      ],
      ['shop code on the salesman path', 'registerBySaleManUrl', { code }, 40402],
    ] as const) {
      const answer = await call(app, 'POST', path, { body: body(fields) });
      assert.equal(answer.code, expected, title);
      assert.match(String(answer.msg), CHINESE, title);
    }
    // The untouched body with the same texted code now succeeds, so none of the refusals above
    // used the code up or took the name.
    assert.equal((await call(app, 'POST', 'registerUrl', { body: body({ code }) })).code, 200);
    // A fresh name keeps the name check from answering first, so 42203 can only come from the code
    // that was already used.
    assert.equal(
      (await call(app, 'POST', 'registerUrl', { body: body({ code, name: 'other1' }) })).code,
      42203,
      'a code registers once',
    );
  });

  it('honours the validity the app asks for', async () => {
    const code = await codeFor();
    // Moves the clock by the full 120 seconds that `codeFor` asked for, at which point the code
    // must have expired. Changing the value there means changing it here.
    await advanceClock(app, 120_000);
    const answer = await call(app, 'POST', 'registerUrl', { body: body({ code }) });
    assert.equal(answer.code, 42202);
  });

  it('refuses numbers and clients it does not know', async () => {
    // Each query has one fault: the first number has eleven digits but is no mobile number, the
    // second has an unknown client.
    for (const query of [
      { mobile: '12345678901', client: '003', expire: '60' },
      { mobile: PHONE, client: '999', expire: '60' },
    ]) {
      assert.notEqual((await call(app, 'GET', 'sendValidateCode', { query })).code, 200);
    }
  });
});

describe('closing an account', () => {
  let app: FastifyInstance;
  let token: string;
  let hash: string;
  let code: string;
  // Brings each test to the point just before closing: signed in, with the hash from the answer
  // and the texted code at hand. Both are single-use material for this one server.
  beforeEach(async () => {
    app = testServer();
    token = (await signIn(app, 'yangguang')).token;
    const m = (
      (await call(app, 'GET', 'getMobile', { token, query: { id: IDS.direct, type: '1' } }))
        .result as { m: string }
    ).m;
    hash = String(
      (
        await call(app, 'GET', 'sendEncryptionValidateCode', {
          token,
          query: { mobile: m, client: '003' },
        })
      ).result,
    );
    code = await lastSmsCode(app, '13905710102');
  });

  // Sends a valid closing request unless `fields` replaces something. The default token is read at
  // each call, after `beforeEach` has set it. Passing undefined would bring the default back, so a
  // request without a sign-in has to pass ''.
  const close = (fields: Rec, withToken: string | undefined = token) =>
    call(app, 'POST', 'cancelAccount', {
      token: withToken,
      body: { account: 'yangguang', id: IDS.direct, remark: '园所已合并', hash, code, ...fields },
    });

  it('refuses another account, a wrong code or no reason, and keeps the account', async () => {
    // Each row breaks one thing, so its code shows which check answered. The comparison keeps the
    // wrong code different from the real one, and the 51-character reason goes past the allowed
    // length.
    for (const [title, fields, expected] of [
      ['another id', { id: IDS.dealer }, 40301],
      ['another account name', { account: 'xingguang' }, 40301],
      ['wrong code', { code: code === '000000' ? '999999' : '000000' }, 42204],
      ['no hash', { hash: '' }, 42201],
      ['no reason', { remark: '' }, 400],
      ['reason too long', { remark: '原'.repeat(51) }, 400],
    ] as const) {
      assert.equal((await close(fields)).code, expected, title);
    }
    assert.equal((await close({}, '')).code, 51004);
    // The token still works after all the refusals, so none of them closed the account halfway.
    assert.equal((await call(app, 'GET', 'getCartGoodsNum', { token })).code, 200);
  });

  it('closes the account: its tokens die and it cannot sign in again', async () => {
    // A second session of the same account, opened before closing, to show that closing ends every
    // session and not just the one that asked for it.
    const second = await signIn(app, 'yangguang');
    const answer = await close({});
    assert.equal(answer.code, 200);
    for (const t of [token, second.token]) {
      assert.equal((await call(app, 'GET', 'getCartGoodsNum', { token: t })).code, 51006);
    }
    // The refresh token has to die as well, or the second session could obtain a new access token
    // after the account was closed.
    assert.equal(
      (await call(app, 'GET', 'refToken', { query: { refToken: second.ref_token } })).code,
      51011,
    );
    assert.equal(
      (await call(app, 'POST', 'getToken', { body: signInBody('yangguang') })).code,
      40001,
    );
  });
});
