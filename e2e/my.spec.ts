/*
 * Signs in seeded accounts and checks what the /my page makes of the stored user: the menu rows
 * for each account type, the avatar, the header, and where the links lead. Each test runs signInAs
 * first, since it supplies the user the page shows, then openMy, and then reads the page. The menu
 * and link tests are generated from tables, so a new case is one more row. One test signs in a
 * second account inside the running app, to show that nothing of the first stays on screen.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { solvePuzzle } from './support/account';
import { navigateInApp } from './support/app';
import { DEMO_PASSWORD } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { signInAs } from './support/member';

/**
 * Gives a lazy locator, looked up again at each assertion. Compared with an array, toHaveText
 * demands the same number of rows in the same order, so an extra or missing row fails too.
 */
function menuRows(page: Page) {
  return page.locator('app-my .my-menu-row .my-row-name');
}

async function openMy(page: Page): Promise<void> {
  await page.goto('/my');
  // The nickname is filled from the user, so waiting for it keeps later checks from reading a
  // header that is not filled yet.
  await expect(page.locator('app-my .my-nickname')).not.toBeEmpty();
}

test.describe('my tab', () => {
  // Each row holds the title, the user name, the fields changed in the signed-in user, and the
  // exact menu expected. The type given as the number 3 must yield the same menu as the text "3".
  const cases: [string, string, Record<string, unknown>, string[]][] = [
    [
      'a dealer (type "1")',
      'xingguang',
      {},
      ['我的设计需求单', '我的客户', '信用额度', '我的收藏'],
    ],
    ['the credit-line account', 'huadong', {}, ['我的设计需求单', '我的客户', '我的收藏']],
    [
      'a direct customer (type "2")',
      'yangguang',
      {},
      ['我的设计需求单', '联系业务员', '信用额度', '我的收藏'],
    ],
    [
      'a customer of a provider (type "3")',
      'xiaotaiyang',
      {},
      ['我的设计需求单', '我的服务商', '我的收藏'],
    ],
    [
      'a type given as a number',
      'xiaotaiyang',
      { type: 3 },
      ['我的设计需求单', '我的服务商', '我的收藏'],
    ],
    ['another type', 'yangguang', { type: '9' }, ['我的设计需求单', '我的收藏']],
  ];
  for (const [who, userName, changes, rows] of cases) {
    test(`${who} sees the menu ${rows.join('、')}`, async ({ page, backEnd }) => {
      await signInAs(page, backEnd, userName, changes);
      await openMy(page);
      await expect(menuRows(page)).toHaveText(rows);
      await expect(page.locator('app-my .my-username')).toHaveText(`用户名：${userName}`);
      await expectLayoutFits(page);
    });
  }

  test('the avatar shows the first letter on the colour of its code', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang', { nickName: '张老师' });
    await openMy(page);
    const avatar = page.locator('app-my .my-avatar');
    await expect(avatar).toHaveText('张');
    // 张 is U+5F20, and its leading hex digits 5f2, read as the short colour #5f2, are rgb(85, 255,
    // 34). For "A", code 41, the later value rgb(68, 17, 68) is #414.
    await expect(avatar).toHaveCSS('background-color', 'rgb(85, 255, 34)');
    await expect(avatar).toHaveCSS('color', 'rgb(255, 255, 255)');

    // Only the stored copy changes here, without a page load; the spread keeps the token and the
    // other fields, so the session goes on.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('user')!);
      localStorage.setItem('user', JSON.stringify({ ...user, nickName: 'Anna' }));
    });
    // entering the tab again reads the stored user again
    await page.locator('ion-tab-button', { hasText: '首页' }).click();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(avatar).toHaveText('A');
    await expect(avatar).toHaveCSS('background-color', 'rgb(68, 17, 68)');
  });

  test('signing in as another account rebuilds header and menu', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openMy(page);
    await expect(menuRows(page)).toHaveText([
      '我的设计需求单',
      '联系业务员',
      '信用额度',
      '我的收藏',
    ]);

    // the sign-in screen opened inside the running app, as the account choice of a sign-in would
    await navigateInApp(page, '/login');
    await page.locator('.login-username').fill('xiaotaiyang');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.agree-box').check();
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    // The tab is tapped only after the sign-in has led to /index, or the click could come while
    // the sign-in is still running.
    await expect(page).toHaveURL(/\/index/);

    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(page.locator('app-my .my-nickname')).toHaveText('小太阳幼儿园');
    await expect(page.locator('app-my .my-username')).toHaveText('用户名：xiaotaiyang');
    await expect(menuRows(page)).toHaveText(['我的设计需求单', '我的服务商', '我的收藏']);
  });

  const links: [string, RegExp][] = [
    ['全部订单', /\/center\/order$/],
    ['待付款', /\/center\/order\?status=1$/],
    ['待发货', /\/center\/order\?status=2$/],
    ['已完成', /\/center\/order\?status=3$/],
    ['进入培训大厅', /\/center\/training$/],
    ['培训大厅', /\/center\/training\?status=1$/],
    ['我的培训', /\/center\/myTraining\?status=1$/],
    ['我的留言', /\/center\/myTraining\?status=3$/],
    ['我的设计需求单', /\/center\/requirement$/],
    ['在线客服', /\/customerService$/],
  ];
  for (const [label, address] of links) {
    test(`"${label}" opens ${address.source}`, async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'xingguang');
      await openMy(page);
      // The label must be the link's whole text. As a plain substring, 培训大厅 would also match
      // 进入培训大厅, and a click on two matches fails.
      await page.locator('app-my a', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
      await expect(page).toHaveURL(address);
    });
  }

  test('the header icon opens the account page and the settings icon the settings', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openMy(page);
    await page.locator('app-my .my-header-link').click();
    await expect(page).toHaveURL(/\/center\/accountInfo$/);
    await expect(page.locator('app-account-info ion-title')).toHaveText('账号信息');
    // the account page asks for its member's data only
    const asked = await backEnd.requestsOf(ServicePaths.getMemberInfo);
    expect(asked.map((r) => r.query['id'])).toEqual(['1712000000000000101']);
    await page.goBack();
    await page.locator('app-my .my-settings-icon').click();
    await expect(page).toHaveURL(/\/settings$/);
  });
});
