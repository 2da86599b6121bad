/*
 * Exercises the case library in a browser: the list in its two layouts, sorting, the filter
 * dialog, and what remains when an answer is refused or carries no result. Sorting and filtering
 * are reflected in the page's query string, so the tests open a prepared address or tap, then
 * compare the query as a whole. What the list asked is read from the requests recorded by the
 * backend. Faults and replaced answers are set up before the page is opened, since the first load
 * is what they must meet.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { frameDrawn, servicePattern } from './support/answer';
import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { chip, chipGroup, expectArrow, queryOf, scrollToEnd, sortEntry } from './support/tagged';

const CASES = ServicePaths.getCaseBase;
const SCREEN = 'app-case';
const cards = (page: Page) => page.locator(`${SCREEN} app-case-card`);
const entry = (page: Page, name: string) => sortEntry(page, SCREEN, name);
const dialog = (page: Page) => page.locator('app-filter');

/**
 * Returns once the panel is visible, so callers can tap chips straight away.
 */
async function openFilter(page: Page) {
  await page.locator(`${SCREEN} .filter-open`).click();
  await expect(dialog(page).locator('.filter-panel')).toBeVisible();
}

test.describe('case library', () => {
  // Twelve cases exactly fill the first page of size 12. The end line must still show at once,
  // without a second page being asked for to find that nothing follows.
  test('a visitor sees the dozen cases, the end line at once, and rows on a tap', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/case');
    await expect(page.locator(`${SCREEN} ion-title`)).toHaveText('案例库');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.getByText('~我是有底线的~')).toBeVisible();
    await expect(entry(page, '默认')).toHaveClass(/sort-active/);
    const fractional = cards(page).filter({ hasText: '安吉游戏户外沙水区建设案例' });
    // The list shows the count without a fraction, cut and not rounded: the details test gives
    // this case 1234.6 views.
    await expect(fractional.locator('.case-views')).toHaveText('1234');
    const fiveSeries = cards(page).filter({ hasText: '森林主题大班活动室' });
    // A card limits the chips to three; the row layout further down shows four for the same case.
    await expect(fiveSeries.locator('.case-chip')).toHaveCount(3);
    await expect(cards(page).filter({ hasText: '门厅迎宾区' }).locator('.case-chip')).toHaveCount(
      0,
    );
    await expectLayoutFits(page);
    await scrollToEnd(page, SCREEN);
    // Lets a frame pass after the scroll, so that a request for a second page would have had its
    // chance to start before the record is read.
    await frameDrawn(page);
    expect((await backEnd.requestsOf(CASES)).map((r) => r.query)).toEqual([
      { current: '1', size: '12' },
    ]);

    await page.locator(`${SCREEN} .layout-switch`).click();
    const rows = page.locator(`${SCREEN} app-case-item`);
    await expect(rows).toHaveCount(12);
    await expect(rows.filter({ hasText: '森林主题大班活动室' }).locator('.case-chip')).toHaveCount(
      4,
    );
    await expectLayoutFits(page);
    await rows.first().click();
    await expect(page).toHaveURL(/\/case\/details\?caseId=7450000000000000001$/);
  });

  test('a member sees the same list, asked without memberId', async ({ page, backEnd }) => {
    await storeUser(page, await backEnd.signIn('xingguang'));
    await page.goto('/case');
    await expect(cards(page)).toHaveCount(12);
    await expectLayoutFits(page);
    // The exact comparison is what proves the absence of `memberId`: any additional key in the
    // query would fail it.
    expect((await backEnd.requestsOf(CASES))[0].query).toEqual({ current: '1', size: '12' });
  });

  test('the sort bar: 最新 a, d, a; 最新 a then 热度 gives hots d; 默认 a, then no key', async ({
    page,
  }) => {
    // Starts with a filter in the address, so each step can also show that sorting leaves it
    // alone.
    await page.goto('/case?area=60l');
    await expect(cards(page).first()).toBeVisible();
    // Each step builds on the one before. The direction flips at every tap, even when another
    // entry is tapped: `news` at a is followed by `hots` at d, then `defs` at a. The downward
    // state of 默认 is written as no key at all, which is why the last step expects an empty sort.
    const steps: [string, Record<string, string>, 'up2' | 'down1'][] = [
      ['最新', { news: 'a' }, 'up2'],
      ['最新', { news: 'd' }, 'down1'],
      ['最新', { news: 'a' }, 'up2'],
      ['热度', { hots: 'd' }, 'down1'],
      ['默认', { defs: 'a' }, 'up2'],
      ['默认', {}, 'down1'],
    ];
    for (const [tap, sort, arrow] of steps) {
      await entry(page, tap).click();
      // Polls because the address changes some time after the tap. Comparing the whole query also
      // proves that the previous sort key is gone.
      await expect.poll(() => queryOf(page)).toEqual({ area: '60l', ...sort });
      await expect(entry(page, tap)).toHaveClass(/sort-active/);
      await expectArrow(entry(page, tap), arrow);
    }
  });

  test.describe('a hand-made query with several sort keys', () => {
    // The place of a key in the query does not decide: `news` wins as the first key in one
    // reading, `defs` as the last in the other. The arrow follows the winning key's own value.
    const readings: [string, string, 'up2' | 'down1'][] = [
      ['news=a&hots=d', '最新', 'up2'],
      ['hots=a&news=d&defs=a', '默认', 'up2'],
    ];
    // One test per reading, so each starts on a fresh page and fails under its own name.
    for (const [query, active, arrow] of readings) {
      test(`${query} reads as ${active}`, async ({ page }) => {
        await page.goto(`/case?${query}`);
        await expect(cards(page).first()).toBeVisible();
        await expect(page.locator(`${SCREEN} .sort-active`)).toHaveCount(1);
        await expect(entry(page, active)).toHaveClass(/sort-active/);
        await expectArrow(entry(page, active), arrow);
      });
    }
  });

  test('the filter: choices go joined by "&" without the sort; confirming nothing opens /case', async ({
    page,
  }) => {
    // Opens sorted on purpose: the query expected after confirming no longer contains `news`.
    await page.goto('/case?news=d');
    await expect(cards(page).first()).toBeVisible();
    await openFilter(page);
    await expect(dialog(page).locator('app-select-group .group-name')).toHaveText([
      '空间',
      '主系列',
      '面积',
    ]);
    await chip(chipGroup(dialog(page), '空间'), '活动室').click();
    await chip(chipGroup(dialog(page), '空间'), '阅读区').click();
    await chip(chipGroup(dialog(page), '面积'), '60-100m²').click();
    await expectLayoutFits(page);
    await dialog(page).locator('.filter-ok').click();
    await expect(dialog(page)).toHaveCount(0);
    // The "&" between the two codes belongs to the value of `spatial`; it does not start another
    // parameter.
    await expect.poll(() => queryOf(page)).toEqual({ spatial: 'KJ01&KJ02', area: '60t100l' });
    await expect(cards(page).first()).toBeVisible();

    await openFilter(page);
    // Tapping the same chips again takes them off, which relies on the reopened dialog still
    // having them checked.
    await chip(chipGroup(dialog(page), '空间'), '活动室').click();
    await chip(chipGroup(dialog(page), '空间'), '阅读区').click();
    await chip(chipGroup(dialog(page), '面积'), '60-100m²').click();
    await dialog(page).locator('.filter-ok').click();
    // The pattern ends right after the path, so a leftover query would fail it.
    await expect(page).toHaveURL(/\/case$/);
  });

  test('"重置" reloads the list unsorted and unfiltered behind the open dialog', async ({
    page,
  }) => {
    await page.goto('/case?hots=a&series=XL05');
    await expect(cards(page).first()).toBeVisible();
    await openFilter(page);
    await dialog(page).locator('.filter-reset').click();
    // No confirmation is tapped: the reset alone must already have changed the address.
    await expect(page).toHaveURL(/\/case$/);
    await expect(dialog(page).locator('.chip-checked')).toHaveCount(0);
    // All twelve cases are back, which shows that the series filter no longer applies to the list.
    await expect(cards(page)).toHaveCount(12);
  });

  test('a code-200 answer without a result empties the list; the next request asks 20', async ({
    page,
    backEnd,
  }) => {
    // Makes the replacement a single one: the first list request gets the answer without a result,
    // later ones go on to the backend.
    let answered = false;
    // Registered before the page is opened, otherwise the first request could slip past it.
    await page.route(servicePattern(CASES), async (route) => {
      if (answered) {
        return route.continue();
      }
      answered = true;
      return route.fulfill({ json: { code: 200, msg: '成功' } });
    });
    await page.goto('/case');
    await expect(page.locator(`${SCREEN} .no-goods`)).toContainText('抱歉,没有找到相关案例');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    await expect(page.locator(`${SCREEN} ion-infinite-scroll`)).toHaveCount(0);
    await entry(page, '热度').click();
    await expect(cards(page)).toHaveCount(12);
    // The replaced request never reached the backend, so the record holds the second one alone,
    // with size 20 where a first load asks 12. With no sort set before, the tap on 热度 starts at a,
    // unlike after an upward 最新.
    expect((await backEnd.requestsOf(CASES)).map((r) => r.query)).toEqual([
      { hots: 'a', current: '1', size: '20' },
    ]);
  });

  test('a refused spatial answer leaves out 空间 only', async ({ page, backEnd }) => {
    // A refusal of one lookup must not stop the list or the dialog: the cards still load and the
    // other two groups are offered.
    await backEnd.fault({ path: ServicePaths.findAllSpatialClass, code: 500, msg: '忙' });
    await page.goto('/case');
    await expect(cards(page).first()).toBeVisible();
    await openFilter(page);
    await expect(dialog(page).locator('app-select-group .group-name')).toHaveText([
      '主系列',
      '面积',
    ]);
  });

  test('a refused series answer leaves out 主系列 and 面积', async ({ page, backEnd }) => {
    await backEnd.fault({ path: ServicePaths.findAllPrimary, code: 500, msg: '忙' });
    await page.goto('/case');
    await expect(cards(page).first()).toBeVisible();
    await openFilter(page);
    // Two groups vanish with a single refused answer, so the area choices depend on the series
    // request as well.
    await expect(dialog(page).locator('app-select-group .group-name')).toHaveText(['空间']);
  });
});
