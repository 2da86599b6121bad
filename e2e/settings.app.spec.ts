/*
 * Checks the settings screen of the phone build, above all the advertising switch and its stored
 * value toggleChecked. The value is seeded before the page loads, the switch is read and tapped
 * twice, and a reload then shows whether the app reads back what it wrote.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { signInAs } from './support/member';

async function storePreference(page: Page, stored: string | null): Promise<void> {
  await page.addInitScript((value) => {
    // Init scripts run again on reload. The marker in sessionStorage outlives the reload and keeps
    // the seed from overwriting what the switch has stored since; without it the last check would
    // read the seed.
    if (!sessionStorage.getItem('e2e-preference-set')) {
      localStorage.setItem('approve_privacy', 'approve');
      if (value === null) {
        localStorage.removeItem('toggleChecked');
      } else {
        localStorage.setItem('toggleChecked', value);
      }
      sessionStorage.setItem('e2e-preference-set', '1');
    }
  }, stored);
}

const preference = (page: Page) => page.evaluate(() => localStorage.getItem('toggleChecked'));

test.describe('settings (phone build)', () => {
  test('shows "关于" and the advertising switch', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await storePreference(page, null);
    await page.goto('/settings');
    await expect(page.locator('app-settings .settings-label')).toContainText(['隐私政策', '关于']);
    await expect(page.locator('app-settings ion-toggle')).toHaveText('个性化广告推荐');
    await page.locator('app-settings .settings-row', { hasText: '关于' }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  // The columns are the stored value, the switch position and the value after one tap. Only the
  // text false turns it off: x shows on, the first tap writes false, the second true.
  for (const [stored, on, written] of [
    [null, true, 'false'],
    ['false', false, 'true'],
    ['true', true, 'false'],
    ['x', true, 'false'],
  ] as const) {
    test(`"toggleChecked" ${stored ?? 'absent'} shows the switch ${on ? 'on' : 'off'}`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'xingguang');
      await storePreference(page, stored);
      await page.goto('/settings');
      const toggle = page.locator('app-settings ion-toggle');
      await expect(toggle).toHaveJSProperty('checked', on);
      await expectLayoutFits(page);
      await toggle.click();
      // Polled because the value may be written a moment after the tap.
      await expect.poll(() => preference(page)).toBe(written);
      await toggle.click();
      await expect.poll(() => preference(page)).toBe(written === 'true' ? 'false' : 'true');
      await page.reload();
      await expect(toggle).toHaveJSProperty('checked', on);
    });
  }
});
