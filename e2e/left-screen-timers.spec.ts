import { APIRequestContext, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { LOGIN_CODE_PATH, openSignIn, solvePuzzle } from './support/account';
import { countdown, deadlineOf, openCashier, payOrder, seededOrder } from './support/cashier';
import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { lastToast, signInAs } from './support/member';
import { orderMember } from './support/orders';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Opens the order list from the cashier's back arrow, the cashier staying in the stack below it. */
async function leaveCashierForOrders(page: Page): Promise<void> {
  await page.locator('app-pay .pay-back').click();
  await expect(page).toHaveURL(/\/center\/order$/);
  // shown: its page has come in over the cashier (until then the cashier is the screen shown)
  await expect(
    page.locator('app-order.ion-page:not(.ion-page-invisible) .order-tab').first(),
  ).toBeVisible();
}

/** A tap on an order tab, answered: whatever the left screens would have sent before it is sent. */
async function askOrderList(page: Page, tab: string): Promise<void> {
  const answered = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/api' + ServicePaths.orderUrl),
  );
  await page.locator('app-order .order-tab', { hasText: tab }).click();
  await answered;
}

/** Opens yangguang's unpaid order in the cashier, with the page clock `msLeft` before its deadline. */
async function openCashierBefore(
  page: Page,
  request: APIRequestContext,
  backEnd: BackEnd,
  msLeft: number,
): Promise<string> {
  const member = await orderMember(backEnd, 'yangguang');
  const id = seededOrder('yangguang', 'unpaid');
  const deadline = deadlineOf(await payOrder(request, member, id));
  await page.clock.install({ time: deadline - msLeft });
  await openCashier(page, member, id);
  return id;
}

test.describe('a left cashier', () => {
  test('cancels nothing while the order list is shown; shown again it cancels the expired order and opens the home page', async ({
    page,
    request,
    backEnd,
  }) => {
    const id = await openCashierBefore(page, request, backEnd, 10 * MINUTE);
    await expect(countdown(page)).toHaveText(['00', '09', /^5\d$/]);

    await leaveCashierForOrders(page);
    await page.clock.fastForward(20 * MINUTE);
    await page.clock.runFor(2000);
    await askOrderList(page, '待付款');
    expect(await backEnd.requestsOf(ServicePaths.cancelOrder)).toHaveLength(0);
    await expect(page).toHaveURL(/\/center\/order$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/index$/);
    const cancels = await backEnd.requestsOf(ServicePaths.cancelOrder);
    expect(cancels.map((r) => r.query['id'])).toEqual([id]);
  });

  test('shown again before the deadline, it shows the time left then and goes on counting', async ({
    page,
    request,
    backEnd,
  }) => {
    await openCashierBefore(page, request, backEnd, 3 * HOUR);
    await expect(countdown(page)).toHaveText(['02', /^5\d$/, /^\d\d$/]);

    await leaveCashierForOrders(page);
    await page.clock.fastForward(HOUR + 30 * MINUTE);
    await page.goBack();
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
    await expect(countdown(page)).toHaveText(['01', '29', /^\d\d$/]);
    await page.clock.fastForward(30 * MINUTE);
    await expect(countdown(page)).toHaveText(['00', '59', /^\d\d$/]);
    expect(await backEnd.requestsOf(ServicePaths.cancelOrder)).toHaveLength(0);
  });
});

test.describe('left order details', () => {
  const CUSTOMER_UNPAID = seededOrder('xiaotaiyang', 'unpaid');

  test('ask nothing over the price change; shown again they ask to cancel the expired order', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await page.goto('/my');
    const answer = await page.request.get('/api' + ServicePaths.findDetailsById, {
      params: { id: CUSTOMER_UNPAID },
      headers: {
        token: await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string),
      },
    });
    const order = ((await answer.json()) as { result: Record<string, unknown> }).result;
    await page.clock.install({ time: deadlineOf(order) - 10 * MINUTE });
    await page.goto('/center/order/details?orderId=' + CUSTOMER_UNPAID);
    const line = page.locator('app-order-details .details-countdown');
    await expect(line).toContainText('请您在 00时09分');

    await page.locator('app-order-details .head-change-price').click();
    await expect(page).toHaveURL(/\/center\/order\/changePrice\?orderId=/);
    await expect(page.locator('app-change-price app-change-price-goods').first()).toBeVisible();
    await page.clock.fastForward(20 * MINUTE);
    await page.clock.runFor(2000);
    // a warning of the price change, raised after the deadline: any question of the details came first
    const money = page.locator('app-change-price .price-money input');
    await money.fill('-99999999');
    await money.blur();
    await expect(lastToast(page)).toContainText('优惠金额不能大于商品的总金额');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(line).toContainText('请您在 00时09分');

    await page.goBack();
    await expect(page).toHaveURL(/\/center\/order\/details\?orderId=/);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('您确定要取消该订单吗？');
    await expect(line).toContainText('请您在 00时00分00秒');
  });
});

test.describe('a left screen’s SMS countdown', () => {
  const codeButton = (page: Page) => page.locator('app-login .sms-code-button');

  /** Opens the registration over the sign-in screen, which stays in the stack below it. */
  async function leaveForRegistration(page: Page): Promise<void> {
    await page.locator('app-login .login-register a').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('app-register')).toBeVisible();
  }

  test('goes on with the clock: shown again it reads the seconds left, or offers the button when they ran out', async ({
    page,
    backEnd,
  }) => {
    await page.clock.install();
    await openSignIn(page);
    await page.locator('.agree-box').check();
    await page.locator('.login-switch').click();
    await page.locator('.login-mobile').fill('13805710101');
    await codeButton(page).click();
    await solvePuzzle(page);
    const countdown = page.locator('app-login .sms-countdown');
    // The page clock runs on with real time, which a busy machine stretches: the seconds shown are
    // held against the page clock itself, read in one go with them.
    const read = () =>
      countdown.evaluate((element) => ({
        seconds: Number.parseInt(element.textContent ?? '', 10),
        at: Date.now(),
      }));
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('59秒后重发');
    const started = await read();

    await leaveForRegistration(page);
    await page.clock.fastForward(30_000);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // How far the seconds shown are from those the page clock leaves (30 s or more have passed);
    // each reading of whole seconds may be up to one second behind.
    const offClock = async () => {
      const shown = await read();
      return Math.abs(shown.seconds - (started.seconds - (shown.at - started.at) / 1000));
    };
    await expect.poll(offClock).toBeLessThanOrEqual(2);

    await leaveForRegistration(page);
    await page.clock.fastForward(40_000);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(codeButton(page)).toBeEnabled();
    await expect(countdown).toHaveCount(0);
    expect(await backEnd.requestsOf(LOGIN_CODE_PATH)).toHaveLength(1);
  });
});

test.describe('a goods page’s activity countdown', () => {
  const IN_STOCK = '1650000000000000101';
  const shown = async (page: Page) =>
    (
      (await page.locator('app-details .details-activity .details-countdown').textContent()) ?? ''
    ).replace(/\s+/g, '');

  /** Opens the customer service over the goods page, which stays in the stack below it. */
  async function leaveForService(page: Page): Promise<void> {
    await page.locator('app-details .details-service').click();
    await expect(page).toHaveURL(/\/customerService$/);
  }

  test('follows the clock, not its ticks: after a sleep of the phone and after a leave it reads the time left then', async ({
    page,
  }) => {
    const answer = await page.request.get(`/api${ServicePaths.getGoodsActivity}`, {
      params: { id: IN_STOCK },
    });
    const { endTime } = ((await answer.json()) as { result: { endTime: string } }).result;
    const end = new Date(endTime.replace(/-/g, '/')).getTime();
    await page.clock.install({ time: end - 10 * MINUTE });
    await page.goto('/details?goodsId=' + IN_STOCK);
    await expect.poll(() => shown(page)).toMatch(/^距离活动结束天00:09:\d\d$/);

    // the timers sleep with the phone: the next tick comes once, five minutes later
    await page.clock.fastForward(5 * MINUTE);
    await expect.poll(() => shown(page)).toMatch(/^距离活动结束天00:04:\d\d$/);

    await leaveForService(page);
    await page.clock.fastForward(10 * MINUTE);
    await page.goBack();
    await expect(page).toHaveURL(/\/details\?goodsId=/);
    await expect.poll(() => shown(page)).toBe('距离活动结束天00:00:00');
  });
});
