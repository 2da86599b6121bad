/*
 * Takes the browser cashier from countdown to pay result against a running development back end.
 * Tests seed or place an order, open its cashier, and then compare what the page shows with the
 * requests the back end recorded. Navigation to the hand-off page or the provider is caught where
 * the page has to stay, and followed for real where the whole round trip is under test. Answers
 * are rewritten only for cases the seeded data does not give, and such rewriting has to be in
 * place before the cashier is opened.
 */
import { Page, devices } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { lastSmsCode } from './support/account';
import { navigateInApp } from './support/app';
import { storeUser } from './support/backend';
import { CART_GOODS } from './support/cart';
import {
  countdown,
  deadlineOf,
  methodRow,
  openCashier,
  payNow,
  payOrder,
  seededOrder,
} from './support/cashier';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { typeInto } from './support/member';
import { changeAnswer, orderMember, placeOrder } from './support/orders';
import { siteOf } from './support/site';

/**
 * Has to be the number the back end texts for the member huadong, since the credit test reads the
 * sent code back by it.
 */
const SPECIAL_MOBILE = '13816200003';

/**
 * Toasts can overlap while an earlier one fades out, so the newest, last in the document, is the
 * one read.
 */
function toast(page: Page) {
  return page.locator('ion-toast').last();
}

/**
 * Catches the page leaving for the web site's hand-off page or the provider's pages (in development
 * both on the app's own site); a 204 keeps the page where it is.
 */
async function catchLeaving(
  page: Page,
  site: string,
): Promise<{ url: string; method: string; body: string }[]> {
  // The caller gets this same array, and the route handler goes on filling it after the return.
  // Tests therefore poll it after a click instead of reading it once.
  const left: { url: string; method: string; body: string }[] = [];
  // Origin and path are compared, not the whole address, because the query carries values that
  // differ with each payment.
  const leaving = (url: URL) =>
    url.origin === site && (url.pathname === '/pay.html' || url.pathname.startsWith('/dev-pay/'));
  await page.route(leaving, async (route) => {
    const request = route.request();
    left.push({ url: request.url(), method: request.method(), body: request.postData() ?? '' });
    await route.fulfill({ status: 204 });
  });
  return left;
}

test.describe('cashier', () => {
  test('counts down from the order time, reading "00" before the first tick', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    const id = seededOrder('yangguang', 'unpaid');
    const deadline = deadlineOf(await payOrder(request, member, id));
    // A fixed time freezes the date but lets timers run, so the countdown ticks yet keeps showing
    // one value. With 5 h 3 min 7.6 s left it reads 05, 03, 07: the fraction is dropped, not
    // rounded up to 08.
    await page.clock.setFixedTime(deadline - (5 * 3600 + 3 * 60 + 7.6) * 1000);
    await openCashier(page, member, id);
    // This has to come straight after opening, as the zeros last only until the first tick.
    await expect(countdown(page)).toHaveText(['00', '00', '00']);
    await expect(countdown(page)).toHaveText(['05', '03', '07']);
    await expect(page.locator('app-pay .pay-countdown')).toHaveText(
      '请您在 05时03分07秒 内完成支付，否则订单会被自动取消',
    );
    // The next tick picks up the new time without a reload. Rounding 59.9 seconds up would spill
    // over into 24 hours; dropping the fraction gives 23, 59, 59.
    await page.clock.setFixedTime(deadline - (23 * 3600 + 59 * 60 + 59.9) * 1000);
    await expect(countdown(page)).toHaveText(['23', '59', '59']);
    await expectLayoutFits(page);
  });

  test('cancels an expired unpaid order and opens the home page', async ({
    page,
    request,
    backEnd,
  }) => {
    const id = seededOrder('yangguang', 'unpaid');
    // the orders are made at the back end's present time; a day and more later the order is expired
    await payOrder(request, await orderMember(backEnd, 'yangguang'), id);
    await backEnd.advanceClock(25 * 3600 * 1000);
    const clock = (await (await request.get('/__test/clock')).json()) as { now: number };
    // The page gets the back end's advanced time, so both sides agree that the deadline has
    // passed.
    await page.clock.setFixedTime(clock.now);
    const member = await orderMember(backEnd, 'yangguang');
    // Asking the pre-check directly proves that the back end holds the order expired before the
    // page is opened, so the cancellation that follows has a real cause.
    const check = await request.get('/api' + ServicePaths.payBeforeCheck, {
      headers: { token: member.token, client: '003' },
      params: { id },
    });
    expect(((await check.json()) as { msg: string }).msg).toBe('订单已超过支付期限');
    await openCashier(page, member, id);
    await expect(page).toHaveURL(/\/index$/);
    const cancels = await backEnd.requestsOf(ServicePaths.cancelOrder);
    // Comparing the full list shows that the order was cancelled once, not again on a later tick.
    expect(cancels.map((r) => r.query['id'])).toEqual([id]);
    expect((await payOrder(request, member, id))['orderState']).toBe(2);
  });

  test('leaves a paid order alone at any time', async ({ page, request, backEnd }) => {
    const member = await orderMember(backEnd, 'yangguang');
    const id = seededOrder('yangguang', 'paid');
    // The clock is installed here, not just fixed, because runFor below needs timers it can drive.
    // One hour past the deadline, an unpaid order would be due for cancelling.
    await page.clock.install({ time: deadlineOf(await payOrder(request, member, id)) + 3600_000 });
    await openCashier(page, member, id);
    // Well past the first beat of a countdown, which would cancel an order still to be paid.
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
    expect(await backEnd.requestsOf(ServicePaths.cancelOrder)).toHaveLength(0);
    await expect(countdown(page)).toHaveText(['00', '00', '00']);
  });

  test('tells a provider’s customer that the cashier is not theirs', async ({ page, backEnd }) => {
    const member = await orderMember(backEnd, 'xiaotaiyang');
    await storeUser(page, member.user);
    await page.goto('/settlement/pay?orderId=' + seededOrder('xiaotaiyang', 'unpaid'));
    await expect(page.locator('app-pay .pay-error-msg')).toHaveText('用户无访问权限');
    await expect(page.locator('app-pay .pay-now')).toHaveCount(0);
    // No request for the order means that the refusal comes before any order data is asked for.
    expect(await backEnd.requestsOf(ServicePaths.findPayOneById)).toHaveLength(0);
    await expectLayoutFits(page);
  });

  test('asks the pre-check first: its refusal shows before the UnionPay warning', async ({
    page,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    // Both halves choose UnionPay and differ only in the order. The one without invoice data gets
    // the pre-check's message, the complete one gets the UnionPay warning, which shows which check
    // runs first.
    await openCashier(page, member, seededOrder('yangguang', 'unpaidNoInvoice'));
    await methodRow(page, 'unionpay').click();
    await payNow(page).click();
    await expect(toast(page)).toContainText('订单缺少发票信息，请先完善发票信息');
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    await methodRow(page, 'unionpay').click();
    await payNow(page).click();
    await expect(toast(page)).toContainText('银联支付，请在PC端进行！');
    expect(await backEnd.requestsOf(ServicePaths.payUrl)).toHaveLength(0);
  });

  test('hands a dealer’s WeChat payment over with the dealer amount; the overlay stays until answered', async ({
    page,
    request,
    backEnd,
    baseURL,
  }) => {
    const site = siteOf(baseURL);
    const member = await orderMember(backEnd, 'xingguang');
    const id = seededOrder('xingguang', 'unpaid');
    const order = await payOrder(request, member, id);
    const left = await catchLeaving(page, site);
    await openCashier(page, member, id);
    // A dealer pays accumulatedPayable. The same figure is expected again as totalAmount in the
    // request below, so display and charge cannot drift apart.
    await expect(page.locator('app-pay .pay-amount')).toHaveText(
      '需支付：￥' + String(order['accumulatedPayable']),
    );
    await methodRow(page, 'wechat').click();
    await expect(methodRow(page, 'wechat')).toHaveAttribute('aria-checked', 'true');
    const answered = page.waitForResponse((r) => r.url().includes(ServicePaths.payUrl));
    await payNow(page).click();
    const result = String(((await (await answered).json()) as { result: string }).result);
    const [sent] = await backEnd.requestsOf(ServicePaths.payUrl);
    expect(sent.body).toMatchObject({
      outTradeNo: order['billNo'],
      totalAmount: order['accumulatedPayable'],
      payType: 'wxPay',
      returnUrl: site + '/mobile/pay-finish',
      notifyUrl: site + '/api/vemo-pay/vemo/openApi/pay/wxPay/callback',
    });
    // The answer's address already has a query, so the return address is added with an ampersand
    // and left unencoded.
    await expect
      .poll(() => left.map((l) => l.url))
      .toEqual([result + '&redirect_url=' + site + '/mobile/pay-finish']);
    const overlay = page.locator('app-pay .pay-result');
    await expect(overlay).toContainText('支付成功后，请根据情况点击下面的按钮');
    await expectLayoutFits(page);

    // Moving on to another order's cashier must not drop the question about the payment already
    // started.
    await navigateInApp(
      page,
      '/settlement/pay?orderId=' + seededOrder('xingguang', 'unpaidNoInvoice'),
    );
    await expect(page.locator('app-pay .pay-result')).toBeVisible();
    await page.locator('app-pay .pay-result-done').click();
    await expect(page).toHaveURL(/\/center\/order$/);
    await navigateInApp(page, '/settlement/pay?orderId=' + id);
    // Waiting for the bill first matters: a count of zero would also hold on a page that has not
    // been drawn yet.
    await expect(page.locator('app-pay .pay-bill').last()).toBeVisible();
    await expect(page.locator('app-pay .pay-result')).toHaveCount(0);
  });

  test('submits an equal form of the provider’s markup, and nothing else of it', async ({
    page,
    backEnd,
    baseURL,
  }) => {
    const site = siteOf(baseURL);
    const member = await orderMember(backEnd, 'yangguang');
    const left = await catchLeaving(page, site);
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    // No method is clicked here, so the payment goes through Alipay, the one selected at the
    // start.
    await payNow(page).click();
    await expect.poll(() => left.length).toBe(1);
    expect(left[0].url).toBe(site + '/dev-pay/gateway.do');
    expect(left[0].method).toBe('POST');
    // A form post carries its fields URL-encoded in the body, so they can be parsed like a query
    // string.
    const fields = new URLSearchParams(left[0].body);
    expect(fields.get('return_url')).toBe(site + '/mobile/pay-finish');
    expect(fields.get('passback_params')).toMatch(/^[0-9a-f]+$/);
    // The id belongs to the form in the provider's markup. Finding none shows that the page sent a
    // form of its own and did not insert that markup.
    expect(await page.locator('#alipaysubmit').count()).toBe(0);
  });

  test('opens nothing for a payment address that is no web address', async ({
    page,
    backEnd,
    baseURL,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    const left = await catchLeaving(page, siteOf(baseURL));
    // Only the pay address is answered here; the pre-check and the order still come from the back
    // end, so the flow reaches the point where the address is judged.
    await page.route('**/api' + ServicePaths.payUrl, (route) =>
      route.fulfill({
        json: { code: 200, msg: '成功', result: 'javascript:alert(document.cookie)' },
      }),
    );
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    await methodRow(page, 'wechat').click();
    await payNow(page).click();
    await expect(toast(page)).toContainText('支付信息有误');
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
    await expect(page.locator('app-pay .pay-result')).toHaveCount(0);
    // The toast and the unchanged address were awaited first, so an empty list means that nothing
    // left, not that it was read too early.
    expect(left).toEqual([]);
  });

  test.describe('in WeChat’s browser', () => {
    // The added token is what marks the browser as WeChat's. The setting holds for this group
    // only.
    test.use({ userAgent: devices['Pixel 7'].userAgent + ' MicroMessenger/8.0.47' });

    test('only warns for Alipay', async ({ page, backEnd }) => {
      const member = await orderMember(backEnd, 'yangguang');
      await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
      await payNow(page).click();
      await expect(toast(page)).toContainText('支付宝支付，请使用手机浏览器支付！');
      // One pre-check and no pay request place the warning between the two steps.
      expect(await backEnd.requestsOf(ServicePaths.payBeforeCheck)).toHaveLength(1);
      expect(await backEnd.requestsOf(ServicePaths.payUrl)).toHaveLength(0);
    });
  });
});

test.describe('web site and provider stand-ins', () => {
  // Both payment types share one test body; they differ in the callback path and in how the answer
  // is packed into the hand-off address.
  for (const payType of ['wxPay', 'aliPay']) {
    test(`lead from the hand-off page through the provider to the pay result (${payType})`, async ({
      page,
      request,
      backEnd,
      baseURL,
    }) => {
      const site = siteOf(baseURL);
      const member = await orderMember(backEnd, 'yangguang');
      const id = seededOrder('yangguang', 'unpaid');
      const order = await payOrder(request, member, id);
      // The pay request is sent directly, not through the cashier, so that the test can build the
      // hand-off address itself and start from there.
      const answer = await request.post('/api' + ServicePaths.payUrl, {
        headers: { token: member.token, client: '003' },
        data: {
          outTradeNo: order['billNo'],
          totalAmount: order['totalPayable'],
          subject: '商城订单',
          returnUrl: site + '/mobile/pay-finish',
          payAccount: member.userId,
          notifyUrl: site + `/api/vemo-pay/vemo/openApi/pay/${payType}/callback`,
          service: 'vemo-order-service',
          path: 'api/order/saleOrder/update/payStatus',
          payType,
        },
      });
      const result = ((await answer.json()) as { result: string }).result;
      // the web site and the provider are this back end, at the address the page was opened at
      const handOff =
        payType === 'wxPay'
          ? '/pay.html?shopPayType=wx&payUrl=' + result + '&redirect_url=' + site
          : '/pay.html?payUrl=' + encodeURI(result);
      // The member is stored before leaving, because the trip ends on a page of the app.
      await storeUser(page, member.user);
      await page.goto(handOff);
      await page.getByRole('button', { name: '确认支付' }).click();
      await expect(page.locator('app-pay-finish .finish-title')).toHaveText('请确认支付结果');
      // The status is read from the back end, not from the page, which asks for the result without
      // knowing it. A 2 here shows that the confirmation reached the order.
      expect((await payOrder(request, member, id))['tradingStatus']).toBe(2);
    });
  }

  test('the hand-off page follows no address that is no web address', async ({ page }) => {
    // The two addresses cover both forms of hand-off: a plain link in payUrl, and markup whose
    // form action is the address to be judged.
    await page.goto('/pay.html?shopPayType=wx&payUrl=javascript:alert(1)');
    await expect(page.locator('#state')).toHaveText('支付信息有误');
    await page.goto('/pay.html?payUrl=' + encodeURI('<form action="javascript:alert(1)"></form>'));
    await expect(page.locator('#state')).toHaveText('支付信息有误');
  });
});

test.describe('credit payment', () => {
  test('shows the credit row only to the special account', async ({ page, backEnd }) => {
    const member = await orderMember(backEnd, 'yangguang');
    // The ample credit rules out a lack of credit as the reason for the missing row; what remains
    // is the account itself.
    await changeAnswer(page, ServicePaths.findPayOneById, (result) => ({
      ...(result as object),
      customerRemaining: { remaining: 50000 },
    }));
    await openCashier(page, member, seededOrder('yangguang', 'unpaid'));
    // Seeing another row first proves that the list has been drawn, so the zero count below means
    // something.
    await expect(methodRow(page, 'unionpay')).toBeVisible();
    await expect(methodRow(page, 'credit')).toHaveCount(0);
  });

  test('hides the row at no credit and disables it below the amount', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'huadong');
    const order = await placeOrder(request, member, [[CART_GOODS.inStock, 1]]);
    // The callback reads this variable each time an answer passes through, so assigning a new
    // value and reloading is enough to change the credit.
    let remaining = 0;
    await changeAnswer(page, ServicePaths.findPayOneById, (result) => ({
      ...(result as object),
      customerRemaining: { remaining },
    }));
    await openCashier(page, member, String(order['id']));
    await expect(methodRow(page, 'unionpay')).toBeVisible();
    await expect(methodRow(page, 'credit')).toHaveCount(0);

    // One below the amount is the tightest case that must be refused: for an order of 100 the
    // credit is 99, and the row appears but cannot be chosen.
    remaining = Number(order['accumulatedPayable']) - 1;
    await page.reload();
    await expect(methodRow(page, 'credit')).toContainText(`可用额度${remaining}元`);
    await expect(methodRow(page, 'credit').locator('.pay-check')).toHaveClass(/pay-check-disabled/);
    // a tap on the row, which the member can still make, keeps the method chosen before
    await methodRow(page, 'credit').click({ force: true });
    await expect(methodRow(page, 'alipay')).toHaveAttribute('aria-checked', 'true');
    await expect(methodRow(page, 'credit')).toHaveAttribute('aria-checked', 'false');
  });

  test('pays from the credit line after the SMS check and opens the pay result', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'huadong');
    const order = await placeOrder(request, member, [[CART_GOODS.inStock, 1]]);
    await openCashier(page, member, String(order['id']));
    await expect(methodRow(page, 'credit')).toContainText('信用额度');
    await methodRow(page, 'credit').click();
    await expect(methodRow(page, 'credit')).toHaveAttribute('aria-checked', 'true');
    await payNow(page).click();
    const overlay = page.locator('app-pay .pay-sms');
    await expect(overlay).toContainText('请使用手机号');
    await expect(overlay).toContainText('接收验证码，进行身份认证');
    await expectLayoutFits(page);

    const field = overlay.locator('ion-input.pay-sms-code');
    // A code typed before one was requested gets its own message. This has to be tried before the
    // send button is pressed, as afterwards that state is gone.
    await typeInto(field, '123456');
    await overlay.locator('.pay-sms-submit').click();
    await expect(toast(page)).toContainText('请先获取验证码');

    await overlay.locator('.pay-sms-send').click();
    await expect(overlay.locator('.pay-sms-wait')).toHaveText('59后重新获取');
    // The field still holds the first attempt and has to be emptied to reach the message for a
    // missing code.
    await typeInto(field, '');
    await overlay.locator('.pay-sms-submit').click();
    await expect(toast(page)).toContainText('请输入验证码');

    // The code can be read only after sending, and comes from the back end by phone number.
    await typeInto(field, await lastSmsCode(request, SPECIAL_MOBILE));
    await overlay.locator('.pay-sms-submit').click();
    await expect(page).toHaveURL(/\/pay-finish$/);
    await expect(page.locator('app-pay-finish .finish-title')).toHaveText('请确认支付结果');
    // The two refused submissions sent no payment; only the one with the right code did.
    expect(await backEnd.requestsOf(ServicePaths.creditPayment)).toHaveLength(1);
  });
});

test.describe('pay result', () => {
  test('offers the way back into the app after a payment started there', async ({ page }) => {
    // No member is stored beforehand: the page has to show its message to a browser where nobody
    // is signed in.
    await page.goto('/pay-finish?type=app');
    await expect(page.locator('app-pay-finish .finish-title')).toHaveText('操作完成');
    await expect(page.locator('app-pay-finish .finish-text')).toHaveText('请返回APP查看支付结果');
    await expect(page.locator('app-pay-finish .finish-app')).toHaveText('返回APP');
    await expect(page.locator('app-pay-finish .finish-app')).toHaveAttribute(
      'href',
      'lmh-vdx://index',
    );
    await expectLayoutFits(page);
  });

  // An empty query has to behave like type=web. As an empty string is falsy, the title falls back
  // to a readable name for it.
  for (const query of ['?type=web', '']) {
    test(`asks how the payment ended (${query || 'no query'})`, async ({ page, backEnd }) => {
      const member = await orderMember(backEnd, 'yangguang');
      await storeUser(page, member.user);
      await page.goto('/pay-finish' + query);
      await expect(page.locator('app-pay-finish .finish-title')).toHaveText('请确认支付结果');
      await expect(page.locator('app-pay-finish ion-button')).toHaveText(['支付成功', '支付失败']);
      await expectLayoutFits(page);
      await page.locator('app-pay-finish .finish-failed').click();
      await expect(page).toHaveURL(/\/center\/order$/);
    });
  }
});
