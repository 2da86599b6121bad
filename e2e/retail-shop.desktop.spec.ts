import { expect, test } from './support/fixtures';

const PC_SITE = 'http://localhost:8100/pc/';

test.beforeEach(async ({ page }) => {
  // The PC web site is outside this system: answer its pages with a stand-in.
  await page.route(PC_SITE + '**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>PC</p>' }),
  );
});

for (const [code, query] of [
  ['AB12', 'shopCode=AB12'],
  ['S_7 8', 'shopCode=S_7%208'],
]) {
  test(`a desktop browser takes the shop link ${code} to the PC site's start page`, async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/retailShop/' + encodeURIComponent(code));
    await expect(page).toHaveURL(PC_SITE + '?&' + query);
  });
}
