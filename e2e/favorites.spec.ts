/*
 * Drives the favourites screen at /center/collection in a browser: its tile pictures, the way to
 * the goods details, the removal of an entry and a refused list. Each test signs in first and puts
 * any watcher or replaced answer in place before openFavorites, because that navigation requests
 * the list. Tiles are found through rows, a locator that is evaluated anew at each use, so the
 * same expression also counts the list after a reload.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerWith } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs, slideOpen } from './support/member';

const screen = (page: Page) => page.locator('app-favorites');
const rows = (page: Page) => screen(page).locator('ion-item-sliding');

async function openFavorites(page: Page): Promise<void> {
  await page.goto('/center/collection');
  await expect(screen(page).locator('ion-title')).toHaveText('收藏夹');
}

test.describe('favourites', () => {
  test('shows the goods tiles with the larger cover, without the favourite mark', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    // The wait is registered before the navigation; started afterwards, it could miss an answer
    // that has already arrived.
    const answer = page.waitForResponse((r) =>
      r.url().includes(ServicePaths.getCollectionGoodsById),
    );
    await openFavorites(page);
    const sent = ((await (await answer).json()) as { result: { cover: string }[] }).result;
    expect(sent.length).toBe(3);
    await expect(rows(page)).toHaveCount(3);
    const covers = rows(page).locator('img.goods-cover');
    for (let i = 0; i < 3; i++) {
      // Without this check a cover lacking the suffix would pass unnoticed, since replace()
      // returns such a text unchanged.
      expect(sent[i].cover).toMatch(/_60\.jpg$/);
      await expect(covers.nth(i)).toHaveAttribute(
        'src',
        sent[i].cover.replace('_60.jpg', '_280.jpg'),
      );
    }
    // A right address does not prove that the picture loads: naturalWidth stays 0 until image data
    // has arrived, hence the polling.
    await expect
      .poll(() => covers.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(screen(page).locator('.goods-heart')).toHaveCount(0);
    await expect(screen(page).locator('app-goodsstatus').first()).toBeVisible();
    await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
    await expectLayoutFits(page);
  });

  test('every "_60" of a cover is replaced; a record without cover keeps none', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await answerWith(page, ServicePaths.getCollectionGoodsById, [
      { id: '1', title: '积木', cover: '/pics/box_60/block_60.jpg', price: 10, marketPrice: 12 },
      { id: '2', title: '画笔', price: 5, marketPrice: 6 },
    ]);
    await openFavorites(page);
    const covers = rows(page).locator('img.goods-cover');
    await expect(covers.first()).toHaveAttribute('src', '/pics/box_280/block_280.jpg');
    // The pattern matches any non-empty value, so a missing src passes, but a text such as
    // "undefined" does not.
    await expect(covers.nth(1)).not.toHaveAttribute('src', /./);
  });

  test('a tap on a tile opens the goods details', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openFavorites(page);
    await rows(page).first().locator('.goods-title').click();
    await expect(page).toHaveURL(/\/details\?goodsId=\d+$/);
  });

  test('removing one shows "取消成功" until it closes, then a fresh list', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    // The app reloads after the toast: what the toasts and the page did is kept across the reload.
    await page.addInitScript(() => {
      // An init script runs anew in every document, while sessionStorage outlives a reload in the
      // same tab, so entries are appended to the stored list and not to a variable.
      const note = (entry: string) => {
        const seen = JSON.parse(sessionStorage.getItem('e2e-seen') ?? '[]') as string[];
        sessionStorage.setItem('e2e-seen', JSON.stringify([...seen, entry]));
      };
      for (const kind of ['ionToastDidPresent', 'ionToastDidDismiss']) {
        document.addEventListener(
          kind,
          (event) => note(`${kind} ${(event.target as HTMLElement & { message: string }).message}`),
          true,
        );
      }
      // Marks the moment the document is left; its place in the list shows whether the toast had
      // closed by then.
      addEventListener('pagehide', () => note('pagehide'));
    });
    await openFavorites(page);
    await expect(rows(page)).toHaveCount(3);
    // Read before the removal, as the tile is gone afterwards. It must not be empty, because a
    // filter on an empty text would match every title.
    const title = ((await rows(page).first().locator('.goods-title').textContent()) ?? '').trim();
    expect(title).not.toBe('');
    // Drops what was recorded while the screen opened, so the list compared below starts at the
    // removal.
    await page.evaluate(() => sessionStorage.removeItem('e2e-seen'));
    await slideOpen(rows(page).first());
    const option = rows(page).first().locator('ion-item-option');
    await expect(option).toHaveText('取消收藏');
    await expect(option).toHaveClass(/ion-color-danger/);
    await option.click();
    await expect(rows(page)).toHaveCount(2);
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('e2e-seen')))!)).toEqual([
      'ionToastDidPresent 取消成功',
      'ionToastDidDismiss 取消成功',
      'pagehide',
    ]);
    await expect(screen(page).locator('.goods-title', { hasText: title })).toHaveCount(0);
    const [cancel] = await backEnd.requestsOf(ServicePaths.cancelCollection);
    // Compared as text: the id is beyond the range in which a JavaScript number is exact, so a
    // conversion would change its last digits.
    expect(cancel.query['id']).toBe('1712000000000000101');
    // One request from the opening and one from the reload.
    expect((await backEnd.requestsOf(ServicePaths.getCollectionGoodsById)).length).toBe(2);
  });

  test('a refused list shows its message', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await backEnd.fault({
      path: ServicePaths.getCollectionGoodsById,
      code: 50005,
      msg: '收藏夹暂不可用',
    });
    await openFavorites(page);
    await expect(lastToast(page)).toHaveText('收藏夹暂不可用');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
  });
});
