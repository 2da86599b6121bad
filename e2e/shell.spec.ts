/*
 * Drives the running app in a browser to pin its routing: which page an address or a tab ends on,
 * which document title goes with it, when a signed-out visitor lands on the sign-in screen, and
 * when a shop code leads to a lookup request. Tests enter with page.goto, which loads the app
 * afresh, then some move on with tabButton or navigateInApp, which keep the running app and its
 * memory. The shop-code tests finish by reading the back end's request log.
 */
import { ServicePaths } from '../src/app/core/http/service-paths';
import { SHOP_LOOKUP_PATH, navigateInApp, tabButton } from './support/app';
import { answerDrawn, frameDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { HOME_TITLE } from './support/texts';

test.describe('route table and tabs', () => {
  test('each tab keeps the page it was left on', async ({ page }) => {
    await page.goto('/index');
    await tabButton(page, '分类').click();
    await expect(page).toHaveURL(/\/classify$/);
    // The mark exists on this DOM element alone, so finding it after the two tab switches proves
    // the element was kept; a page built anew would lack it.
    await page.locator('app-classify').evaluate((el) => el.setAttribute('data-visited', 'yes'));
    await tabButton(page, '首页').click();
    await expect(page).toHaveURL(/\/index$/);
    await tabButton(page, '分类').click();
    await expect(page.locator('app-classify[data-visited="yes"]')).toBeVisible();
    await expect(page).toHaveTitle('全部商品分类');
  });

  test('an address that matches nothing leaves the screen as it was', async ({ page }) => {
    await page.goto('/index');
    await expect(page.locator('app-index')).toBeVisible();
    await navigateInApp(page, '/no-such-page');
    // The expected screen is already showing before the navigation, so without this wait the
    // checks below could pass before the app has reacted.
    await frameDrawn(page);
    await expect(page.locator('app-index')).toBeVisible();
    await expect(page.locator('app-placeholder')).toHaveCount(0);
  });

  test('the retail-shop landing runs no guard: the title stays while it is shown', async ({
    page,
  }) => {
    await page.goto('/agreement');
    await expect(page).toHaveTitle('用户协议及隐私');
    await navigateInApp(page, '/retailShop/ABC');
    await expect(page.locator('app-retail-shop')).toBeAttached();
    await expect(page).toHaveTitle('用户协议及隐私');
  });

  test.describe('document titles follow the routes', () => {
    for (const [path, title] of [
      ['/list', '商品列表'],
      ['/login', '会员登录'],
      ['/search', '搜索'],
      ['/pay-finish', '支付结果'],
    ]) {
      test(`${path} is titled ${title}`, async ({ page }) => {
        await page.goto(path);
        await expect(page).toHaveTitle(title);
      });
    }
  });
});

test.describe('a visitor', () => {
  // The member centre's bare address redirects to an address that nothing matches, so its pages
  // are reached by their own paths.
  for (const path of ['/cart', '/my', '/settings', '/settlement', '/center/order']) {
    test(`opening ${path} ends on the sign-in screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page).toHaveTitle('会员登录');
    });
  }

  for (const tab of ['购物车', '我的']) {
    test(`selecting the ${tab} tab opens the sign-in screen`, async ({ page }) => {
      await page.goto('/index');
      await tabButton(page, tab).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a stored user without token counts as signed out', async ({ page }) => {
    // An init script runs before the app's own scripts, so the user is already stored when the app
    // starts.
    await page.addInitScript(() => localStorage.setItem('user', JSON.stringify({ userId: '1' })));
    await page.goto('/cart');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('shop code in the address', () => {
  test('the same code twice loads the shop once', async ({ page, backEnd }) => {
    await page.goto('/index?shopCode=XG8801');
    await expect(page.locator('app-index')).toBeVisible();
    // Moving inside the app matters here: page.goto would reload it and drop whatever it remembers
    // in memory about the code.
    await navigateInApp(page, '/classify?shopCode=XG8801');
    await expect(page).toHaveTitle('全部商品分类');
    await navigateInApp(page, '/index?shopCode=XG8801');
    await expect(page).toHaveTitle(HOME_TITLE);
    const lookups = await backEnd.requestsOf(SHOP_LOOKUP_PATH);
    // Three addresses carried the code, yet one lookup may be logged.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query).toEqual({ str: 'XG8801' });
  });

  test('a salesman code is stored without a request', async ({ page, backEnd }) => {
    // The list's goods are asked after the start-up step that would look the code up.
    const goodsDrawn = answerDrawn(page, ServicePaths.getCommodity);
    // The answer's listener is registered before this load, because an answer that came before it
    // would be missed and the later await would time out.
    await page.goto('/list?shopCode=S_9');
    await expect(page).toHaveTitle('商品列表');
    await goodsDrawn;
    expect(await backEnd.requestsOf(SHOP_LOOKUP_PATH)).toEqual([]);
  });
});
