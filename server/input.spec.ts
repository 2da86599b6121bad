/*
 * Sends malformed bodies, fields, paths and methods to a test server and expects each to be
 * refused with an envelope whose message is in Chinese. The sign-in path serves as the sample,
 * since it takes a body and needs no token. Within a describe block the cases share one server, so
 * the later ones also show that the earlier bad requests did no lasting damage. Two cases build a
 * server of their own, because they need an extra route or a different mode.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ServicePaths } from './service-paths.ts';
import { ok } from './envelope.ts';
import { md5Hex } from './md5.ts';
import { serviceModules } from './routes/index.ts';
import { call, CHINESE, signIn, signInBody, testServer } from './test-support.ts';

const TOKEN_URL = '/api' + ServicePaths.getToken;
/**
 * A sign-in body that is accepted as it stands; each case below spreads it into a copy and spoils
 * one field, so a refusal can only come from that field.
 */
const good = signInBody('yangguang');

describe('bad input', () => {
  const app = testServer();

  // `status` is the HTTP status alone. Broken JSON and a form body are refused at HTTP level (400
  // and 415), while the cases with 200 are refused only by the code inside the envelope.
  const rawCases: { title: string; contentType: string; payload: string; status: number }[] = [
    {
      title: 'a body that is no JSON',
      contentType: 'application/json;charset=UTF-8',
      payload: '{"username": ',
      status: 400,
    },
    { title: 'an empty JSON body', contentType: 'application/json', payload: '', status: 200 },
    {
      title: 'a form body',
      contentType: 'application/x-www-form-urlencoded',
      payload: 'username=a',
      status: 415,
    },
    { title: 'a plain text body', contentType: 'text/plain', payload: 'hello', status: 200 },
    { title: 'a JSON array', contentType: 'application/json', payload: '[1,2]', status: 200 },
    { title: 'JSON null', contentType: 'application/json', payload: 'null', status: 200 },
  ];
  for (const { title, contentType, payload, status } of rawCases) {
    it(`refuses ${title} with a clear envelope`, async () => {
      // The payload goes in as raw text with its own content type, so that a broken or empty body
      // reaches the server exactly as written.
      const res = await app.inject({
        method: 'POST',
        url: TOKEN_URL,
        headers: { 'content-type': contentType },
        payload,
      });
      assert.equal(res.statusCode, status);
      const envelope = res.json<{ code: number; msg: string; result: unknown }>();
      assert.notEqual(envelope.code, 200);
      assert.match(envelope.msg, CHINESE);
      assert.equal(envelope.result, null);
    });
  }

  // The pattern is what the message must mention: the field's name where the value is absent or of
  // the wrong type, or words about the password or the sign-in way where the value has the right
  // type but is not acceptable.
  const fieldCases: [string, Record<string, unknown>, RegExp][] = [
    ['username missing', { ...good, username: undefined }, /username/],
    ['username empty', { ...good, username: '' }, /username/],
    ['username not text', { ...good, username: { $ne: '' } }, /username/],
    ['password missing', { ...good, password: undefined }, /password/],
    ['password typed, not digested', { ...good, password: 'Vdx@2024' }, /密码/],
    [
      'password digest in upper case',
      { ...good, password: md5Hex('Vdx@2024').toUpperCase() },
      /密码/,
    ],
    ['login_type missing', { ...good, login_type: undefined }, /login_type/],
    ['login_type not a number', { ...good, login_type: 'one' }, /login_type/],
    ['login_type of another way', { ...good, login_type: 2 }, /登录方式/],
    ['client_code missing', { ...good, client_code: undefined }, /client_code/],
  ];
  for (const [title, body, msg] of fieldCases) {
    it(`refuses a sign-in with ${title}`, async () => {
      const answer = await call(app, 'POST', 'getToken', { body });
      assert.equal(answer.status, 200);
      // HTTP 200 says nothing about success here, so the envelope's code has to be checked as
      // well.
      assert.notEqual(answer.code, 200);
      assert.match(String(answer.msg), CHINESE);
      assert.match(String(answer.msg), msg);
    });
  }

  it('takes a bodiless DELETE with the JSON content type', async () => {
    // The added route returns a fixed text, so the answer depends only on the request getting
    // through with a JSON content type and no body.
    const withDelete = testServer({
      modules: [...serviceModules, (routes) => routes.delete('address', () => ok('deleted'))],
    });
    const { token } = await signIn(withDelete);
    const answer = await call(withDelete, 'DELETE', 'address', { token, query: { id: '1' } });
    assert.deepEqual([answer.status, answer.result], [200, 'deleted']);
  });

  it('refuses an unknown client code as untrusted', async () => {
    // '999' is well-formed text, so it passes as present and gets a code of its own, unlike the
    // missing client_code above.
    const answer = await call(app, 'POST', 'getToken', { body: { ...good, client_code: '999' } });
    assert.equal(answer.code, 51002);
  });

  // Decimal text counts as the number it spells: '1' is taken as 1, while 'one' is refused above.
  it('accepts login_type as decimal text', async () => {
    const answer = await call(app, 'POST', 'getToken', { body: { ...good, login_type: '1' } });
    assert.equal(answer.code, 200);
  });

  // Has to stay last in this block, as it relies on the bad requests before it having gone to the
  // same server. One more broken body is sent between sign-in and sign-out, and the token must
  // still be good afterwards.
  it('keeps serving and keeps its state after all that', async () => {
    const { token } = await signIn(app, 'xiaotaiyang');
    await app.inject({
      method: 'POST',
      url: TOKEN_URL,
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    assert.equal((await call(app, 'GET', 'loginOut', { token })).code, 200);
    assert.equal((await call(app, 'GET', 'appVersion')).result, '1.0.10');
  });
});

describe('unknown paths and methods', () => {
  const app = testServer();

  // A path that no route has gives 404, even if only a trailing slash is too many; a known path
  // with the wrong method gives 405. Here the HTTP status and the envelope's code agree.
  for (const [method, url, status, code] of [
    ['GET', '/api/vemo-base/vemo/openApi/nothing', 404, 404],
    ['POST', '/api', 404, 404],
    ['GET', '/api/vemo-base/vemo/openApi/app/version/', 404, 404],
    ['DELETE', '/api' + ServicePaths.appVersion, 405, 405],
    ['GET', '/api' + ServicePaths.getToken, 405, 405],
  ] as const) {
    it(`${method} ${url} answers an envelope with ${code}`, async () => {
      // Asks for HTML as a browser would; the answer must still be a JSON envelope, not a page.
      const res = await app.inject({ method, url, headers: { accept: 'text/html' } });
      assert.equal(res.statusCode, status);
      const envelope = res.json<{ code: number; msg: string }>();
      assert.equal(envelope.code, code);
      assert.match(envelope.msg, CHINESE);
    });
  }
});

describe('app version', () => {
  it('answers the latest version text to visitors', async () => {
    // No token is passed and test mode is off, so the version must be open to visitors in normal
    // running too.
    const answer = await call(testServer({ testMode: false }), 'GET', 'appVersion');
    assert.deepEqual([answer.code, answer.result], [200, '1.0.10']);
  });
});
