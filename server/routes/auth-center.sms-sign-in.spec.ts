/*
 * Tests sign-in by a texted code, the choice between accounts that share a number, and the
 * password change a sign-in can demand. A code request answers a handle, the code is read back
 * through a test control, and the pair is exchanged for a token record or a list of accounts. Time
 * limits are crossed by moving the server's clock. The later steps also depend on a cookie from
 * the step before: calls without a `Browser` share one, and a new `Browser` plays a second person.
 * A number can be texted once a minute, so tests that need a second code advance the clock first.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { md5Hex } from '../md5.ts';
import type { TokenRecord } from './auth-center.ts';
import { MINGDE_ID, SHARED_MOBILE, SINGLE_MOBILE } from '../seed.ts';
import {
  advanceClock,
  type Answer,
  Browser,
  call,
  CHINESE,
  IDS,
  lastSmsCode,
  signInBody,
  testServer,
} from '../test-support.ts';

/**
 * Shares its mobile number with two other accounts and is initialised, unlike the branch below;
 * the tests use the pair to cover both values of `isInit`.
 */
const MINGDE_KINDERGARTEN = '1712000000000000602';
const MINGDE_BRANCH = '1712000000000000603';
/**
 * A member whose correct password is answered with the demand for a new one.
 */
const YUCAI = '1712000000000000105';

/**
 * `extra` is spread last, so a test can replace a single parameter, such as the client or the
 * sign-in kind, and keep the rest valid.
 */
function requestCode(app: FastifyInstance, mobile: string, extra: Record<string, string> = {}) {
  return call(app, 'GET', 'getCode', {
    query: { mobile, client: '003', expire: '60', login_type: '1', ...extra },
  });
}

/** Asks a sign-in code for the number; gives the handle and the code that was texted. */
async function codeFor(app: FastifyInstance, mobile: string): Promise<[string, string]> {
  const answer = await requestCode(app, mobile);
  assert.equal(answer.code, 200, String(answer.msg));
  // The code is looked up by number as the last one texted, so it has to be read before another
  // message goes to the same number.
  return [String(answer.result), await lastSmsCode(app, mobile)];
}

/**
 * Returns the answer unchecked, because many callers expect a refusal.
 */
function validate(app: FastifyInstance, hash: string, code: string) {
  return call(app, 'POST', 'validateCode', { body: { hash, code, client: '003' } });
}

/**
 * Without a browser the call carries the cookies of the earlier calls, including the key that
 * `validate` received. Passing a new one leaves that key behind.
 */
function chooseAccount(app: FastifyInstance, id: string, browser?: Browser) {
  return call(app, 'GET', 'getTokenByMemberId', { query: { id, client: '003' }, browser });
}

/** The cookie an answer sets, and its attributes. */
function cookieSet(answer: Answer): string {
  const header = answer.raw.headers['set-cookie'];
  // Several cookies would arrive as an array, so a plain string also proves that exactly one was
  // set.
  assert.equal(typeof header, 'string', 'one cookie set');
  return String(header);
}

/**
 * Matches the whole header. The path confines the cookie to the one endpoint that uses it, and the
 * age is in seconds: 300 for the account choice, 600 for the password change.
 */
const KEY_COOKIE = (name: string, path: string, maxAge: number) =>
  new RegExp(
    `^${name}=[\\w-]{32}; Path=/api/vemo-auth-center/oauth/${path}; Max-Age=${maxAge}; HttpOnly; SameSite=Strict$`,
  );

/**
 * Gives a code that is certain to be wrong. A fixed "000000" could by chance be the code that was
 * texted.
 */
function otherThan(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

/**
 * Judges a token by using it: the cart service answers 200 when the token is accepted.
 */
async function works(app: FastifyInstance, token: string): Promise<boolean> {
  return (await call(app, 'GET', 'cartGetAll', { token })).code === 200;
}

describe('sign-in code request', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  it('texts a code behind an opaque handle, readable through the test control', async () => {
    const first = await requestCode(app, SHARED_MOBILE);
    // Without this minute the second request for the same number would be refused.
    await advanceClock(app, 60_000);
    const second = await requestCode(app, SHARED_MOBILE);
    const res = await app.inject({ url: '/__test/sms/last', query: { mobile: SHARED_MOBILE } });
    const last = res.json<{ last: { code: string; purpose: string } }>().last;
    assert.equal(last.purpose, 'signin');
    for (const answer of [first, second]) {
      assert.equal(answer.code, 200);
      assert.match(String(answer.result), /^[0-9a-f]{32}$/);
    }
    assert.notEqual(first.result, second.result);
    // The handle goes to the client, so it must not give the code away. It has the shape of an MD5
    // digest, and a digest of the short code could be matched by trying codes, hence the second
    // check.
    assert.ok(!String(second.result).includes(last.code));
    assert.notEqual(second.result, md5Hex(last.code));
  });

  // Each row becomes a test of its own. The expected code shows which check refused: 40404 for the
  // member, 51002 for the client, 400 for a malformed value.
  for (const [title, mobile, extra, code] of [
    ['a number of no member', '13900000000', {}, 40404],
    ['a number with a second digit 2', '12805710101', {}, 400],
    ['a number of ten digits', '1380571010', {}, 400],
    ['an unknown client', SINGLE_MOBILE, { client: '999' }, 51002],
    ['another sign-in kind', SINGLE_MOBILE, { login_type: '2' }, 400],
  ] as const) {
    it(`refuses ${title} and texts nothing`, async () => {
      const answer = await requestCode(app, mobile, extra);
      assert.equal(answer.code, code);
      assert.match(String(answer.msg), CHINESE);
      // No number is given here, so the control reports the last message to anyone; null means
      // that nothing was texted at all.
      const res = await app.inject({ url: '/__test/sms/last' });
      assert.equal(res.json<{ last: unknown }>().last, null);
    });
  }

  it('texts a number once a minute', async () => {
    await codeFor(app, SINGLE_MOBILE);
    // 59 of the 60 seconds have passed, so the message must name the one second that is left.
    await advanceClock(app, 59_000);
    const soon = await requestCode(app, SINGLE_MOBILE);
    assert.equal(soon.code, 42901);
    assert.match(String(soon.msg), /1秒后再试/);
    assert.equal((await requestCode(app, SHARED_MOBILE)).code, 200, 'other numbers are not held');
    // 59 s plus 1 s makes the full minute, and the hold ends at exactly that point. The refused
    // request in between did not start it anew.
    await advanceClock(app, 1000);
    assert.equal((await requestCode(app, SINGLE_MOBILE)).code, 200);
  });

  it('prints no code on the console in test mode', async () => {
    // The replacement records the calls and prints nothing. It is undone in `finally`, so a failed
    // assertion does not leave the console silenced for later tests.
    const log = mock.method(console, 'log', () => undefined);
    try {
      const [, code] = await codeFor(app, SINGLE_MOBILE);
      assert.ok(!log.mock.calls.some((c) => c.arguments.join(' ').includes(code)));
    } finally {
      log.mock.restore();
    }
  });
});

describe('sign-in by SMS code', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  it('signs the one member of a number in with its token record', async () => {
    const [hash, code] = await codeFor(app, SINGLE_MOBILE);
    const answer = await validate(app, hash, code);
    assert.equal(answer.code, 200);
    const record = answer.result as TokenRecord;
    assert.equal(record.userId, IDS.dealer);
    assert.equal(record.userName, 'xingguang');
    assert.equal(record.promotionCode, 'XG8801');
    // The absence of this key is what distinguishes a token record from an offer of several
    // accounts.
    assert.ok(!('needChoose' in record));
    assert.ok(await works(app, record.token));
  });

  it('signs in a member that is not initialised as well, saying so in isInit', async () => {
    const [hash, code] = await codeFor(app, '13605710104');
    const record = (await validate(app, hash, code)).result as TokenRecord;
    // A member that is not initialised still gets a working token; `isInit` false merely reports
    // the state.
    assert.deepEqual([record.userName, record.isInit], ['caihong', false]);
    assert.ok(await works(app, record.token));
  });

  // Each entry prepares a handle and a code that must be refused. The business codes differ, so
  // the tests also pin down which reason is given.
  const refusals: [string, (app: FastifyInstance) => Promise<[string, string]>, number][] = [
    [
      'a wrong code',
      async (app) => {
        const [hash, code] = await codeFor(app, SINGLE_MOBILE);
        return [hash, otherThan(code)];
      },
      42204,
    ],
    [
      'a code past its time',
      async (app) => {
        const pair = await codeFor(app, SINGLE_MOBILE);
        // Exactly 60 seconds, the `expire` value of the request: a code is already refused at the
        // limit, while the test further down still accepts it after 59.
        await advanceClock(app, 60_000);
        return pair;
      },
      42202,
    ],
    [
      'a code used already',
      async (app) => {
        const pair = await codeFor(app, SINGLE_MOBILE);
        // The first use is asserted, so the later refusal can be put down to the reuse and not to
        // a bad pair.
        assert.equal((await validate(app, ...pair)).code, 200);
        return pair;
      },
      42203,
    ],
    [
      'a registration code of the same number',
      async (app) => {
        // Handle and code are genuine but were sent for registration. The sign-in answers as it
        // does for a handle it does not know.
        const sent = await call(app, 'GET', 'sendValidateCode', {
          query: { mobile: SINGLE_MOBILE, client: '003', expire: '120' },
        });
        return [String(sent.result), await lastSmsCode(app, SINGLE_MOBILE)];
      },
      42201,
    ],
    ['an unknown handle', async () => ['f'.repeat(32), '123456'], 42201],
    ['no handle', async () => ['', '123456'], 42201],
  ];
  for (const [title, prepare, code] of refusals) {
    it(`refuses ${title} and issues no token`, async () => {
      const answer = await validate(app, ...(await prepare(app)));
      assert.equal(answer.code, code);
      assert.match(String(answer.msg), CHINESE);
      assert.equal(answer.result, null);
    });
  }

  it('keeps a code good until its time is up', async () => {
    const [hash, code] = await codeFor(app, SINGLE_MOBILE);
    await advanceClock(app, 59_000);
    // A wrong try does not use the code up: the right one still works on the next line, one second
    // before its end.
    assert.equal((await validate(app, hash, otherThan(code))).code, 42204);
    assert.equal((await validate(app, hash, code)).code, 200);
  });

  it('refuses an unknown client before it looks at the code', async () => {
    const [hash, code] = await codeFor(app, SINGLE_MOBILE);
    const answer = await call(app, 'POST', 'validateCode', { body: { hash, code, client: '9' } });
    assert.equal(answer.code, 51002);
    // The same pair is accepted afterwards, so the refused client did not consume the code.
    assert.equal((await validate(app, hash, code)).code, 200);
  });
});

describe('account choice after an SMS code', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  // Leads up to the choice: the shared number is verified and the key cookie lands with the
  // default browser. A second offer within one test needs a minute in between.
  async function offer(): Promise<unknown> {
    const [hash, code] = await codeFor(app, SHARED_MOBILE);
    const answer = await validate(app, hash, code);
    assert.equal(answer.code, 200);
    return answer.result;
  }

  it('answers the accounts of the number, and no token', async () => {
    // Strict equality covers the order of the accounts and rules out extra keys, so a token in
    // this answer would fail the test.
    assert.deepEqual(await offer(), {
      needChoose: true,
      members: [
        { id: MINGDE_ID, name: 'mingde', nickName: '明德教育装备' },
        { id: MINGDE_KINDERGARTEN, name: 'mingdeyey', nickName: '明德双语幼儿园' },
        { id: MINGDE_BRANCH, name: 'mingdefy', nickName: '明德幼儿园柯桥分园' },
      ],
    });
  });

  for (const [id, userName, isInit] of [
    [MINGDE_KINDERGARTEN, 'mingdeyey', true],
    [MINGDE_BRANCH, 'mingdefy', false],
  ] as const) {
    it(`signs in the offered account ${userName} once`, async () => {
      await offer();
      const answer = await chooseAccount(app, id);
      assert.equal(answer.code, 200);
      assert.match(String(answer.msg), CHINESE);
      const record = answer.result as TokenRecord;
      assert.deepEqual([record.userId, record.userName, record.isInit], [id, userName, isInit]);
      assert.ok(await works(app, record.token));
      // The choice is used up, for every account it offered.
      for (const again of [id, MINGDE_ID]) {
        // Tries the chosen account again and then a different one. Both fail because one sign-in
        // ends the whole offer.
        assert.equal((await chooseAccount(app, again)).code, 40304);
      }
    });
  }

  // Each entry returns the member id to ask for next. The reasons differ, but the tests expect one
  // and the same code, so the answer does not tell whether the member exists.
  const refusals: [string, (app: FastifyInstance) => Promise<string>][] = [
    ['without any SMS code', async () => MINGDE_ID],
    [
      'for a member the choice did not offer',
      async () => {
        await offer();
        return IDS.dealer;
      },
    ],
    [
      'for a number of one member, which signed in at once',
      async (app) => {
        // A number with one member signs in directly and opens no choice, so the account step has
        // nothing to build on even for that same member.
        await validate(app, ...(await codeFor(app, SINGLE_MOBILE)));
        return IDS.dealer;
      },
    ],
    [
      'five minutes after the code',
      async (app) => {
        await offer();
        // 300,000 ms equals the 300 seconds the cookie is set for. The offer is refused at the
        // limit itself.
        await advanceClock(app, 5 * 60_000);
        return MINGDE_ID;
      },
    ],
    [
      'after a wrong code',
      async (app) => {
        const [hash, code] = await codeFor(app, SHARED_MOBILE);
        // The wrong code is sent on purpose and its answer ignored; what matters is that the
        // failed try opens no choice.
        await validate(app, hash, otherThan(code));
        return MINGDE_ID;
      },
    ],
    [
      'for an unknown member',
      async () => {
        await offer();
        return '1712000000000009999';
      },
    ],
  ];
  for (const [title, prepare] of refusals) {
    it(`refuses the account sign-in ${title}`, async () => {
      const answer = await chooseAccount(app, await prepare(app));
      assert.equal(answer.code, 40304);
      assert.match(String(answer.msg), CHINESE);
      assert.equal(answer.result, null);
    });
  }

  it('signs in only for the browser the code was typed in, and tells it to forget the key', async () => {
    const [hash, code] = await codeFor(app, SHARED_MOBILE);
    const offered = await validate(app, hash, code);
    assert.match(cookieSet(offered), KEY_COOKIE('vdx_account_choice', 'getTokenByMemberId', 300));
    // Starts without cookies, so it knows the offered ids but lacks the key.
    const stranger = new Browser();
    for (const id of [MINGDE_ID, MINGDE_KINDERGARTEN, MINGDE_BRANCH]) {
      const refused = await chooseAccount(app, id, stranger);
      assert.equal(refused.code, 40304);
      assert.match(String(refused.msg), CHINESE);
    }
    // Still accepted after the stranger's three attempts, which shows that a refusal without the
    // key does not use up the offer.
    const chosen = await chooseAccount(app, MINGDE_KINDERGARTEN);
    assert.equal(chosen.code, 200);
    // An empty value with age 0 makes a browser drop the cookie once the choice is made.
    assert.match(cookieSet(chosen), /^vdx_account_choice=; .*Max-Age=0;/);
  });

  it('lets a fresh code offer the accounts again', async () => {
    await offer();
    assert.equal((await chooseAccount(app, MINGDE_ID)).code, 200);
    // The number was texted in the first offer, so a minute has to pass before the second.
    await advanceClock(app, 60_000);
    await offer();
    assert.equal((await chooseAccount(app, MINGDE_KINDERGARTEN)).code, 200);
  });

  it('sets up the account that was not initialised through the password change', async () => {
    await offer();
    const { token } = (await chooseAccount(app, MINGDE_BRANCH)).result as TokenRecord;
    // The steps build on each other: `m` from this answer is what the code request takes, the code
    // must be validated next, and then the password change is accepted.
    const mobile = await call(app, 'GET', 'getMobile', {
      token,
      query: { id: MINGDE_BRANCH, type: '1' },
    });
    const { m } = mobile.result as { m: string };
    // The sign-in code went to the same number a moment ago, so the next text has to wait out the
    // minute.
    await advanceClock(app, 60_000);
    const hash = String((await call(app, 'GET', 'sendMCode', { token, query: { m } })).result);
    const code = await lastSmsCode(app, SHARED_MOBILE);
    assert.equal(
      (await call(app, 'POST', 'sendMCodeValidate', { token, body: { hash, code } })).code,
      200,
    );
    const change = await call(app, 'GET', 'changePassword', {
      token,
      query: { id: MINGDE_BRANCH, password: md5Hex('Mingde#2025'), type: '1' },
    });
    assert.equal(change.code, 200);
    const signIn = await call(app, 'POST', 'getToken', {
      body: signInBody('mingdefy', 'Mingde#2025'),
    });
    assert.equal(signIn.code, 200);
    // Signing in with the new password now reports the account as initialised, where the choice
    // had said false.
    assert.equal((signIn.result as TokenRecord).isInit, true);
  });
});

describe('new password demanded by the password sign-in', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  // The password goes out as its MD5 digest. Token and browser are optional because the change
  // demanded at sign-in happens without a token and rests on the cookie.
  const change = (id: string, password: string, token?: string, browser?: Browser) =>
    call(app, 'GET', 'changePassword', {
      token,
      browser,
      query: { id, password: md5Hex(password), type: '1' },
    });

  // Signs in with the correct password and expects 10002, the answer that demands a new one. It
  // hands out the key that `change` then relies on.
  async function demand(): Promise<void> {
    assert.equal((await call(app, 'POST', 'getToken', { body: signInBody('yucai') })).code, 10002);
  }

  it('takes the new password once; the old one stops working and the new one signs in', async () => {
    await demand();
    assert.equal((await change(YUCAI, 'Yucai#2025')).code, 200);
    // The first change used up the permission. The sign-in below then shows that this second
    // password did not take effect.
    assert.equal((await change(YUCAI, 'Other#2025')).code, 40302, 'once only');
    const old = await call(app, 'POST', 'getToken', { body: signInBody('yucai') });
    assert.equal(old.code, 40001);
    const fresh = await call(app, 'POST', 'getToken', {
      body: signInBody('yucai', 'Yucai#2025'),
    });
    assert.equal(fresh.code, 200);
  });

  it('takes the change only from the browser that signed in', async () => {
    const signIn = await call(app, 'POST', 'getToken', { body: signInBody('yucai') });
    assert.equal(signIn.code, 10002);
    assert.match(cookieSet(signIn), KEY_COOKIE('vdx_password_change', 'changePassword', 600));
    // The other browser lacks the cookie. Its refusal leaves the permission intact, so the right
    // browser succeeds just below.
    const refused = await change(YUCAI, 'Other#2025', undefined, new Browser());
    assert.equal(refused.code, 40302);
    assert.match(String(refused.msg), CHINESE);
    assert.equal((await change(YUCAI, 'Yucai#2025')).code, 200);
    const fresh = await call(app, 'POST', 'getToken', { body: signInBody('yucai', 'Yucai#2025') });
    assert.equal(fresh.code, 200);
  });

  it('takes it although a token of another member comes along', async () => {
    // This token belongs to a different member than the one whose password changes. The permission
    // from the demand has to count, not the identity in the token.
    const other = await call(app, 'POST', 'getToken', { body: signInBody('yangguang') });
    await demand();
    assert.equal(
      (await change(YUCAI, 'Yucai#2025', (other.result as TokenRecord).token)).code,
      200,
    );
  });

  // Each entry returns the member id to change. Whatever was missing or wrong beforehand, the
  // expected code is 40302.
  const refusals: [string, (app: FastifyInstance) => Promise<string>][] = [
    ['without the sign-in', async () => YUCAI],
    [
      'after a sign-in with a wrong password',
      async (app) => {
        await call(app, 'POST', 'getToken', { body: signInBody('yucai', 'Wrong#2025') });
        return YUCAI;
      },
    ],
    [
      'ten minutes after the sign-in',
      async (app) => {
        await demand();
        // 600,000 ms equals the 600 seconds of the password cookie, and the permission has ended
        // at exactly that moment.
        await advanceClock(app, 10 * 60_000);
        return YUCAI;
      },
    ],
    [
      'for another member than the one the sign-in named',
      async () => {
        await demand();
        // The permission names one member. With the cookie present but another id in the query,
        // the change must be refused.
        return IDS.direct;
      },
    ],
    [
      'for a member that is not initialised (41007 grants nothing)',
      async (app) => {
        // This sign-in is refused for a different reason, so it must not open the way to a
        // password change as the 10002 answer does.
        await call(app, 'POST', 'getToken', { body: signInBody('caihong') });
        return '1712000000000000104';
      },
    ],
  ];
  for (const [title, prepare] of refusals) {
    it(`refuses the change ${title}`, async () => {
      const answer = await change(await prepare(app), 'Yucai#2025');
      assert.equal(answer.code, 40302);
      assert.match(String(answer.msg), CHINESE);
    });
  }
});
