import { Locator, Page } from '@playwright/test';

/** Moves the running app to another address the way an in-app link would, without a reload. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

export const SHOP_LOOKUP_PATH = '/vemo-member/vemo/openApi/member/getByStr';

/** The tab bar's button with the given label. */
export function tabButton(page: Page, label: string): Locator {
  return page.locator('ion-tab-button', { hasText: label });
}
