/*
 * Drives the password change page through its two steps: proving the phone number with an SMS
 * code, then entering a new password. The tests sign in, open the page and, where step 2 matters,
 * pass step 1 with the code the back end last issued for the dealer's number. Results are read
 * from two sides: what the page shows and which requests the back end recorded. A fault set on a
 * path before the tap makes that request slow or refused.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { lastSmsCode, md5 } from './support/account';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';
import { clearToasts, expectNoIndicator } from './support/security';

/**
 * The page shows this number masked as 138****0101, so the code has to be looked up by the full
 * number held here. It must stay the number of the member "xingguang", whom the tests sign in.
 */
const DEALER_MOBILE = '13805710101';
const LENGTH_MSG = '密码必须是8-16位！';
const CLASSES_MSG = '密码必须是8-16位数字、大写、小写字母、特殊符号，中的三种！';

/**
 * The helpers below search inside this element, so a button of the same name on another page that
 * Ionic keeps in the DOM does not match.
 */
const screen = (page: Page) => page.locator('app-changepwd');
const codeField = (page: Page) => screen(page).getByLabel('短信验证码');
const codeButton = (page: Page) => screen(page).getByRole('button', { name: '获取验证码' });
const next = (page: Page) => screen(page).getByRole('button', { name: '下一步' });

/**
 * Waiting for the masked number as well means the request for it has been answered before a test
 * taps anything.
 */
async function openChange(page: Page): Promise<void> {
  await page.goto('/settings/change-pwd');
  await expect(screen(page).locator('ion-title')).toHaveText('设置密码');
  await expect(screen(page).locator('.security-mobile')).toHaveText('138****0101');
}

/** Asks a code and passes step 1 with it. */
async function toStepTwo(page: Page): Promise<void> {
  await codeButton(page).click();
  // The countdown marks the code request as accepted. Looking the code up earlier could find none,
  // or an older one.
  await expect(screen(page).locator('.sms-countdown')).toBeVisible();
  await codeField(page).fill(await lastSmsCode(page.request, DEALER_MOBILE));
  await next(page).click();
  await expect(screen(page).locator('.security-heading')).toHaveText('设置新的登录密码');
}

test.describe('password change', () => {
  test('step 1 shows the member’s number and asks the code with the number’s handle', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    await expect(screen(page).locator('.security-heading')).toHaveText('请完成以下认证');
    await expectLayoutFits(page);
    const [mobile] = await backEnd.requestsOf(ServicePaths.getMobile);
    expect(mobile.query).toEqual({ id: '1712000000000000101', type: '1' });
    await codeButton(page).click();
    await expect(screen(page).locator('.sms-countdown')).toBeVisible();
    const [sent] = await backEnd.requestsOf(ServicePaths.sendMCode);
    expect(Object.keys(sent.query)).toEqual(['m']);
    // The handle must not give the number away, so not even its last four digits may occur in it.
    expect(sent.query['m']).not.toContain('0101');
  });

  test('the countdown runs 59 to 0, then offers "获取验证码" again; no second code meanwhile', async ({
    page,
    backEnd,
  }) => {
    // Installed before the page opens, so that the countdown's timer is created on the controlled
    // clock and runFor can move it without a real minute's wait.
    await page.clock.install();
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    // This fault sets nothing but a delay: the request still succeeds, 300 ms late, which leaves
    // time to see the button disabled before the countdown takes its place.
    await backEnd.fault({ path: ServicePaths.sendMCode, delayMs: 300 });
    await codeButton(page).click();
    // The button is unusable from the tap until the countdown returns it.
    await expect(codeButton(page)).toBeDisabled();
    const countdown = screen(page).locator('.sms-countdown');
    await expect(countdown).toBeVisible();
    await expect(screen(page).getByRole('button', { name: '获取验证码' })).toHaveCount(0);
    // Two ticks show 59 and 58, and the 58 seconds run after the loop bring the count to 0. The
    // button is still away at 0 and returns with one more tick.
    for (const seconds of [59, 58]) {
      await page.clock.runFor(1000);
      await expect(countdown).toHaveText(`${seconds}后重新获取`);
    }
    await page.clock.runFor(58_000);
    await expect(countdown).toHaveText('0后重新获取');
    expect(await backEnd.requestsOf(ServicePaths.sendMCode)).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toBeEnabled();
    await expect(countdown).toHaveCount(0);
  });

  test('a refused code request leaves "获取验证码" usable', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    // Here the answer itself carries a refusal, and the page shows its msg. The status 500 further
    // down has no such message, so the page falls back on its own text.
    await backEnd.fault({ path: ServicePaths.sendMCode, code: 42901, msg: '验证码发送过于频繁' });
    await codeButton(page).click();
    await expect(lastToast(page)).toHaveText('验证码发送过于频繁');
    await expect(codeButton(page)).toBeEnabled();
    await backEnd.fault({ path: ServicePaths.sendMCode, status: 500 });
    await codeButton(page).click();
    await expect(page.getByText('获取验证码失败')).toBeVisible();
    await expect(codeButton(page)).toBeEnabled();
  });

  test('"下一步" without a code warns and asks nothing; a wrong code stays on step 1', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    await next(page).click();
    await expect(lastToast(page)).toHaveText('验证码不能为空');
    // The empty field is caught on the page, so the validation path has seen no request.
    expect(await backEnd.requestsOf(ServicePaths.sendMCodeValidate)).toHaveLength(0);
    // Before any code request the hash is empty; the back end decides.
    await codeField(page).fill('123456');
    await next(page).click();
    await expect(lastToast(page)).not.toHaveText('验证码不能为空');
    const [check] = await backEnd.requestsOf(ServicePaths.sendMCodeValidate);
    expect(check.body).toEqual({ hash: '', code: '123456' });
    await expect(screen(page).locator('.security-heading')).toHaveText('请完成以下认证');
  });

  test('step 2 applies the password rule before anything is sent', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    await toStepTwo(page);
    await expectLayoutFits(page);
    const field = screen(page).getByLabel('新密码');
    await expect(field).toHaveAttribute('type', 'password');
    // Each entry breaks one rule. "Abc1234" has 7 characters and "Abcdefgh12345678x" has 17, both
    // outside 8 to 16. "abcd1234" and "ABCD!@#$" are long enough but mix two classes. "Abcd 1234"
    // has three classes in 9 characters and is refused for its space, with the message about
    // classes.
    for (const [password, message] of [
      ['', '密码不能为空'],
      ['Abc1234', LENGTH_MSG],
      ['Abcdefgh12345678x', LENGTH_MSG],
      ['abcd1234', CLASSES_MSG],
      ['abcdefgh12345678', CLASSES_MSG],
      ['Abcd 1234', CLASSES_MSG],
      ['ABCD!@#$', CLASSES_MSG],
    ] as const) {
      // Neighbouring entries expect the same message, so a toast left from the previous one could
      // pass for the answer to this one.
      await clearToasts(page);
      await field.fill(password);
      await next(page).click();
      // The password is given as the assertion's message, so a failure names the entry that caused
      // it.
      await expect(lastToast(page), password).toHaveText(message);
    }
    expect(await backEnd.requestsOf(ServicePaths.changePassword)).toHaveLength(0);
  });

  test('a valid password is sent as its digest; the member then signs in anew', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    await toStepTwo(page);
    // At 16 characters with upper case, lower case and digits, this sits on the upper length limit
    // and has just the three classes required.
    await screen(page).getByLabel('新密码').fill('Abcdefgh12345678');
    await next(page).click();
    await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    const [change] = await backEnd.requestsOf(ServicePaths.changePassword);
    expect(change.query).toEqual({
      id: '1712000000000000101',
      password: md5('Abcdefgh12345678'),
      type: '1',
    });
    // The whole log is searched as text, so the plain password would be found in whichever field
    // or request it turned up.
    expect(JSON.stringify(await backEnd.log())).not.toContain('Abcdefgh12345678');
    await expectNoIndicator(page);
  });

  test('a refused change stays on step 2 with its message, the indicator gone', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openChange(page);
    await toStepTwo(page);
    // The 1500 ms delay keeps the indicator up long enough to tap through it before the refusal
    // arrives.
    await backEnd.fault({
      path: ServicePaths.changePassword,
      code: 50003,
      msg: '新密码不能与旧密码相同',
      delayMs: 1500,
    });
    await screen(page).getByLabel('新密码').fill('Vdx@2024');
    // The button's place is measured before the indicator covers it. The second tap then goes to
    // those coordinates by mouse, because a locator click would wait for the button to be
    // reachable instead of hitting the indicator.
    const box = (await next(page).boundingBox())!;
    await next(page).click();
    await expect(page.locator('ion-loading.my-loading')).toBeVisible();
    // The indicator takes the taps meant for the page behind it, which stays readable.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
    await expect(lastToast(page)).toHaveText('新密码不能与旧密码相同');
    // Read after the refusal has shown, a count of one proves that the second tap did not reach
    // the button.
    expect(await backEnd.requestsOf(ServicePaths.changePassword)).toHaveLength(1);
    await expectNoIndicator(page);
    await expect(screen(page).locator('.security-heading')).toHaveText('设置新的登录密码');
    // A refused change keeps the member signed in, whereas a successful one removes the stored
    // user.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
    await backEnd.fault({ path: ServicePaths.changePassword, status: 500 });
    await next(page).click();
    await expect(page.getByText('更新密码失败')).toBeVisible();
    await expectNoIndicator(page);
  });
});
