/*
 * Drives the hall's course list in a browser and checks both sides of each action: the request the
 * back end logged and what the page then shows. Each test starts with openHall, so the opening
 * load is request 1, and the number passed to lastQuery grows with every action that asks again.
 * Chosen filters are followed through two forms, the parId and subId of the page's address and the
 * numbered search keys of the request.
 */
import { Page } from '@playwright/test';

import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import {
  TRAINING_PATHS,
  addressQuery,
  lastQuery,
  requestsOf,
  scrollToEnd,
  signInForTraining,
} from './support/training';

/**
 * Locators start from this element because Ionic can keep a page that was left in the DOM beside
 * the new one.
 */
const HALL = 'app-training-management';
const cards = (page: Page) => page.locator(`${HALL} app-training-card`);
const sortEntry = (page: Page, name: string) =>
  page.locator(`${HALL} .sort-entry`, { hasText: name });
const dialog = (page: Page) => page.locator('app-training-condition');
const chip = (page: Page, name: string) =>
  dialog(page).locator('app-select-group .chip', { hasText: name });

/** The seeded class tree: the first main class and its sub classes, and the one without any. */
const FIRST_MAIN = { code: '01', name: '教学技能' };
/**
 * The order matters: it is the order of the ids in the address and of the numbers in the search
 * keys.
 */
const FIRST_SUBS = ['1850000000000000011', '1850000000000000012', '1850000000000000013'];
const BARE_MAIN = { code: '04', name: '园所管理' };

/**
 * The default count is one full page of ten. A path that already filters must pass its own number
 * of cards, or the wait here times out.
 */
async function openHall(
  page: Page,
  backEnd: BackEnd,
  path = '/center/training',
  count = 10,
): Promise<void> {
  await signInForTraining(page, backEnd);
  await page.goto(path);
  await expect(cards(page)).toHaveCount(count);
  // The class tree, which presets the dialog, has answered.
  await requestsOf(backEnd, TRAINING_PATHS.classes);
}

/** The filter keys of a hall request. */
function filterKeys(query: Record<string, string>): Record<string, string> {
  // Drops paging and sorting, so an unfiltered request gives {}. With current=0, search_desc=false
  // and search_LIKE_TITLE=活动, only the last is left.
  return Object.fromEntries(
    Object.entries(query).filter(
      ([key]) => key.startsWith('search_') && key !== 'search_key' && key !== 'search_desc',
    ),
  );
}

test.describe('training hall', () => {
  test('a fresh hall asks by creation time, "false", from page 0 in tens, unfiltered', async ({
    page,
    backEnd,
  }) => {
    await openHall(page, backEnd);
    const query = await lastQuery(backEnd, TRAINING_PATHS.hall);
    // The whole query is compared, so a stray filter key would fail here too.
    expect(query).toEqual({
      search_key: 'CREATION_TIME',
      search_desc: 'false',
      current: '0',
      size: '10',
    });
    await expect(sortEntry(page, '默认')).toHaveClass(/sort-active/);
    await expect(sortEntry(page, '默认').locator('.iconfont')).toHaveClass(/up2/);
    await expect(sortEntry(page, '浏览').locator('.iconfont')).toHaveClass(/down1/);
    await expect(page.locator(`${HALL} ion-title`)).toHaveText('培训大厅');
    await expectLayoutFits(page);
  });

  test('sort taps flip the direction and sorting by views then filtering sorts by time again', async ({
    page,
    backEnd,
  }) => {
    await openHall(page, backEnd);
    await sortEntry(page, '默认').click();
    // The 2 counts the opening load. toMatchObject leaves the other keys, such as size, unchecked.
    expect(await lastQuery(backEnd, TRAINING_PATHS.hall, 2)).toMatchObject({
      search_key: 'CREATION_TIME',
      search_desc: 'true',
      current: '0',
    });
    await expect(sortEntry(page, '默认').locator('.iconfont')).toHaveClass(/down1/);
    await sortEntry(page, '浏览').click();
    expect(await lastQuery(backEnd, TRAINING_PATHS.hall, 3)).toMatchObject({
      search_key: 'USER_PAGE_VIEW',
      search_desc: 'true',
    });
    await expect(sortEntry(page, '浏览')).toHaveClass(/sort-active/);

    await page.locator(`${HALL} .filter-open`).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Only the sort field falls back to the creation time; the direction stays "true" and does not
    // return to the opening "false".
    expect(await lastQuery(backEnd, TRAINING_PATHS.hall, 4)).toMatchObject({
      search_key: 'CREATION_TIME',
      search_desc: 'true',
    });
  });

  test('confirming a fresh dialog filters by the first main class and all its sub classes', async ({
    page,
    backEnd,
  }) => {
    await openHall(page, backEnd);
    await page.locator(`${HALL} .filter-open`).click();
    // Nothing was tapped yet: the check comes from the preset, which needs the class tree that
    // openHall waited for.
    await expect(chip(page, FIRST_MAIN.name)).toHaveClass(/chip-checked/);
    await expectLayoutFits(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The address is polled because the router changes it asynchronously. The three ids travel as
    // one subId value joined by "&".
    await expect
      .poll(() => addressQuery(page))
      .toEqual({ parId: FIRST_MAIN.code, subId: FIRST_SUBS.join('&') });
    const query = await lastQuery(backEnd, TRAINING_PATHS.hall, 2);
    expect(filterKeys(query)).toEqual({
      search_0_CLASS_ID: FIRST_SUBS[0],
      search_1_CLASS_ID: FIRST_SUBS[1],
      search_2_CLASS_ID: FIRST_SUBS[2],
    });
    await expect(cards(page).first()).toBeVisible();
  });

  test('a main class without sub classes sends no class key', async ({ page, backEnd }) => {
    await openHall(page, backEnd);
    await page.locator(`${HALL} .filter-open`).click();
    // The fold is tapped first because click() waits for a visible target and would time out on a
    // chip that is folded away.
    await dialog(page).locator('app-select-group').first().locator('.group-fold').click();
    await chip(page, BARE_MAIN.name).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The main class stays in the address although it adds nothing to the request, and no subId
    // appears beside it.
    await expect.poll(() => addressQuery(page)).toEqual({ parId: BARE_MAIN.code });
    const query = await lastQuery(backEnd, TRAINING_PATHS.hall, 2);
    expect(filterKeys(query)).toEqual({});
  });

  test('"重置" shows the whole hall at once and leaves the dialog open with nothing chosen', async ({
    page,
    backEnd,
  }) => {
    // Starts from an address that already filters, which leaves two cards.
    await openHall(
      page,
      backEnd,
      `/center/training?subId=${FIRST_SUBS[0]}&con=${encodeURIComponent('活动')}`,
      2,
    );
    expect(filterKeys(await lastQuery(backEnd, TRAINING_PATHS.hall))).toEqual({
      search_LIKE_TITLE: '活动',
      search_0_CLASS_ID: FIRST_SUBS[0],
    });
    await page.locator(`${HALL} .filter-open`).click();
    await expect(dialog(page).locator('ion-input input')).toHaveValue('活动');
    await dialog(page).getByRole('button', { name: '重置' }).click();
    // Request 2 comes from the reset tap alone, without a confirm.
    expect(filterKeys(await lastQuery(backEnd, TRAINING_PATHS.hall, 2))).toEqual({});
    await expect.poll(() => addressQuery(page)).toEqual({});
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('ion-input input')).toHaveValue('');
    // After a reset not even the first main class is preset, unlike in a fresh dialog.
    await expect(chip(page, FIRST_MAIN.name)).not.toHaveClass(/chip-checked/);
  });

  test('25 courses are asked as pages 2, 3 and 4, then the end line shows until a sort tap', async ({
    page,
    backEnd,
  }) => {
    await openHall(page, backEnd);
    // The number n is both the count of requests so far and the page expected: after the opening
    // "0" comes "2", and "1" is not asked.
    for (const [n, current] of [
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ] as const) {
      await scrollToEnd(page, HALL);
      expect((await lastQuery(backEnd, TRAINING_PATHS.hall, n))['current']).toBe(current);
      // Gives 20, 25 and 25 cards, so the fourth request adds none. Waiting for the count lets the
      // list grow before the next scroll.
      await expect(cards(page)).toHaveCount(Math.min(25, n * 10));
    }
    await expect(page.locator(`${HALL} .list-end`)).toHaveText('~我是有底线的~');
    // With the scroll element gone, reaching the end again cannot ask for more; the sort tap below
    // has to bring it back.
    await expect(page.locator(`${HALL} ion-infinite-scroll`)).toHaveCount(0);
    await sortEntry(page, '浏览').click();
    await expect(page.locator(`${HALL} .list-end`)).toHaveCount(0);
    await expect(page.locator(`${HALL} ion-infinite-scroll`)).toHaveCount(1);
    await lastQuery(backEnd, TRAINING_PATHS.hall, 5);
    await expectLayoutFits(page);
  });

  test('a card tap, also on a course without attachments, records the visit and opens the course', async ({
    page,
    backEnd,
  }) => {
    await openHall(page, backEnd);
    // The fifth course, oldest first, comes without attachments: an empty card.
    const bare = cards(page).nth(4);
    // Proves that the tapped card is the empty one, so the visit's title below cannot have been
    // read from the card's text.
    await expect(bare.locator('.training-title')).toHaveCount(0);
    await bare.click();
    await expect(page).toHaveURL(
      /\/center\/trainingDetails\?trainResourcesId=1860000000000000105$/,
    );
    const [visit] = await requestsOf(backEnd, TRAINING_PATHS.footprint);
    expect(visit.method).toBe('POST');
    // The two file fields must be sent as null; toEqual would not accept them left out.
    expect(visit.body).toEqual({
      trainResourcesId: '1860000000000000105',
      fileTile: '幼儿园一日生活安全',
      resourcesInfoId: null,
      fileName: null,
      operation: '查看资源',
      isShow: 1,
    });
  });
});
