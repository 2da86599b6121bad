/*
 * Checks how the /sso address turns a ticket into a signed-in member, and where it leads when the
 * ticket is absent, empty or already used. Tickets are minted through the back end's test path and
 * placed in the address. The outcome is read from the final address, the stored user, the toast
 * and the request log. A ticket is good for one exchange, so each successful visit mints its own.
 */
import { APIRequestContext } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { navigateInApp } from './support/app';
import { expect, test } from './support/fixtures';

const EXCHANGE = ServicePaths.exchangeForToken;
const CART_COUNT = ServicePaths.getCartGoodsNum;

async function mintTicket(request: APIRequestContext, userName: string): Promise<string> {
  const answer = await request.post('/__test/sso-ticket', { data: { userName } });
  return ((await answer.json()) as { ticket: string }).ticket;
}

test.describe('single sign-on', () => {
  for (const address of ['/sso', '/sso?ticket=']) {
    test(`${address} opens the home page without a request`, async ({ page, backEnd }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/index$/);
      // Read only after the home address is reached, so the redirect has already happened when the
      // log is checked.
      expect(await backEnd.requestsOf(EXCHANGE)).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a good ticket signs the member in, asks the cart count and opens my tab with the shop code', async ({
    page,
    request,
    backEnd,
  }) => {
    const ticket = await mintTicket(request, 'xingguang');
    await page.goto('/sso?ticket=' + ticket);
    await expect(page).toHaveURL(/\/my\?shopCode=XG8801$/);
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    expect(user).toMatchObject({ userName: 'xingguang', promotionCode: 'XG8801', type: '1' });
    const exchanges = await backEnd.requestsOf(EXCHANGE);
    // Comparing the whole list proves both that one exchange was made and that its query held
    // nothing but the ticket.
    expect(exchanges.map((e) => e.query)).toEqual([{ ticket }]);
    // The address can change before the cart request is logged, so the count is polled rather than
    // read once.
    await expect.poll(async () => (await backEnd.requestsOf(CART_COUNT)).length).toBe(1);
    expect((await backEnd.requestsOf(CART_COUNT))[0].headers['token']).toBe(user.token);
  });

  test('a member without a shop code lands on my tab without query', async ({ page, request }) => {
    const ticket = await mintTicket(request, 'yangguang');
    await page.goto('/sso?ticket=' + ticket);
    await expect(page).toHaveURL(/\/my$/);
  });

  test('a used ticket shows the back end’s message and opens the home page', async ({
    page,
    request,
  }) => {
    const ticket = await mintTicket(request, 'xingguang');
    // Spends the ticket outside the page, so the page's own exchange is the second one and is
    // refused.
    await request.get('/api' + EXCHANGE, { params: { ticket } });
    await page.goto('/sso?ticket=' + ticket);
    await expect(page.locator('ion-toast').last()).toContainText('票据无效或已使用');
    await expect(page).toHaveURL(/\/index$/);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('a new ticket in the address of the shown page is exchanged again', async ({
    page,
    request,
    backEnd,
  }) => {
    await page.goto('/sso?ticket=' + (await mintTicket(request, 'yangguang')));
    await expect(page).toHaveURL(/\/my$/);
    const second = await mintTicket(request, 'xingguang');
    // The first member lands without a shop code and this one with XG8801, so the changed address
    // shows that the second exchange took effect in the running app.
    await navigateInApp(page, '/sso?ticket=' + second);
    await expect(page).toHaveURL(/\/my\?shopCode=XG8801$/);
    expect(await backEnd.requestsOf(EXCHANGE)).toHaveLength(2);
  });
});
