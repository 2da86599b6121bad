import { navigateInApp } from './support/app';
import { expect, test } from './support/fixtures';
import { siteOf } from './support/site';

/** The PC web site: in development the back end's stand-in, on the address the app was opened at. */
let PC_SITE = '';

test.beforeEach(({ baseURL }) => {
  PC_SITE = siteOf(baseURL) + '/pc/';
});

test('a desktop browser is sent to the PC site with the stored shop code', async ({ page }) => {
  await page.goto('/agreement?shopCode=M1');
  // the code is stored when the app has opened that page: moving on before would skip it
  await expect(page.locator('app-agreement')).toBeVisible();
  await navigateInApp(page, '/details?goodsId=5');
  await expect(page).toHaveURL(PC_SITE + 'details?&goodsId=5&shopCode=M1');
  await expect(page.locator('h1')).toHaveText('PC 网站（开发环境）');
});

test('without a stored code the address keeps only its own query', async ({ page }) => {
  await page.goto('/details?goodsId=5');
  await expect(page).toHaveURL(PC_SITE + 'details?&goodsId=5');
});

test('the home page is sent to the PC site’s root', async ({ page }) => {
  await page.goto('/index?shopCode=S_9');
  await expect(page).toHaveURL(PC_SITE + '?&shopCode=S_9');
});
