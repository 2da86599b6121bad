import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';

const CART_COUNT = '/vemo-order/vemo/order/cart/getCartGoodsNum';
const RENEWAL = '/vemo-auth-center/oauth/token/ref';

test('an expired access token is renewed and the request sent again with the new one', async ({
  page,
  backEnd,
}) => {
  const user = await backEnd.signIn('xingguang');
  // the access token lives five minutes in test mode; the refresh token days
  await backEnd.advanceClock(10 * 60 * 1000);
  await storeUser(page, user);
  await page.goto('/index');

  await expect.poll(async () => (await backEnd.requestsOf(CART_COUNT)).length).toBe(2);
  const [expired, resent] = await backEnd.requestsOf(CART_COUNT);
  const [renewal] = await backEnd.requestsOf(RENEWAL);
  expect(expired.headers['token']).toBe(user['token']);
  expect(renewal.query).toEqual({ refToken: user['ref_token'] });
  expect(renewal.headers['token']).toBeUndefined();

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  expect(stored.token).not.toBe(user['token']);
  expect(stored.ref_token).not.toBe(user['ref_token']);
  expect(resent.headers['token']).toBe(stored.token);
  expect(resent.status).toBe(200);
  // the renewal answered before the re-send, which waited a second
  expect(resent.at - renewal.at).toBeGreaterThanOrEqual(1000);
  expect(stored.nickName).toBe(user['nickName']);
});
