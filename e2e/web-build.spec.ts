/*
 * Loads the app on the list and then on the home page, and checks after the home page's answer is
 * drawn that neither dialog exists and no version request was logged.
 */
import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn } from './support/answer';
import { expect, test } from './support/fixtures';

test('the web build never asks for consent nor for the app version', async ({ page, backEnd }) => {
  await page.goto('/list');
  await expect(page).toHaveURL(/\/list$/);
  // The home page's own answers come after the start-up steps that would ask for either.
  const homeDrawn = answerDrawn(page, ServicePaths.getAllEnableByParent);
  // The wait above is set up before this navigation, so a quick answer cannot be missed.
  await page.goto('/index');
  await expect(page.locator('app-index')).toBeVisible();
  await homeDrawn;
  await expect(page.locator('app-agreement')).toHaveCount(0);
  await expect(page.locator('app-appversionupdate')).toHaveCount(0);
  expect(await backEnd.requestsOf(ServicePaths.appVersion)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('equipment'))).toBe('web');
});
