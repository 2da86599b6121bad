import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * The parts of the sign-in screen that its first view in the host page draws, by the screen's class
 * names; the first view's own carry them behind "first-view-", so that nothing meant for the screen
 * finds them.
 */
const PARTS: [string, number][] = [
  ['login-title', 0],
  ['login-switch', 0],
  ['login-field', 0],
  ['login-field', 1],
  ['login-submit', 0],
  ['login-register', 0],
  ['login-agree', 0],
];

async function boxesOf(page: Page, root: string, prefix = '') {
  const boxes = [];
  for (const [part, nth] of PARTS) {
    const box = await page.locator(`${root} .${prefix}${part}`).nth(nth).boundingBox();
    boxes.push({ part, nth, box });
  }
  return boxes;
}

test.describe('the sign-in screen opened from outside', () => {
  test('the host page draws its first view where the screen then draws itself', async ({
    page,
  }) => {
    // without the app's scripts only the host page draws
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/login');
    const firstView = page.locator('body > .first-view.first-view-login');
    await expect(firstView).toBeVisible();
    await expect(firstView.locator('.first-view-login-title')).toHaveText('账号密码登录');
    await expect(firstView.locator('.first-view-login-submit')).toHaveText('账号密码登录');
    const drawnFirst = await boxesOf(page, 'body > .first-view-login', 'first-view-');

    await page.unroute(/\.js$/);
    await page.goto('/login');
    await expect(page.locator('app-login .login-username')).toBeVisible();
    await expect(page.locator('.first-view')).toHaveCount(0);
    expect(await boxesOf(page, 'app-login')).toEqual(drawnFirst);
  });

  test('another address gets no first view of the sign-in screen', async ({ page }) => {
    await page.goto('/register');
    await expect(page.locator('app-register')).toBeVisible();
    await expect(page.locator('.first-view-login')).toHaveCount(0);
  });
});
