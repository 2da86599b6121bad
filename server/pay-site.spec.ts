/*
 * Follows payments over injected HTTP requests, from the app's request to the page the payer lands
 * on, and checks the redirects of the mobile pages. A payment runs in a fixed order: `pay` opens
 * it and returns an address or a form, the test takes the handle out of that, and `finish` posts
 * the payer's answer with it. `beforeEach` sets up server, token and order again, because one test
 * pays the order that the others need unpaid. Whether it is paid is read back through the API.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { pathOnThisSite, payFinishAddress } from './pay-site.ts';
import { seededOrderId } from './seed/orders.ts';
import { call, INJECTED_SITE, payRequest, signIn, testServer } from './test-support.ts';

const DIRECT_UNPAID = seededOrderId('2', 'unpaid');
const PAY_FINISH_ADDRESS = payFinishAddress(INJECTED_SITE);

describe('pay site stand-ins', () => {
  let app: FastifyInstance;
  let token: string;
  let order: { billNo: string; totalPayable: number };
  beforeEach(async () => {
    app = testServer();
    token = (await signIn(app, 'yangguang')).token;
    order = (await call(app, 'GET', 'findDetailsById', { token, query: { id: DIRECT_UNPAID } }))
      .result as typeof order;
  });

  // Returns the WeChat Pay page's address for `wxPay` and the form's markup for `aliPay`. Without
  // `returnUrl` the one from `payRequest` stays in the body; without `host` the request carries
  // the default host of `inject`.
  const pay = async (payType: string, returnUrl?: string, host?: string) => {
    const body = { ...payRequest(order.billNo, order.totalPayable, payType) };
    if (returnUrl !== undefined) {
      body.returnUrl = returnUrl;
    }
    const headers = host === undefined ? undefined : { host };
    const answer = await call(app, 'POST', 'payUrl', { token, body, headers });
    assert.equal(answer.code, 200, String(answer.msg));
    return String(answer.result);
  };
  const local = (address: string) => address.replace(INJECTED_SITE, '');
  // `host` must be the one the payment was opened with if its return address is to survive:
  // `finishPayment` compares that address with the site of this request, not of the earlier one.
  const finish = (handle: string, outcome: string, host?: string) =>
    app.inject({
      method: 'POST',
      url: '/dev-pay/finish',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(host === undefined ? {} : { host }),
      },
      payload: new URLSearchParams({ handle, outcome }).toString(),
    });
  // Finds a field only where `value` directly follows `name`, both in double quotes, and leaves
  // HTML entities in the value undecoded.
  const formFields = (form: string) =>
    Object.fromEntries(
      [...form.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
  const paid = async () =>
    (await call(app, 'GET', 'payBeforeCheck', { token, query: { id: DIRECT_UNPAID } })).msg ===
    '订单已支付';

  it('pays on WeChat Pay’s page and returns to the pay result page once', async () => {
    const address = await pay('wxPay', PAY_FINISH_ADDRESS + '?type=app');
    const handle = new URL(address).searchParams.get('prepay_id')!;
    const page = await app.inject({ method: 'GET', url: local(address) });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, new RegExp(order.billNo));
    const done = await finish(handle, 'success');
    assert.deepEqual(
      [done.statusCode, done.headers.location],
      [303, PAY_FINISH_ADDRESS + '?type=app'],
    );
    assert.equal(await paid(), true);
    // The first answer removed the handle from the pending payments, so the same handle now finds
    // nothing and gets 400.
    assert.equal((await finish(handle, 'success')).statusCode, 400);
  });

  it('shows Alipay’s page for the posted form; a failure leaves the order unpaid', async () => {
    const form = await pay('aliPay');
    const fields = formFields(form);
    const page = await app.inject({
      method: 'POST',
      url: '/dev-pay/gateway.do',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /确认支付/);
    // `passback_params` carries the handle through the form. A failure uses it up as well, but
    // skips `settlePayment`.
    const done = await finish(fields['passback_params'], 'fail');
    assert.equal(done.headers.location, PAY_FINISH_ADDRESS);
    assert.equal(await paid(), false);
  });

  it('returns only to the web site’s pay result page', async () => {
    // The second address begins with the real one, so a bare prefix test would let it through.
    // `returnAddress` wants an exact match or a "?" right after the path, and here a "." follows.
    for (const foreign of ['https://evil.example/x', PAY_FINISH_ADDRESS + '.evil.example/']) {
      const address = await pay('wxPay', foreign);
      const handle = new URL(address).searchParams.get('prepay_id')!;
      assert.equal((await finish(handle, 'fail')).headers.location, PAY_FINISH_ADDRESS);
    }
    assert.equal((await finish('unknown', 'success')).statusCode, 400);
  });

  it('is the web site and the providers at whatever address and port it was reached', async () => {
    const host = '127.0.0.1:8450';
    const site = 'http://' + host;
    const wechat = await pay('wxPay', site + '/mobile/pay-finish?type=app', host);
    // Origin and path are compared without the query, which holds a random handle.
    assert.equal(new URL(wechat).origin + new URL(wechat).pathname, site + '/dev-pay/wx/checkmweb');
    const done = await finish(new URL(wechat).searchParams.get('prepay_id')!, 'fail', host);
    assert.equal(done.headers.location, site + '/mobile/pay-finish?type=app');

    const form = await pay('aliPay', site + '/mobile/pay-finish', host);
    assert.match(form, new RegExp(`action="${site}/dev-pay/gateway\\.do"`));
    // a return address of another site, even the default one, leads back to this site's page
    const other = await pay('wxPay', 'http://localhost:8100/mobile/pay-finish', host);
    const back = await finish(new URL(other).searchParams.get('prepay_id')!, 'fail', host);
    assert.equal(back.headers.location, site + '/mobile/pay-finish');
    assert.equal(formFields(form)['return_url'], site + '/mobile/pay-finish');
  });

  it('serves the hand-off page and sends the mobile pages to the web build', async () => {
    const handOff = await app.inject({ method: 'GET', url: '/pay.html?payUrl=x' });
    assert.equal(handOff.statusCode, 200);
    assert.match(String(handOff.headers['content-type']), /text\/html/);
    assert.match(handOff.body, /payUrl=/);
    const mobile = await app.inject({ method: 'GET', url: '/mobile/pay-finish?type=app' });
    assert.deepEqual([mobile.statusCode, mobile.headers.location], [302, '/pay-finish?type=app']);
  });

  // Cutting "/mobile" off "/mobile//evil.example/x" leaves "//evil.example/x", which parses as
  // another host, so the answer is "/". A backslash counts as a slash in such an address, while
  // "%2F" stays part of the path and is kept.
  it('sends the mobile pages only to paths of this site', async () => {
    for (const [url, location] of [
      ['/mobile//evil.example/x', '/'],
      ['/mobile/\\evil.example/x', '/'],
      ['/mobile/\\/evil.example', '/'],
      ['/mobile/./\\evil.example', '/'],
      ['/mobile/%2F%2Fevil.example', '/%2F%2Fevil.example'],
      ['/mobile/', '/'],
      ['/mobile/details?goodsId=5', '/details?goodsId=5'],
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.deepEqual([answer.statusCode, answer.headers.location], [302, location], url);
    }
    // what a browser would read as a path with two leading slashes keeps one
    assert.equal(pathOnThisSite('/.//evil.example/x?a=1'), '/evil.example/x?a=1');
    // Resolved against the base this would be a path of this site; it is refused because it does
    // not begin with a slash.
    assert.equal(pathOnThisSite('evil.example'), '/');
  });

  it('answers hostile bodies of the provider’s pages without a crash', async () => {
    for (const url of ['/dev-pay/finish', '/dev-pay/gateway.do']) {
      // Calling `String` on the first handle would throw, as its `toString` is no function; `text`
      // takes strings only. The array has no `handle`, and `URLSearchParams` accepts the broken
      // percent escape without throwing. Each body thus ends as an unknown payment, with 400.
      for (const payload of [
        { handle: { toString: 1 }, outcome: ['success'] },
        [1],
        'x=%E0%A4%A',
      ]) {
        const json = typeof payload !== 'string';
        const answer = await app.inject({
          method: 'POST',
          url,
          headers: {
            'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
          },
          payload: json ? JSON.stringify(payload) : payload,
        });
        assert.equal(answer.statusCode, 400, `${url} ${JSON.stringify(payload)}`);
      }
    }
  });
});
