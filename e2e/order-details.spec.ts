/*
 * Opens the order details page as a dealer, a direct customer and a provider's customer, and
 * checks amounts, countdown, editing, paying and cancelling. Expected amounts come from the back
 * end through backEndOrder, or are fixed by answering requests inside the page with orderWith and
 * freightAnswers. Such routes, the fake clock and the timer watch must be in place before
 * openDetails loads the page, or the first load escapes them. Counts from backEnd.requestsOf then
 * show which calls reached the back end, including those that must not have been made.
 */
import { Page, Route } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answersDrawn, frameDrawn, servicePattern } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';
import { watchOneSecondTimers } from './support/timers';

/** Seeded orders: "18000000000000" + member digit (1 dealer, 2 direct, 3 provider's customer) + "00" + situation. */
const order = (digit: string, situation: string) => `18000000000000${digit}00${situation}`;
/**
 * Built as "18000000000000" + "1" + "00" + "01", giving 1800000000000010001. Ids stay text because
 * 19 digits are beyond what a JavaScript number holds exactly.
 */
const DEALER_UNPAID = order('1', '01');
const DIRECT_UNPAID = order('2', '01');
const DIRECT_COMPLETED = order('2', '07');
const CUSTOMER_UNPAID = order('3', '01');

const HOUR = 3600_000;

const details = (page: Page) => page.locator('app-order-details');
/**
 * The label matches as a substring of the dt, so '总金额:' also finds '客户总金额:'. Where the customer
 * column is shown, the caller has to narrow the result, as a strict assertion fails on two
 * matches.
 */
const payRow = (page: Page, label: string) =>
  details(page).locator('.details-pay dl div', { has: page.locator('dt', { hasText: label }) });

/**
 * Needs a page of the app already open with a user stored: localStorage belongs to the origin, and
 * without a user the parse gives null and reading its token throws.
 */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string);
}

/** The order as the back end has it, read with the signed-in member's token. */
async function backEndOrder(page: Page, id: string): Promise<Record<string, unknown>> {
  // Requests made through page.request bypass the handlers of page.route, so this returns the back
  // end's own order even while orderWith alters what the screen receives.
  const answer = await page.request.get('/api' + ServicePaths.findDetailsById, {
    params: { id },
    headers: { token: await tokenOf(page) },
  });
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
}

async function openDetails(page: Page, id: string, edit = false): Promise<void> {
  await page.goto(`/center/order/details?orderId=${id}${edit ? '&edit=true' : ''}`);
  // The order number appears once the order has been loaded, so callers can go on to check for
  // absent elements without passing on a page that is still empty.
  await expect(details(page).locator('.details-bill')).toHaveText(/^订单号:SO\d+/);
}

/** The order of the screen with some fields changed. */
async function orderWith(page: Page, fields: Record<string, unknown>): Promise<void> {
  // The real answer is fetched and the given fields are laid over it, so the rest of the order
  // stays genuine. This applies to each load, reloads after a save included, until the route is
  // removed.
  await page.route(servicePattern(ServicePaths.findDetailsById), async (route) => {
    const real = (await (await route.fetch()).json()) as { result: Record<string, unknown> };
    await route.fulfill({
      json: { code: 200, msg: '成功', result: { ...real.result, ...fields } },
    });
  });
}

/** Answers the freight requests in turn with the given answers (a number, or a refusal). */
async function freightAnswers(
  page: Page,
  answers: { result?: number; code?: number; msg?: string; delayMs?: number }[],
): Promise<void> {
  let n = 0;
  await page.route(servicePattern(ServicePaths.getOrderFreight), async (route: Route) => {
    // The last answer repeats once the list is used up: with two answers, a third request gets the
    // second one again. The counter moves before any waiting, so overlapping requests still take
    // their answers in the order they came in.
    const answer = answers[Math.min(n++, answers.length - 1)];
    if (answer.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    }
    // A refusal is carried by the code in the body while the HTTP status stays 200, so the page
    // has to look at the code to notice it.
    await route.fulfill({
      json: { code: answer.code ?? 200, msg: answer.msg ?? '成功', result: answer.result ?? null },
    });
  });
}

/** Chooses a delivery address (kind 1) or an invoice mailing address (kind 2) by its consignee. */
async function chooseAddress(page: Page, row: string, consignee: string): Promise<void> {
  // The row tapped decides which kind of address is chosen; the steps in the modal are the same
  // for both.
  await details(page).locator(row).click();
  const modal = page.locator('ion-modal app-address');
  await modal.locator('app-addresscard', { hasText: consignee }).locator('.addr-card-main').click();
  // Waits until the modal is gone, because an open one would catch the next tap meant for the page
  // beneath.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('order details', () => {
  test('a dealer on a customer’s unpaid order: 改价, the customer column and the gross profit', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openDetails(page, CUSTOMER_UNPAID);
    await expect(page.locator('app-order-details ion-title')).toHaveText('待付款');
    await expect(details(page).locator('.head-change-price')).toBeVisible();
    await expect(details(page).locator('.details-pay-customer dt')).toHaveText([
      '客户总金额:',
      '客户运费:',
      '客户应付款:',
    ]);
    // The amounts are read from the back end rather than written here, so the check survives a
    // change of the seeded prices.
    const o = await backEndOrder(page, CUSTOMER_UNPAID);
    // Profit is what the customer owes less what the dealer owes, with two decimals: 120 against
    // 100 would read 20.00. Number() takes the fields whether they arrive as text or as numbers.
    const profit = (Number(o['totalPayable']) - Number(o['accumulatedPayable'])).toFixed(2);
    await expect(details(page).locator('.details-profit')).toHaveText(`订单毛利:￥${profit}`);
    // first() picks the dealer's own total, because 客户总金额 in the customer column matches the same
    // label.
    await expect(payRow(page, '总金额:').first().locator('dd')).toHaveText(
      `￥${String(o['accumulatedAmount'])}`,
    );
    await expectLayoutFits(page);

    await details(page).locator('.head-change-price').click();
    await expect(page).toHaveURL(
      new RegExp(`/center/order/changePrice\\?orderId=${CUSTOMER_UNPAID}$`),
    );
  });

  test('a dealer on its own order sees neither 改价 nor the gross profit', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openDetails(page, DEALER_UNPAID);
    // A positive check comes first: the zero counts below would also pass on a header that has not
    // been drawn.
    await expect(details(page).locator('.head-pay')).toBeVisible();
    await expect(details(page).locator('.head-change-price')).toHaveCount(0);
    await expect(details(page).locator('.details-pay-customer')).toHaveCount(0);
    await expect(details(page).locator('.details-profit')).toHaveCount(0);
    await expect(details(page).locator('.details-invoice .details-card-title')).toHaveText(
      '发票信息',
    );
    await expectLayoutFits(page);
  });

  test('the busy dealer’s orders name their invoice type over the title', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    // Written out because order() puts a fixed run of zeros before the member digit and cannot
    // produce this id.
    await openDetails(page, '1800000000000610001');
    await expect(details(page).locator('.details-invoice-type')).toHaveText('普通发票');
    await expectLayoutFits(page);
  });

  test('a customer of a provider: waits for the provider, its freight, no invoice and no paying', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xiaotaiyang');
    await openDetails(page, CUSTOMER_UNPAID);
    await expect(page.locator('app-order-details ion-title')).toHaveText('等待供应商处理');
    // Only the shape is compared, as the remaining time depends on when the test runs.
    await expect(details(page).locator('.details-countdown')).toHaveText(
      /^请您在 \d\d时\d\d分\d\d秒 内完成支付，否则订单会被自动取消$/,
    );
    const o = await backEndOrder(page, CUSTOMER_UNPAID);
    // Guards the next check: were both freights equal, a page showing postage instead of
    // customerFreight would pass unnoticed.
    expect(o['customerFreight']).not.toEqual(o['postage']);
    await expect(payRow(page, '运费:').locator('dd')).toHaveText(
      `￥${String(o['customerFreight'])}`,
    );
    await expect(details(page).locator('.details-invoice')).toHaveCount(0);
    await expect(page.locator('.head-pay, .footer-pay')).toHaveCount(0);
    await expect(page.locator('ion-footer ion-button')).toHaveText(['取消订单', '编辑订单']);
    await expectLayoutFits(page);
  });

  test('a completed order reads 已完成 with its thanks, and no footer', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openDetails(page, DIRECT_COMPLETED);
    await expect(page.locator('app-order-details ion-title')).toHaveText('已完成');
    await expect(details(page).locator('.details-thanks')).toHaveText(
      '订单正在进行中，感谢您在朗沐禾购物',
    );
    await expect(details(page).locator('app-change-price-goods')).toHaveCount(1);
    await expect(page.locator('ion-footer')).toHaveCount(0);
    await expectLayoutFits(page);
  });

  test.describe('the countdown', () => {
    test('two hours after the order time it reads 21 h 59 min', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      // Some page of the app must be open before backEndOrder can read the token from its storage.
      // /my serves for this, so that the details page is first loaded under the fake clock.
      await page.goto('/my');
      const o = await backEndOrder(page, DIRECT_UNPAID);
      // With slashes in place of dashes the text is not taken for an ISO date, and is read as
      // local time.
      const ordered = new Date(String(o['orderTime']).replace(/-/g, '/')).getTime();
      // An order has 24 hours to be paid, so two hours after the order time 22 are left. The clock
      // is installed before the page opens, so that the countdown's timers run on it.
      await page.clock.install({ time: ordered + 2 * HOUR });
      await openDetails(page, DIRECT_UNPAID);
      await expect(details(page).locator('.details-countdown')).toContainText(
        '请您在 00时00分00秒',
      );
      // The display stays at zeros until the first one-second tick. That tick leaves 21:59:59 or
      // slightly less, since the installed clock also runs on with real time; hence the text stops
      // at the tens of seconds.
      await page.clock.runFor(1000);
      await expect(details(page).locator('.details-countdown')).toContainText('请您在 21时59分5');
      // Another 50 seconds still stay within the same minute: about 51 of its 60 seconds are used
      // up.
      await page.clock.runFor(50_000);
      await expect(details(page).locator('.details-countdown')).toContainText('请您在 21时59分');
    });

    test('past the deadline: 00 00 00, and 1000 ms later the cancel confirmation', async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      await page.goto('/my');
      const o = await backEndOrder(page, DIRECT_UNPAID);
      const ordered = new Date(String(o['orderTime']).replace(/-/g, '/')).getTime();
      // 25 hours is one hour past the limit, so the countdown must stay at zero instead of going
      // negative.
      await page.clock.install({ time: ordered + 25 * HOUR });
      await openDetails(page, DIRECT_UNPAID);
      await expect(details(page).locator('.details-countdown')).toContainText(
        '请您在 00时00分00秒',
      );
      // The confirmation must not be there on arrival; it comes with the second that is run next.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(page.locator('ion-alert .alert-message')).toHaveText('您确定要取消该订单吗？');
      await expect(details(page).locator('.details-countdown')).toContainText(
        '请您在 00时00分00秒',
      );
    });

    test('two saves and one cancelled edit leave one countdown', async ({ page, backEnd }) => {
      // Set up before signing in, so that the watch is in place before the details page starts its
      // first timer.
      const countdowns = await watchOneSecondTimers(page);
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID, true);
      for (let i = 0; i < 2; i++) {
        await page.locator('.footer-save').click();
        await expect(lastToast(page)).toContainText('修改成功');
        // Opening the page made one request for the order, so the first save brings the count to 2
        // and the second to 3. Waiting for it keeps the next save from starting before this
        // reload.
        await expect
          .poll(async () => (await backEnd.requestsOf(ServicePaths.findDetailsById)).length)
          .toBe(i + 2);
      }
      await page.locator('.footer-cancel-edit').click();
      await expect(page.locator('.footer-edit')).toBeVisible();
      // Cancelling the edit loads the order once more, the fourth time in all.
      await expect
        .poll(async () => (await backEnd.requestsOf(ServicePaths.findDetailsById)).length)
        .toBe(4);
      // Four loads could each have started a countdown; just one may remain, so each reload has to
      // end the one before.
      await expect.poll(countdowns).toBe(1);
    });
  });

  test.describe('edit mode', () => {
    test('the choosers copy their records; "100.00" plus freight 10 is 110; the save sends the whole order', async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      // The origin money is deliberately text: joined to the freight as a string it would give
      // "100.0010", while the page must reach 110. The starting 20 and 120 differ from the
      // expected 10 and 110, so stale values show up.
      await orderWith(page, { totalOriginMoney: '100.00', postage: 20, totalPayable: 120 });
      await freightAnswers(page, [{ result: 10 }]);
      await openDetails(page, DIRECT_UNPAID, true);
      await expectLayoutFits(page);

      await chooseAddress(page, '.details-address', '陈老师');
      await expect(details(page).locator('.details-address .details-person')).toHaveText(
        '陈老师 13566778899',
      );
      await expect(details(page).locator('.details-address .details-where')).toContainText(
        '南门街道县学街66号',
      );
      await expect(payRow(page, '运费:').locator('dd')).toHaveText('￥10');
      await expect(payRow(page, '应付款:').locator('dd')).toHaveText('￥110');

      await chooseAddress(page, '.details-invoice-address', '李娜');
      await expect(details(page).locator('.details-invoice-address .details-person')).toHaveText(
        '李娜 13905710102',
      );
      await details(page).locator('.details-invoice-title').click();
      await page
        .locator('ion-modal app-invoicecard', { hasText: '宁波市鄞州区阳光幼儿园' })
        .locator('button')
        .first()
        .click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(details(page).locator('.details-invoice-title')).toContainText(
        '宁波市鄞州区阳光幼儿园',
      );
      expect(await backEnd.requestsOf(ServicePaths.getOrderFreight)).toHaveLength(0); // answered in the page

      // The altered order is lifted before saving, so the reload after the save brings the back
      // end's own order. The save itself is answered in the page and leaves the seeded order as it
      // was.
      await page.unroute(servicePattern(ServicePaths.findDetailsById));
      await page.route(servicePattern(ServicePaths.orderPayUpdate), (route) =>
        route.fulfill({ json: { code: 200, msg: '修改成功', result: null } }),
      );
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request that had already gone out.
      const saved = page.waitForRequest((r) => r.url().includes(ServicePaths.orderPayUpdate));
      await page.locator('.footer-save').click();
      const body = (await saved).postDataJSON() as Record<string, unknown>;
      // toMatchObject ignores fields not named here. The named ones cover the choices, the
      // recalculated amounts as numbers, and totalOriginMoney, which must go back as the text it
      // came as.
      expect(body).toMatchObject({
        id: DIRECT_UNPAID,
        persistStatus: 'upd',
        dr: 0,
        orderPerson: '陈老师',
        orderAddress: '南门街道县学街66号',
        invoicePerson: '李娜',
        invoiceTitle: '宁波市鄞州区阳光幼儿园',
        billingCustomer: '1730000000000000102',
        postage: 10,
        totalPayable: 110,
        totalOriginMoney: '100.00',
      });
      expect(Array.isArray(body['items'])).toBe(true);
      await expect(lastToast(page)).toContainText('修改成功');
      // reloaded, still in edit mode
      await expect(page.locator('.footer-save')).toBeVisible();
    });

    test('a closed chooser changes nothing and asks no freight', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID, true);
      // Noted before the chooser opens, so the comparison does not depend on the seeded address.
      const before = await details(page).locator('.details-address').textContent();
      await details(page).locator('.details-address').click();
      await page.locator('ion-modal .address-chooser-back').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(details(page).locator('.details-address')).toHaveText(before!);
      expect(await backEnd.requestsOf(ServicePaths.getOrderFreight)).toHaveLength(0);
    });

    test('outside edit mode a tap on the address chooses nothing', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID);
      // force skips the checks for whether the element can take a click, so the tap is sent even
      // though the row is not meant to react.
      await details(page).locator('.details-address').click({ force: true });
      // A count of zero is true at once, so the page gets time to draw a modal before its absence
      // means anything.
      await frameDrawn(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    test('a refused freight keeps the address and postage and blocks the save', async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      // The first choice of address is refused and the second gets 12, which separates the blocked
      // state from the recovery at the end of the test.
      await freightAnswers(page, [{ code: 500, msg: '运费模板缺失' }, { result: 12 }]);
      await openDetails(page, DIRECT_UNPAID, true);
      const postage = await payRow(page, '运费:').locator('dd').textContent();
      await chooseAddress(page, '.details-address', '陈老师');
      await expect(lastToast(page)).toContainText('运费模板缺失');
      // The chosen person is kept although the freight failed. Address and postage then no longer
      // belong together, which is why the save below must be stopped.
      await expect(details(page).locator('.details-address .details-person')).toHaveText(
        '陈老师 13566778899',
      );
      await expect(payRow(page, '运费:').locator('dd')).toHaveText(postage!);
      await page.locator('.footer-save').click();
      await expect(lastToast(page)).toContainText('运费计算异常，无法提交');
      // The warning alone would not prove the block; the back end must not have received the
      // update either.
      expect(await backEnd.requestsOf(ServicePaths.orderPayUpdate)).toHaveLength(0);
      // a later choice with a freight lets it save again
      await chooseAddress(page, '.details-address', '李娜');
      await expect(payRow(page, '运费:').locator('dd')).toHaveText('￥12');
    });

    test('a pending freight warns; a late answer for an earlier address is ignored', async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      // The answers overtake each other: 99 for the first address takes 2500 ms, while 7 for the
      // second takes 300 ms and lands first.
      await freightAnswers(page, [
        { result: 99, delayMs: 2500 },
        { result: 7, delayMs: 300 },
      ]);
      await openDetails(page, DIRECT_UNPAID, true);
      // Started before the first choice so that both answers are counted, the late one too.
      const bothDrawn = answersDrawn(page, ServicePaths.getOrderFreight, 2);
      await chooseAddress(page, '.details-address', '陈老师');
      // Pressed while the first freight is still on its way, so the save has to be turned down
      // with a warning instead of sending the old postage.
      await page.locator('.footer-save').click();
      await expect(lastToast(page)).toContainText('运费计算中，请稍后再试');
      await chooseAddress(page, '.details-address', '李娜');
      await expect(payRow(page, '运费:').locator('dd')).toHaveText('￥7');
      await bothDrawn;
      // Checked again after the late answer has come in: the 99 belongs to an address no longer
      // chosen and must not replace the 7.
      await expect(payRow(page, '运费:').locator('dd')).toHaveText('￥7');
      expect(await backEnd.requestsOf(ServicePaths.orderPayUpdate)).toHaveLength(0);
    });

    test('"取消" drops the edits', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID, true);
      await details(page).locator('.details-remark textarea').fill('改过的备注');
      await page.locator('.footer-cancel-edit').click();
      // The seeded remark is back, so leaving edit mode discards what was typed instead of merely
      // hiding the field.
      await expect(details(page).locator('.details-remark-text')).toHaveText('请工作日送货');
      await expect(page.locator('.footer-edit')).toBeVisible();
    });

    test('a saved change reaches the back end with the freight of its own', async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID);
      await page.locator('.footer-edit').click();
      await chooseAddress(page, '.details-address', '陈老师');
      await details(page).locator('.details-remark textarea').fill('放门卫');
      // Nothing is answered in the page in this test, so freight and save go through the back end.
      // The save is pressed only once the freight request has arrived there.
      await expect
        .poll(async () => (await backEnd.requestsOf(ServicePaths.getOrderFreight)).length)
        .toBe(1);
      await page.locator('.footer-save').click();
      await expect(lastToast(page)).toContainText('修改成功');
      const o = await backEndOrder(page, DIRECT_UNPAID);
      expect([o['orderPerson'], o['customerRemark']]).toEqual(['陈老师', '放门卫']);
    });
  });

  test.describe('pay and cancel', () => {
    test('an empty invoicePerson stops the payment before the check', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      // Only the screen's copy loses its invoice person, which is enough because the page judges
      // completeness from the order it loaded.
      await orderWith(page, { invoicePerson: '' });
      await openDetails(page, DIRECT_UNPAID);
      await expect(details(page).locator('.details-invoice-address')).toHaveText(
        '请选择发票寄送地址',
      );
      await page.locator('.footer-pay').click();
      await expect(lastToast(page)).toContainText('发票信息不完全，请补充');
      // Shows that the page stops by itself, before asking the back end whether the order can be
      // paid.
      expect(await backEnd.requestsOf(ServicePaths.payBeforeCheck)).toHaveLength(0);
    });

    test('a payable order opens the cashier', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID);
      await page.locator('.head-pay').click();
      await expect(page).toHaveURL(new RegExp(`/settlement/pay\\?orderId=${DIRECT_UNPAID}$`));
      expect(await backEnd.requestsOf(ServicePaths.payBeforeCheck)).toHaveLength(1);
    });

    test('"确定" cancels and reloads to 已取消', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDetails(page, DIRECT_UNPAID);
      await page.locator('.footer-cancel').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('您确定要取消该订单吗？');
      await expect(page.locator('ion-alert button')).toHaveText(['取消', '确定']);
      await page.locator('ion-alert button', { hasText: '确定' }).click();
      // The new title shows that the order was read again after the cancel, and with this status
      // the footer goes as well.
      await expect(page.locator('app-order-details ion-title')).toHaveText('已取消');
      await expect(details(page).locator('.details-thanks')).toHaveText('感谢您在朗沐禾购物');
      await expect(page.locator('ion-footer')).toHaveCount(0);
    });

    test('a refused cancel shows its message without a reload', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await backEnd.fault({
        path: ServicePaths.cancelOrder,
        code: 400,
        msg: '订单已支付，不能取消',
      });
      await openDetails(page, DIRECT_UNPAID);
      // A mark on window is lost when the document is loaded anew, so finding it after the refusal
      // proves that the page was not reloaded.
      await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
      await page.locator('.footer-cancel').click();
      await page.locator('ion-alert button', { hasText: '确定' }).click();
      await expect(lastToast(page)).toContainText('订单已支付，不能取消');
      expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
      await expect(page.locator('app-order-details ion-title')).toHaveText('待付款');
    });
  });
});
