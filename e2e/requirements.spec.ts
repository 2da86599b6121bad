/*
 * Drives the design requirement list and its details page in a browser and checks both what the
 * screen shows and what was asked of the back end. The locator helpers at the top are scoped to
 * one page component, since the list stays in the DOM, hidden, while the details lie over it.
 * Tests sign in, open a page, wait for its content and then act; the requests recorded by the
 * backEnd fixture tell how many loads an action caused and with which keys. A fault has to be set
 * before the action whose request it is meant to hit, and after any load it must leave alone.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { BackEnd } from './support/backend';
import { answersDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

const LIST = ServicePaths.designRequirement;
const list = (page: Page) => page.locator('app-requirement');
const cards = (page: Page) => list(page).locator('.requirement-card');
/**
 * Finds a card by its whole code. The inner locator is matched inside the card, and exact keeps a
 * code that merely contains the given text from matching as well.
 */
const card = (page: Page, code: string) =>
  list(page).locator('.requirement-card', {
    has: page.locator('.requirement-code').getByText(code, { exact: true }),
  });
const selectedTab = (page: Page) => list(page).locator('.requirement-tab-active');
const searchInput = (page: Page) => list(page).locator('ion-searchbar input');
/**
 * Matches nothing until the band body is drawn, so an expectation on it also waits for the page
 * content.
 */
const details = (page: Page) =>
  page.locator('app-details.ion-page', { has: page.locator('.requirement-band-body') });

/** The list queries asked so far, without the paging keys. */
async function queries(backEnd: BackEnd): Promise<Record<string, string>[]> {
  // Copies the query before deleting from it, so the recorded request stays as it was. A first
  // load under status 2 is recorded as current 1, size 10, search_EQ_STATUS 2 and comes out as
  // search_EQ_STATUS 2 alone; an unfiltered load comes out as an empty object.
  return (await backEnd.requestsOf(LIST)).map(({ query }) => {
    const rest = { ...query };
    delete rest['current'];
    delete rest['size'];
    return rest;
  });
}

async function openList(page: Page, address = '/center/requirement'): Promise<void> {
  await page.goto(address);
  // The first list request has been answered once a card shows, so callers can count requests from
  // here. An address whose list is empty would time out at this point.
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollToBottom belongs to the Ionic element and not to HTMLElement, hence the cast. A duration
  // of 0 jumps without animation, and evaluate waits for the promise it returns.
  await list(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('design requirement list', () => {
  test('without status: "全部", no state key; cards with their state, paged by scrolling', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    await expect(selectedTab(page)).toHaveText('全部');
    // An array given to toHaveText checks the number of tabs and their order as well as the texts.
    await expect(list(page).locator('.requirement-tab')).toHaveText([
      '全部',
      '正在处理',
      '设计完成',
      '结案',
    ]);
    await expect(searchInput(page)).toHaveAttribute('placeholder', '设计需求单号');
    // Ten is the page size, so this is page one alone. Scrolling adds the 3 cards of page two,
    // which makes 13.
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.requirement-head')).toHaveText(
      '需求设计单号:SJ202510140011(设计完成)',
    );
    await expect(first.locator('.member-label')).toHaveText([
      '提交账号',
      '提交时间',
      '项目预算(万元)',
    ]);
    // The time of day is left open by the pattern; the account, the date and the budget are fixed.
    await expect(first.locator('.member-value')).toHaveText(['xingguang', /^2025-10-14 /, '18']);
    await expectLayoutFits(page);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(13);
    // Page two came back with 3 of 10 possible cards, so the list stops paging. That also makes
    // the exact request list below stable, as no third page can follow.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Reads the raw requests instead of queries(), because the paging keys are the very thing
    // under test here.
    const asked = await backEnd.requestsOf(LIST);
    expect(asked.map((r) => r.query)).toEqual([
      { current: '1', size: '10' },
      { current: '2', size: '10' },
    ]);
    // The budget of the list is the bare number.
    await expect(card(page, 'SJ202409150001').locator('.requirement-budget')).toHaveText('12');
  });

  // The columns are the status in the address, the tab it selects and the state key sent. A status
  // without a tab, such as 7 or x, falls back to "全部" and must not reach the back end, so its key
  // is undefined.
  for (const [status, tab, key] of [
    ['2', '设计完成', '2'],
    ['1', '正在处理', '1'],
    ['7', '全部', undefined],
    ['x', '全部', undefined],
  ] as const) {
    test(`status ${status} selects "${tab}"`, async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'xingguang');
      await page.goto(`/center/requirement?status=${status}`);
      await expect(selectedTab(page)).toHaveText(tab);
      await expect(cards(page).first()).toBeVisible();
      // Comparing the whole array also proves that one request was enough: an unfiltered load
      // followed by a filtered one would give two entries.
      expect(await queries(backEnd)).toEqual([key === undefined ? {} : { search_EQ_STATUS: key }]);
    });
  }

  test('Enter in the box while "结案" is selected searches every state', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page, '/center/requirement?status=3');
    await searchInput(page).fill('2025');
    await searchInput(page).press('Enter');
    await expect(selectedTab(page)).toHaveText('全部');
    // State 3 holds three cards, so ten of them show that the answer to the search has been drawn
    // before the requests are read.
    await expect(cards(page)).toHaveCount(10);
    // The opening load asked for state 3, so the last query is the one of the search. It has no
    // state key, which shows that the search left the selected tab behind.
    expect((await queries(backEnd)).at(-1)).toEqual({ search_LIKE_CODE: '2025' });
  });

  test('the search icon searches too; a tab then keeps the text; clearing shows all', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    await searchInput(page).fill('SJ2025');
    await list(page).getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(10);
    await list(page).getByRole('tab', { name: '正在处理' }).click();
    await expect(cards(page)).toHaveCount(4);
    await expect(selectedTab(page)).toHaveText('正在处理');
    // Drops the unfiltered opening load. What remains must be one query per action: the icon sends
    // the text, the tab adds its state to that same text.
    expect((await queries(backEnd)).slice(1)).toEqual([
      { search_LIKE_CODE: 'SJ2025' },
      { search_EQ_STATUS: '1', search_LIKE_CODE: 'SJ2025' },
    ]);
    // Clearing resets the tab along with the text. Had the tab stayed on "正在处理", the count would
    // remain 4 and the last query would still carry state 1.
    await list(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(selectedTab(page)).toHaveText('全部');
    await expect(cards(page)).toHaveCount(10);
    expect((await queries(backEnd)).at(-1)).toEqual({});
    await expectLayoutFits(page);
  });

  test('a late answer of an earlier tab never shows', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    // Set after the list has opened, so the delay falls on the first tab tapped below and not on
    // the opening load.
    await backEnd.fault({ path: LIST, delayMs: 1500 });
    // Started before the taps so that it counts both answers; it is awaited further down.
    const bothDrawn = answersDrawn(page, LIST, 2);
    await list(page).getByRole('tab', { name: '设计完成' }).click();
    await list(page).getByRole('tab', { name: '结案' }).click();
    await expect(cards(page)).toHaveCount(3);
    await bothDrawn;
    // The same count was true before the delayed answer arrived. Repeating it after both answers
    // is what proves that the late "设计完成" list did not replace the "结案" one.
    await expect(cards(page)).toHaveCount(3);
    await expect(list(page).locator('.requirement-state')).toHaveText([
      '(结案)',
      '(结案)',
      '(结案)',
    ]);
    await expect(selectedTab(page)).toHaveText('结案');
  });

  test('closing asks first, then loads the first page with the text in the box', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    await searchInput(page).fill('SJ2024');
    await searchInput(page).press('Enter');
    await expect(cards(page)).toHaveCount(2);
    // A locator is looked up anew at each use, so target still finds this card after the list has
    // been loaded again.
    const target = card(page, 'SJ202409150001');
    await target.getByRole('button', { name: '结案' }).click();
    const alert = page.locator('ion-alert.my-confirmation-class');
    await expect(alert.locator('.alert-message')).toHaveText('您确定要结案吗？');
    await alert.getByRole('button', { name: '取消' }).click();
    // Waits until the dialog has left the DOM, so the next tap on "结案" reaches the card and the
    // same alert locator then finds the new dialog.
    await expect(alert).toHaveCount(0);
    // Cancelling must send nothing. This has to be read before the second round, which does send a
    // close.
    expect(await backEnd.requestsOf(ServicePaths.closeCase)).toHaveLength(0);

    await target.getByRole('button', { name: '结案' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(lastToast(page)).toHaveText('结案成功');
    await expect(target.locator('.requirement-state')).toHaveText('(结案)');
    await expect(target.getByRole('button', { name: '结案' })).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('SJ2024');
    expect((await queries(backEnd)).at(-1)).toEqual({ search_LIKE_CODE: 'SJ2024' });
    const [closed] = await backEnd.requestsOf(ServicePaths.closeCase);
    // The id has 19 digits, more than a JavaScript number can hold exactly (the limit is
    // 9007199254740991), so it has to travel as text from the list to this query.
    expect(closed.query).toEqual({ id: '7460000000000000001' });
  });

  test('a refused close shows its message and reloads nothing', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    await backEnd.fault({
      path: ServicePaths.closeCase,
      code: 50007,
      msg: '设计师处理中，暂不能结案',
    });
    await cards(page).first().getByRole('button', { name: '结案' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(lastToast(page)).toHaveText('设计师处理中，暂不能结案');
    // The one request is that of openList; a reload would make it two. The toast is awaited first,
    // so the refusal has been handled by the time of the count.
    expect(await backEnd.requestsOf(LIST)).toHaveLength(1);
  });

  test('a closed requirement offers no "结案" on its card', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page, '/center/requirement?status=3');
    // The cards must be there first, since a count of zero buttons would also hold on a list not
    // yet drawn.
    await expect(cards(page)).toHaveCount(3);
    // The "结案" tab does not disturb this count, because its role is tab and not button.
    await expect(list(page).getByRole('button', { name: '结案' })).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: '详情' })).toHaveCount(3);
  });
});

test.describe('design requirement details', () => {
  async function openDetails(page: Page, id: string): Promise<void> {
    await page.goto(`/center/requirement/details?id=${id}`);
    // Before the record arrives the band holds the bare label, so any longer text means it is
    // loaded. An address without an id keeps the bare label and cannot be opened through this
    // helper.
    await expect(details(page).locator('.requirement-band-code')).not.toHaveText('设计需求单号:');
  }

  // Finds the value through the exact label of its row, colon included, so a label that is part of
  // another one does not match twice.
  const value = (page: Page, label: string) =>
    details(page)
      .locator('.member-row', {
        has: page.locator('.member-label').getByText(label, { exact: true }),
      })
      .locator('.member-value');

  test('"详情" opens it; the rows, the budget in 万元, no design yet', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openList(page);
    // Loads the second page too, so the card is found wherever it stands among the 13.
    await scrollToEnd(page);
    await card(page, 'SJ202409150001').getByRole('button', { name: '详情' }).click();
    await expect(page).toHaveURL(/\/center\/requirement\/details\?id=7460000000000000001$/);
    await expect(list(page)).toHaveClass(/ion-page-hidden/);
    await expect(details(page).locator('.requirement-state-text')).toHaveText('正在处理');
    await expect(details(page).locator('.requirement-band-code')).toHaveText(
      '设计需求单号:SJ202409150001',
    );
    await expect(details(page).locator('.member-label')).toHaveText([
      '来源案例号:',
      '提交账号:',
      '提交时间:',
      '项目预算:',
      '项目面积:',
      '联系人:',
      '手机:',
      '项目描述:',
      '设计方案:',
    ]);
    // The list shows the same record as a bare 12; the unit is added on this page.
    await expect(value(page, '项目预算:')).toHaveText('12万元');
    await expect(value(page, '项目面积:')).toHaveText('86m²');
    await expect(value(page, '设计方案:')).toHaveText('');
    await expect(value(page, '设计方案:').locator('img, a')).toHaveCount(0);
    // One of the two buttons sits in the footer. A tap must therefore name its container, as
    // Playwright refuses to click a locator that matches two elements.
    await expect(details(page).getByRole('button', { name: '结案' })).toHaveCount(2);
    await expectLayoutFits(page);
  });

  test('a delivered PDF design is linked with its name', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openDetails(page, '7460000000000000107');
    await expect(details(page).locator('.requirement-state-text')).toHaveText('设计完成');
    const link = value(page, '设计方案:').locator('a');
    await expect(link).toHaveText('阅读角设计方案.pdf');
    // the member's own file opens through the signed, expiring link of the record
    const plain = '/api/dev-images/design/7460000000000000107.pdf';
    // The dots of the path are escaped so that they match literally. After the path come a numeric
    // expiry and a signature of 64 hexadecimal digits, whose values change and so are matched by
    // shape.
    await expect(link).toHaveAttribute(
      'href',
      new RegExp(`^${plain.replaceAll('.', '\\.')}\\?expires=\\d+&signature=[0-9a-f]{64}$`),
    );
    // The pattern needs at least one character, so both a missing and an empty target pass.
    await expect(link).not.toHaveAttribute('target', /./);
    await expect(value(page, '设计方案:').locator('img')).toHaveAttribute(
      'src',
      'assets/imags/pdf.png',
    );
    const file = await page.request.get((await link.getAttribute('href'))!);
    expect(file.headers()['content-type']).toBe('application/pdf');
    // The same path without its query is refused, which shows that access hangs on the signed
    // query and not on the path.
    expect((await page.request.get(plain)).status()).toBe(403);
    await expectLayoutFits(page);
  });

  test('closing from the details loads it again, and both buttons go', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openDetails(page, '7460000000000000107');
    await details(page).locator('ion-footer').getByRole('button', { name: '结案' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(lastToast(page)).toHaveText('结案成功');
    await expect(details(page).locator('.requirement-state-text')).toHaveText('结案');
    await expect(details(page).getByRole('button', { name: '结案' })).toHaveCount(0);
    // One request opened the page and the second followed the close. The new state is awaited
    // above, so the second has been answered by now.
    expect(await backEnd.requestsOf(ServicePaths.designRequirementFindById)).toHaveLength(2);
  });

  test('a closed requirement offers no "结案"; without id nothing is asked', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openDetails(page, '7460000000000000101');
    await expect(details(page).locator('.requirement-state-text')).toHaveText('结案');
    await expect(details(page).getByRole('button', { name: '结案' })).toHaveCount(0);
    await page.goto('/center/requirement/details');
    await expect(details(page).locator('.requirement-band-code')).toHaveText('设计需求单号:');
    // The count is still the one of openDetails above: opening the page without an id added no
    // request.
    expect(await backEnd.requestsOf(ServicePaths.designRequirementFindById)).toHaveLength(1);
  });
});
