/*
 * Tests two things the phone build does at its start: asking for consent to the privacy terms, and
 * checking for a newer version. Until consent is stored, the tested pages lead to the home page
 * with its dialog, except the two documents the user is asked to accept. The version tests store
 * the consent beforehand and put a fake native layer in place, so the update dialog can be checked
 * without a device.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { siteOf } from './support/site';

/**
 * Gives null until consent is stored, and "approve" afterwards.
 */
async function consentGiven(page: Page) {
  return page.evaluate(() => localStorage.getItem('approve_privacy'));
}

test.describe('phone build before consent', () => {
  for (const path of ['/list', '/login', '/about', '/classify']) {
    test(`${path} leads to the home page`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/index$/);
      await expect(page.locator('app-agreement .agreement-card')).toBeVisible();
    });
  }

  // The path and the heading have to be read as pairs: /agreement shows 隐私政策 and /privacy shows
  // 用户协议.
  for (const [path, heading] of [
    ['/agreement', '隐私政策'],
    ['/privacy', '用户协议'],
  ]) {
    test(`${path} opens before consent`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(page.locator('ion-title').first()).toContainText(heading);
    });
  }

  test('the consent dialog stays until the box is ticked and 同意 tapped', async ({ page }) => {
    await page.goto('/index');
    const card = page.locator('app-agreement .agreement-card');
    await expect(card).toBeVisible();

    await page.locator('.agreement-ok').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      '请勾选同意《用户协议及隐私条款》',
    );
    await page.locator('.agreement-cancel').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      '需要获得您的同意才能继续使用VDX幼教系统',
    );
    // Neither Escape nor a tap near the page's corner, outside the card, may close the dialog or
    // store a consent.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(card).toBeVisible();
    expect(await consentGiven(page)).toBeNull();

    // reading a document and coming back keeps the dialog
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.locator('app-agreement ion-title')).toHaveText('用户协议');
    await page.locator('app-agreement .agreement-back').click();
    await expect(card).toBeVisible();

    await page.locator('.agreement-checkbox').check();
    await page.locator('.agreement-ok').click();
    await expect(page.locator('app-agreement')).toHaveCount(0);
    expect(await consentGiven(page)).toBe('approve');

    // A fresh load of a page that was redirected before consent now stays, so the stored value is
    // what opens it.
    await page.goto('/list');
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.locator('app-agreement')).toHaveCount(0);
  });
});

test.describe('update check in the phone build', () => {
  async function start(page: Page, installed: string) {
    // An init script runs before the page's own scripts, so the consent and the fake version are
    // in place when the app first reads them.
    await page.addInitScript((version) => {
      localStorage.setItem('approve_privacy', 'approve');
      window.vdxNativeFake = { appVersion: version, opened: [] };
    }, installed);
    await page.goto('/index');
    await expect(page.locator('app-index')).toBeVisible();
  }

  test('an older installed version gets a dialog that cannot be closed', async ({
    page,
    backEnd,
    baseURL,
  }) => {
    await start(page, '1.0.9');
    const dialog = page.locator('app-appversionupdate');
    await expect(dialog.locator('.update-title')).toHaveText('发现新版本');
    // 1.0.9 is older than 1.0.10 when the parts are compared as numbers. Compared as text, "9"
    // would come after "1" and no dialog would appear.
    await expect(dialog.locator('.update-version')).toHaveText('V 1.0.10');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await dialog.locator('.update-button').click();
    await expect(dialog).toBeVisible();
    // The fake layer records the addresses it is asked to open. One entry shows that the button
    // led to the market page, and the dialog stays even then.
    const opened = await page.evaluate(() => window.vdxNativeFake?.opened);
    expect(opened).toEqual([siteOf(baseURL) + '/dev-market/vdx']);
    expect(await backEnd.requestsOf(ServicePaths.appVersion)).toHaveLength(1);
  });

  // The same version and a newer one, the two cases in which no update is due.
  for (const installed of ['1.0.10', '1.1.0']) {
    test(`installed ${installed} shows nothing`, async ({ page, backEnd }) => {
      // Started before the page loads, so the answer cannot slip by unnoticed. It is awaited
      // before the last check, because a missing dialog proves nothing until the version has been
      // answered.
      const answered = answerDrawn(page, ServicePaths.appVersion);
      await start(page, installed);
      await expect
        .poll(async () => (await backEnd.requestsOf(ServicePaths.appVersion)).length)
        .toBe(1);
      await answered;
      await expect(page.locator('app-appversionupdate')).toHaveCount(0);
    });
  }
});
