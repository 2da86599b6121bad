import { Page, expect } from '@playwright/test';

/** Takes every toast off the screen, so that the next one is seen even when its text repeats. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-toast')].map((toast) =>
        (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The loading indicator is gone (or never came). */
export async function expectNoIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
}
