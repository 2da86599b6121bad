import { Locator, Page, expect } from '@playwright/test';

import { ServicePaths } from '../../src/app/core/http/service-paths';

/** Moves the running app to another address the way an in-app link would, without a reload. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

export const SHOP_LOOKUP_PATH = ServicePaths.getByStr;

/** The tab bar's button with the given label. */
export function tabButton(page: Page, label: string): Locator {
  return page.locator('ion-tab-button', { hasText: label });
}

/** The pages stacked in the app's root outlet: the tab shell and whatever was opened over it. */
function rootPages(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page');
}

/** Waits until a page opened from a tab has slid in fully over the tab shell. */
export async function shownOverTabs(page: Page): Promise<void> {
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
}

/**
 * Goes back from a page opened over the tab shell and waits until that page is gone, so that
 * the next tap lands on the tab again rather than on the page sliding out.
 */
export async function backToTabs(page: Page): Promise<void> {
  await page.goBack();
  await expect(rootPages(page)).toHaveCount(1);
  await expect(page.locator('app-tabs')).not.toHaveClass(/ion-page-hidden/);
}
