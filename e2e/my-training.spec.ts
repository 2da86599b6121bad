/*
 * Browser tests of a member's training pages: the tabbed screen at `/center/myTraining` and the
 * stand-alone message list at `/center/myGuestBook`. Each test signs in, opens a path and compares
 * what is drawn, often along with the queries the back end recorded. Page numbers in these
 * requests start at 0. Where a test needs messages the seed lacks, `answerGuestBook` replaces the
 * list's answer, and it has to run before `open`, which already loads the page.
 */
import { Page } from '@playwright/test';

import { answerDrawn, frameDrawn, fulfil, servicePattern } from './support/answer';
import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { TRAINING_PATHS, lastQuery, requestsOf, signInForTraining } from './support/training';

const MY_TRAINING = 'app-my-training';
const tab = (page: Page, name: string) => page.locator(`${MY_TRAINING} .tab`, { hasText: name });
const activeTabs = (page: Page) => page.locator(`${MY_TRAINING} .tab-active`);
/**
 * The tabbed screen embeds the same message list component, so the default serves the tests of
 * both screens.
 */
const messageCards = (page: Page, screen = 'app-my-guest-book') =>
  page.locator(`${screen} .message-card`);
const lastToast = (page: Page) => page.locator('ion-toast').last();

/**
 * Signs in before navigating, so the page loads with the member already known.
 */
async function open(page: Page, backEnd: BackEnd, path: string): Promise<void> {
  await signInForTraining(page, backEnd);
  await page.goto(path);
}

/** A guest-book answer of one page with the entries given, for states the seed does not hold. */
async function answerGuestBook(page: Page, records: Record<string, unknown>[]): Promise<void> {
  // Gives the same answer whatever page is asked for. `pages: 1` with `current: 0` marks it as the
  // first and last page.
  await page.route(servicePattern(TRAINING_PATHS.guestBook), (route) =>
    fulfil(route, { records, current: 0, size: 10, pages: 1, total: records.length }),
  );
}

/**
 * By the tests below, `isExamine` '1' reads as waiting, '2' as approved, and another value such as
 * '9' has no text. A null `messageReply` means the card has no reply row.
 */
function entry(id: string, isExamine: string, messageReply: string | null = null) {
  return {
    id,
    fileTitle: '区域活动材料的投放与调整',
    trainResourcesId: '1860000000000000101',
    resourcesInfoId: '1870000000000000101',
    fileName: '第1课 材料投放原则.mp4',
    messageContent: `留言${id}`,
    isExamine,
    messageReply,
  };
}

test.describe('my training', () => {
  test('"status" 1 shows the favourites sorted by time, "false" first', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, '/center/myTraining?status=1');
    await expect(page.locator(`${MY_TRAINING} app-training-card`)).toHaveCount(10);
    // Opening with `status=1` sends a sort at once, and the 默认 entry shows it with the arrow up.
    // Reached by a tap from the messages, the same list goes without these two keys and the arrow
    // points down.
    expect(await lastQuery(backEnd, TRAINING_PATHS.favourites)).toEqual({
      search_key: 'CREATION_TIME',
      search_desc: 'false',
      current: '0',
      size: '10',
    });
    await expect(activeTabs(page)).toHaveText('我的收藏');
    const byTime = page.locator(`${MY_TRAINING} .sort-entry`, { hasText: '默认' });
    await expect(byTime).toHaveClass(/sort-active/);
    await expect(byTime.locator('.iconfont')).toHaveClass(/up2/);
    await expectLayoutFits(page);
  });

  test('"status" 3 shows the messages, asked once with only the paging keys', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, '/center/myTraining?status=3');
    await expect(messageCards(page)).toHaveCount(5);
    await expect(activeTabs(page)).toHaveText('我的留言');
    // The frame gives a doubled request time to be recorded before the list of queries is read.
    await frameDrawn(page);
    const asked = await requestsOf(backEnd, TRAINING_PATHS.guestBook);
    expect(asked.map((request) => request.query)).toEqual([{ current: '0', size: '10' }]);
    await expectLayoutFits(page);

    // No sort was chosen on this screen: the favourites go without sort keys.
    await tab(page, '我的收藏').click();
    expect(await lastQuery(backEnd, TRAINING_PATHS.favourites)).toEqual({
      current: '0',
      size: '10',
    });
    await expect(
      page.locator(`${MY_TRAINING} .sort-entry`, { hasText: '默认' }).locator('.iconfont'),
    ).toHaveClass(/down1/);
  });

  // A missing status and the value 2 behave alike: no tab is chosen, so no list is loaded. One
  // test is registered for each path.
  for (const path of ['/center/myTraining', '/center/myTraining?status=2']) {
    test(`${path} shows the tabs with none chosen and asks no list`, async ({ page, backEnd }) => {
      await open(page, backEnd, path);
      await expect(page.locator(`${MY_TRAINING} .tab`)).toHaveCount(3);
      await expect(activeTabs(page)).toHaveCount(0);
      // The absence of requests is checked without retrying, so the page first gets a frame in
      // which it could have sent one.
      await frameDrawn(page);
      for (const servicePath of [
        TRAINING_PATHS.favourites,
        TRAINING_PATHS.footprints,
        TRAINING_PATHS.guestBook,
      ]) {
        expect(await backEnd.requestsOf(servicePath)).toEqual([]);
      }
    });
  }

  test('footprints show "资源明细:" only for an opened file', async ({ page, backEnd }) => {
    await open(page, backEnd, '/center/myTraining');
    await tab(page, '我的足迹').click();
    const cards = page.locator(`${MY_TRAINING} .footprint-card`);
    await expect(cards).toHaveCount(10);
    expect(await lastQuery(backEnd, TRAINING_PATHS.footprints)).toEqual({
      current: '0',
      size: '10',
    });
    // The newest footprint is a look at a test's score, the third the opening of a document.
    await expect(cards.nth(0)).toContainText('资源标题:区域活动材料的投放与调整');
    await expect(cards.nth(0)).not.toContainText('资源明细:');
    // The second link of the card is the opened file. Its `href` has to hold both the resource id
    // and the file id.
    await expect(cards.nth(2).locator('a').nth(1)).toHaveText('保教质量评估指南.pdf');
    await expect(cards.nth(2).locator('a').nth(1)).toHaveAttribute(
      'href',
      '/center/test?trainResourcesId=1860000000000000116&resourcesInfoId=1870000000000001601',
    );
    await expectLayoutFits(page);
  });

  test('a favourites answer that comes after the switch to the footprints is dropped', async ({
    page,
    backEnd,
  }) => {
    await signInForTraining(page, backEnd);
    // The delay holds the favourites back long enough for the footprints to be drawn first. Fault
    // and watcher are both set before the page opens, because opening it already asks for the
    // favourites.
    await backEnd.fault({ path: TRAINING_PATHS.favourites, delayMs: 1500 });
    const favourites = answerDrawn(page, TRAINING_PATHS.favourites);
    await page.goto('/center/myTraining?status=1');
    // The result is not used. The call makes sure the favourites request has gone out before the
    // tab changes, otherwise there would be no late answer to drop.
    await requestsOf(backEnd, TRAINING_PATHS.favourites);
    await tab(page, '我的足迹').click();
    await expect(page.locator(`${MY_TRAINING} .footprint-card`)).toHaveCount(10);
    // The favourites' answer arrives meanwhile.
    await favourites;
    // Both counts matter: the late answer must neither add favourites cards nor disturb the ten
    // footprints.
    await expect(page.locator(`${MY_TRAINING} app-training-card`)).toHaveCount(0);
    await expect(page.locator(`${MY_TRAINING} .footprint-card`)).toHaveCount(10);
  });

  test('the embedded messages offer "删除" only on entries waiting for review', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, '/center/myTraining?status=3');
    const cards = messageCards(page);
    // `textContent` in the loop reads each card's status once, so all five cards have to be there
    // beforehand.
    await expect(cards).toHaveCount(5);
    for (let n = 0; n < 5; n++) {
      const waiting = (await cards.nth(n).locator('.message-status').textContent()) === '等待审核';
      await expect(cards.nth(n).getByRole('button', { name: '删除' })).toHaveCount(waiting ? 1 : 0);
    }
    // Keeps the loop from passing for the wrong reason. If no card read 等待审核, the loop would only
    // ever check that the button is missing.
    await expect(cards.filter({ hasText: '等待审核' })).toHaveCount(2);
  });
});

test.describe('my messages', () => {
  test('review states show as text in brackets, and an unknown state as empty brackets', async ({
    page,
    backEnd,
  }) => {
    await answerGuestBook(page, [entry('1', '1'), entry('2', '2', '谢谢'), entry('3', '9')]);
    await open(page, backEnd, '/center/myGuestBook');
    const cards = messageCards(page);
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('.message-head')).toContainText('(等待审核)');
    await expect(cards.nth(1).locator('.message-head')).toContainText('(审核通过)');
    await expect(cards.nth(2).locator('.message-head')).toContainText('()');
    await expect(cards.nth(2).locator('.message-status')).toHaveText('');
    await expect(cards.nth(0).locator('.message-status')).toHaveAttribute('color', 'warning');
    await expect(cards.nth(1).locator('.message-status')).toHaveAttribute('color', 'success');
    // The pattern matches any value of at least one character, so the check holds when the
    // attribute is absent or empty.
    await expect(cards.nth(2).locator('.message-status')).not.toHaveAttribute('color', /./);
    // Every entry of the stand-alone list may be deleted; only answered ones have a reply row.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('留言回复:谢谢');
    await expect(cards.nth(0)).not.toContainText('留言回复:');
    await expectLayoutFits(page);
  });

  test('on a 360 px phone a review state beside a long title is never broken across lines', async ({
    page,
    backEnd,
  }) => {
    await page.setViewportSize({ width: 360, height: 839 });
    await answerGuestBook(page, [entry('1', '1'), entry('2', '2')]);
    await open(page, backEnd, '/center/myGuestBook');
    const states = messageCards(page).locator('.message-status');
    // Waits for both states first, because `all()` returns what is present at that moment without
    // waiting.
    await expect(states).toHaveText(['等待审核', '审核通过']);
    for (const state of await states.all()) {
      // An inline element has one client rectangle for each line it occupies, so a state broken
      // over two lines would give 2.
      expect(await state.evaluate((el) => el.getClientRects().length)).toBe(1);
    }
  });

  test('"是" deletes the entry and shows the first page again; "否" sends nothing', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, '/center/myGuestBook');
    const cards = messageCards(page);
    await expect(cards).toHaveCount(5);
    // Kept to prove at the end that this very entry has gone, not just that the list is shorter.
    const firstTitle = await cards.nth(0).locator('.message-content').textContent();

    await cards.nth(0).getByRole('button', { name: '删除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('警告提示?');
    await expect(alert.locator('.alert-message')).toHaveText('你正在删除数据,请确认是否删除?');
    await expect(alert.locator('button')).toHaveText(['是', '否']);
    await alert.getByRole('button', { name: '否' }).click();
    await expect(alert).toHaveCount(0);
    expect(await backEnd.requestsOf(TRAINING_PATHS.deleteGuestBook)).toEqual([]);

    // Counted before the deletion to tell the reload from the first load, whose query looks the
    // same. With one request so far, the check below passes 2 to `lastQuery`.
    const guestBookAsked = (await backEnd.requestsOf(TRAINING_PATHS.guestBook)).length;
    await cards.nth(0).getByRole('button', { name: '删除' }).click();
    await alert.getByRole('button', { name: '是' }).click();
    await expect(lastToast(page)).toContainText('删除成功');
    const [deletion] = await requestsOf(backEnd, TRAINING_PATHS.deleteGuestBook);
    // The newest of the member's seeded entries.
    expect(deletion.body).toEqual({ id: '1890000000000000005' });
    expect(await lastQuery(backEnd, TRAINING_PATHS.guestBook, guestBookAsked + 1)).toEqual({
      current: '0',
      size: '10',
    });
    // One of the five entries is gone, and the reloaded first page shows the remaining four.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('.message-content')).not.toHaveText(firstTitle ?? '');
  });

  test('a refused deletion gives "删除失败" whatever the message, and keeps the list', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, '/center/myGuestBook');
    const cards = messageCards(page);
    await expect(cards).toHaveCount(5);
    // The fault sets `code` and `msg`, not an HTTP `status`. The message differs from the fixed
    // text expected in the toast, so the two cannot be confused.
    await backEnd.fault({ path: TRAINING_PATHS.deleteGuestBook, code: 500, msg: '服务器繁忙' });
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '是' }).click();
    await expect(lastToast(page)).toContainText('删除失败');
    await expect(cards).toHaveCount(5);
    // Still the single request of the first load: a refused deletion does not reload the list.
    expect(await backEnd.requestsOf(TRAINING_PATHS.guestBook)).toHaveLength(1);
  });
});
