/*
 * Checks that a phone number is drawn in its written order beside a name that holds an open
 * right-to-left override. The name is first saved through service requests, in the default address
 * or in a new order. The pages that show it are then opened and measured by `expectDrawnInOrder`.
 * Positions are measured because the DOM text keeps its order even when the browser draws it
 * reversed.
 */
import { APIRequestContext, Locator } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { storeUser } from './support/backend';
import { CART_GOODS } from './support/cart';
import { openCashier } from './support/cashier';
import { expect, test } from './support/fixtures';
import { OrderMember, openSettlement, orderMember, placeOrder } from './support/orders';

/** A name that opens a right-to-left override and never closes it. */
const NAME = '\u202e张伟';
const PHONE = '13805710101';

/**
 * The phone number beside a member's text reads as written: its digits stand left to right on the
 * screen, whatever the text before it holds.
 */
async function expectDrawnInOrder(holder: Locator, text: string): Promise<void> {
  // This check retries until the text is there. The measuring below runs only once and needs it
  // present.
  await expect(holder).toContainText(text);
  const lefts = await holder.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: { node: Text; start: number }[] = [];
    let all = '';
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      nodes.push({ node: node as Text, start: all.length });
      all += (node as Text).data;
    }
    const at = all.indexOf(wanted);
    return Array.from({ length: wanted.length }, (_, i) => {
      // The text may be spread over several nodes, so the last node starting at or before the
      // character is taken. With nodes starting at 0 and 2 and a character at 3, that is the
      // second node, at offset 3 - 2 = 1.
      const { node, start } = nodes.filter((entry) => entry.start <= at + i).pop()!;
      const range = document.createRange();
      range.setStart(node, at + i - start);
      range.setEnd(node, at + i - start + 1);
      return range.getBoundingClientRect().left;
    });
  }, text);
  // Compares each character with the one before it. Left edges 10, 18, 26 give true, true; a
  // reversed 26, 18 gives false, and so does a wrap to a new line.
  const steps = lefts.slice(1).map((left, i) => left > lefts[i]);
  expect(steps, `${text} drawn at ${lefts.map(Math.round).join(',')}`).not.toContain(false);
}

/** Gives the member's default delivery address the contact name, through the address book's paths. */
async function nameDefaultAddress(request: APIRequestContext, member: OrderMember, name: string) {
  const headers = { token: member.token, client: '003' };
  const found = await request.get('/api' + ServicePaths.getDefAddr, {
    headers,
    params: { numberId: member.userId, tag: '1' },
  });
  const record = ((await found.json()) as { result: Record<string, unknown> }).result;
  // The record is sent back whole. The keys after the spread win, so contact and phone change
  // while the other fields keep the values just read.
  const saved = await request.put('/api' + ServicePaths.address, {
    headers,
    data: { ...record, consignee: name, phoneNumber: PHONE, persistStatus: 'upd', dr: 0 },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(200);
}

test.describe('texts members write stand apart from what is beside them', () => {
  test('address book and settlement: the phone beside the contact reads as written', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    await nameDefaultAddress(request, member, NAME);
    await storeUser(page, member.user);
    await page.goto('/settings/address');
    const card = page.locator('app-addresscard .addr-card-contact', { hasText: '张伟' });
    await expectDrawnInOrder(card, PHONE);

    await openSettlement(page, request, member, [[CART_GOODS.picturebooks, 1]]);
    await expectDrawnInOrder(
      page.locator('app-settlement .settle-receiving .settle-card-title'),
      PHONE,
    );
  });

  test('order details and cashier: the phones beside the names read as written', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'yangguang');
    // The order carries the name and phone itself, so this test does not rely on the address saved
    // in the other one.
    const order = await placeOrder(request, member, [[CART_GOODS.picturebooks, 1]], {
      order_person: NAME,
      order_phone: PHONE,
      invoice_person: NAME,
    });
    const id = String(order['id']);
    await openCashier(page, member, id);
    await expectDrawnInOrder(page.locator('app-pay .pay-line', { hasText: '收货人' }), PHONE);

    await page.goto(`/center/order/details?orderId=${id}`);
    await expectDrawnInOrder(
      page.locator('app-order-details .details-address .details-person'),
      PHONE,
    );
  });
});
