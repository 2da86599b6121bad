/*
 * Checks what the host page loads ahead of the app. Routes opened directly must carry
 * modulepreload hints that lead to real scripts and must not fetch the home's pictures, while the
 * home must do the reverse. Request listeners are attached before the navigation, so the earliest
 * requests are recorded too.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The pictures of the home's static first view in the host page. */
const FIRST_VIEW_PICTURES = /\/assets\/imags\/(banner\/zt-banner\.jpg|log-icon\.png)$/;

/**
 * Reads the hints at once without waiting and gives an empty list when there are none, so callers
 * first wait for the screen to show.
 */
const hintedFiles = (page: Page) =>
  page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));

test.describe('first screen', () => {
  for (const [path, shown] of [
    ['/list', 'app-list .goods-title'],
    ['/classify', 'app-nav .nav-item'],
    ['/login', '.login-username'],
    ['/details?goodsId=1650000000000000106', 'app-details .details-title'],
  ] as const) {
    test(`${path} opened from outside: its files are hinted and the home's first view stays out`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(path);
      await expect(page.locator(shown).first()).toBeVisible();

      const hinted = await hintedFiles(page);
      // An empty list would let the loop below pass without checking anything.
      expect(hinted.length).toBeGreaterThan(0);
      for (const file of hinted) {
        // every hint names a script of this build
        const answer = await page.request.get(file);
        expect(answer.status(), file).toBe(200);
        // The status alone is not enough, as a server may answer an unknown path with an HTML page
        // and 200.
        expect(answer.headers()['content-type'], file).toContain('javascript');
      }
      expect(asked.filter((asked) => FIRST_VIEW_PICTURES.test(asked))).toEqual([]);
      await expect(page.locator('.first-view')).toHaveCount(0);
    });
  }

  test('the home draws its first view from the host page and gets no hints', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/index');
    await expect(page.locator('.age-tile').first()).toBeVisible();
    expect(await hintedFiles(page)).toEqual([]);
    // The Set drops repeated requests and the sort makes the comparison independent of loading
    // order.
    expect([...new Set(asked.filter((asked) => FIRST_VIEW_PICTURES.test(asked)))].sort()).toEqual([
      '/assets/imags/banner/zt-banner.jpg',
      '/assets/imags/log-icon.png',
    ]);
  });
});
