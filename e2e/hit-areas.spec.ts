/*
 * Measures the tap areas of catalogue controls in the running app and fails when one is under the
 * minimum size. A test opens a screen and passes a table of names and locators to expectHitAreas,
 * which visits the rows in order. The measuring needs drawn controls, so dialogs are opened before
 * their table is handed over. Some tests then go on to tap a measured control and check what it
 * does.
 */
import { Locator, Page } from '@playwright/test';

import { shownOverTabs, tabButton } from './support/app';
import { expect, test } from './support/fixtures';
import { hitArea } from './support/hit-area';

/** The smallest tap area a control may have, in CSS px each way. */
const MIN_HIT = 24;

/**
 * The control is a function, so its locator is built only when the row's turn comes; the name
 * serves the failure message alone.
 */
type ControlTable = [name: string, control: (page: Page) => Locator][];

/** Measures each control of the table and reports all that are too small at once. */
async function expectHitAreas(page: Page, controls: ControlTable) {
  const small: string[] = [];
  for (const [name, control] of controls) {
    // Only the first match is measured: a selector such as .chip can stand for several elements,
    // and Playwright's strict mode would throw on scrolling to more than one.
    const target = control(page).first();
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeVisible();
    const area = await hitArea(target);
    // One short side is enough to fail: 40×20 is reported, while exactly 24×24 passes.
    if (area.width < MIN_HIT || area.height < MIN_HIT) {
      small.push(`${name}: ${area.width}×${area.height}`);
    }
  }
  // Comparing with an empty list prints the names and sizes of the small controls together. A
  // control that never becomes visible stops the loop earlier, at its own assertion.
  expect(small, `hit areas under ${MIN_HIT}×${MIN_HIT} px`).toEqual([]);
}

/**
 * Returns a function to fit the table's second column. hasText matches a part of the text, so an
 * entry holding more than the name is still found.
 */
const sortEntry = (name: string) => (page: Page) => page.locator('.sort-entry', { hasText: name });

test.describe('tap areas of the catalogue controls', () => {
  test('the goods list: sort bar, layout and filter buttons, header cart', async ({ page }) => {
    await page.goto('/list');
    await expect(page.locator('app-goods-card').first()).toBeVisible();
    await expectHitAreas(page, [
      ['默认', sortEntry('默认')],
      ['浏览', sortEntry('浏览')],
      ['价格', sortEntry('价格')],
      ['layout switch', (p) => p.locator('.layout-switch')],
      ['filter button', (p) => p.locator('.filter-open')],
      ['header cart', (p) => p.locator('.list-cart')],
    ]);
  });

  test('the filter dialog: 更多 with its word, chips, 仅看有货, 重置, 确认', async ({ page }) => {
    await page.goto('/list');
    await expect(page.locator('app-goods-card').first()).toBeVisible();
    await page.locator('.filter-open').click();
    const firstGroup = page.locator('app-goods-filter app-select-group').first();
    await expect(firstGroup.locator('.chip').first()).toBeVisible();
    await expectHitAreas(page, [
      ['更多', (p) => p.locator('app-goods-filter .group-fold')],
      ['chip', (p) => p.locator('app-goods-filter .chip')],
      ['仅看有货', (p) => p.locator('app-goods-filter ion-checkbox.in-stock')],
      ['重置', (p) => p.locator('app-goods-filter .filter-reset')],
      ['确认', (p) => p.locator('app-goods-filter .filter-ok')],
    ]);

    // The word "更多" beside the arrow unfolds the group as the arrow does.
    const folded = await firstGroup.locator('.chip').count();
    await firstGroup.getByText('更多', { exact: true }).click();
    // Locators are looked up afresh on use, so this retries until the number of chips differs from
    // the count taken before the tap; count() itself does not wait.
    await expect(firstGroup.locator('.chip')).not.toHaveCount(folded);
    await expect(firstGroup.locator('.group-fold .iconfont')).toHaveClass(/xiangshang/);
  });

  test('the search tab: history chips, clearing, search glyph, cart', async ({ page }) => {
    // An init script runs before the page's own scripts, so the history is in place when the app
    // first reads it. The comma separates the words: this value gives two chips.
    await page.addInitScript(() => localStorage.setItem('SearchHistory', '积木,绘本'));
    await page.goto('/index');
    await tabButton(page, '搜索').click();
    await expect(page.locator('.history-item')).toHaveText(['积木', '绘本']);
    await expectHitAreas(page, [
      ['history chip', (p) => p.locator('.history-item')],
      ['clear history', (p) => p.locator('.search-history-clear')],
      ['search glyph', (p) => p.locator('.search-icon')],
      ['header cart', (p) => p.locator('.search-cart')],
    ]);
    await page.locator('.history-item').last().click();
    await shownOverTabs(page);
    await expect(page).toHaveURL(/\/list\?con=/);
  });

  test('the home header cart', async ({ page }) => {
    await page.goto('/index');
    await expectHitAreas(page, [['header cart', (p) => p.locator('.index-cart')]]);
  });

  test('the tagged goods: sort bar, layout and filter buttons; the tag filter’s keyword and buttons', async ({
    page,
  }) => {
    await page.goto('/marking?id=7430000000000000001');
    await expect(page.locator('app-marking app-goods-card').first()).toBeVisible();
    await expectHitAreas(page, [
      ['默认', sortEntry('默认')],
      ['价格', sortEntry('价格')],
      ['layout switch', (p) => p.locator('app-marking .layout-switch')],
      ['filter button', (p) => p.locator('app-marking .filter-open')],
    ]);
    await page.locator('app-marking .filter-open').click();
    await expect(page.locator('app-marking-filter .chip').first()).toBeVisible();
    await expectHitAreas(page, [
      ['chip', (p) => p.locator('app-marking-filter .chip')],
      ['keyword', (p) => p.locator('app-marking-filter .keyword')],
      ['重置', (p) => p.locator('app-marking-filter .filter-reset')],
      ['确认', (p) => p.locator('app-marking-filter .filter-ok')],
    ]);
  });

  test('the case details: tabs and album pictures', async ({ page }) => {
    await page.goto('/case/details?caseId=7450000000000000001');
    await expect(page.locator('app-details .album-picture').first()).toBeVisible();
    // The case record comes under a loading indicator, which holds taps off while it shows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The tabs are told apart by position alone; first() on an nth() locator leaves it unchanged.
    await expectHitAreas(page, [
      ['案例图册', (p) => p.locator('app-details .case-tab').nth(0)],
      ['产品清单', (p) => p.locator('app-details .case-tab').nth(1)],
      ['提交设计需求', (p) => p.locator('app-details .case-tab').nth(2)],
      ['album picture', (p) => p.locator('app-details .album-picture')],
    ]);
  });
});
