/*
 * Drives the refund screen in a browser and checks what it shows: an application form, a list of
 * progress steps, or neither. A test signs in, replaces answers where it needs a special order or
 * record, opens the screen and then reads the page, the last toast, the URL or the log of
 * submitted bodies. Replacements have to be registered before the screen opens, because it asks
 * for its data on opening. A request fulfilled inside the browser does not reach the back end, so
 * refundPosts leaves it out.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { LoggedRequest } from './support/backend';
import { answerDrawn, servicePattern } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

/** Seeded orders: "18000000000000" + member digit + "00" + situation. */
const order = (digit: string, situation: string) => `18000000000000${digit}00${situation}`;
/**
 * The parts join to a 19-digit id, here 1800000000000020003. It stays a string, because a
 * JavaScript number is exact for integers only up to about 9 × 10^15.
 */
const DIRECT_PAID = order('2', '03');
const DIRECT_REFUNDING = order('2', '04');
const DIRECT_REFUNDED = order('2', '05');
const DEALER_PAID = order('1', '03');

/**
 * Written as an escape, because in the source the character would look like an ordinary space.
 */
const NBSP = '\u00a0';

/**
 * Loads `from` in full, which restarts the app there, then moves to the refund screen without a
 * second load. The page left behind is where the screen returns after a successful submission,
 * hence the tests that expect /my at the end.
 */
async function openRefund(page: Page, orderId: string, from = '/my'): Promise<void> {
  await page.goto(from);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  // a forward navigation inside the app, so that the screen has a page before it
  await page.evaluate((id) => {
    const state = { navigationId: 2 };
    // pushState changes the address but fires no event, so the router learns of the new URL
    // through the popstate dispatched next.
    history.pushState(state, '', `/center/order/refund?orderId=${id}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, orderId);
  await expect(page.locator('app-refund ion-title')).toHaveText('申请退款');
  // the page before it has slid away
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Answers one service path with an envelope of code 200 and `result`, after an optional delay. */
async function answer(page: Page, path: string, result: unknown, delayMs = 0): Promise<void> {
  // Playwright tries the handler registered last first, so this one goes before earlier ones for
  // the same path. It fulfils the request itself, without passing it on to the back end.
  await page.route(servicePattern(path), async (route) => {
    if (delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
    await route.fulfill({ json: { code: 200, msg: '成功', result } });
  });
}

/** The order of the screen with some fields changed. */
async function orderWith(page: Page, fields: Record<string, unknown>, delayMs = 0): Promise<void> {
  await page.route(servicePattern(ServicePaths.findDetailsById), async (route) => {
    // route.fetch sends the request on, so the order is the seeded one in everything but the
    // fields named by the caller.
    const real = (await (await route.fetch()).json()) as { result: Record<string, unknown> };
    if (delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
    // `fields` is spread last and so wins over the real values. The merge is shallow: a nested
    // object in `fields` replaces the order's whole one.
    await route.fulfill({
      json: { code: 200, msg: '成功', result: { ...real.result, ...fields } },
    });
  });
}

/**
 * Locators are looked up anew at each use, so these can be made before their element exists and
 * also serve to check that it is absent.
 */
const form = (page: Page) => page.locator('app-refund .refund-form');
const progress = (page: Page) => page.locator('app-refund .refund-progress');
const amountShown = (page: Page) => page.locator('app-refund .refund-amount');

async function chooseReason(page: Page, name: string): Promise<void> {
  await page.locator('app-refund ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  // The sheet lies over the screen until it has closed, so the next step starts once it is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function describe_(page: Page, text: string): Promise<void> {
  // fill replaces the whole text instead of appending, which is how the test of the checks turns
  // fifty characters into one space.
  await page.locator('app-refund ion-textarea textarea').fill(text);
}

async function refundPosts(backEnd: {
  requestsOf(path: string): Promise<LoggedRequest[]>;
}): Promise<unknown[]> {
  // Applications and withdrawals go to the same path and differ in status, '1' against '4', so
  // both turn up here.
  return (await backEnd.requestsOf(ServicePaths.postRefundRecord + '/submit')).map((r) => r.body);
}

test.describe('refund', () => {
  test('the form: reasons, the amount with its freight, and an application that goes back', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openRefund(page, DIRECT_PAID);
    await expect(form(page)).toBeVisible();
    // Checked after the form is visible, since on a page not yet drawn the absence would prove
    // nothing.
    await expect(progress(page)).toHaveCount(0);
    await expect(amountShown(page)).toHaveText(/^￥\d+(\.\d+)?$/);
    // The pattern above guarantees one currency sign before a plain number, so slice(1) leaves the
    // figure: '￥99.00' gives '99.00'. Reading it from the screen keeps the seeded amount out of
    // the test.
    const amount = (await amountShown(page).textContent())!.slice(1);
    await expect(page.locator('.refund-hint')).toHaveText(`不可修改，最多${amount}，含运费￥20`);
    await expectLayoutFits(page);

    await page.locator('app-refund ion-select').click();
    // Given an array, toHaveText compares the number, order and text of the buttons together, with
    // the sheet's cancel button last.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      '拍错/多拍/不想要',
      '商品与描述不符',
      '质量问题',
      '未按约定时间发货',
      '其他',
      '取消',
    ]);
    await page.locator('ion-action-sheet button', { hasText: '质量问题' }).click();
    await describe_(page, '积木缺件');
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('申请退款成功');
    await expect(page).toHaveURL(/\/my$/);
    // Comparing the whole array also proves that one tap sent one body. The amount goes out as a
    // number, while the reason id and the status are strings.
    expect(await refundPosts(backEnd)).toEqual([
      {
        orderId: DIRECT_PAID,
        requestRefundAmount: Number(amount),
        refundDes: '积木缺件',
        refundReasonId: '3',
        status: '1',
      },
    ]);
  });

  test('the checks, in order; one space passes; no 51st character', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    // the reasons come late: a tap before them has no reason to send
    await answer(page, ServicePaths.getReasonForReturn, [{ id: '9', name: '其他' }], 1500);
    await openRefund(page, DIRECT_PAID);
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('请选择退货原因');
    await chooseReason(page, '其他');
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('请添加退货描述');
    const textarea = page.locator('app-refund ion-textarea textarea');
    await textarea.fill('');
    // Typed key by key, 51 characters leave 50, because the last one is not taken.
    await textarea.pressSequentially('退'.repeat(51));
    await expect(textarea).toHaveValue('退'.repeat(50));
    await describe_(page, ' ');
    // Answered in the browser, the submission succeeds on screen while the seeded order stays as
    // it was. That is why the log is expected to be empty below in spite of the success toast.
    await page.route(servicePattern(ServicePaths.postRefundRecord + '/submit'), (route) =>
      route.fulfill({ json: { code: 200, msg: '成功', result: null } }),
    );
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('申请退款成功');
    expect(await refundPosts(backEnd)).toEqual([]);
  });

  test('without an amount: 退货金额获取失败, nothing sent', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await orderWith(page, { totalPayable: '' });
    await openRefund(page, DIRECT_PAID);
    // Reason and description are filled in so that the amount is the one check left to stop the
    // application.
    await chooseReason(page, '其他');
    await describe_(page, '不要了');
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('退货金额获取失败');
    expect(await refundPosts(backEnd)).toEqual([]);
  });

  // Member type 1 counts the same as number and as string. JSON.stringify keeps the two titles
  // apart, 1 against "1", and Playwright refuses duplicate titles in a file.
  for (const [memberType, field] of [
    [1, 'accumulatedPayable'],
    ['1', 'accumulatedPayable'],
    ['2', 'totalPayable'],
  ] as const) {
    test(`a member type ${JSON.stringify(memberType)} is offered ${field}`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      // The two amounts differ so that the figure on the screen tells which field it came from.
      await orderWith(page, {
        memberType,
        accumulatedPayable: '88.00',
        totalPayable: '99.00',
        postage: 10,
      });
      await openRefund(page, DIRECT_PAID);
      await expect(amountShown(page)).toHaveText(field === 'totalPayable' ? '￥99.00' : '￥88.00');
      await expect(page.locator('.refund-hint')).toContainText('，含运费￥10');
    });
  }

  for (const late of ['order', 'records']) {
    test(`the first record's amount wins when the ${late} answer comes last`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      // One of the two answers is held back for 1500 ms and the other comes at once, so both
      // orders of arrival are covered.
      await orderWith(page, { totalPayable: '99.00' }, late === 'order' ? 1500 : 0);
      // Three different figures are in play: 99.00 in the order, 77.00 in the first record and
      // 66.00 in the second. Seeing 77.00 therefore points to the first record alone.
      await answer(
        page,
        ServicePaths.getRefundRecordByOrderId,
        [
          { status: '4', requestRefundAmount: '77.00' },
          { status: '2', requestRefundAmount: '66.00' },
        ],
        late === 'records' ? 1500 : 0,
      );
      // Created before the screen opens, so that the answer cannot go by before anyone listens for
      // it.
      const lateDrawn = answerDrawn(
        page,
        late === 'order' ? ServicePaths.findDetailsById : ServicePaths.getRefundRecordByOrderId,
      );
      await openRefund(page, DIRECT_PAID);
      await expect(amountShown(page)).toHaveText('￥77.00');
      // With a late order, 77.00 is already there and must not be overwritten by 99.00. With late
      // records, the expectation above has retried until 77.00 replaced whatever stood there.
      await lateDrawn;
      await expect(amountShown(page)).toHaveText('￥77.00');
    });
  }

  test('in process: two steps, step 2 in red, and a withdrawal without asking', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openRefund(page, DIRECT_REFUNDING);
    await expect(progress(page)).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    const steps = page.locator('.refund-step');
    await expect(steps).toHaveCount(2);
    // textContent gives the raw text, so the pattern can count exactly eight non-breaking spaces
    // before the time.
    const first = (await steps.first().locator('.refund-step-title').textContent())!;
    expect(first).toMatch(
      new RegExp(`^提交退款申请${NBSP}{8}\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
    );
    await expect(steps.nth(1).locator('.refund-step-title')).toHaveText('退款处理中');
    await expect(steps.nth(1).locator('.refund-step-title')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(steps.first().locator('.refund-step-title')).not.toHaveCSS(
      'color',
      'rgb(211, 47, 47)',
    );
    await expect(page.locator('.refund-step-line')).toHaveCount(1);
    await expectLayoutFits(page);

    // One tap has to be enough: a confirmation dialog would leave the toast below waiting in vain.
    await page.locator('.refund-withdraw').click();
    await expect(lastToast(page)).toContainText('取消退款申请成功');
    await expect(page).toHaveURL(/\/my$/);
    const [sent] = await refundPosts(backEnd);
    // Status '4' marks the withdrawal. The amount is checked for its type only, since this test
    // does not read it from the screen.
    expect(sent).toEqual({
      orderId: DIRECT_REFUNDING,
      requestRefundAmount: expect.any(Number),
      status: '4',
    });
  });

  test('refunded: four steps from "2" and "3" records, eleven spaces, no withdrawal', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    // Each record gives two steps, the application and its outcome, so two records make four.
    // Status '2' ends in "退款处理中" and '3' in "退款完成".
    await answer(page, ServicePaths.getRefundRecordByOrderId, [
      { status: '2', creationTime: '2024-09-01 10:00:00', requestRefundAmount: 50 },
      {
        status: '3',
        creationTime: '2024-09-02 10:00:00',
        modifiedTime: '2024-09-05 09:00:00',
      },
    ]);
    await openRefund(page, DIRECT_REFUNDED);
    const steps = page.locator('.refund-step');
    await expect(steps.locator('.refund-step-title')).toHaveText([
      `提交退款申请${NBSP.repeat(8)}2024-09-01 10:00:00`,
      '退款处理中',
      `提交退款申请${NBSP.repeat(8)}2024-09-02 10:00:00`,
      '退款完成',
    ]);
    // The completion carries the record's modifiedTime, whereas the application step above carries
    // its creationTime.
    await expect(steps.nth(3).locator('.refund-step-text')).toHaveText(
      `退款完成${NBSP.repeat(11)}2024-09-05 09:00:00`,
    );
    await expect(steps.nth(1)).toHaveClass(/refund-step-current/);
    await expect(page.locator('.refund-step-later')).toHaveCount(2);
    await expect(page.locator('.refund-withdraw')).toHaveCount(0);
    // The amount comes from the first record, and the number 50 is shown without decimals.
    await expect(amountShown(page)).toHaveText('￥50');
    await expectLayoutFits(page);
  });

  test('a refund completed in the back end shows its two steps', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openRefund(page, DEALER_PAID);
    await chooseReason(page, '拍错/多拍/不想要');
    await describe_(page, '重复下单');
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('申请退款成功');
    // Sent outside the page straight to the back end. Checking ok() makes a failed call show up
    // here instead of as wrong steps further down.
    expect(
      (await page.request.post('/__test/refund-complete', { data: { orderId: DEALER_PAID } })).ok(),
    ).toBe(true);
    // The full load inside openRefund makes the app fetch the order and its records again.
    await openRefund(page, DEALER_PAID);
    // The time of the application is set during the run, so the first title is matched by its
    // beginning.
    await expect(page.locator('.refund-step-title')).toHaveText([/^提交退款申请/, '退款完成']);
    await expect(page.locator('.refund-withdraw')).toHaveCount(0);
  });

  // The type matters as well as the value: the number 2 shows neither view here.
  for (const [refundStatus, view] of [
    ['5', 'progress'],
    [2, 'none'],
    ['4', 'none'],
    ['', 'form'],
  ] as const) {
    test(`refund state ${JSON.stringify(refundStatus)} shows ${view}`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      await orderWith(page, { refundStatus });
      const answered = answerDrawn(page, ServicePaths.findDetailsById);
      await openRefund(page, DIRECT_REFUNDING);
      // Without this wait the expected counts of 0 would already hold on a screen still empty.
      await answered;
      await expect(form(page)).toHaveCount(view === 'form' ? 1 : 0);
      await expect(progress(page)).toHaveCount(view === 'progress' ? 1 : 0);
      await expect(page.locator('.refund-withdraw')).toHaveCount(0);
    });
  }

  test('a refused application shows its message and stays with what was chosen and typed', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await backEnd.fault({
      path: ServicePaths.postRefundRecord + '/submit',
      code: 400,
      msg: '该订单已申请过退款',
    });
    await openRefund(page, DIRECT_PAID);
    await chooseReason(page, '其他');
    await describe_(page, '不要了');
    await page.locator('.refund-submit').click();
    await expect(lastToast(page)).toContainText('该订单已申请过退款');
    // A successful application goes back to /my, so the unchanged address shows that the refusal
    // kept the screen open.
    await expect(page).toHaveURL(/\/center\/order\/refund\?/);
    await expect(page.locator('app-refund ion-textarea textarea')).toHaveValue('不要了');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('back with no earlier page opens the order list', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    // Opened directly instead of through openRefund, so that the app has no page of its own to go
    // back to.
    await page.goto(`/center/order/refund?orderId=${DIRECT_PAID}`);
    await expect(form(page)).toBeVisible();
    await page.locator('.refund-back').click();
    await expect(page).toHaveURL(/\/center\/order$/);
  });
});
