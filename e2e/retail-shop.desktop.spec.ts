import { expect, test } from './support/fixtures';
import { siteOf } from './support/site';

/** The PC web site: in development the back end's stand-in, on the address the app was opened at. */
let PC_SITE = '';

test.beforeEach(({ baseURL }) => {
  PC_SITE = siteOf(baseURL) + '/pc/';
});

for (const [code, query] of [
  ['AB12', 'shopCode=AB12'],
  ['S_7 8', 'shopCode=S_7%208'],
]) {
  test(`a desktop browser takes the shop link ${code} to the PC site's start page`, async ({
    page,
  }) => {
    await page.goto('/retailShop/' + encodeURIComponent(code));
    await expect(page).toHaveURL(PC_SITE + '?&' + query);
  });
}
