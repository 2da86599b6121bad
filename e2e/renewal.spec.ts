import { ServicePaths } from '../src/app/core/http/service-paths';
import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';

const CART_COUNT = ServicePaths.getCartGoodsNum;
const RENEWAL = ServicePaths.refToken;

test('an expired access token is renewed and the request sent again with the new one', async ({
  page,
  backEnd,
}) => {
  const user = await backEnd.signIn('xingguang');
  // the access token lives five minutes in test mode; the refresh token days
  await backEnd.advanceClock(10 * 60 * 1000);
  await storeUser(page, user);
  // the home page asks several things at once, each meeting the expired token
  await page.goto('/index');

  const resentCount = async () =>
    (await backEnd.requestsOf(CART_COUNT)).filter((e) => e.headers['token'] !== user['token']);
  await expect.poll(async () => (await resentCount()).length).toBeGreaterThan(0);
  const counts = await backEnd.requestsOf(CART_COUNT);
  const renewals = await backEnd.requestsOf(RENEWAL);
  expect(counts[0].headers['token']).toBe(user['token']);
  expect(renewals[0].query).toEqual({ refToken: user['ref_token'] });
  for (const renewal of renewals) {
    expect(renewal.headers['token']).toBeUndefined();
  }

  const [resent] = await resentCount();
  // a re-send waits a second after the renewal answer
  expect(resent.at - renewals[0].at).toBeGreaterThanOrEqual(1000);

  // still signed in, with fresh tokens and the rest of the record kept
  await expect(page).toHaveURL(/\/index$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  expect(stored.token).not.toBe(user['token']);
  expect(stored.ref_token).not.toBe(user['ref_token']);
  expect(stored.nickName).toBe(user['nickName']);
});
