/*
 * Covers the settings menu of the web build, signing out and the table of authorised areas. Tests
 * sign a member in, open the screen and compare what it shows with the requests that reached the
 * back end. Whether a member is signed in is read from the user entry in localStorage, which has
 * to vanish after an accepted sign-out and survive a refused one.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

const MENU = [
  '账户信息',
  '地址簿',
  '发票信息',
  '授权区域',
  '密码设置',
  '用户协议',
  '隐私政策',
  '注销账户',
];

async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.locator('app-settings ion-title')).toHaveText('设置');
}

test.describe('settings (web build)', () => {
  test('lists the account entries without "关于" nor the advertising switch', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openSettings(page);
    // Compares number, order and text of the entries, so an additional one fails here too.
    await expect(page.locator('app-settings .settings-label')).toHaveText(MENU);
    await expect(page.locator('app-settings ion-toggle')).toHaveCount(0);
    // Exact, so that a longer text which contains 关于 does not count as the entry.
    await expect(page.getByText('关于', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await expectLayoutFits(page);
  });

  test.describe('each entry opens its screen', () => {
    // One test per entry, so a wrong address is reported under its label and the other entries
    // still run.
    for (const [label, address] of [
      ['账户信息', /\/center\/accountInfo$/],
      ['地址簿', /\/settings\/address$/],
      ['发票信息', /\/settings\/invoice$/],
      ['授权区域', /\/settings\/area$/],
      ['密码设置', /\/settings\/change-pwd$/],
      ['用户协议', /\/privacy$/],
      ['隐私政策', /\/agreement$/],
      ['注销账户', /\/settings\/cancel-account$/],
    ] as const) {
      test(label, async ({ page, backEnd }) => {
        await signInAs(page, backEnd, 'xingguang');
        await openSettings(page);
        await page.locator('app-settings .settings-row', { hasText: label }).click();
        await expect(page).toHaveURL(address);
      });
    }
  });

  test('"退出登录" signs out at once and opens the sign-in', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in page is awaited first, so the entry is read after the sign-out has finished.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    expect(await backEnd.requestsOf(ServicePaths.loginOut)).toHaveLength(1);
    // Signing out asks for no confirmation, and none may be left standing over the sign-in page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused sign-out shows its message and keeps the member signed in', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openSettings(page);
    // Set before the tap, since the sign-out request goes out at once.
    await backEnd.fault({ path: ServicePaths.loginOut, code: 50001, msg: '退出失败，请稍后再试' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(lastToast(page)).toHaveText('退出失败，请稍后再试');
    await expect(page).toHaveURL(/\/settings$/);
    // The member's entry must outlast the refusal. The toast above shows that the answer has
    // already been handled.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
  });
});

test.describe('authorised areas', () => {
  test('shows one row per area under "省", "市", "区"', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await page.goto('/settings/area');
    const table = page.locator('app-area .area-table');
    await expect(table.locator('th')).toHaveText(['省', '市', '区']);
    await expect(table.locator('tbody tr')).toHaveCount(4);
    await expect(table.locator('tbody tr').last().locator('td')).toHaveText([
      '浙江省',
      '湖州市',
      '吴兴区',
    ]);
    const [areas] = await backEnd.requestsOf(ServicePaths.getAutoArea);
    // The table has no paging: one request with a size of 99999 fetches all areas. The id goes as
    // text, since its 19 digits exceed what a JavaScript number holds exactly.
    expect(areas.query).toEqual({ id: '1712000000000000101', current: '1', size: '99999' });
    await expectLayoutFits(page);
  });

  test('a refusal shows its message over an empty table', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await backEnd.fault({ path: ServicePaths.getAutoArea, code: 50002, msg: '区域服务繁忙' });
    await page.goto('/settings/area');
    // The toast comes first on purpose: an empty table alone would also match a page still waiting
    // for its answer.
    await expect(lastToast(page)).toHaveText('区域服务繁忙');
    await expect(page.locator('app-area tbody tr')).toHaveCount(0);
  });
});
