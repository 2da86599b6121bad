/*
 * Checks how the search tab opens the product list and keeps its history, a comma-separated string
 * under SearchHistory in localStorage with the newest term first. Searching lays the list over the
 * tabs, so a test has to go back to the tabs before it can search again or look at the history
 * chips. Stored text and visible chips are checked separately.
 */
import { Page } from '@playwright/test';

import { backToTabs, shownOverTabs, tabButton } from './support/app';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

async function searchFor(page: Page, term: string) {
  const field = page.locator('ion-input.search-input input');
  await field.fill(term);
  await field.press('Enter');
  // Returns once the list lies over the tabs; callers then read the address or the history.
  await shownOverTabs(page);
}

async function history(page: Page) {
  return page.evaluate(() => localStorage.getItem('SearchHistory'));
}

test.describe('search tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/index');
    await tabButton(page, '搜索').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('Enter opens the list for the term and puts it first in the history', async ({ page }) => {
    await searchFor(page, '积木');
    await expect(page).toHaveURL(/\/list\?con=%E7%A7%AF%E6%9C%A8$/);
    expect(await history(page)).toBe('积木');
    await backToTabs(page);
    await searchFor(page, '绘本');
    await expect(page).toHaveURL(/\/list\?con=/);
    expect(await history(page)).toBe('绘本,积木');
    await backToTabs(page);
    await expect(page.locator('.history-item')).toHaveText(['绘本', '积木']);
  });

  test('keeps eight terms, the newest first', async ({ page }) => {
    for (const term of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) {
      await searchFor(page, term);
      await expect(page).toHaveURL(new RegExp('/list\\?con=' + term + '$'));
      await backToTabs(page);
    }
    // Nine terms were entered and eight are kept, so the oldest, 1, has dropped off the end.
    expect(await history(page)).toBe('9,8,7,6,5,4,3,2');
  });

  test('a history chip opens the list without adding the term again', async ({ page }) => {
    await searchFor(page, '滑梯');
    await backToTabs(page);
    await page.locator('.history-item', { hasText: '滑梯' }).click();
    await expect(page).toHaveURL(/\/list\?con=/);
    // A second entry would read 滑梯,滑梯.
    expect(await history(page)).toBe('滑梯');
  });

  test('an empty search opens the list with no query', async ({ page }) => {
    await page.locator('.search-icon').click();
    await expect(page).toHaveURL(/\/list$/);
    // Null means the key was not written at all; an empty term leaves no empty entry behind.
    expect(await history(page)).toBeNull();
  });

  test('the clear glyph empties the history', async ({ page }) => {
    await searchFor(page, '桌椅');
    await backToTabs(page);
    await expect(page.locator('.history-item')).toHaveCount(1);
    await page.locator('.search-history-clear').click();
    await expect(page.locator('.history-item')).toHaveCount(0);
    expect(await history(page)).toBeNull();
  });
});

test('the search tab with its history fits a phone', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the tab to find these three terms at its start.
  await page.addInitScript(() =>
    localStorage.setItem('SearchHistory', '积木,幼儿绘本情绪管理系列,剪刀'),
  );
  await page.goto('/search');
  await expect(page.locator('.history-item')).toHaveCount(3);
  await expectLayoutFits(page);
});
