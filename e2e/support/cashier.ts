import { APIRequestContext, Page, expect } from '@playwright/test';

import { ServicePaths } from '../../src/app/core/http/service-paths';
import { storeUser } from './backend';
import { OrderMember } from './orders';

const SITUATIONS = { unpaid: '01', cancelled: '02', paid: '03', unpaidNoInvoice: '09' } as const;
const MEMBER_DIGITS: Record<string, string> = { xingguang: '1', yangguang: '2', xiaotaiyang: '3' };

/** The id of a seeded order of a demo member in a situation. */
export function seededOrder(userName: string, situation: keyof typeof SITUATIONS): string {
  return `18000000000000${MEMBER_DIGITS[userName]}00${SITUATIONS[situation]}`;
}

/** An order as the cashier gets it, read through the back end. */
export async function payOrder(
  request: APIRequestContext,
  member: OrderMember,
  id: string,
): Promise<Record<string, unknown>> {
  const answer = await request.get('/api' + ServicePaths.findPayOneById, {
    headers: { token: member.token, client: '003' },
    params: { id },
  });
  return ((await answer.json()) as { result: { orderData: Record<string, unknown> } }).result
    .orderData;
}

/** The pay deadline of an order in ms since 1970: its order time (local) plus 24 hours. */
export function deadlineOf(order: Record<string, unknown>): number {
  return new Date(String(order['orderTime']).replace(/-/g, '/')).getTime() + 86_400_000;
}

/** Opens the cashier of an order for the member and waits until the order is shown. */
export async function openCashier(page: Page, member: OrderMember, id: string): Promise<void> {
  await storeUser(page, member.user);
  await page.goto('/settlement/pay?orderId=' + id);
  await expect(page.locator('app-pay .pay-bill')).toContainText('订单号：');
}

export function countdown(page: Page) {
  return page.locator('app-pay').locator('.pay-hou, .pay-min, .pay-sec');
}

export function methodRow(page: Page, name: 'alipay' | 'wechat' | 'unionpay' | 'credit') {
  return page.locator(`app-pay .pay-${name}`);
}

export function payNow(page: Page) {
  return page.locator('app-pay .pay-now');
}
