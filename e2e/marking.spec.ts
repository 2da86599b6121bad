/*
 * Browser tests of the tagged goods screen at `/marking`: its paging, sort bar and filter dialog,
 * and how it takes empty, failed and late answers. The screen's choices live in the URL, so a test
 * can start in a given state by writing it into the address. It then acts through the sort bar or
 * the dialog and compares the URL's query, read by `queryOf`, or the requests recorded by
 * `backEnd`. Faults, route stubs and answer watchers have to be in place before the action whose
 * request they concern.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answersDrawn, frameDrawn, fulfil, servicePattern } from './support/answer';
import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { chip, chipGroup, expectArrow, queryOf, scrollToEnd, sortEntry } from './support/tagged';

/** 园长推荐: 39 goods in 4 pages, of the main classes 玩具, 图书绘本 and more. */
const PRINCIPAL = '7430000000000000001';
const GOODS = ServicePaths.getTagCommodity;
const SUB_CLASSES = ServicePaths.findClassByParentId;

const SCREEN = 'app-marking';
/**
 * Matches both forms of a goods entry. The layout switch exchanges cards for rows, so a count
 * taken here holds in either layout.
 */
const tiles = (page: Page) => page.locator(`${SCREEN} app-goods-card, ${SCREEN} app-goods-item`);
const entry = (page: Page, name: string) => sortEntry(page, SCREEN, name);
const dialog = (page: Page) => page.locator('app-marking-filter');

/**
 * Returns only once the panel is visible, so callers can use the chips and the keyword field
 * straight away.
 */
async function openFilter(page: Page) {
  await page.locator(`${SCREEN} .filter-open`).click();
  await expect(dialog(page).locator('.filter-panel')).toBeVisible();
}

/**
 * Waits until the dialog has left the DOM, not just until the tap is done. The URL may still
 * change after that, which is why callers poll `queryOf`.
 */
async function confirm(page: Page) {
  await dialog(page).locator('.filter-ok').click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('tagged goods', () => {
  test('a visitor sees the tag’s goods under its name; every goods request carries the tag id', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/marking?id=${PRINCIPAL}`);
    await expect(page.locator(`${SCREEN} ion-title`)).toHaveText('园长推荐');
    // The tag's 39 goods at 12 a page make pages of 12, 12, 12 and 3, so a full first page shows
    // 12.
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.locator(`${SCREEN} .mark-tag`).first()).toHaveText('园长推荐');
    await expect(entry(page, '默认')).toHaveClass(/sort-active/);
    await expectArrow(entry(page, '默认'), 'down1');
    await expectLayoutFits(page);
    await scrollToEnd(page, SCREEN);
    // Page 2 is appended to page 1 and does not replace it: 12 + 12 = 24. Waiting for this count
    // also makes sure both requests are recorded before they are read below.
    await expect(tiles(page)).toHaveCount(24);
    const asked = (await backEnd.requestsOf(GOODS)).map((r) => r.query);
    // Comparing the whole list proves more than the tag id: no third request went out, and a
    // visitor's query holds no `memberId`.
    expect(asked).toEqual([
      { id: PRINCIPAL, current: '1', size: '12' },
      { id: PRINCIPAL, current: '2', size: '12' },
    ]);
    await expect(page).toHaveTitle('打标商品');
  });

  test('a member’s requests carry memberId; the rows show the same goods', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('xingguang');
    // The user is stored before the page opens, because the very first goods request is expected
    // to carry the member's id.
    await storeUser(page, user);
    await page.goto(`/marking?id=${PRINCIPAL}&prs=a`);
    await expect(tiles(page)).toHaveCount(12);
    await page.locator(`${SCREEN} .layout-switch`).click();
    await expect(page.locator(`${SCREEN} app-goods-item`)).toHaveCount(12);
    await expectLayoutFits(page);
    // Only the first request is compared, so the result does not depend on what the layout switch
    // may ask for.
    const [first] = (await backEnd.requestsOf(GOODS)).map((r) => r.query);
    expect(first).toEqual({
      id: PRINCIPAL,
      prs: 'a',
      current: '1',
      size: '12',
      memberId: String(user['userId']),
    });
  });

  test('the loading indicator goes after an HTTP 500, and the page stays usable', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/marking?id=${PRINCIPAL}`);
    await expect(tiles(page)).toHaveCount(12);
    // Set after the first list is drawn, so the fault meets the request of the 价格 tap. The 400 ms
    // delay keeps the loading indicator up long enough to be seen.
    await backEnd.fault({ path: GOODS, status: 500, delayMs: 400 });
    await entry(page, '价格').click();
    await expect(page.locator('ion-loading.my-loading').last()).toBeVisible();
    await expect(page.locator('ion-toast').last()).toContainText('500');
    await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
    // A failed request must leave the earlier goods standing and not empty the list.
    await expect(tiles(page)).toHaveCount(12);
    // The refused list still reads 价格 down from its route, so 浏览 sorts up.
    await entry(page, '浏览').click();
    await expect(page).toHaveURL(/brs=a/);
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the sort bar follows its table; the first tap on 默认 changes nothing', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/marking?id=${PRINCIPAL}&spr=1`);
    await expect(tiles(page).first()).toBeVisible();
    await entry(page, '默认').click();
    // Nothing is expected to happen here, and a poll would pass at once on the unchanged URL.
    // Waiting for a drawn frame gives a wrong navigation the chance to show before the plain
    // checks.
    await frameDrawn(page);
    expect(queryOf(page)).toEqual({ id: PRINCIPAL, spr: '1' });
    expect(await backEnd.requestsOf(GOODS)).toHaveLength(1);
    await entry(page, '默认').click();
    await expect.poll(() => queryOf(page)).toEqual({ id: PRINCIPAL, spr: '1', defs: 'a' });
    await expectArrow(entry(page, '默认'), 'up2');
    // Each row starts from the state the row before it left, beginning at `defs=a`, so the order
    // matters. 价格 and 浏览 start at `b` with the arrow down, and a second tap on 价格 gives `a` with
    // the arrow up. 默认 pointing down has no key at all. Coming from 浏览, 默认 goes straight to
    // `defs=a`.
    const steps: [string, Record<string, string>, 'up2' | 'down1'][] = [
      ['默认', {}, 'down1'],
      ['价格', { prs: 'b' }, 'down1'],
      ['价格', { prs: 'a' }, 'up2'],
      ['浏览', { brs: 'b' }, 'down1'],
      ['默认', { defs: 'a' }, 'up2'],
    ];
    for (const [tap, sort, arrow] of steps) {
      await entry(page, tap).click();
      // The whole query is compared, so the former sort key must be gone while `id` and `spr`
      // stay. After `prs=a`, for example, a tap on 浏览 leaves `brs=b` without `prs`.
      await expect.poll(() => queryOf(page)).toEqual({ id: PRINCIPAL, spr: '1', ...sort });
      await expect(entry(page, tap)).toHaveClass(/sort-active/);
      await expectArrow(entry(page, tap), arrow);
    }
    // Polled because the request can follow the URL change. A new sort order starts again at page
    // 1.
    await expect
      .poll(async () => (await backEnd.requestsOf(GOODS)).at(-1)?.query)
      .toEqual({ id: PRINCIPAL, spr: '1', defs: 'a', current: '1', size: '12' });
  });

  test('a filter after 价格 returns to the default order with the choices and the keyword', async ({
    page,
  }) => {
    // `prs` must disappear on confirming, while `epr`, which the dialog steps below never touch,
    // must survive.
    await page.goto(`/marking?id=${PRINCIPAL}&prs=b&epr=900`);
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    await expect(dialog(page).locator('.filter-panel.vemo-fiter-modal')).toBeVisible();
    // The main class comes first: the sub-class group has chips only for a chosen main class.
    await chip(chipGroup(dialog(page), '商品主类'), '玩具').click();
    await chip(chipGroup(dialog(page), '商品子类'), '积木').click();
    await chip(chipGroup(dialog(page), '班级分类'), '3-4岁').click();
    await dialog(page).locator('.keyword').fill('积木');
    await expectLayoutFits(page);
    await confirm(page);
    await expect
      .poll(() => queryOf(page))
      .toEqual({
        parId: '01',
        subId: '0101',
        ageId: '002',
        con: '积木',
        epr: '900',
        id: PRINCIPAL,
      });
    await expect(entry(page, '默认')).toHaveClass(/sort-active/);
    await expectArrow(entry(page, '默认'), 'down1');
    await expectArrow(entry(page, '价格'), 'down1');

    // Reopening shows the choices, the loaded sub classes and the keyword.
    await openFilter(page);
    await expect(chip(chipGroup(dialog(page), '商品主类'), '玩具')).toHaveClass(/chip-checked/);
    await expect(chip(chipGroup(dialog(page), '商品子类'), '积木')).toHaveClass(/chip-checked/);
    await expect(chip(chipGroup(dialog(page), '班级分类'), '3-4岁')).toHaveClass(/chip-checked/);
    await expect(dialog(page).locator('.keyword')).toHaveValue('积木');
  });

  test('another main class drops the chosen sub classes and loads its own; none removes the group', async ({
    page,
    backEnd,
  }) => {
    // The address already names a main class, so opening the dialog loads its sub classes. That is
    // the first of the two requests compared below.
    await page.goto(`/marking?id=${PRINCIPAL}&parId=01&subId=0101`);
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    const subs = chipGroup(dialog(page), '商品子类');
    await expect(chip(subs, '积木')).toHaveClass(/chip-checked/);
    await chip(chipGroup(dialog(page), '商品主类'), '图书绘本').click();
    await expect(chip(subs, '积木')).toHaveCount(0);
    await expect(subs.locator('.chip').first()).toBeVisible();
    await expect(subs.locator('.chip-checked')).toHaveCount(0);
    const asked = (await backEnd.requestsOf(SUB_CLASSES)).map((r) => r.query['id']);
    expect(asked).toEqual(['1660000000000000001', '1660000000000000002']);
    // Tapping the chosen chip again clears the choice. Without a main class the sub-class group
    // goes away, and confirming leaves neither `parId` nor `subId` in the URL.
    await chip(chipGroup(dialog(page), '商品主类'), '图书绘本').click();
    await expect(chipGroup(dialog(page), '商品子类')).toHaveCount(0);
    await confirm(page);
    await expect.poll(() => queryOf(page)).toEqual({ id: PRINCIPAL });
  });

  test('a late sub-class answer of a class no longer chosen never shows', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/marking?id=${PRINCIPAL}`);
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    await backEnd.fault({ path: SUB_CLASSES, delayMs: 1500 });
    // The watcher starts before the taps and is awaited only further down. Started later, it could
    // miss an answer.
    const bothDrawn = answersDrawn(page, SUB_CLASSES, 2);
    await chip(chipGroup(dialog(page), '商品主类'), '玩具').click();
    await chip(chipGroup(dialog(page), '商品主类'), '图书绘本').click();
    const subs = chipGroup(dialog(page), '商品子类');
    await expect(subs.locator('.chip').first()).toBeVisible();
    const shown = await subs.locator('.chip').allTextContents();
    await bothDrawn;
    // Read once without retrying, since both answers have been drawn by now. A retrying check
    // could pass before a late change.
    expect(await subs.locator('.chip').allTextContents()).toEqual(shown);
    await expect(chip(subs, '积木')).toHaveCount(0);
  });

  test('"重置" then a tap outside leaves the page with the tag id alone and the keyword empty', async ({
    page,
  }) => {
    await page.goto(`/marking?id=${PRINCIPAL}&parId=01&con=%E7%A7%AF%E6%9C%A8&brs=a&spr=1`);
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    await expect(dialog(page).locator('.keyword')).toHaveValue('积木');
    await dialog(page).locator('.filter-reset').click();
    // The reset reaches the URL while the dialog is still open, without a confirming tap. It also
    // removes `brs` and `spr`, not just the class and the keyword.
    await expect.poll(() => queryOf(page)).toEqual({ id: PRINCIPAL });
    await expect(dialog(page).locator('.keyword')).toHaveValue('');
    await expect(dialog(page).locator('.chip-checked')).toHaveCount(0);
    await dialog(page)
      .locator('.filter-outside')
      .click({ position: { x: 20, y: 300 } });
    await expect(dialog(page)).toHaveCount(0);
    // Closing by a tap outside must not write old choices back. The frame gives such a change time
    // to show before the single read.
    await frameDrawn(page);
    expect(queryOf(page)).toEqual({ id: PRINCIPAL });
  });

  test('after the last page, a new filter shows page 1 and scrolling loads page 2 again', async ({
    page,
    backEnd,
  }) => {
    // Three goods: one page, the end text at once and nothing more to scroll.
    await page.goto(`/marking?id=${PRINCIPAL}&con=%E7%A7%AF%E6%9C%A8`);
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByText('~我是有底线的~')).toBeVisible();
    // With the infinite scroll element gone, scrolling to the end cannot ask for another page, so
    // the request count below stays at one.
    await expect(page.locator(`${SCREEN} ion-infinite-scroll`)).toHaveCount(0);
    await scrollToEnd(page, SCREEN);
    await frameDrawn(page);
    expect(await backEnd.requestsOf(GOODS)).toHaveLength(1);
    await openFilter(page);
    await dialog(page).locator('.keyword').fill('');
    await confirm(page);
    await expect.poll(() => queryOf(page)).toEqual({ id: PRINCIPAL });
    // The end state of the short list has to be undone: a full page appears and the end text goes.
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    await scrollToEnd(page, SCREEN);
    await expect(tiles(page)).toHaveCount(24);
    // `current` is 2, so paging restarted with the new filter, and the emptied keyword is left out
    // of the query instead of being sent blank.
    expect((await backEnd.requestsOf(GOODS)).at(-1)?.query).toEqual({
      id: PRINCIPAL,
      current: '2',
      size: '12',
    });
  });

  test('a tag without goods or classes shows the empty block; the dialog has ages and the keyword', async ({
    page,
  }) => {
    // Registered before the page opens, so no real class list can arrive first. With an empty list
    // only the age group is left, hence the count of one below.
    await page.route(servicePattern(ServicePaths.findClassByTagId), (route) => fulfil(route, []));
    await page.goto(`/marking?id=${PRINCIPAL}&con=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D`);
    await expect(page.locator(`${SCREEN} .no-goods`)).toContainText('抱歉,没有找到相关商品');
    // An empty result shows its own block and not the end text that closes a short list.
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    await openFilter(page);
    await expect(dialog(page).locator('app-select-group')).toHaveCount(1);
    await expect(chipGroup(dialog(page), '班级分类')).toBeVisible();
    await expect(dialog(page).getByText('关键词')).toBeVisible();
  });
});
