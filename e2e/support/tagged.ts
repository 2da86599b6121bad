import { Locator, Page, expect } from '@playwright/test';

/** Helpers of the lists with a sort bar, cards or rows and a filter dialog: tags, activities, cases. */

/** The query of the page address. */
export function queryOf(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** Scrolls the content of the screen to its end, where the next page is asked. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  const content = page.locator(`${screen} ion-content`);
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

export function sortEntry(page: Page, screen: string, name: string): Locator {
  return page.locator(`${screen} .sort-entry`, { hasText: name });
}

/** The arrow of a sort entry: "up2" or "down1". */
export async function expectArrow(entry: Locator, arrow: 'up2' | 'down1'): Promise<void> {
  await expect(entry.locator('.iconfont')).toHaveClass(new RegExp(`\\b${arrow}\\b`));
}

/** The chip group of an open filter dialog with the given title. */
export function chipGroup(dialog: Locator, title: string): Locator {
  return dialog.locator('app-select-group', {
    has: dialog.page().getByText(title, { exact: true }),
  });
}

/** A chip of a group, by its exact text. */
export function chip(group: Locator, name: string): Locator {
  return group.locator('.chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
}
