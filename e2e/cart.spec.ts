import { Locator, Page } from '@playwright/test';

import { CART_GOODS, CartMember, addToCart, emptyCart, signInForCart } from './support/cart';
import { expect, test } from './support/fixtures';

const TITLES = {
  inStock: '幼儿园原木大块积木套装（120粒）',
  lowStock: '儿童安全圆头剪刀（10把装）',
  offShelf: '幼儿木质拼图地图（中国版）',
  leadTimeOnly: '幼儿园实木午睡床（单人）',
  picturebooks: '幼儿绘本·情绪管理系列（10册）',
};

function row(page: Page, title: string): Locator {
  return page.locator('app-car-item', { hasText: title });
}

function rowTitles(page: Page): Locator {
  return page.locator('app-car-item .car-item-title');
}

async function tick(checkbox: Locator): Promise<void> {
  await checkbox.click();
}

function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

async function openCart(page: Page): Promise<void> {
  await page.goto('/cart');
  await expect(page.locator('app-cart ion-title')).toHaveText('购物车');
}

test.describe('cart tab', () => {
  test.describe('a direct customer (type 2)', () => {
    let member: CartMember;
    test.beforeEach(async ({ page, backEnd, request }) => {
      member = await signInForCart(page, backEnd, 'yangguang');
      // Seeded: the picture books (3 × 128) and goods taken off the shelf since.
      await addToCart(request, member, CART_GOODS.lowStock, 1);
      await openCart(page);
      await expect(rowTitles(page)).toHaveCount(3);
    });

    test('adds up the chosen lines without trailing zeros; unticking the last gives 0', async ({
      page,
    }) => {
      const total = page.locator('.cart-total');
      await expect(total).toHaveText('￥0');
      await tick(row(page, TITLES.lowStock).locator('ion-checkbox'));
      await expect(total).toHaveText('￥45.5');
      await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
      await expect(total).toHaveText('￥429.5');
      await tick(row(page, TITLES.lowStock).locator('ion-checkbox'));
      await expect(total).toHaveText('￥384');
      await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
      await expect(total).toHaveText('￥0');
    });

    test('select-all skips the line off the shelf with its warning', async ({ page }) => {
      await expect(row(page, TITLES.offShelf).locator('ion-checkbox')).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await page.locator('.cart-all').click();
      await expect(toast(page)).toContainText(TITLES.offShelf + '已下架');
      await expect(page.locator('.cart-total')).toHaveText('￥429.5');
      await page.locator('.cart-all').click();
      await expect(page.locator('.cart-total')).toHaveText('￥0');
    });

    test('a quantity typed below 1 becomes 1 and is saved', async ({ page, backEnd }) => {
      const field = row(page, TITLES.picturebooks).locator('.num-input');
      await expect(field).toHaveValue('3');
      await field.fill('0');
      await field.press('Enter');
      await expect(field).toHaveValue('1');
      await expect
        .poll(async () =>
          (await backEnd.requestsOf('/vemo-order/vemo/order/cart/changeCartGoodsNum')).map(
            (r) => r.query['num'],
          ),
        )
        .toEqual(['1']);
      await field.fill('');
      await field.press('Enter');
      await expect(field).toHaveValue('1');
    });

    test('delete and checkout with nothing chosen warn and send nothing', async ({
      page,
      backEnd,
    }) => {
      await page.locator('.cart-checkout').click();
      await expect(toast(page)).toContainText('至少选中一件商品！');
      await page.locator('.cart-edit').click();
      await page.locator('.cart-delete').click();
      await expect(toast(page).last()).toContainText('至少选中一种商品！');
      expect(await backEnd.requestsOf('/vemo-order/vemo/order/cart/delCartGoods')).toEqual([]);
      expect(await backEnd.requestsOf('/vemo-order/vemo/order/cart/getByIds')).toEqual([]);
    });

    test('checkout stores the chosen ids and opens the settlement', async ({ page, backEnd }) => {
      await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
      await tick(row(page, TITLES.lowStock).locator('ion-checkbox'));
      await page.locator('.cart-checkout').click();
      await expect(page).toHaveURL(/\/settlement$/);
      const [asked] = await backEnd.requestsOf('/vemo-order/vemo/order/cart/getByIds');
      const ids = (asked.body as { ids: string }).ids;
      expect(ids.split(',')).toHaveLength(2);
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        'userSettlement:' + member.userId,
      );
      expect(stored).toBe(ids);
    });
  });

  test.describe('a dealer (type 1)', () => {
    test.beforeEach(async ({ page, backEnd }) => {
      // Seeded: blocks (4 of 240 in stock), scissors (2 of 4) and beds (6, none in stock, 7 days).
      await signInForCart(page, backEnd, 'xingguang');
      await openCart(page);
      await expect(rowTitles(page)).toHaveCount(3);
    });

    async function openFilter(page: Page): Promise<Locator> {
      await page.locator('.cart-filter').click();
      const dialog = page.locator('app-filter');
      await expect(dialog.locator('.chip')).toHaveText(['无货', '现货', '无货(预交日7天)']);
      return dialog;
    }

    async function swipeAway(dialog: Locator): Promise<void> {
      await dialog.locator('.filter-panel').evaluate((panel) => {
        const touch = (x: number) =>
          new Touch({ identifier: 1, target: panel, clientX: x, clientY: 300 });
        panel.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }));
        panel.dispatchEvent(
          new TouchEvent('touchend', { changedTouches: [touch(260)], bubbles: true }),
        );
      });
    }

    test('the stock filter and the four ways its dialog closes', async ({ page }) => {
      let dialog = await openFilter(page);
      await expect(dialog.locator('.group-name')).toContainText('库存状态');
      await dialog.getByRole('button', { name: '现货', exact: true }).click();
      await dialog.locator('.filter-ok').click();
      await expect(rowTitles(page)).toHaveText([TITLES.lowStock, TITLES.inStock]);

      // A tap outside the panel changes nothing.
      dialog = await openFilter(page);
      await dialog.locator('.filter-outside').click({ position: { x: 10, y: 300 } });
      await expect(dialog).toHaveCount(0);
      await expect(rowTitles(page)).toHaveCount(2);

      // Swiped away: all lines again, the choice still remembered.
      dialog = await openFilter(page);
      await swipeAway(dialog);
      await expect(dialog).toHaveCount(0);
      await expect(rowTitles(page)).toHaveCount(3);
      dialog = await openFilter(page);
      await expect(dialog.locator('.chip-checked')).toHaveText(['现货']);

      // The choice dropped and confirmed: all lines, none chosen.
      await dialog.getByRole('button', { name: '现货', exact: true }).click();
      await dialog.locator('.filter-ok').click();
      await expect(dialog).toHaveCount(0);
      await expect(rowTitles(page)).toHaveCount(3);

      dialog = await openFilter(page);
      await dialog.locator('.chip', { hasText: '无货(预交日7天)' }).click();
      await dialog.locator('.filter-ok').click();
      await expect(rowTitles(page)).toHaveText([TITLES.leadTimeOnly]);
    });

    test('choosing a stock option empties the selection', async ({ page }) => {
      await page.locator('.cart-all').click();
      await expect(page.locator('.cart-total')).toHaveText('￥4412');
      await page.locator('.cart-filter').click();
      await page.locator('app-filter').getByRole('button', { name: '现货', exact: true }).click();
      await page.locator('app-filter .filter-ok').click();
      await expect(page.locator('.cart-total')).toHaveText('￥0');
    });
  });

  test('a customer of a service provider (type 3) checks out a new line', async ({
    page,
    backEnd,
    request,
  }) => {
    const member = await signInForCart(page, backEnd, 'xiaotaiyang');
    await emptyCart(request, member);
    await addToCart(request, member, CART_GOODS.picturebooks, 2);
    await openCart(page);
    await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
    await expect(page.locator('.cart-total')).toHaveText('￥256');
    await page.locator('.cart-checkout').click();
    await expect(page).toHaveURL(/\/settlement$/);
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      'userSettlement:' + member.userId,
    );
    expect(stored).toMatch(/^\d+$/);
  });
});
