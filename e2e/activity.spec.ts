/*
 * Opens the activity page by its address and checks the sorting, the titles, the cover and the
 * filter dialog. The goods list and the activity record come from two separate services, GOODS and
 * RECORD, and several tests delay, refuse or replace the record alone to show that the goods do
 * not depend on it. The small locator functions limit the search to the activity screen, and the
 * log of the test back end shows which queries were sent.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { fulfil, servicePattern } from './support/answer';
import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { expectArrow, queryOf, scrollToEnd, sortEntry } from './support/tagged';

/** The running activity: 14 goods, two pages. */
const RUNNING = '7420000000000000001';
const RUNNING_NAME = '开学季特惠·区角玩具与美工材料';
const GOODS = ServicePaths.getActivitiesCommodity;
const RECORD = ServicePaths.findActivitiesById;

const SCREEN = 'app-activity';
/**
 * The goods are drawn as cards or as list items depending on the layout, so both are matched and
 * the counts hold in either.
 */
const tiles = (page: Page) => page.locator(`${SCREEN} app-goods-card, ${SCREEN} app-goods-item`);
const title = (page: Page) => page.locator(`${SCREEN} ion-title`);
const cover = (page: Page) => page.locator(`${SCREEN} .tagged-cover`);

test.describe('activity page', () => {
  test('prs=a shows 价格 with an up arrow and goes with every page', async ({ page, backEnd }) => {
    await page.goto(`/activity?id=${RUNNING}&prs=a`);
    await expect(tiles(page)).toHaveCount(12);
    await expect(sortEntry(page, SCREEN, '价格')).toHaveClass(/sort-active/);
    await expectArrow(sortEntry(page, SCREEN, '价格'), 'up2');
    await expectArrow(sortEntry(page, SCREEN, '默认'), 'down1');
    // The first page brings 12 of the 14 goods; scrolling to the end makes the app ask for the
    // second page with the remaining 2.
    await scrollToEnd(page, SCREEN);
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.getByText('~我是有底线的~')).toBeVisible();
    const asked = (await backEnd.requestsOf(GOODS)).map((r) => r.query);
    // Comparing the whole list also proves that there was no third request, and that the sort
    // order was sent again with page 2.
    expect(asked).toEqual([
      { id: RUNNING, prs: 'a', current: '1', size: '12' },
      { id: RUNNING, prs: 'a', current: '2', size: '12' },
    ]);
  });

  test('the titles are empty and "活动" until the record comes, then its name; the cover shows', async ({
    page,
    backEnd,
  }) => {
    // Holding the record back for 1.5 seconds opens a window in which the goods are already shown,
    // so the state before the name arrives can be checked.
    await backEnd.fault({ path: RECORD, delayMs: 1500 });
    await page.goto(`/activity?id=${RUNNING}`);
    await expect(tiles(page).first()).toBeVisible();
    await expect(title(page)).toHaveText('');
    await expect(page).toHaveTitle('活动');
    await expect(cover(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(RUNNING_NAME);
    await expect(page).toHaveTitle(RUNNING_NAME);
    await expect(cover(page)).toBeVisible();
    await expectLayoutFits(page);
  });

  test('a member’s page carries memberId; a refused record leaves the titles and the goods go on', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('yangguang');
    await storeUser(page, user);
    await backEnd.fault({ path: RECORD, code: 500, msg: '活动服务繁忙' });
    await page.goto(`/activity?id=${RUNNING}`);
    await expect(page.locator('ion-toast').last()).toContainText('活动服务繁忙');
    await expect(tiles(page)).toHaveCount(12);
    await expect(title(page)).toHaveText('');
    await expect(page).toHaveTitle('活动');
    // Query values are logged as text, hence '12' and the String() around the user id.
    expect((await backEnd.requestsOf(GOODS))[0].query).toEqual({
      id: RUNNING,
      current: '1',
      size: '12',
      memberId: String(user['userId']),
    });
    await page.locator(`${SCREEN} .layout-switch`).click();
    await expect(page.locator(`${SCREEN} app-goods-item`)).toHaveCount(12);
    await expectLayoutFits(page);
  });

  test.describe('no cover', () => {
    test('without goods: the empty block instead', async ({ page }) => {
      await page.goto(`/activity?id=${RUNNING}&con=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D`);
      // Once the name is shown the record has arrived, so the missing cover below is due to the
      // empty goods list and not to a pending answer.
      await expect(title(page)).toHaveText(RUNNING_NAME);
      await expect(page.locator(`${SCREEN} .no-goods`)).toContainText('抱歉,没有找到相关商品');
      await expect(cover(page)).toHaveCount(0);
    });

    test('for a record without one', async ({ page }) => {
      // Answers with a record that has only an id and a name, while the goods still come from the
      // back end.
      await page.route(servicePattern(RECORD), (route) =>
        fulfil(route, { id: RUNNING, name: '无封面活动' }),
      );
      await page.goto(`/activity?id=${RUNNING}`);
      await expect(title(page)).toHaveText('无封面活动');
      await expect(tiles(page).first()).toBeVisible();
      await expect(cover(page)).toHaveCount(0);
    });
  });

  test('"重置" in the dialog opens the activity with its id alone', async ({ page }) => {
    await page.goto(`/activity?id=${RUNNING}&parId=01&brs=b&con=%E7%A7%AF%E6%9C%A8`);
    await expect(title(page)).toHaveText(RUNNING_NAME);
    await page.locator(`${SCREEN} .filter-open`).click();
    const dialog = page.locator('app-marking-filter');
    await expect(dialog.locator('.filter-panel')).toBeVisible();
    await expect(dialog.locator('.keyword')).toHaveValue('积木');
    await dialog.locator('.filter-reset').click();
    // The address changes some time after the tap, so it is polled. It is read again after the
    // dialog is confirmed, because the old filters must not come back with that step.
    await expect.poll(() => queryOf(page)).toEqual({ id: RUNNING });
    await dialog.locator('.filter-ok').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => queryOf(page)).toEqual({ id: RUNNING });
    await expect(sortEntry(page, SCREEN, '默认')).toHaveClass(/sort-active/);
  });
});
