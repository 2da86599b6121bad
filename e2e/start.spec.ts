/*
 * Checks the app's first load at the root address, once as a visitor and once as a signed-in
 * member. Both tests compare what the page shows with the requests the back end logged for it.
 */
import { ServicePaths } from '../src/app/core/http/service-paths';
import { HOME_TITLE } from './support/texts';
import { expect, test } from './support/fixtures';
import { storeUser } from './support/backend';

test('opens the home tab at "/" with the home title and five tabs', async ({ page, backEnd }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/index$/);
  await expect(page).toHaveTitle(HOME_TITLE);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText([
    '首页',
    '分类',
    '搜索',
    '购物车',
    '我的',
  ]);
  // a visitor's home asks nothing that needs a member (pictures of the demo data aside)
  const memberOnly = (await backEnd.log()).filter(
    (e) => !e.path.includes('/openApi/') && !e.path.startsWith('/api/dev-images/'),
  );
  // Comparing with an empty list, not a length, makes a failure print the offending requests.
  expect(memberOnly).toEqual([]);
});

test('a signed-in member’s home asks the cart count with the member’s token', async ({
  page,
  backEnd,
}) => {
  const user = await backEnd.signIn('xingguang');
  // This must precede page.goto, since the init script it registers affects only later page loads.
  await storeUser(page, user);
  await page.goto('/');
  await expect(page.locator('app-index')).toBeVisible();
  await expect
    .poll(async () => (await backEnd.requestsOf(ServicePaths.getCartGoodsNum)).length)
    .toBe(1);
  const [count] = await backEnd.requestsOf(ServicePaths.getCartGoodsNum);
  expect(count.headers['token']).toBe(user['token']);
  expect(count.headers['client']).toBe('003');
});
