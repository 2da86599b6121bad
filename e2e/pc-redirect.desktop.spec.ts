import { navigateInApp } from './support/app';
import { expect, test } from './support/fixtures';

const PC_SITE = 'http://localhost:8100/pc/';

test.beforeEach(async ({ page }) => {
  // The PC web site is outside this system: answer its pages with a stand-in.
  await page.route(PC_SITE + '**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>PC</p>' }),
  );
});

test('a desktop browser is sent to the PC site with the stored shop code', async ({
  page,
  backEnd,
}) => {
  void backEnd;
  await page.goto('/agreement?shopCode=M1');
  // the code is stored when the app has opened that page: moving on before would skip it
  await expect(page.locator('app-agreement')).toBeVisible();
  await navigateInApp(page, '/details?goodsId=5');
  await expect(page).toHaveURL(PC_SITE + 'details?&goodsId=5&shopCode=M1');
});

test('without a stored code the address keeps only its own query', async ({ page, backEnd }) => {
  void backEnd;
  await page.goto('/details?goodsId=5');
  await expect(page).toHaveURL(PC_SITE + 'details?&goodsId=5');
});

test('the home page is sent to the PC site’s root', async ({ page, backEnd }) => {
  void backEnd;
  await page.goto('/index?shopCode=S_9');
  await expect(page).toHaveURL(PC_SITE + '?&shopCode=S_9');
});
