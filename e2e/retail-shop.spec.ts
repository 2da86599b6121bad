/*
 * Opens a shop link on a phone and follows it to the home page, its loading overlay and the shop
 * lookup.
 */
import { SHOP_LOOKUP_PATH } from './support/app';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

test('a shop link on a phone opens the home page under the shop code', async ({
  page,
  backEnd,
}) => {
  await page.goto('/retailShop/AB12');
  await expect(page).toHaveURL(/\/index\?shopCode=AB12$/);
  const loading = page.locator('ion-loading.my-custom-class');
  await expect(loading).toContainText('Please wait...');
  await expect(page.locator('app-index .class-tile').first()).toBeVisible();
  await expect(loading).toHaveCount(0, { timeout: 4000 });
  await expectLayoutFits(page);
  // Polled because the lookup may be recorded late; the array also fails on a second lookup.
  await expect
    .poll(async () => (await backEnd.requestsOf(SHOP_LOOKUP_PATH)).map((r) => r.query['str']))
    .toEqual(['AB12']);
});
