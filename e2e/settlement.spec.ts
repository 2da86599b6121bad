/*
 * Takes orders through the settlement screen and checks the body that is sent, the cases in which
 * nothing may be sent, and the success screen that follows. A test picks a member, installs any
 * changed answers or faults, and lets openSettlement bring the chosen goods to the screen. It then
 * waits for the freight, since submitting is refused without it, and reads the recorded POST. The
 * selection lives in localStorage under the member's id: an accepted order removes it and a
 * refused one keeps it.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { settings } from '../src/environments/environment';
import { CART_GOODS } from './support/cart';
import { answersDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { changeAnswer, digest, openSettlement, orderMember } from './support/orders';

const SUBMIT = 'app-settlement .settle-submit';

function toast(page: Page) {
  // Takes the newest toast, as an earlier one may still be on screen when the next appears.
  return page.locator('ion-toast').last();
}

async function submit(page: Page): Promise<void> {
  await page.locator(SUBMIT).click();
}

/** The settlement's freight shows the answer it took, and the payable amount with it. */
async function expectFreight(page: Page, freight: string): Promise<void> {
  // Tests that expect an order to go through call this before submitting: while the freight is
  // unanswered the screen refuses to submit.
  await expect(page.locator('app-settlement .settle-freight')).toHaveText('￥' + freight);
}

test.describe('settlement', () => {
  test('sends the dealer’s order with dealer prices, signed, and opens the cashier', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'xingguang');
    await openSettlement(page, request, member, [
      [CART_GOODS.inStock, 2],
      [CART_GOODS.lowStock, 1],
    ]);
    await expectFreight(page, '10');
    await expect(page.locator('app-settlement .settle-invoice')).not.toContainText('请选择发票');
    await expectLayoutFits(page);
    await page.locator('app-settlement .settle-remark-field').fill('请周末送货');
    await submit(page);
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=\d+/);

    // The order is the POST on this path; requests with another method are left out.
    const [sent] = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
      (r) => r.method === 'POST',
    );
    expect(sent.headers['appid']).toBe(settings.orderAppId);
    expect(sent.headers['client']).toBe('002');
    const body = sent.body as {
      saleOrder: Record<string, unknown>;
      saleOrder_commodity: Record<string, unknown>[];
    };
    // Object.keys gives an array, so this fixes the order of the keys and not just their presence.
    expect(Object.keys(body)).toEqual(['saleOrder', 'saleOrder_commodity']);
    const head = body.saleOrder;
    // The first 17 keys have a fixed order. The invoice and remark keys come after them and depend
    // on the member and the input, so they are checked by name further down.
    expect(Object.keys(head).slice(0, 17)).toEqual([
      'order_type',
      'delivery_method',
      'member_id',
      'member_type',
      'total_origin_money',
      'trading_status',
      'orderState',
      'delivery_status',
      'order_source',
      'postage',
      'total_number',
      'totalPayable',
      'address',
      'salt',
      'order_password',
      'creator',
      'predate',
    ]);
    expect(Object.keys(head)).toContain('invoice_province');
    expect(Object.keys(head)).toContain('invoiceTitle');
    expect(head['customerRemark']).toBe('请周末送货');
    // Computed again from the values as they were sent: the salt with the total number and the
    // payable amount, in that order. The digest covers their text, so a change in the decimals
    // alone would break the match.
    expect(head['order_password']).toBe(
      digest(String(head['salt']), [String(head['total_number']), String(head['totalPayable'])]),
    );
    // Each line carries its own four-character salt and a digest over goods id, amount and member
    // price. For this dealer the dealer price equals the member price.
    for (const line of body.saleOrder_commodity) {
      expect(line['DEALER_PRICE']).toBe(line['MEMBER_PRICE']);
      expect(String(line['salt'])).toMatch(/^[A-Za-z0-9]{4}$/);
      expect(line['order_password']).toBe(
        digest(String(line['salt']), [
          String(line['COMMODITY_ID']),
          String(line['AMOUNT']),
          String(line['MEMBER_PRICE']),
        ]),
      );
    }
    // Amounts are sent as text with four decimals, so the 2 pieces chosen above become 2.0000.
    expect(body.saleOrder_commodity[0]['AMOUNT']).toBe('2.0000');

    // the selection is gone: the settlement opened again sends the member back to the cart
    expect(
      await page.evaluate((key) => localStorage.getItem(key), 'userSettlement:' + member.userId),
    ).toBeNull();
    await page.goto('/settlement');
    await expect(toast(page)).toContainText('未获取到结算的商品信息');
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('sends the number 0 as dealer price for a direct customer', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 3]]);
    await expectFreight(page, '10');
    // Three pieces at 128 make 384, and the freight of 10 brings it to 394.
    await expect(page.locator('app-settlement .settle-payable')).toHaveText('应付金额：￥394');
    await submit(page);
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
    const [sent] = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
      (r) => r.method === 'POST',
    );
    const body = sent.body as { saleOrder_commodity: Record<string, unknown>[] };
    // The dealer price must be the number 0: the text 0 or 0.0000 would fail, because values are
    // compared with their type. Other keys of the line are ignored.
    expect(body.saleOrder_commodity[0]).toMatchObject({
      MEMBER_PRICE: '128.0000',
      DEALER_PRICE: 0,
      AMOUNT: '3.0000',
    });
  });

  test('lets a provider’s customer order without invoice and reads “订单提交成功！”', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'xiaotaiyang');
    await openSettlement(page, request, member, [[CART_GOODS.inStock, 1]]);
    // The remark is the one section left, so this member sees no invoice part, and the order below
    // must carry no invoice key.
    await expect(page.locator('app-settlement .settle-section')).toHaveText(['订单备注']);
    // this member keeps no default address: the card asks for one, and the chooser gives it
    await expect(page.locator('app-settlement .settle-receiving')).toHaveText('请选择收货地址');
    await page.locator('app-settlement .settle-receiving').click();
    await page.locator('app-address app-addresscard .addr-card-main').first().click();
    // The freight depends on the address, so it can be awaited only after one has been chosen.
    await expectFreight(page, '15');
    await expectLayoutFits(page);
    await submit(page);
    await expect(page.locator('app-success .success-title')).toHaveText('订单提交成功！');
    await expect(page.locator('app-success ion-button')).toHaveText(['返回首页', '查看订单']);
    // The settlement stays in the DOM beneath the success screen; hidden is the state to expect,
    // not gone.
    await expect(page.locator('app-settlement')).toHaveClass(/ion-page-hidden/);
    await expectLayoutFits(page);
    const [sent] = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
      (r) => r.method === 'POST',
    );
    const head = (sent.body as { saleOrder: Record<string, unknown> }).saleOrder;
    // Ignores case and matches the start of the key, so both spellings in use, invoice_province
    // and invoiceTitle, would be caught.
    expect(Object.keys(head).filter((key) => /^invoice/i.test(key))).toEqual([]);
    // An untouched remark is left out of the order altogether, not sent as an empty text.
    expect('customerRemark' in head).toBe(false);
  });

  test('works out lead days from the lines short of stock, today when none is', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'xingguang');
    // A line is short when num exceeds inventory. 5 against 2 is short with 7 days, 1 against 0 is
    // short with 15, and 1 against 10 is covered, so its 30 days do not count. The longest of 7
    // and 15 gives 15.
    const stock = [
      { num: 5, inventory: 2, inventoryInsufficient: 7 },
      { num: 1, inventory: 0, inventoryInsufficient: 15 },
      { num: 1, inventory: 10, inventoryInsufficient: 30 },
    ];
    // Lays the stock figures over the lines by position and keeps their other fields. It must be
    // in place before the settlement opens and asks for its lines.
    await changeAnswer(page, ServicePaths.getGoodsByCartIds, (result) =>
      (result as Record<string, unknown>[]).map((line, i) => ({ ...line, ...stock[i] })),
    );
    await openSettlement(page, request, member, [
      [CART_GOODS.inStock, 1],
      [CART_GOODS.lowStock, 1],
      [CART_GOODS.picturebooks, 1],
    ]);
    // Works the date out inside the page, so both sides use the browser's clock and time zone.
    // setDate carries over the end of a month: 25 January plus 15 days becomes 9 February.
    const inDays = (days: number) =>
      page.evaluate((n) => {
        const d = new Date();
        d.setDate(d.getDate() + n);
        const two = (v: number) => String(v).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      }, days);
    await expect(page.locator('app-settlement .settle-date')).toHaveText(await inDays(15));

    // Removes the changed answer, so the reload gets the back end's own stock, where no line is
    // short and the date falls on today.
    await page.unrouteAll();
    await page.reload();
    await expect(page.locator('app-settlement app-car-item')).toHaveCount(3);
    await expect(page.locator('app-settlement .settle-date')).toHaveText(await inDays(0));
  });

  test.describe('refuses to submit', () => {
    // Each case holds a title, the expected message and the change that takes one thing away. Both
    // addresses come from the same path and are told apart by tag, 1 for receiving and 2 for
    // invoice mailing, so the other one keeps its real answer. The two cases answer null and an
    // empty object, and either must count as no address.
    const cases: [string, string, (page: Page) => Promise<void>][] = [
      [
        'without lines',
        '商品不能为空',
        (page) => changeAnswer(page, ServicePaths.getGoodsByCartIds, () => []),
      ],
      [
        'without a receiving address',
        '货物配送地址不能为空',
        (page) =>
          changeAnswer(page, ServicePaths.getDefAddr, (result, route) =>
            new URL(route.request().url()).searchParams.get('tag') === '1' ? null : result,
          ),
      ],
      [
        'without an invoice',
        '发票寄信息不能为空',
        (page) => changeAnswer(page, ServicePaths.getDefAddrInvoice, () => null),
      ],
      [
        'without an invoice-mailing address',
        '发票寄送地址不能为空',
        (page) =>
          changeAnswer(page, ServicePaths.getDefAddr, (result, route) =>
            new URL(route.request().url()).searchParams.get('tag') === '2' ? {} : result,
          ),
      ],
    ];
    for (const [title, message, prepare] of cases) {
      test(title, async ({ page, request, backEnd }) => {
        const member = await orderMember(backEnd, 'yangguang');
        await prepare(page);
        // The taken-away data may keep openSettlement from reaching the state it waits for. Its
        // failure is dropped here, and the visible address card below serves as the condition for
        // going on.
        await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]).catch(
          () => undefined,
        );
        // The cards show once every default has been answered.
        await expect(page.locator('app-settlement .settle-receiving')).toBeVisible();
        await submit(page);
        await expect(toast(page)).toContainText(message);
        const posted = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
          (r) => r.method === 'POST',
        );
        // The message has been seen by now, so the attempt is over and no order has left the page.
        expect(posted).toHaveLength(0);
      });
    }

    test('while the freight is asked, and after a failed one until one succeeds', async ({
      page,
      request,
      backEnd,
    }) => {
      const member = await orderMember(backEnd, 'yangguang');
      // Holds the freight back long enough for the submit below to fall into the waiting time.
      await backEnd.fault({ path: ServicePaths.getFreight, delayMs: 2500 });
      await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]);
      // Waits for the default address, so that the refusal comes from the pending freight and not
      // from a missing address.
      await expect(page.locator('app-settlement .settle-receiving')).not.toContainText('请选择');
      await submit(page);
      await expect(toast(page)).toContainText('运费计算中，请稍后再试');
      await expectFreight(page, '10');

      // Set before the address is chosen again, because that choice is what asks for the freight.
      await backEnd.fault({ path: ServicePaths.getFreight, code: 400, msg: '运费服务暂不可用' });
      await page.locator('app-settlement .settle-receiving').click();
      await page.locator('app-address app-addresscard .addr-card-main').first().click();
      await expect(toast(page)).toContainText('运费服务暂不可用');
      await submit(page);
      // A failed freight has its own message, different from the one for a pending freight, and it
      // goes on blocking the order until a later request succeeds.
      await expect(toast(page)).toContainText('运费计算异常，无法提交');

      // Choosing the same address once more still asks for the freight again, which is the way out
      // of the failed state.
      await page.locator('app-settlement .settle-receiving').click();
      await page.locator('app-address app-addresscard .addr-card-main').first().click();
      await expectFreight(page, '10');
      await submit(page);
      await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
      const posted = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
        (r) => r.method === 'POST',
      );
      // Of three submits one was sent; the two refused ones left no request.
      expect(posted).toHaveLength(1);
    });
  });

  test('never applies a late freight answer of an address no longer chosen', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    let asked = 0;
    // Holds back the first freight request and answers it with 99, an amount the real answer does
    // not give, so a late takeover would be visible. Later requests pass through. The route has to
    // stand before the settlement opens, as opening it asks the first time.
    await page.route('**/api' + ServicePaths.getFreight + '*', async (route) => {
      asked += 1;
      if (asked === 1) {
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.fulfill({ json: { code: 200, msg: '成功', result: 99 } });
        return;
      }
      await route.continue();
    });
    // Starts counting before the first request goes out, so that neither of the two answers is
    // missed.
    const bothDrawn = answersDrawn(page, ServicePaths.getFreight, 2);
    await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]);
    await page.locator('app-settlement .settle-receiving').click();
    await page.locator('app-address app-addresscard .addr-card-main').nth(1).click();
    await expectFreight(page, '10');
    await bothDrawn;
    // The freight was already 10 before the held answer came. Checking again after both have
    // arrived is what shows that 99 was discarded.
    await expectFreight(page, '10');
    // One piece at 128 plus 10 makes 138; with the late freight it would read 227.
    await expect(page.locator('app-settlement .settle-payable')).toHaveText('应付金额：￥138');
  });

  test('keeps the selection when the back end refuses a tampered amount', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await page.route('**/api' + ServicePaths.orderUrl, async (route) => {
      const body = route.request().postDataJSON() as { saleOrder: Record<string, unknown> };
      const head = body.saleOrder;
      head['totalPayable'] = '1.0000';
      // Signs the changed amount anew, so the digest fits and the back end has to refuse the order
      // for its amount. head points into body, so the changes are part of what is sent on.
      head['order_password'] = digest(String(head['salt']), [
        String(head['total_number']),
        '1.0000',
      ]);
      await route.continue({ postData: JSON.stringify(body) });
    });
    const ids = await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]);
    await expectFreight(page, '10');
    await submit(page);
    await expect(toast(page)).toContainText('订单应付金额不正确');
    await expect(page).toHaveURL(/\/settlement$/);
    // The stored selection is the list of ids joined by commas, exactly as openSettlement returned
    // it, so the member can submit again.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), 'userSettlement:' + member.userId),
    ).toBe(ids.join(','));
  });

  test('sends one order for a double tap', async ({ page, request, backEnd }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]);
    await expectFreight(page, '10');
    // Keeps the first order pending for 800 ms, so the second tap lands while it is still on its
    // way. Set after the freight has come, just before the tap.
    await backEnd.fault({ path: ServicePaths.orderUrl, delayMs: 800 });
    await page.locator(SUBMIT).dblclick();
    await expect(page).toHaveURL(/\/settlement\/pay\?orderId=/);
    const posted = (await backEnd.requestsOf(ServicePaths.orderUrl)).filter(
      (r) => r.method === 'POST',
    );
    // Read after the cashier has opened, when the delayed order has been answered.
    expect(posted).toHaveLength(1);
  });
});

test.describe('success screen', () => {
  test('reads “订单支付成功！” without a query and opens the order list', async ({
    page,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    const { storeUser } = await import('./support/backend');
    // These tests do not pass through openSettlement, so the member is put into the browser here,
    // before the page loads.
    await storeUser(page, member.user);
    await page.goto('/settlement/success');
    await expect(page.locator('app-success .success-title')).toHaveText('订单支付成功！');
    await expectLayoutFits(page);
    await page.locator('app-success .success-view').click();
    await expect(page).toHaveURL(/\/center\/order$/);
  });

  test('opens the order list for a path that leaves the app', async ({ page, backEnd }) => {
    const member = await orderMember(backEnd, 'yangguang');
    const { storeUser } = await import('./support/backend');
    await storeUser(page, member.user);
    // The title is put together from name, action and 成功！. The path points to another site and is
    // not followed: the button leads to the order list, as it does without a query.
    await page.goto('/settlement/success?name=设计需求单&action=提交&path=https://x.y');
    await expect(page.locator('app-success .success-title')).toHaveText('设计需求单提交成功！');
    await page.locator('app-success .success-view').click();
    await expect(page).toHaveURL(/\/center\/order$/);
  });
});
