/*
 * Runs the cashier page as the phone build and checks what it hands to the system browser. The
 * hook below plants a fake native plugin, whose list of opened addresses is the only trace of such
 * a hand-over. Each test opens an unpaid order, presses pay and compares that list with the
 * address built from the pay request's answer. A question about the outcome then has to lead to
 * the order list.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { methodRow, openCashier, payNow, seededOrder } from './support/cashier';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { siteOf } from './support/site';
import { orderMember } from './support/orders';

/** The phone build with the consent given and the native browser plugin faked. */
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so consent and plugin are
  // there when the app starts, and a reload empties the list.
  await page.addInitScript(() => {
    localStorage.setItem('approve_privacy', 'approve');
    window.vdxNativeFake = { appVersion: '1.0.10', opened: [] };
  });
});

function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.vdxNativeFake?.opened ?? []);
}

async function payAndRead(page: Page): Promise<string> {
  // The wait is set up before the click; a quick answer could otherwise arrive unseen.
  const answered = page.waitForResponse((r) => r.url().includes(ServicePaths.payUrl));
  await payNow(page).click();
  return String(((await (await answered).json()) as { result: string }).result);
}

test.describe('cashier in the app', () => {
  test('opens the web site’s WeChat page in the system browser and asks how it ended', async ({
    page,
    backEnd,
    baseURL,
  }) => {
    const RETURN_URL = siteOf(baseURL) + '/mobile/pay-finish?type=app';
    const member = await orderMember(backEnd, 'yangguang');
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    await expectLayoutFits(page);
    await methodRow(page, 'wechat').click();
    const result = await payAndRead(page);
    const [sent] = await backEnd.requestsOf(ServicePaths.payUrl);
    expect((sent.body as Record<string, unknown>)['returnUrl']).toBe(RETURN_URL);
    // The app opens the browser some time after the answer, hence the poll. Comparing the whole
    // array also proves that one address was opened, not two.
    await expect
      .poll(() => opened(page))
      .toEqual([
        siteOf(baseURL) +
          '/pay.html?shopPayType=wx&payUrl=' +
          result +
          '&redirect_url=' +
          RETURN_URL,
      ]);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('支付成功后，请根据情况点击下面的按钮');
    await alert.locator('button', { hasText: '确定' }).click();
    await expect(page).toHaveURL(/\/center\/order$/);
  });

  test('opens the web site’s Alipay page with the whole form encoded as an address', async ({
    page,
    backEnd,
    baseURL,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    const result = await payAndRead(page);
    await expect
      .poll(() => opened(page))
      .toEqual([siteOf(baseURL) + '/pay.html?payUrl=' + encodeURI(result)]);
    await expect(page.locator('ion-alert')).toContainText('支付成功后');
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    await expect(page).toHaveURL(/\/center\/order$/);
  });

  test('opens nothing for a "javascript:" payment address', async ({ page, backEnd }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await page.route('**/api' + ServicePaths.payUrl, (route) =>
      route.fulfill({ json: { code: 200, msg: '成功', result: 'javascript:alert(1)' } }),
    );
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    await methodRow(page, 'wechat').click();
    await payNow(page).click();
    await expect(page.locator('ion-toast').last()).toContainText('支付信息有误');
    // Read once, without polling: the toast above shows that the app has already decided.
    expect(await opened(page)).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
