/*
 * Drives the SMS-code routes, and the password change that depends on them, through requests to a
 * test server. A member's number is exchanged for a handle, the handle for a hash when a code is
 * texted, and the hash together with the code for a passed check. The tests walk that path once
 * and then break it step by step: wrong, expired, foreign, too frequent or meant for another
 * purpose. advanceClock moves the server's time on, so limits of minutes and days are tested
 * without waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { md5Hex } from '../md5.ts';
import {
  advanceClock,
  call,
  CHINESE,
  IDS,
  lastSmsCode,
  signIn,
  signInBody,
  testServer,
} from '../test-support.ts';

const DIRECT_PHONE = '13905710102';

describe('SMS codes behind handles', () => {
  let app: FastifyInstance;
  let token: string;
  let m: string;

  beforeEach(async () => {
    // The daily-limit test moves the clock by more than a day and keeps using this token. With a
    // shorter life, its later calls would meet an expired token instead of the answers it checks.
    app = testServer({ accessTtlMs: 3 * 24 * 60 * 60_000 });
    token = (await signIn(app, 'yangguang')).token;
    m = await mobileHandle();
  });

  // Trades the member id for the handle m, which later calls send in place of the number. The
  // masked number may be shown, but the handle must not contain the real one.
  async function mobileHandle(): Promise<string> {
    const mobile = await call(app, 'GET', 'getMobile', {
      token,
      query: { id: IDS.direct, type: '1' },
    });
    const record = mobile.result as { mobile: string; m: string; type: number };
    assert.equal(record.mobile, '139****0102');
    assert.ok(!record.m.includes(DIRECT_PHONE));
    return record.m;
  }

  // Reads m when called, so a test that renews m needs no other change. A refusal fails the
  // assertion and rejects the promise.
  async function sendCode(): Promise<string> {
    const answer = await call(app, 'GET', 'sendMCode', { token, query: { m } });
    assert.equal(answer.code, 200, String(answer.msg));
    return String(answer.result);
  }

  function validate(hash: string, code: string) {
    return call(app, 'POST', 'sendMCodeValidate', { token, body: { hash, code } });
  }

  it('texts six digits; the handle does not carry them; the right code passes once', async () => {
    const hash = await sendCode();
    const code = await lastSmsCode(app, DIRECT_PHONE);
    assert.match(code, /^\d{6}$/);
    assert.ok(!hash.includes(code));
    const first = await validate(hash, code);
    assert.deepEqual([first.code, first.result], [200, { login_type: 1 }]);
    // Success uses the code up: repeating the same pair gets 42203, the same answer as after five
    // wrong tries.
    const again = await validate(hash, code);
    assert.equal(again.code, 42203);
    assert.match(String(again.msg), CHINESE);
  });

  it('refuses a wrong code and, after five wrong tries, the right one too', async () => {
    const hash = await sendCode();
    const code = await lastSmsCode(app, DIRECT_PHONE);
    // The code could happen to be 000000, so the wrong guess switches to 000001 in that case.
    const wrong = code === '000000' ? '000001' : '000000';
    // Four wrong tries are still within the allowance, so the right code passes as the fifth
    // attempt.
    for (let i = 0; i < 4; i++) {
      assert.equal((await validate(hash, wrong)).code, 42204);
    }
    assert.equal((await validate(hash, code)).code, 200);

    // The refusal makes sendCode reject, and the catch turns that into the empty string checked
    // next.
    const next = await sendCode().catch(() => '');
    assert.equal(next, '', 'a second code within a minute is refused');
    await advanceClock(app, 60_000);
    const hash2 = await sendCode();
    const code2 = await lastSmsCode(app, DIRECT_PHONE);
    for (let i = 0; i < 5; i++) {
      await validate(hash2, code2 === '000000' ? '000001' : '000000');
    }
    assert.equal((await validate(hash2, code2)).code, 42203);
  });

  it('lets a code expire after five minutes', async () => {
    const hash = await sendCode();
    const code = await lastSmsCode(app, DIRECT_PHONE);
    // The step is the full five minutes with no margin, so a code must be refused as soon as its
    // lifetime is over.
    await advanceClock(app, 5 * 60_000);
    assert.equal((await validate(hash, code)).code, 42202);
  });

  it('refuses an unknown, an empty or another member’s handle', async () => {
    const other = (await signIn(app, 'xingguang')).token;
    const otherM = (
      (await call(app, 'GET', 'getMobile', { token: other, query: { id: IDS.dealer, type: '1' } }))
        .result as { m: string }
    ).m;
    const otherHash = String(
      (await call(app, 'GET', 'sendMCode', { token: other, query: { m: otherM } })).result,
    );
    const otherCode = await lastSmsCode(app, '13805710101');
    // Hash and code are a genuine pair, but validate sends the first member's token. The answer is
    // the same 42201 as for a hash that does not exist.
    assert.equal((await validate(otherHash, otherCode)).code, 42201);
    assert.equal((await validate('f'.repeat(32), '123456')).code, 42201);
    assert.equal((await validate('', '123456')).code, 42201);
    // Nor may a member text a code to another member's number.
    assert.equal((await call(app, 'GET', 'sendMCode', { token, query: { m: otherM } })).code, 400);
  });

  it('sends one code a minute and ten a day to a number', async () => {
    await sendCode();
    const soon = await call(app, 'GET', 'sendMCode', { token, query: { m } });
    assert.equal(soon.code, 42901);
    assert.match(String(soon.msg), /频繁/);
    // Starts at 1 because one code went out above: 1 + 9 makes ten. The refused request in between
    // must not count, or the last of these would fail.
    for (let i = 1; i < 10; i++) {
      await advanceClock(app, 60_000);
      await sendCode();
    }
    // Clears the one-minute wait first, so that the refusal can only be the daily 42902 and not
    // 42901.
    await advanceClock(app, 60_000);
    const capped = await call(app, 'GET', 'sendMCode', { token, query: { m } });
    assert.equal(capped.code, 42902);
    await advanceClock(app, 24 * 60 * 60_000);
    // The handle of the number has expired meanwhile: the app asks for the number again.
    assert.equal((await call(app, 'GET', 'sendMCode', { token, query: { m } })).code, 400);
    m = await mobileHandle();
    await sendCode();
  });

  // Several routes text the same number. These tests check that codes a visitor asks for without a
  // token do not use up what the member needs.
  describe('a visitor’s codes to a member’s number', () => {
    const register = (address = '203.0.113.7') =>
      call(app, 'GET', 'sendValidateCode', {
        query: { mobile: DIRECT_PHONE, client: '003', expire: '120' },
        address,
      });
    const signInCode = (address = '198.51.100.20') =>
      call(app, 'GET', 'getCode', {
        query: { mobile: DIRECT_PHONE, client: '003', login_type: '1' },
        address,
      });
    // Unlike the two routes above, this one takes a token, and its mobile parameter carries the
    // handle instead of the number.
    const secureCode = () =>
      call(app, 'GET', 'sendEncryptionValidateCode', {
        token,
        query: { mobile: m, client: '003' },
      });
    /** Ten registration codes, a minute apart, from one address: its allowance of the day. */
    const useUpRegistration = async () => {
      // The clock also moves after the tenth code, so the eleventh request meets the daily limit
      // and not the one-minute wait.
      for (let i = 0; i < 10; i++) {
        assert.equal((await register()).code, 200, `code ${i + 1}`);
        await advanceClock(app, 60_000);
      }
      const capped = await register();
      assert.equal(capped.code, 42902);
      assert.match(String(capped.msg), CHINESE);
    };

    it('leave the member’s own codes and its sign-in codes for the day', async () => {
      await useUpRegistration();
      assert.equal((await call(app, 'GET', 'sendMCode', { token, query: { m } })).code, 200);
      assert.equal((await secureCode()).code, 200);
      assert.equal((await signInCode()).code, 200);
    });

    it('hold neither the member’s codes nor other addresses for a minute', async () => {
      // The clock stands still through this test, so each later success shows a wait separate from
      // the one that refuses the second registration.
      assert.equal((await register()).code, 200);
      assert.equal((await register()).code, 42901);
      assert.equal((await sendCode()).length > 0, true);
      assert.equal((await secureCode()).code, 200);
      assert.equal((await signInCode()).code, 200);
      assert.equal((await register('192.0.2.44')).code, 200);
    });

    it('are limited per address, and per number across addresses', async () => {
      await useUpRegistration();
      // two more addresses, ten codes each, make thirty codes to the number today
      for (let i = 0; i < 10; i++) {
        // Both addresses text the number in the same minute, which passes because the wait is kept
        // per address.
        for (const address of ['192.0.2.1', '192.0.2.2']) {
          assert.equal((await register(address)).code, 200, `${address} code ${i + 1}`);
        }
        await advanceClock(app, 60_000);
      }
      // This address has sent nothing yet, so the refusal comes from the number's own total: 10 +
      // 2 × 10 = 30.
      assert.equal((await register('192.0.2.200')).code, 42902);
      await advanceClock(app, 24 * 60 * 60_000);
      assert.equal((await register()).code, 200);
    });
  });

  it('does not let a code of one purpose open another', async () => {
    const hash = String(
      (
        await call(app, 'GET', 'sendEncryptionValidateCode', {
          token,
          query: { mobile: m, client: '003' },
        })
      ).result,
    );
    // Member, number and code all match; only the purpose differs, and the hash is treated as
    // unknown.
    assert.equal((await validate(hash, await lastSmsCode(app, DIRECT_PHONE))).code, 42201);
  });
});

describe('password change', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  const change = (id: string, password: string, token?: string) =>
    call(app, 'GET', 'changePassword', {
      token,
      query: { id, password: md5Hex(password), type: '1' },
    });

  it('needs the SMS check first, then signs the member out everywhere', async () => {
    const { token } = await signIn(app, 'yangguang');
    assert.equal((await change(IDS.direct, 'New@2025x', token)).code, 40302);

    const m = (
      (await call(app, 'GET', 'getMobile', { token, query: { id: IDS.direct, type: '1' } }))
        .result as { m: string }
    ).m;
    const hash = String((await call(app, 'GET', 'sendMCode', { token, query: { m } })).result);
    const code = await lastSmsCode(app, DIRECT_PHONE);
    // Passing this check is what unlocks the change below.
    await call(app, 'POST', 'sendMCodeValidate', { token, body: { hash, code } });

    // Naming another member's id is refused without spending the check, since the member's own
    // change still succeeds next.
    assert.equal((await change(IDS.dealer, 'New@2025x', token)).code, 40301);
    assert.equal((await change(IDS.direct, 'New@2025x', token)).code, 200);
    assert.equal(
      (await change(IDS.direct, 'Again@2025', token)).code,
      40302,
      'one change per check',
    );
    // 51006 means the token is no longer known, as opposed to 51001 for one that ran out: the
    // change itself ended the session.
    assert.equal((await call(app, 'GET', 'cartGetAll', { token })).code, 51006);
    const old = await call(app, 'POST', 'getToken', { body: signInBody('yangguang') });
    assert.equal(old.code, 40001);
    const fresh = await call(app, 'POST', 'getToken', {
      body: signInBody('yangguang', 'New@2025x'),
    });
    assert.equal(fresh.code, 200);
  });
});
