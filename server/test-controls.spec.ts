/*
 * Exercises the control endpoints under /__test by sending requests into servers built in process,
 * with no network port opened. One group checks that the default mode has no such endpoints; the
 * other drives them in test mode and then watches ordinary service calls for the effect. The usual
 * path is to set something through `control`, make service requests through `call` or `signIn`,
 * and compare the answer, the log or the remaining faults. Each test depends on the order of its
 * requests, because the faults, the log and the clock are server state that every step may change.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ServicePaths } from './service-paths.ts';
import { buildServer } from './app.ts';
import { call, signIn, signInBody, testServer } from './test-support.ts';

/**
 * Sends one control request and parses the answer as JSON, so it suits only endpoints that answer
 * JSON. Unlike `call`, it expects no envelope and adds no client header, token or cookies.
 */
async function control(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
) {
  const res = await app.inject({ method, url: '/__test/' + url, payload });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
}

describe('test controls in the default mode', () => {
  const app = buildServer({ distDir: null });

  for (const [method, url] of [
    ['POST', 'reset'],
    ['GET', 'log'],
    ['DELETE', 'log'],
    ['POST', 'faults'],
    ['GET', 'clock'],
    ['POST', 'clock'],
    ['GET', 'sms/last'],
  ] as const) {
    it(`${method} /__test/${url} does not exist`, async () => {
      // The request accepts HTML because a path without a file extension can otherwise be answered
      // with the app's page; `wantsPage` leaves /__test out, so even a page request must get 404.
      const res = await app.inject({
        method,
        url: '/__test/' + url,
        payload: {},
        headers: { accept: 'text/html' },
      });
      assert.equal(res.statusCode, 404);
    });
  }

  it('does not answer a fault set in the body of a service request', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: ServicePaths.appVersion, status: 500 },
    });
    assert.equal(res.statusCode, 404);
    // A 404 alone would not show that the fault was dropped, so the targeted path is called as
    // well and must still succeed.
    assert.equal((await call(app, 'GET', 'appVersion')).code, 200);
  });
});

describe('test controls in test mode', () => {
  let app: FastifyInstance;
  // A fresh server for each test keeps faults, log entries and clock shifts from leaking into the
  // next one. The default cookie store is kept per server, so it starts empty too.
  beforeEach(() => {
    app = testServer();
  });

  it('reset ends all sessions and restores the seed', async () => {
    const { token, ref_token } = await signIn(app);
    assert.deepEqual(await control(app, 'POST', 'reset'), { status: 200, body: { ok: true } });
    // Both tokens were issued before the reset and must be refused afterwards, each with its own
    // code: 51006 for the access token, 51011 for the refresh token.
    assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 51006);
    assert.equal(
      (await call(app, 'GET', 'refToken', { query: { refToken: ref_token } })).code,
      51011,
    );
    assert.equal((await signIn(app)).userName, 'xingguang');
  });

  it('logs service requests with method, path, query, body and headers, and clears the log', async () => {
    await call(app, 'POST', 'getToken', { body: signInBody('yangguang') });
    await call(app, 'GET', 'refToken', { query: { refToken: 'x' }, headers: { appid: 'abc' } });
    // This control request must leave no trace: `record` skips paths outside /api, which is why
    // exactly two entries are expected below.
    await control(app, 'GET', 'clock');

    const { body } = await control(app, 'GET', 'log');
    const entries = body['entries'] as Record<string, unknown>[];
    assert.equal(entries.length, 2);
    assert.equal(entries[0]['method'], 'POST');
    assert.equal(entries[0]['path'], '/api' + ServicePaths.getToken);
    assert.deepEqual(entries[0]['body'], signInBody('yangguang'));
    assert.equal(entries[1]['path'], '/api' + ServicePaths.refToken);
    assert.deepEqual(entries[1]['query'], { refToken: 'x' });
    assert.equal((entries[1]['headers'] as Record<string, string>)['appid'], 'abc');
    assert.equal((entries[1]['headers'] as Record<string, string>)['client'], '003');

    await control(app, 'DELETE', 'log');
    assert.deepEqual((await control(app, 'GET', 'log')).body, { entries: [] });
  });

  it('keeps the start of a long body only', async () => {
    const body = { ...signInBody('yangguang'), username: 'x'.repeat(100_000) };
    await call(app, 'POST', 'getToken', { body });
    const [entry] = (await control(app, 'GET', 'log')).body['entries'] as { body: unknown }[];
    // The log measures the parsed body turned back into JSON. That equals this text because
    // parsing keeps the key order, so the length and the first 16384 characters can be compared
    // exactly.
    const text = JSON.stringify(body);
    assert.deepEqual(entry.body, {
      truncated: true,
      length: text.length,
      start: text.slice(0, 16 * 1024),
    });
  });

  it('logs refused and unknown requests too', async () => {
    // The lone brace fails JSON parsing, so no handler sees the request; it is still logged
    // because recording happens once the response is out.
    await app.inject({
      method: 'POST',
      url: '/api' + ServicePaths.getToken,
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    await app.inject({ method: 'GET', url: '/api/nothing' });
    const entries = (await control(app, 'GET', 'log')).body['entries'] as { status: number }[];
    assert.deepEqual(
      entries.map((e) => e.status),
      [400, 404],
    );
  });

  describe('fault injection', () => {
    const path = ServicePaths.appVersion;

    // A fault with only a status repeats it as the envelope code, hence 503 twice, while a fault
    // with only a code keeps HTTP 200. In the last case the fault's own `path` overrides the
    // shared one when spread, and its /api prefix is stripped before matching.
    for (const [title, fault, expect] of [
      ['an HTTP status', { status: 503 }, { status: 503, code: 503 }],
      [
        'an envelope code',
        { code: 51001, msg: '令牌已过期' },
        { status: 200, code: 51001, msg: '令牌已过期' },
      ],
      [
        'a status with a leading /api',
        { path: '/api' + path, status: 500 },
        { status: 500, code: 500 },
      ],
    ] as const) {
      it(`answers ${title} for the next request only`, async () => {
        await control(app, 'POST', 'faults', { path, ...fault });
        const faulted = await call(app, 'GET', 'appVersion');
        assert.equal(faulted.status, expect.status);
        assert.equal(faulted.code, expect.code);
        if ('msg' in expect) {
          assert.equal(faulted.msg, expect.msg);
        }
        assert.equal((await call(app, 'GET', 'appVersion')).code, 200);
      });
    }

    it('answers an unreadable body', async () => {
      await control(app, 'POST', 'faults', { path, unreadable: true });
      // `call` parses every answer as JSON and would throw here, so the request is injected
      // directly.
      const res = await app.inject({ method: 'GET', url: '/api' + path });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /application\/json/);
      assert.throws(() => JSON.parse(res.body));
    });

    it('applies a fault N times, then serves normally', async () => {
      // The count goes from 2 to 1 to 0; at 0 the fault is removed, so the third request reaches
      // the real handler.
      await control(app, 'POST', 'faults', { path, count: 2, status: 500 });
      const codes = [];
      for (let i = 0; i < 3; i++) {
        codes.push((await call(app, 'GET', 'appVersion')).status);
      }
      assert.deepEqual(codes, [500, 500, 200]);
    });

    it('applies faults of one path in the order they were set', async () => {
      await control(app, 'POST', 'faults', { path, status: 502 });
      await control(app, 'POST', 'faults', { path, code: 10086 });
      assert.equal((await call(app, 'GET', 'appVersion')).status, 502);
      assert.equal((await call(app, 'GET', 'appVersion')).code, 10086);
      assert.deepEqual((await control(app, 'GET', 'faults')).body, { faults: [] });
    });

    it('delays and then serves normally when only a delay is given', async () => {
      await control(app, 'POST', 'faults', { path, delayMs: 200 });
      const started = Date.now();
      const answer = await call(app, 'GET', 'appVersion');
      // The limit is 10 ms below the requested delay, leaving room for timer and clock rounding.
      assert.ok(Date.now() - started >= 190);
      assert.equal(answer.code, 200);
    });

    it('meets the request before the token check and leaves the state alone', async () => {
      const { token } = await signIn(app);
      await control(app, 'POST', 'faults', { path: ServicePaths.loginOut, status: 500 });
      // No token is sent, yet the answer is the fault's 500 and not a token error, so the fault
      // comes first.
      assert.equal((await call(app, 'GET', 'loginOut')).status, 500);
      await control(app, 'POST', 'faults', { path: ServicePaths.loginOut, code: 51006 });
      assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 51006);
      // This sign-out succeeds only if the session survived both faulted calls, which shows that a
      // faulted request never reaches the handler.
      assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 200);
    });

    it('answers code 200 without a result: a success without its record', async () => {
      await control(app, 'POST', 'faults', { path, code: 200, msg: '成功' });
      const res = await app.inject({ method: 'GET', url: '/api' + path });
      // The whole body is compared because a fault with a status would add `result: null`, whereas
      // one with only a code leaves the field out.
      assert.deepEqual(res.json(), { code: 200, msg: '成功' });
    });

    it('meets every service path with "*", after the faults of the path itself', async () => {
      // The "*" fault is set first on purpose: the path's own fault still wins the first call. The
      // next three calls, on three different paths, use up the count of 3, and the fifth is served
      // normally.
      await control(app, 'POST', 'faults', { path: '*', count: 3, status: 500 });
      await control(app, 'POST', 'faults', { path, code: 10086 });
      assert.equal((await call(app, 'GET', 'appVersion')).code, 10086);
      assert.equal((await call(app, 'GET', 'appVersion')).status, 500);
      const { status } = await call(app, 'POST', 'getToken', { body: signInBody('yangguang') });
      assert.equal(status, 500);
      assert.equal((await call(app, 'GET', 'findAllRootClass')).status, 500);
      assert.equal((await call(app, 'GET', 'appVersion')).code, 200);
    });

    it('leaves other paths alone and can be cleared', async () => {
      await control(app, 'POST', 'faults', { path, status: 500 });
      assert.equal(
        (await call(app, 'POST', 'getToken', { body: signInBody('yangguang') })).code,
        200,
      );
      await control(app, 'DELETE', 'faults');
      assert.equal((await call(app, 'GET', 'appVersion')).code, 200);
    });

    for (const [title, payload] of [
      ['no path', { status: 500 }],
      ['a path of no service form', { path: 'api/*', status: 500 }],
      ['no fault at all', { path }],
      ['a status out of range', { path, status: 42 }],
      ['a negative count', { path, count: -1, status: 500 }],
      ['a delay as text', { path, delayMs: '100' }],
    ] as const) {
      it(`refuses a fault with ${title}`, async () => {
        const res = await control(app, 'POST', 'faults', payload);
        assert.equal(res.status, 400);
        assert.equal(typeof res.body['error'], 'string');
        // Validation throws before anything is queued, so a refused fault must leave the list
        // empty.
        assert.deepEqual((await control(app, 'GET', 'faults')).body, { faults: [] });
      });
    }
  });

  describe('clock', () => {
    it('is set, moved on and drives token expiry', async () => {
      const short = testServer({ accessTtlMs: 10 * 60_000 });
      const start = Date.parse('2030-05-01T08:00:00.000Z');
      const set = await control(short, 'POST', 'clock', { now: '2030-05-01T08:00:00.000Z' });
      // The clock keeps running after it is set, so times are compared within a second instead of
      // exactly.
      assert.ok(Math.abs((set.body['now'] as number) - start) < 1000);

      const { token, expire_time } = await signIn(short);
      assert.ok(Math.abs(expire_time - (start + 10 * 60_000)) < 1000);

      // Advancing by the full token lifetime of 600000 ms reaches the expiry: a token issued just
      // after 08:00:00 ends just after 08:10:00, and the clock has run on since sign-in.
      const moved = await control(short, 'POST', 'clock', { advanceMs: 10 * 60_000 });
      assert.ok((moved.body['now'] as number) >= expire_time);
      assert.equal((await call(short, 'GET', 'loginOut', { token })).code, 51001);
      assert.match(String((await control(short, 'GET', 'clock')).body['iso']), /^2030-05-01T08:10/);
    });

    it('refuses a time that is no time', async () => {
      assert.equal((await control(app, 'POST', 'clock', { now: 'tomorrow-ish' })).status, 400);
      // An empty object is refused too, since it gives neither `now` nor `advanceMs`.
      assert.equal((await control(app, 'POST', 'clock', {})).status, 400);
    });

    it('goes back to the real time on reset', async () => {
      // The clock is moved a whole day, far beyond the one-second tolerance, so a reset that left
      // it alone would fail the check.
      await control(app, 'POST', 'clock', { advanceMs: 86_400_000 });
      await control(app, 'POST', 'reset');
      const now = (await control(app, 'GET', 'clock')).body['now'] as number;
      assert.ok(Math.abs(now - Date.now()) < 1000);
    });
  });

  it('has no SMS code yet', async () => {
    // With nothing sent, the answer is an explicit null, not a missing field or a 404.
    assert.deepEqual((await control(app, 'GET', 'sms/last')).body, { last: null });
  });
});
