/*
 * Closes a member's account through its two steps, first the reason and then the code sent by SMS,
 * and checks that the device is signed out afterwards. The tests go through openClosing and then
 * toCodeStep, since the code step can be reached only after a reason has been accepted. The real
 * code is fetched through lastSmsCode once the countdown shows that it was sent. Failing cases
 * check both the message and that no further request or sign-out took place.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { lastSmsCode } from './support/account';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';
import { expectNoIndicator } from './support/security';

/**
 * The full number of 'yangguang'. The page shows it just as 139****0102, but the tests need it to
 * look up the code that was sent.
 */
const DIRECT_MOBILE = '13905710102';
const DIRECT_ID = '1712000000000000102';

const screen = (page: Page) => page.locator('app-cancel-account');
const next = (page: Page) => screen(page).getByRole('button', { name: '下一步' });
const reason = (page: Page) => screen(page).getByLabel('注销原因');
const codeField = (page: Page) => screen(page).getByLabel('短信验证码');

async function openClosing(page: Page): Promise<void> {
  await page.goto('/settings/cancel-account');
  await expect(screen(page).locator('ion-title')).toHaveText('注销账户');
}

/** Gives a reason and moves on; resolves with the number's handle that the app was given. */
async function toCodeStep(page: Page, text = '园所已合并'): Promise<string> {
  await reason(page).fill(text);
  // The wait for the response is created before the click and awaited after it; the other way
  // round, a quick answer could be over before anybody listened.
  const lookup = page.waitForResponse((r) => r.url().includes(ServicePaths.getMobile));
  await next(page).click();
  const m = ((await (await lookup).json()) as { result: { m: string } }).result.m;
  await expect(screen(page).locator('.security-heading')).toHaveText('请完成以下认证');
  await expect(screen(page).locator('.security-mobile')).toHaveText('139****0102');
  return m;
}

test.describe('closing the account', () => {
  test('the reason step: an empty reason stays, a long one is cut at 50', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openClosing(page);
    await expect(screen(page).locator('.security-notice')).toContainText('注销账户后');
    await expect(screen(page).locator('.security-note')).toHaveText('最多可输入50个字');
    await expect(reason(page)).toHaveAttribute('rows', '6');
    await expectLayoutFits(page);
    await next(page).click();
    await expect(lastToast(page)).toHaveText('请告知我们你注销的原因');
    await expect(reason(page)).toBeVisible();
    // The number is asked for only after the reason has been accepted, so a refused first step
    // must leave no such request.
    expect(await backEnd.requestsOf(ServicePaths.getMobile)).toHaveLength(0);
    // The text is typed key by key because fill sets the value directly and passes over a length
    // limit on the field. Of the 55 characters typed, 50 remain.
    await reason(page).pressSequentially('因'.repeat(55));
    await expect(reason(page)).toHaveValue('因'.repeat(50));
  });

  test('the code step asks the code with the number’s handle, and wants a code', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openClosing(page);
    const m = await toCodeStep(page);
    await expectLayoutFits(page);
    await next(page).click();
    await expect(lastToast(page)).toHaveText('请输入验证码');
    expect(await backEnd.requestsOf(ServicePaths.cancelAccount)).toHaveLength(0);

    await screen(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(screen(page).locator('.sms-countdown')).toHaveText(/^\d+秒$/);
    const [sent] = await backEnd.requestsOf(ServicePaths.sendEncryptionValidateCode);
    expect(sent.query).toEqual({ mobile: m, client: '003' });
    // The app asks for the code with the handle and not with the number, and the handle must not
    // give away the last four digits, 0102.
    expect(m).not.toContain(DIRECT_MOBILE.slice(-4));
    // Eight digits are typed and the field keeps the first six.
    await codeField(page).pressSequentially('12345678');
    await expect(codeField(page)).toHaveValue('123456');
  });

  test('closes with the exact body, then signs the device out at "/index"', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openClosing(page);
    await toCodeStep(page);
    await screen(page).getByRole('button', { name: '获取验证码' }).click();
    // The countdown starts once the code has been requested, so waiting for it keeps the next line
    // from looking for a code that does not exist yet.
    await expect(screen(page).locator('.sms-countdown')).toBeVisible();
    const code = await lastSmsCode(page.request, DIRECT_MOBILE);
    await codeField(page).fill(code);
    await next(page).click();
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(page).toHaveURL(/\/index$/);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    const [closing] = await backEnd.requestsOf(ServicePaths.cancelAccount);
    const body = closing.body as Record<string, string>;
    // Object.keys returns these names in the order in which they were sent, so this line fixes the
    // order of the fields as well as the set.
    expect(Object.keys(body)).toEqual(['account', 'id', 'remark', 'hash', 'code']);
    expect(body).toMatchObject({ account: 'yangguang', id: DIRECT_ID, remark: '园所已合并', code });
    expect(body.hash).toMatch(/^[0-9a-f]{32}$/);
    const signOut = await backEnd.requestsOf(ServicePaths.loginOut);
    // Expects exactly one sign-out, and a successful one: a list with a second entry or another
    // status would fail.
    expect(signOut.map((r) => r.status)).toEqual([200]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectNoIndicator(page);
  });

  test('signs the device out also when the sign-out fails', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openClosing(page);
    await toCodeStep(page);
    await screen(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(screen(page).locator('.sms-countdown')).toBeVisible();
    await codeField(page).fill(await lastSmsCode(page.request, DIRECT_MOBILE));
    // Set just before the last step, so that only the sign-out after the closing fails. The local
    // user must be removed all the same, because the account no longer exists.
    await backEnd.fault({ path: ServicePaths.loginOut, status: 502 });
    await next(page).click();
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(page).toHaveURL(/\/index$/);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('a wrong code stays on the code step with the back end’s message', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openClosing(page);
    await toCodeStep(page);
    await screen(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(screen(page).locator('.sms-countdown')).toBeVisible();
    const code = await lastSmsCode(page.request, DIRECT_MOBILE);
    // Makes sure that the code is wrong: 000000 is used unless it happens to be the real one, in
    // which case 999999 takes its place.
    await codeField(page).fill(code === '000000' ? '999999' : '000000');
    await next(page).click();
    await expect(lastToast(page)).toHaveText('验证码错误');
    await expectNoIndicator(page);
    await expect(page).toHaveURL(/\/settings\/cancel-account$/);
    // A refused closing must leave the member signed in, so the stored user has to be still there.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
  });
});
