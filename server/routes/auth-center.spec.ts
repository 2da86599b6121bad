/*
 * Tests the life of a session through requests: signing in with a password, being held off after
 * wrong ones, presenting the access token, renewing it and signing out. signIn yields a record
 * whose token opens guarded paths and whose ref_token buys a new pair, and later calls pass these
 * on. Refusals are told apart by the code in the answer's body, while the HTTP status stays 200
 * where it is checked. Access tokens live one minute here, and advanceClock carries the tests
 * across expiries and waiting times.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.ts';
import { ok } from '../envelope.ts';
import type { ServiceModule } from '../registry.ts';
import { serviceModules } from './index.ts';
import { REUSE_GRACE_MS } from '../token-store.ts';
import {
  advanceClock,
  type Answer,
  call,
  CHINESE,
  signIn,
  signInBody,
  testServer,
  TOKEN_RECORD_KEYS,
} from '../test-support.ts';

/** A stand-in for a handler that later work adds: a guarded path that reads the member. */
const probeRoutes: ServiceModule = (routes) => {
  // Answering the user name lets a test see whose session a token belongs to, not merely that it
  // was accepted.
  routes.get('findReport', (request) => ok(requireMember(request).userName));
};

const ACCESS_TTL = 60_000;

/**
 * Called anew for each test, so wrong-password counts start at zero. Several tests guess at the
 * same account from the same address and would otherwise hold each other off.
 */
function server(): FastifyInstance {
  return testServer({ accessTtlMs: ACCESS_TTL, modules: [...serviceModules, probeRoutes] });
}

describe('password sign-in', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });

  it('answers the token record of the member', async () => {
    const answer = await call(app, 'POST', 'getToken', { body: signInBody('xingguang') });
    assert.equal(answer.status, 200);
    assert.equal(answer.code, 200);
    const record = answer.result as Record<string, unknown>;
    // Compares the whole set of keys, so an added field fails as surely as a missing one. Only the
    // actual keys are sorted here, so TOKEN_RECORD_KEYS has to be in sorted order already.
    assert.deepEqual(Object.keys(record).sort(), TOKEN_RECORD_KEYS);
    assert.equal(record['type'], '1');
    assert.equal(record['promotionCode'], 'XG8801');
    assert.equal(record['isInit'], true);
    // 64 lower-case hex digits stand for 32 bytes. The token check refuses other shapes with
    // 51005, so the two must stay in step.
    assert.match(String(record['token']), /^[0-9a-f]{64}$/);
    assert.notEqual(record['token'], record['ref_token']);
    assert.ok(!String(record['token']).includes(String(record['userId'])));
    assert.equal(typeof record['expire_time'], 'number');
    // The refresh token has to outlive the access token, or an expired session could not be
    // renewed.
    assert.ok((record['ref_expire_time'] as number) > (record['expire_time'] as number));
  });

  it('signs in each member type with its own type', async () => {
    for (const [userName, type] of [
      ['xingguang', '1'],
      ['yangguang', '2'],
      ['xiaotaiyang', '3'],
    ]) {
      const record = await signIn(app, userName);
      assert.equal(record.type, type, userName);
      assert.equal(record.userName, userName);
    }
  });

  it('gives each sign-in fresh tokens', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    assert.notEqual(first.token, second.token);
    assert.notEqual(first.ref_token, second.ref_token);
  });

  // The last two accounts are refused although they send signInBody's default password: their
  // state, not the password, decides the code.
  for (const [title, body, code] of [
    ['wrong password', signInBody('xingguang', 'Vdx@2025'), 40001],
    ['unknown account', signInBody('nobody'), 40001],
    ['account not initialised', signInBody('caihong'), 41007],
    ['password must be changed', signInBody('yucai'), 10002],
  ] as const) {
    it(`refuses: ${title}`, async () => {
      const answer = await call(app, 'POST', 'getToken', { body });
      assert.equal(answer.status, 200);
      assert.equal(answer.code, code);
      assert.match(String(answer.msg), CHINESE);
    });
  }

  it('does not tell an unknown account from a wrong password', async () => {
    const wrong = await call(app, 'POST', 'getToken', { body: signInBody('xingguang', 'nope') });
    const unknown = await call(app, 'POST', 'getToken', { body: signInBody('nobody') });
    // The message is compared as well as the code, since different wording alone would reveal
    // which accounts exist.
    assert.deepEqual([wrong.code, wrong.msg], [unknown.code, unknown.msg]);
  });

  it('hands the member id with 10002 and no token', async () => {
    const answer = await call(app, 'POST', 'getToken', { body: signInBody('yucai') });
    // The id travels as a string. Its 19 digits exceed what a JavaScript number holds exactly,
    // about 9 × 10^15, so a JSON number would lose the last digits.
    assert.equal(answer.result, '1712000000000000105');
  });

  // Public paths otherwise check a token that is sent, as appVersion does below. Sign-in must be
  // exempt, or an app still holding a dead token could not get a new one.
  it('ignores a token header sent along', async () => {
    const answer = await call(app, 'POST', 'getToken', {
      body: signInBody('yangguang'),
      token: 'stale',
    });
    assert.equal(answer.code, 200);
  });
});

describe('password guessing', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });

  const signInFrom = (address: string, userName: string, password?: string) =>
    call(app, 'POST', 'getToken', { body: signInBody(userName, password), address });

  // Guesses run one after another, and each must get 40001. This also proves that none of them was
  // already held off, so the counts in the tests are exact.
  async function guess(address: string, userName: string, times: number): Promise<void> {
    for (let n = 0; n < times; n += 1) {
      assert.equal((await signInFrom(address, userName, `Guess#${n}`)).code, 40001);
    }
  }

  function assertHeldOff(answer: Answer, minutes: number): void {
    assert.deepEqual([answer.status, answer.code], [200, 42903]);
    assert.equal(answer.msg, `密码错误次数过多，请${minutes}分钟后再试`);
    assert.equal(answer.result, null);
  }

  it('holds an account off after five wrong passwords, from any address, for 15 minutes', async () => {
    await guess('10.0.0.1', 'xingguang', 4);
    await advanceClock(app, 5 * 60_000);
    await guess('10.0.0.2', 'xingguang', 1);
    // Four tries at minute 0 and one at minute 5 make five. The four leave the 15-minute window at
    // minute 15, so 10 minutes remain, even for the right password.
    assertHeldOff(await signInFrom('10.0.0.3', 'xingguang'), 10);
    // A wrong password gets the same answer as the right one, so guessing on during the hold
    // reveals nothing.
    assertHeldOff(await signInFrom('10.0.0.1', 'xingguang', 'Guess#9'), 10);
    assert.equal((await signInFrom('10.0.0.1', 'yangguang')).code, 200, 'other accounts sign in');
    // The first four tries leave the window after 15 minutes; the fifth stays until 20.
    await advanceClock(app, 10 * 60_000);
    assert.equal((await signInFrom('10.0.0.3', 'xingguang')).code, 200);
  });

  it('counts unknown accounts like known ones', async () => {
    await guess('10.0.0.1', 'nobody', 5);
    // If only known accounts were held off, the hold itself would tell which names exist.
    assertHeldOff(await signInFrom('10.0.0.1', 'nobody'), 15);
  });

  it('starts counting again after the right password', async () => {
    await guess('10.0.0.1', 'xingguang', 4);
    assert.equal((await signInFrom('10.0.0.1', 'xingguang')).code, 200);
    // That makes eight wrong tries within the window. Had the right password not cleared the first
    // four, the second of these would get 42903 and fail inside guess.
    await guess('10.0.0.1', 'xingguang', 4);
    assert.equal((await signInFrom('10.0.0.1', 'xingguang')).code, 200);
  });

  it('holds an address off after twenty wrong passwords over several accounts', async () => {
    // Five names with four tries each make twenty, while every account stays below its own limit
    // of five. The hold can therefore only come from the address.
    const names = ['xingguang', 'yangguang', 'xiaotaiyang', 'mingde', 'nobody'];
    for (const name of names) {
      await guess('10.0.0.9', name, 4);
    }
    // This account has no wrong tries of its own, and without the hold it would answer 41007.
    assertHeldOff(await signInFrom('10.0.0.9', 'caihong'), 15);
    assert.equal((await signInFrom('10.0.0.8', 'yangguang')).code, 200, 'other addresses sign in');
  });

  it('answers a thousand quick guesses, with the account held off after the fifth', async () => {
    // Starts all requests together, so the count must hold while they overlap: five are judged and
    // 995 held off.
    const answers = await Promise.all(
      Array.from({ length: 1000 }, (_, n) =>
        signInFrom(`10.1.${n % 250}.${Math.floor(n / 250)}`, 'xingguang', `Guess#${n}`),
      ),
    );
    const codes = answers.map((answer) => answer.code);
    assert.equal(codes.filter((code) => code === 40001).length, 5);
    assert.equal(codes.filter((code) => code === 42903).length, 995);
  });

  it('is reset by the test control', async () => {
    // Five wrong tries put the account on hold, and the reset must lift it without any move of the
    // clock.
    await guess('127.0.0.1', 'xingguang', 5);
    assertHeldOff(await signInFrom('127.0.0.1', 'xingguang'), 15);
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await signInFrom('127.0.0.1', 'xingguang')).code, 200);
  });
});

describe('token check', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });

  // The codes separate three stages: nothing sent (51004), a wrong shape (51005), and the right
  // shape but never issued (51006). Upper-case hex has the right length and still counts as a
  // wrong shape.
  for (const [title, token, code] of [
    ['missing', undefined, 51004],
    ['empty', '', 51004],
    ['malformed', 'abc.def', 51005],
    ['upper-case hex', 'A'.repeat(64), 51005],
    ['unknown', randomBytes(32).toString('hex'), 51006],
  ] as const) {
    it(`answers ${code} in HTTP 200 for a ${title} token on a guarded path`, async () => {
      const answer = await call(app, 'GET', 'findReport', { token });
      assert.equal(answer.status, 200);
      assert.equal(answer.code, code);
      assert.match(String(answer.msg), CHINESE);
      assert.equal(answer.result, null);
    });
  }

  it('answers 51001 once the clock passes the expiry, not before', async () => {
    const { token } = await signIn(app, 'yangguang');
    // At 59 seconds the token still works. One more second reaches the full minute, and there it
    // already counts as expired.
    await advanceClock(app, ACCESS_TTL - 1000);
    assert.equal((await call(app, 'GET', 'findReport', { token })).code, 200);
    await advanceClock(app, 1000);
    assert.equal((await call(app, 'GET', 'findReport', { token })).code, 51001);
  });

  it('lets public paths pass without a token', async () => {
    assert.equal((await call(app, 'GET', 'appVersion')).code, 200);
    // Reaches its handler, which refuses the empty registration for itself.
    const registration = await call(app, 'POST', 'registerBySaleManUrl', { body: {} });
    assert.equal(registration.code, 400);
  });

  it('guards payUrl although its path says openApi', async () => {
    const answer = await call(app, 'POST', 'payUrl', { body: {} });
    assert.equal(answer.code, 51004);
  });

  it('takes the member from the token, not from the body', async () => {
    const { token } = await signIn(app, 'xiaotaiyang');
    const answer = await call(app, 'POST', 'payUrl', {
      token,
      body: { payAccount: '1712000000000000101' },
    });
    assert.equal(answer.code, 40301);
  });

  // A token is optional here but not ignored: without one the path answers 200, with a malformed
  // one 51005.
  it('checks a token sent to a public path', async () => {
    const answer = await call(app, 'GET', 'appVersion', { token: 'garbage' });
    assert.equal(answer.code, 51005);
  });
});

describe('renewal', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });

  // Leaves the parameter out altogether for undefined, so that missing and empty are two distinct
  // cases. No access token is sent, as it may have expired by then.
  async function renew(refToken: string | undefined) {
    return call(app, 'GET', 'refToken', { query: refToken === undefined ? {} : { refToken } });
  }

  it('rotates both tokens; the old refresh token is refused once its grace has passed', async () => {
    const first = await signIn(app);
    // Lets the access token run out first, so the renewal rests on the refresh token alone.
    await advanceClock(app, ACCESS_TTL + 1);
    const answer = await renew(first.ref_token);
    assert.equal(answer.code, 200);
    const renewed = answer.result as Record<string, unknown>;
    assert.deepEqual(Object.keys(renewed).sort(), [
      'expire_time',
      'ref_expire_time',
      'ref_token',
      'token',
      'userId',
    ]);
    assert.equal(renewed['userId'], first.userId);
    assert.notEqual(renewed['token'], first.token);
    assert.notEqual(renewed['ref_token'], first.ref_token);
    assert.ok((renewed['expire_time'] as number) > first.expire_time);

    assert.equal(
      (await call(app, 'GET', 'findReport', { token: String(renewed['token']) })).code,
      200,
    );
    // Renewals started together with the same refresh token all get the one new pair.
    assert.deepEqual((await renew(first.ref_token)).result, renewed);
    // Once the grace is over, the replaced refresh token is answered like an unknown one.
    await advanceClock(app, REUSE_GRACE_MS);
    assert.equal((await renew(first.ref_token)).code, 51011);
    // Only success is ruled out. Whether an access token this old is reported as expired or as
    // unknown is left open.
    assert.notEqual((await call(app, 'GET', 'findReport', { token: first.token })).code, 200);
  });

  it('keeps a replaced access token working until its own expiry, then answers 51001', async () => {
    const first = await signIn(app);
    // The clock has not moved since sign-in, so the replaced access token still has its minute
    // ahead of it.
    const renewed = (await renew(first.ref_token)).result as { token: string; ref_token: string };
    // Requests already under way with the old token still get through, as the app renews for
    // several requests at once.
    assert.equal((await call(app, 'GET', 'findReport', { token: first.token })).code, 200);
    assert.equal((await call(app, 'GET', 'findReport', { token: renewed.token })).code, 200);
    await advanceClock(app, ACCESS_TTL + 1);
    assert.equal((await call(app, 'GET', 'findReport', { token: first.token })).code, 51001);
    assert.equal((await renew(renewed.ref_token)).code, 200);
  });

  for (const [title, refToken] of [
    ['missing', undefined],
    ['empty', ''],
    ['unknown', randomBytes(32).toString('hex')],
    ['an access token instead', 'access'],
  ] as const) {
    it(`answers 51011 for a ${title} refresh token`, async () => {
      const { token } = await signIn(app);
      // The word access in the table is a marker. The real token exists only after the sign-in
      // above, so it is swapped in here.
      const answer = await renew(refToken === 'access' ? token : refToken);
      assert.equal(answer.code, 51011);
      assert.match(String(answer.msg), CHINESE);
    });
  }

  it('refuses an expired refresh token', async () => {
    // Uses a server of its own with a refresh life of five seconds, which the shared helper does
    // not set.
    const small = testServer({ accessTtlMs: 1000, refreshTtlMs: 5000 });
    const { ref_token } = await signIn(small);
    await advanceClock(small, 5000);
    const answer = await call(small, 'GET', 'refToken', { query: { refToken: ref_token } });
    assert.equal(answer.code, 51011);
  });

  it('keeps the other sessions of the member when one renews', async () => {
    const phone = await signIn(app);
    const tablet = await signIn(app);
    await renew(phone.ref_token);
    // Renewal replaces the tokens of one session, so the tablet's token, issued to the same
    // member, must keep working.
    assert.equal((await call(app, 'GET', 'findReport', { token: tablet.token })).code, 200);
  });
});

describe('sign-out', () => {
  it('ends every token of the member and only theirs', async () => {
    const app = server();
    const phone = await signIn(app, 'yangguang');
    const tablet = await signIn(app, 'yangguang');
    const other = await signIn(app, 'xingguang');
    await advanceClock(app, 1);
    // Renewing the tablet leaves three access tokens for sign-out to end: the phone's, the
    // tablet's replaced one and its new one.
    const renewed = (await call(app, 'GET', 'refToken', { query: { refToken: tablet.ref_token } }))
      .result as {
      token: string;
      ref_token: string;
    };

    // Only the phone's token is presented, yet the tablet's session has to end with it.
    assert.equal((await call(app, 'GET', 'loginOut', { token: phone.token })).code, 200);

    for (const token of [phone.token, tablet.token, renewed.token]) {
      assert.equal((await call(app, 'GET', 'findReport', { token })).code, 51006);
    }
    // Neither refresh token has been used before, so 51011 comes from the sign-out and not from an
    // earlier renewal.
    for (const refToken of [phone.ref_token, renewed.ref_token]) {
      assert.equal((await call(app, 'GET', 'refToken', { query: { refToken } })).code, 51011);
    }
    assert.equal(
      (await call(app, 'GET', 'findReport', { token: other.token })).result,
      'xingguang',
    );
  });
});
