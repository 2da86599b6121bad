/*
 * Tests the page on which a dealer changes the price of an unpaid order, from typing a freight, an
 * amount or a discount to the body posted to the back end. The helpers open an order, type into
 * its fields and read the posted bodies back. The entries act on one another, since an order
 * amount or a line edit empties fields filled before it, so the order of typing is part of what is
 * tested. A successful post leads to the order's details, and the tests wait for that address
 * before they read the recorded updates.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

/** Unpaid orders of the busy dealer's kindergartens: one with two lines, one without lines. */
const TWO_LINES = '1800000000000610001';
const NO_LINES = '1800000000000610004';

type Rec = Record<string, unknown>;

/**
 * Ionic may put a second, cloned input beside the real one while it moves the page for the
 * keyboard. Leaving it out keeps the locator at one element, which Playwright's actions require.
 */
function field(page: Page, name: 'freight' | 'money' | 'discount'): Locator {
  return page.locator(`app-change-price .price-${name} input.native-input:not(.cloned-input)`);
}

function lines(page: Page): Locator {
  return page.locator('app-change-price app-change-price-goods');
}

/**
 * Filling raises input events, and leaving the field raises the change event. The amount and
 * discount tests go through this helper, while freight is followed on each input and needs no
 * blur.
 */
async function leave(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.blur();
}

async function open(page: Page, orderId = TWO_LINES): Promise<void> {
  await page.goto(`/center/order/changePrice?orderId=${orderId}`);
  await expect(page.locator('app-change-price ion-title')).toHaveText('修改订单价格');
  // The order without lines never shows a goods line, so waiting for one would time out.
  if (orderId !== NO_LINES) {
    await expect(lines(page).first()).toBeVisible();
  }
}

/**
 * Returns the posted bodies in the order they were recorded, so index 1 is the second post of a
 * test. An absent sendMeg stays absent, which one test relies on.
 */
async function sentUpdates(backEnd: BackEnd): Promise<{ sendMeg?: unknown; data: Rec }[]> {
  return (await backEnd.requestsOf(ServicePaths.updateOrder)).map(
    (r) => r.body as { sendMeg?: unknown; data: Rec },
  );
}

async function confirm(page: Page): Promise<void> {
  await page.locator('app-change-price .price-ok').click();
}

test.describe('price change', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
  });

  test('shows the dealer’s and the customer’s figures of every line', async ({ page }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(2);
    await expect(lines(page).first().locator('.goods-line-dealer')).toContainText('我的金额:￥');
    await expect(lines(page).first().locator('.goods-line-customer')).toContainText('客户金额:￥');
    await expect(page.locator('.price-table .price-mine th')).toHaveText('我的');
    await expectLayoutFits(page);
  });

  test('a discount, then "编辑" and "完成" on a line: the line’s amount applies and both fields empty', async ({
    page,
    backEnd,
  }) => {
    await open(page);
    await leave(field(page, 'discount'), '8');
    await expect(field(page, 'discount')).toHaveValue('8');
    const first = lines(page).first();
    await first.locator('.goods-line-edit').click();
    const entry = first.locator('.goods-line-input input.native-input:not(.cloned-input)');
    await expect(entry).toBeFocused();
    // The amount the entry opens with is remembered and confirmed unchanged, so tapping "完成" alone
    // must be enough to make it the line's own amount.
    const shown = await entry.inputValue();
    await first.locator('.goods-line-done').click();
    await expect(first.locator('.goods-line-edit')).toBeVisible();
    await expect(field(page, 'discount')).toHaveValue('');
    // Number drops trailing zeros, as the page does: an entry of "-2.50" is expected as "-2.5".
    await expect(first.locator('.goods-line-customer')).toContainText(
      `涨价或折扣:${Number(shown)}`,
    );
    await expectLayoutFits(page);
    await confirm(page);
    await expect(page).toHaveURL(new RegExp(`/center/order/details\\?orderId=${TWO_LINES}$`));
    const [{ data }] = await sentUpdates(backEnd);
    // The two lines go out in different forms. The edited one carries its price as text with four
    // decimals and isEdit, while the other keeps the discount of 8 and a numeric price.
    const [edited, discounted] = data['items'] as Rec[];
    expect(typeof edited['preferentialAmount']).toBe('string');
    expect(edited['memberPrice']).toMatch(/^\d+\.\d{4}$/);
    expect(edited['isEdit']).toBe(true);
    expect(discounted['discount']).toBe(8);
    expect(typeof discounted['memberPrice']).toBe('number');
  });

  test('an order amount empties the discount field; a line edit empties both', async ({ page }) => {
    await open(page);
    await leave(field(page, 'discount'), '9');
    await leave(field(page, 'money'), '-10');
    await expect(field(page, 'discount')).toHaveValue('');
    await expect(field(page, 'money')).toHaveValue('-10');
    await expect(page.locator('.price-customer td').nth(1)).toHaveText('-10');
    await leave(field(page, 'discount'), '9.5');
    // The rule works in one direction: an amount empties the discount, but a discount typed
    // afterwards leaves the amount of -10 standing.
    await expect(field(page, 'money')).toHaveValue('-10');
    const first = lines(page).first();
    await first.locator('.goods-line-edit').click();
    // Leaving the line's entry is enough to empty both order fields, without tapping "完成".
    await leave(first.locator('.goods-line-input input.native-input:not(.cloned-input)'), '-1.005');
    await expect(field(page, 'money')).toHaveValue('');
    await expect(field(page, 'discount')).toHaveValue('');
  });

  test('refuses a discount beyond the goods amount and empties the field', async ({ page }) => {
    await open(page);
    // The amount is negative, a reduction, and larger than the order's goods are worth, so the
    // page drops it instead of keeping it for correction.
    await leave(field(page, 'money'), '-99999');
    await expect(lastToast(page)).toContainText('优惠金额不能大于商品的总金额');
    await expect(field(page, 'money')).toHaveValue('');
  });

  test('an empty freight counts 0 and goes out empty; the body as the back end takes it', async ({
    page,
    backEnd,
  }) => {
    await open(page);
    const payable = page.locator('.price-customer td').nth(3);
    const before = Number(await payable.textContent());
    await field(page, 'freight').fill('');
    // Emptying the freight takes 25 off the payable sum. toFixed(2) removes floating-point residue
    // and Number the trailing zeros: 130.1 less 25 gives "105.10" and is expected as "105.1".
    await expect(payable).toHaveText(String(Number((before - 25).toFixed(2))));
    // A negative freight is corrected to 0 while typing. The field is emptied again afterwards, so
    // the post below carries an empty text and not that 0.
    await field(page, 'freight').fill('-5');
    await expect(field(page, 'freight')).toHaveValue('0');
    await field(page, 'freight').fill('');
    const sms = page.locator('app-change-price .price-sms');
    // Ticking and unticking leaves the flag at an explicit false, which differs from an untouched
    // box, where the field is missing from the body.
    await sms.click();
    await sms.click();
    await confirm(page);
    await expect(page).toHaveURL(/\/center\/order\/details/);
    const [body] = await sentUpdates(backEnd);
    expect(body.sendMeg).toBe(false);
    const data = body.data;
    expect(data['customerFreight']).toBe('');
    expect(data['total_origin_money']).toBe(data['totalPayable']);
    expect([data['persistStatus'], data['dr']]).toEqual(['upd', 0]);
    expect(data['salt']).toMatch(/^[A-Za-z0-9]{4}$/);
    const items = data['items'] as Rec[];
    // The salt and a 32-digit lower-case hex value go out with each line, but persistStatus and dr
    // belong to the order alone.
    for (const line of items) {
      expect(line['salt']).toMatch(/^[A-Za-z0-9]{4}$/);
      expect(line['order_password']).toMatch(/^[0-9a-f]{32}$/);
      expect(line).not.toHaveProperty('persistStatus');
      expect(line).not.toHaveProperty('dr');
    }
    expect(data['invoiceTitle']).toBeTruthy();
    // The back end's own list of notices shows that sendMeg false had its effect: no customer was
    // texted.
    const notices = await (await page.request.get('/__test/order-notices')).json();
    expect(notices.notices).toEqual([]);
  });

  test('leaves the SMS flag out while untouched and texts the customer when ticked', async ({
    page,
    backEnd,
  }) => {
    await open(page);
    await confirm(page);
    await expect(page).toHaveURL(/\/center\/order\/details/);
    const [untouched] = await sentUpdates(backEnd);
    expect(untouched).not.toHaveProperty('sendMeg');
    await open(page);
    await page.locator('app-change-price .price-sms').click();
    await confirm(page);
    await expect(page).toHaveURL(/\/center\/order\/details/);
    // The same order is posted twice in this test, so the ticked post is the second. The single
    // notice below also proves that the first post sent none.
    expect((await sentUpdates(backEnd))[1].sendMeg).toBe(true);
    const notices = await (await page.request.get('/__test/order-notices')).json();
    expect(notices.notices).toHaveLength(1);
  });

  test('asks before a negative profit; "取消" posts nothing', async ({ page, backEnd }) => {
    await open(page);
    // A discount of 1 pushes the dealer's profit below zero, which is the condition for the
    // question before posting.
    await leave(field(page, 'discount'), '1');
    await expect(page.locator('.price-profit-value')).toHaveText(/￥-/);
    await confirm(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您订单的毛利小于0，您确定要更改码？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect(await sentUpdates(backEnd)).toHaveLength(0);
    // Confirming again without typing shows that "取消" left the entries as they were, since the
    // question comes back.
    await confirm(page);
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/center\/order\/details/);
    expect(await sentUpdates(backEnd)).toHaveLength(1);
  });

  test('a refusal shows its message and keeps every entry', async ({ page, backEnd }) => {
    await open(page);
    // The refusal is set before typing, but it takes effect at the post, so the entries are made
    // on a normally loaded page.
    await backEnd.fault({ path: ServicePaths.updateOrder, code: 400, msg: '订单已被修改' });
    await field(page, 'freight').fill('12');
    await leave(field(page, 'money'), '5');
    await page.locator('app-change-price .price-sms').click();
    await confirm(page);
    await expect(lastToast(page)).toContainText('订单已被修改');
    await expect(page).toHaveURL(/changePrice/);
    await expect(field(page, 'freight')).toHaveValue('12');
    await expect(field(page, 'money')).toHaveValue('5');
    await expect(page.locator('app-change-price .price-sms')).toHaveClass(/checkbox-checked/);
  });

  // The page still opens with its price table. The check for lines comes at confirming and stops
  // the post before it leaves the page.
  test('an order without lines is not sent', async ({ page, backEnd }) => {
    await open(page, NO_LINES);
    await expect(page.locator('.price-table')).toBeVisible();
    await confirm(page);
    await expect(lastToast(page)).toContainText('订单明细不能为空');
    expect(await sentUpdates(backEnd)).toHaveLength(0);
  });
});
