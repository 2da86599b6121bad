/*
 * Runs one browser test per entry of a small table, each going from sign-in through goods details,
 * cart, settlement and cashier to the order list. Three values gathered on the way tie the steps
 * together: the origin built from the host, the goods title that picks the cart row, and the bill
 * number that finds the order card at the end. The steps form one chain, and the URL checks
 * between them also wait for a navigation to finish before the next step acts.
 */
import { solvePuzzle } from './support/account';
import { tabButton } from './support/app';
import { DEMO_PASSWORD } from './support/backend';
import { CART_GOODS, emptyCart } from './support/cart';
import { methodRow, payNow } from './support/cashier';
import { expect, test } from './support/fixtures';
import { orderMember } from './support/orders';

/**
 * The whole purchase through the screens, with the app opened at the test back end's own address (a
 * port other than the default 8100, and once under 127.0.0.1): the hand-off to the provider's page
 * and the way back must stay on that address, where the member is signed in.
 */
const ROADS = [
  { host: 'localhost', method: 'wechat', provider: '微信支付' },
  { host: '127.0.0.1', method: 'alipay', provider: '支付宝' },
] as const;

for (const { host, method, provider } of ROADS) {
  test(`buys and pays through ${provider} with the app opened at ${host}`, async ({
    page,
    request,
    backEnd,
    baseURL,
  }) => {
    // Only the host name is replaced, so scheme and port stay those of baseURL. The addresses
    // below are absolute because a relative one would resolve against baseURL and lose the chosen
    // host.
    const site = new URL(baseURL!);
    site.hostname = host;
    const origin = site.origin;
    await emptyCart(request, await orderMember(backEnd, 'yangguang'));

    await page.goto(origin + '/login');
    await page.locator('.login-username').fill('yangguang');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.agree-box').check();
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    await expect(page).toHaveURL(origin + '/index');

    await page.goto(`${origin}/details?goodsId=${CART_GOODS.inStock}`);
    const title = (await page.locator('app-details .details-title').textContent())!.trim();
    await page.locator('app-details .details-chosen').click();
    await page.locator('ion-modal app-buy ion-button.buy-add-cart').click();
    await expect(page.locator('ion-toast')).toContainText('加购成功');

    await page.goto(origin + '/index');
    await tabButton(page, '购物车').click();
    await page.locator('app-car-item', { hasText: title }).locator('ion-checkbox').click();
    await page.locator('.cart-checkout').click();
    await expect(page).toHaveURL(origin + '/settlement');
    await page.locator('app-settlement .settle-submit').click();
    await expect(page).toHaveURL(new RegExp(`^${origin}/settlement/pay\\?orderId=\\d+$`));
    // Without its label the text is the bare number, which can be searched for in the order cards.
    const billNo = (await page.locator('app-pay .pay-bill').last().textContent())!
      .replace('订单号：', '')
      .trim();

    await methodRow(page, method).click();
    await payNow(page).click();
    await expect(page.locator('h1')).toHaveText(`${provider}（开发环境）`);
    // page.url() is read once without retrying, so the heading check above has to come first.
    expect(new URL(page.url()).origin).toBe(origin);
    await page.getByRole('button', { name: '确认支付' }).click();

    await expect(page).toHaveURL(origin + '/pay-finish');
    await expect(page.locator('app-pay-finish .finish-title')).toHaveText('请确认支付结果');
    await page.locator('app-pay-finish .finish-paid').click();
    await expect(page).toHaveURL(origin + '/center/order');
    const card = page.locator('app-order-card', { hasText: billNo });
    await expect(card.locator('.order-state')).toHaveText('待发货');
  });
}
