/*
 * Exercises the cart as three kinds of members: totals, selection, quantities, deleting,
 * favourites, the stock filter and the way to the settlement. The hooks sign in a member, add
 * goods where needed and then open the cart, in that order, so that the page loads the finished
 * cart. Rows are found by the titles in TITLES, and the expected sums follow from the seeded
 * quantities and prices. Layout, touch size and swipe gestures are checked with shared helpers,
 * while the back end's log shows which changes were sent.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { CART_GOODS, CartMember, addToCart, emptyCart, signInForCart } from './support/cart';
import { expect, test } from './support/fixtures';
import { hitArea } from './support/hit-area';
import { expectLayoutFits } from './support/layout';
import { fingerDrag, pathTo } from './support/touch';

const TITLES = {
  inStock: '幼儿园原木大块积木套装（120粒）',
  lowStock: '儿童安全圆头剪刀（10把装）',
  offShelf: '幼儿木质拼图地图（中国版）',
  leadTimeOnly: '幼儿园实木午睡床（单人）',
  picturebooks: '幼儿绘本·情绪管理系列（10册）',
};

/**
 * Matches the title as a substring of the row's text, so a title used here must not occur in a
 * second row.
 */
function row(page: Page, title: string): Locator {
  return page.locator('app-car-item', { hasText: title });
}

function rowTitles(page: Page): Locator {
  return page.locator('app-car-item .car-item-title');
}

/**
 * A click toggles the box, so the same helper also removes a tick that is already set.
 */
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

/** Every part of every row is drawn with a size and lies within the screen's width. */
async function expectRowsShown(page: Page): Promise<void> {
  // The viewport size can be null when none is set. The width then becomes 0 and the check of the
  // right edge fails, so the rows are not passed unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const parts = [
    '.car-item-cover',
    '.car-item-title',
    '.car-item-code',
    '.car-item-price',
    '.car-item-market',
    'app-goodsstatus',
    'ion-checkbox',
    '.step-reduce',
    '.num-input',
    '.step-add',
  ];
  const rows = page.locator('app-car-item');
  for (let i = 0; i < (await rows.count()); i++) {
    for (const part of parts) {
      // A part that is in the page but not rendered has no box and gives null, which the first
      // check reports together with the row and the part. More than one match for a selector in a
      // row would raise an error.
      const box = await rows.nth(i).locator(part).boundingBox();
      expect(box, `row ${i}: ${part}`).not.toBeNull();
      // The width must exceed 10 px, so a part squeezed to a sliver counts as missing even though
      // it has a box.
      expect(box!.width, `row ${i}: ${part} width`).toBeGreaterThan(10);
      expect(box!.x, `row ${i}: ${part} left`).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, `row ${i}: ${part} right`).toBeLessThanOrEqual(width);
    }
  }
  await expectLayoutFits(page);
}

/** Drags a row towards its start with a finger (touch events, as on a phone) until its options show. */
async function swipeOpen(page: Page, title: string): Promise<Locator> {
  const sliding = page.locator('ion-item-sliding', { hasText: title });
  const box = (await sliding.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes down 20 px inside the right edge at half the height of the row and moves 165
  // px to the left along a level line, so that the list does not take it for a scroll.
  const start = { x: box.x + box.width - 20, y };
  await fingerDrag(page, start, pathTo(start, { x: start.x - 165, y }, 11));
  // Returning only once the row is marked as open lets the caller tap an option straight away.
  await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
  return sliding;
}

test.describe('cart tab', () => {
  test.describe('a direct customer (type 2)', () => {
    // Filled anew by the hook for each test, and read by the checkout test, where the key in the
    // local storage contains the user id.
    let member: CartMember;
    test.beforeEach(async ({ page, backEnd, request }) => {
      member = await signInForCart(page, backEnd, 'yangguang');
      // Seeded: the picture books (3 × 128) and goods taken off the shelf since.
      await addToCart(request, member, CART_GOODS.lowStock, 1);
      await openCart(page);
      // Two seeded lines and the scissors just added make three. Waiting for them means that the
      // tests start with the whole cart drawn.
      await expect(rowTitles(page)).toHaveCount(3);
    });

    test('adds up the chosen lines without trailing zeros; unticking the last gives 0', async ({
      page,
    }) => {
      const total = page.locator('.cart-total');
      await expect(total).toHaveText('￥0');
      // The sums can be followed by hand: the scissors cost 45.5, the picture books 3 × 128 = 384,
      // and both together 429.5. Taking the scissors off again leaves 384.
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
      // The total is again 384 + 45.5 = 429.5, so the line off the shelf is named in the warning
      // but neither chosen nor counted.
      await page.locator('.cart-all').click();
      await expect(toast(page)).toContainText(TITLES.offShelf + '已下架');
      await expect(page.locator('.cart-total')).toHaveText('￥429.5');
      // A second tap has to clear the selection even though one row could not be chosen and the
      // first tap never reached all three.
      await page.locator('.cart-all').click();
      await expect(page.locator('.cart-total')).toHaveText('￥0');
    });

    test('a quantity typed below 1 becomes 1 and is saved', async ({ page, backEnd }) => {
      const field = row(page, TITLES.picturebooks).locator('.num-input');
      await expect(field).toHaveValue('3');
      await field.fill('0');
      await field.press('Enter');
      await expect(field).toHaveValue('1');
      // The request is sent after the field has changed, so the log is polled. It must hold the
      // corrected quantity, as text, and no request with the typed 0.
      await expect
        .poll(async () =>
          (await backEnd.requestsOf(ServicePaths.changeCartGoodsNum)).map((r) => r.query['num']),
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
      // The warning from the checkout may still be on the screen, hence the last toast. The two
      // texts differ in one word, 件 for the checkout and 种 for deleting.
      await expect(toast(page).last()).toContainText('至少选中一种商品！');
      expect(await backEnd.requestsOf(ServicePaths.deleteCartGoods)).toEqual([]);
      expect(await backEnd.requestsOf(ServicePaths.getGoodsByCartIds)).toEqual([]);
    });

    test('checkout stores the chosen ids and opens the settlement', async ({ page, backEnd }) => {
      await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
      await tick(row(page, TITLES.lowStock).locator('ion-checkbox'));
      await page.locator('.cart-checkout').click();
      await expect(page).toHaveURL(/\/settlement$/);
      const [asked] = await backEnd.requestsOf(ServicePaths.getGoodsByCartIds);
      const ids = (asked.body as { ids: string }).ids;
      // The ids travel as one comma-separated text, and two ticked lines must give two parts. The
      // page that follows finds the very same text in the local storage under a key of this
      // member.
      expect(ids.split(',')).toHaveLength(2);
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        'userSettlement:' + member.userId,
      );
      expect(stored).toBe(ids);
    });

    test('each row shows picture, title, item number, prices, badge and stepper on the screen', async ({
      page,
    }) => {
      await expect(row(page, TITLES.picturebooks).locator('.car-item-code')).not.toBeEmpty();
      await expect(row(page, TITLES.offShelf).locator('app-goodsstatus')).toHaveText('已下架');
      await expectRowsShown(page);
      // A narrower phone as well.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectRowsShown(page);
    });

    test('every control of the rows and the footer can be hit on at least 24 × 24 px', async ({
      page,
    }) => {
      const line = row(page, TITLES.picturebooks);
      // Holds the name for the failure message, the control, and the smallest width and height in
      // px that it must react on. The limits differ, as narrow controls such as the stepper
      // buttons are held to 24 px across but 44 px in height.
      const controls: [string, Locator, number, number][] = [
        ['row checkbox', line.locator('ion-checkbox'), 24, 44],
        ['−', line.locator('.step-reduce'), 24, 44],
        ['quantity', line.locator('.num-input'), 24, 24],
        ['+', line.locator('.step-add'), 24, 44],
        ['goods link', line.locator('.car-item-link'), 24, 44],
        ['管理', page.locator('.cart-edit'), 24, 24],
        ['全选 with its label', page.locator('.cart-all'), 44, 24],
        ['filter', page.locator('.cart-filter'), 44, 44],
        ['去结算', page.locator('.cart-checkout'), 44, 44],
      ];
      for (const [name, control, width, height] of controls) {
        const area = await hitArea(control);
        expect(area.width, name + ' width').toBeGreaterThanOrEqual(width);
        expect(area.height, name + ' height').toBeGreaterThanOrEqual(height);
      }
      // The stepper's buttons are drawn as before: the larger area lies beyond their outline.
      expect(await line.locator('.step-add').boundingBox()).toMatchObject({
        width: 26,
        height: 26,
      });
      await page.locator('.cart-edit').click();
      const batchDelete = await hitArea(page.locator('.cart-delete'));
      // Taking the smaller side covers width and height with a single check.
      expect(
        Math.min(batchDelete.width, batchDelete.height),
        '删除 in edit mode',
      ).toBeGreaterThanOrEqual(44);
      const sliding = await swipeOpen(page, TITLES.picturebooks);
      for (const option of ['收藏', '删除']) {
        const area = await hitArea(sliding.locator('ion-item-option', { hasText: option }));
        expect(area.width, option).toBeGreaterThanOrEqual(44);
        expect(area.height, option).toBeGreaterThanOrEqual(44);
      }
    });

    test('a tap on the title opens the goods details', async ({ page }) => {
      await row(page, TITLES.lowStock).locator('.car-item-title').click();
      await expect(page).toHaveURL(/\/details\?goodsId=1650000000000000102$/);
    });

    test('the swipe options move a line to the favourites and delete it', async ({
      page,
      backEnd,
    }) => {
      let sliding = await swipeOpen(page, TITLES.lowStock);
      await sliding.locator('ion-item-option', { hasText: '收藏' }).click();
      await expect(toast(page)).toContainText('收藏成功,请在收藏夹中查看');
      const [favorite] = await backEnd.requestsOf(ServicePaths.favoritesUrl);
      expect(favorite.body).toMatchObject({
        goodsId: CART_GOODS.lowStock,
        type: 1,
        price: 45.5,
      });
      // The row has to close by itself after the tap. The line also stays in the cart: adding it
      // to the favourites leaves the count at three, and only the delete below removes it.
      await expect(sliding).not.toHaveClass(/item-sliding-active-options-end/);
      await expect(rowTitles(page)).toHaveCount(3);

      // The row has closed in the meantime, so it must be swiped open a second time to reach the
      // delete option.
      sliding = await swipeOpen(page, TITLES.lowStock);
      await sliding.locator('ion-item-option', { hasText: '删除' }).click();
      await expect(rowTitles(page)).toHaveCount(2);
      await expect(row(page, TITLES.lowStock)).toHaveCount(0);
      const [deleted] = await backEnd.requestsOf(ServicePaths.deleteCartGoods);
      // Digits without a comma mean that a single line was deleted, although the service takes a
      // list.
      expect(deleted.query['ids']).toMatch(/^\d+$/);
    });

    test.describe('a quantity change that fails puts the field back to the saved quantity', () => {
      // Three kinds of failure, an HTTP error, a body that cannot be read and a refusal inside a
      // proper answer, are combined with two ways to change the quantity, which gives six tests.
      const failures: [string, Record<string, unknown>][] = [
        ['HTTP 500', { status: 500 }],
        ['an unreadable answer', { unreadable: true }],
        ['a refused code', { code: 50010, msg: '库存已变动' }],
      ];
      for (const [kind, fault] of failures) {
        for (const how of ['+', 'typed'] as const) {
          test(`${kind}, ${how === '+' ? 'stepped with +' : 'typed'}`, async ({
            page,
            backEnd,
          }) => {
            const line = row(page, TITLES.picturebooks);
            const field = line.locator('.num-input');
            // The line is ticked so that the total depends on its quantity and shows a wrong one
            // at once: 3 × 128 = 384.
            await tick(line.locator('ion-checkbox'));
            await expect(page.locator('.cart-total')).toHaveText('￥384');
            await backEnd.fault({ path: ServicePaths.changeCartGoodsNum, ...fault });
            if (how === '+') {
              await line.locator('.step-add').click();
            } else {
              await field.fill('5');
              await field.press('Enter');
            }
            // The field holds 3 before the change as well, so the test first waits until the
            // request has reached the back end; otherwise the next check could pass before
            // anything had happened.
            await expect
              .poll(async () => (await backEnd.requestsOf(ServicePaths.changeCartGoodsNum)).length)
              .toBe(1);
            await expect(field).toHaveValue('3');
            await expect(page.locator('.cart-total')).toHaveText('￥384');
            // Of the three faults only the refused code carries a message, and that text has to
            // reach the member.
            if (fault['msg']) {
              await expect(toast(page)).toContainText('库存已变动');
            }
            // The row takes the next change from the saved quantity.
            await line.locator('.step-add').click();
            await expect(field).toHaveValue('4');
            await expect(page.locator('.cart-total')).toHaveText('￥512');
          });
        }
      }
    });
  });

  test.describe('a dealer (type 1)', () => {
    test.beforeEach(async ({ page, backEnd }) => {
      // Seeded: blocks (4 of 240 in stock), scissors (2 of 4) and beds (6, none in stock, 7 days).
      await signInForCart(page, backEnd, 'xingguang');
      await openCart(page);
      await expect(rowTitles(page)).toHaveCount(3);
    });

    // Waits for the three options before returning, so a caller can pick one without a further
    // check. Their exact order is part of the expectation.
    async function openFilter(page: Page): Promise<Locator> {
      await page.locator('.cart-filter').click();
      const dialog = page.locator('app-filter');
      await expect(dialog.locator('.chip')).toHaveText(['无货', '现货', '无货(预交日7天)']);
      return dialog;
    }

    async function swipeAway(dialog: Locator): Promise<void> {
      // The events are built inside the page because Touch and TouchEvent exist only in the
      // browser. The finger moves 160 px to the right, from 100 to 260, and a lifted finger is
      // reported in changedTouches, no longer in touches. The events bubble, so listeners on outer
      // elements receive them too.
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
      // The filter keeps the two lines with stock in the order of the cart; the beds, which have
      // none, disappear.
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
      // The full list came back although the option was not given up, so the list shown and the
      // choice in the dialog are two separate things here.
      await expect(dialog.locator('.chip-checked')).toHaveText(['现货']);

      // The choice dropped and confirmed: all lines, none chosen.
      await dialog.getByRole('button', { name: '现货', exact: true }).click();
      await dialog.locator('.filter-ok').click();
      await expect(dialog).toHaveCount(0);
      await expect(rowTitles(page)).toHaveCount(3);

      dialog = await openFilter(page);
      // The plain 无货 is a separate option and does not contain this longer text, so the substring
      // match finds exactly one chip.
      await dialog.locator('.chip', { hasText: '无货(预交日7天)' }).click();
      await dialog.locator('.filter-ok').click();
      await expect(rowTitles(page)).toHaveText([TITLES.leadTimeOnly]);
    });

    test('rows with lead times and short stock fit the screen', async ({ page }) => {
      // The badge has two parts here, and the \s* accepts whatever blanks or line break the
      // template puts between them.
      await expect(row(page, TITLES.leadTimeOnly).locator('app-goodsstatus')).toHaveText(
        /无货\s*交期7天/,
      );
      await expectRowsShown(page);
    });

    test('choosing a stock option empties the selection', async ({ page }) => {
      await page.locator('.cart-all').click();
      await expect(page.locator('.cart-total')).toHaveText('￥4412');
      await page.locator('.cart-filter').click();
      await page.locator('app-filter').getByRole('button', { name: '现货', exact: true }).click();
      await page.locator('app-filter .filter-ok').click();
      // Two of the chosen lines are still visible under this option, so a total of 0 shows that
      // the selection was emptied and not merely narrowed to the visible rows.
      await expect(page.locator('.cart-total')).toHaveText('￥0');
    });
  });

  test('a customer of a service provider (type 3) checks out a new line', async ({
    page,
    backEnd,
    request,
  }) => {
    const member = await signInForCart(page, backEnd, 'xiaotaiyang');
    // The cart is cleared first, so the new line is the only one and the total can be worked out:
    // 2 × 128 = 256.
    await emptyCart(request, member);
    await addToCart(request, member, CART_GOODS.picturebooks, 2);
    await openCart(page);
    await expectRowsShown(page);
    await tick(row(page, TITLES.picturebooks).locator('ion-checkbox'));
    await expect(page.locator('.cart-total')).toHaveText('￥256');
    await page.locator('.cart-checkout').click();
    await expect(page).toHaveURL(/\/settlement$/);
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      'userSettlement:' + member.userId,
    );
    // One chosen line gives one id, so the stored text must consist of digits with no comma.
    expect(stored).toMatch(/^\d+$/);
  });
});
