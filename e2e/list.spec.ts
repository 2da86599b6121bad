/*
 * Drives the goods list at `/list` and checks that tiles, page address and goods requests agree
 * with each other. A typical case opens an address, taps or scrolls, then reads the tiles, the
 * query of the URL or the requests the back end recorded. Where the order or the number of goods
 * matters, `page.route` answers the service inside the test, so the expected titles and tags
 * follow from that answer. Such a route has to stand before `page.goto`, because the first page is
 * asked as the list opens. A stored member has to be there before `page.goto` as well, since the
 * list is opened as that member.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { fulfil, servicePattern } from './support/answer';
import { storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

/**
 * One name serves the routes, the fault and the request record, so they all speak of the same
 * service.
 */
const GOODS = ServicePaths.getCommodity;

/** The query of the page address. */
function queryOf(page: Page): Record<string, string> {
  // The values come out decoded, so `con=%E7%A7%AF%E6%9C%A8` is compared as 积木. Of a key given
  // twice only the last value would remain.
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** Scrolls the list to its end, where the next page is asked. */
async function scrollToEnd(page: Page) {
  const content = page.locator('app-list ion-content');
  // From the top, so the scroll happens even when the list already stood at its end.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  // Duration 0 jumps without animation. `evaluate` waits for the promise of each jump, so the list
  // is at its top before it goes down again.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/**
 * Matches cards and rows alike, so a count or a position holds in either layout.
 */
const tiles = (page: Page) => page.locator('app-list app-goods-card, app-list app-goods-item');

/** Answers the goods list with `total` made-up goods, in pages of the size asked; counts the pages asked. */
async function answerGoods(page: Page, total: number): Promise<string[]> {
  // The caller gets this very array and it goes on growing with each request, so it can be read
  // again after later scrolls. Each entry is the query as sent, the order of its keys included.
  const asked: string[] = [];
  await page.route(servicePattern(GOODS), (route) => {
    const query = new URL(route.request().url()).searchParams;
    const current = Number(query.get('current'));
    const size = Number(query.get('size'));
    asked.push(query.toString());
    // A page holds what is left after the pages before it, within 0 and `size`. With 25 goods in
    // pages of 12, page 1 has min(12, 25) = 12, page 2 min(12, 13) = 12, page 3 min(12, 1) = 1,
    // and a page 4 would be empty, since 25 - 36 is below zero. Ids go on across pages: page 2
    // starts at G13.
    const records = Array.from(
      { length: Math.max(0, Math.min(size, total - (current - 1) * size)) },
      (_, n) => ({
        id: `G${(current - 1) * size + n + 1}`,
        title: `商品${(current - 1) * size + n + 1}`,
        price: 1,
        shelfState: 1,
      }),
    );
    // `pages` counts a last page that is only partly filled: 25 goods by 12 give 3.
    return fulfil(route, { records, current, size, pages: Math.ceil(total / size), total });
  });
  return asked;
}

async function openFilter(page: Page) {
  await page.locator('.filter-open').click();
  // Waits for the panel, so that callers can work its controls straight away.
  await expect(page.locator('app-goods-filter .filter-panel')).toBeVisible();
}

/**
 * `hasText` matches a part of the text, so an entry is found even with an icon beside its name.
 */
const sortEntry = (page: Page, name: string) => page.locator('.sort-entry', { hasText: name });

test.describe('goods list', () => {
  test('after a sort each tile shows the tags of its own goods, each asked once', async ({
    page,
  }) => {
    // the price sort turns the 12 goods round
    await page.route(servicePattern(GOODS), (route) => {
      const query = new URL(route.request().url()).searchParams;
      const ids = Array.from({ length: 12 }, (_, n) => `G${n + 1}`);
      // `reverse` turns the array in place, which does no harm here: `ids` is built anew for each
      // request, so a query without `prs` starts from G1 again.
      const records = (query.has('prs') ? ids.reverse() : ids).map((id) => ({
        id,
        title: `商品${id}`,
        price: 1,
        shelfState: 1,
      }));
      return fulfil(route, { records, current: 1, size: 12, pages: 1, total: 12 });
    });
    const asked: string[] = [];
    await page.route(servicePattern(ServicePaths.findTagsByCommodityId), (route) => {
      const id = new URL(route.request().url()).searchParams.get('id')!;
      asked.push(id);
      // The tag carries the id it was asked for. A tile that kept the tag of the goods it showed
      // before the sort would therefore be told by its text.
      return fulfil(route, [{ id: `T-${id}`, name: `签${id}` }]);
    });
    await page.goto('/list');
    const first = tiles(page).first();
    await expect(first.locator('.goods-title')).toHaveText('商品G1');
    await expect(first.locator('.mark-tag')).toHaveText('签G1');

    await sortEntry(page, '价格').click();
    await expect(first.locator('.goods-title')).toHaveText('商品G12');
    await expect(first.locator('.mark-tag')).toHaveText('签G12');
    // After the sort G1 stands last. Checking both ends shows that the tags moved with their goods
    // and not just that the first tile was renewed.
    await expect(tiles(page).last().locator('.mark-tag')).toHaveText('签G1');
    // The other layout draws its tiles with another component. The tags have to be there again
    // without being asked again, which the count below settles.
    await page.locator('.layout-switch').click();
    await expect(tiles(page).first().locator('.mark-tag')).toHaveText('签G12');
    // Equal to its own set only if no id occurs twice; together with the length of 12, each of the
    // twelve goods was asked once, over the sort and the layout switch.
    expect([...asked].sort()).toEqual([...new Set(asked)].sort());
    expect(asked).toHaveLength(12);
  });

  test('the sort bar toggles its keys and keeps the filter keys', async ({ page, backEnd }) => {
    await page.goto('/list?spr=10&epr=500&con=%E7%A7%AF%E6%9C%A8');
    await expect(tiles(page).first()).toBeVisible();
    await expect(sortEntry(page, '默认')).toHaveClass(/sort-active/);
    await expect(sortEntry(page, '默认').locator('.iconfont')).toHaveClass(/down1/);
    const filters = { spr: '10', epr: '500', con: '积木' };
    // Each step is the entry tapped and the sort key the address must then hold. 价格 starts at `b`
    // and turns to `a` on the second tap; another entry replaces the key instead of adding its
    // own; 默认 goes from `defs=a` back to no key at all.
    const steps: [string, Record<string, string>][] = [
      ['价格', { prs: 'b' }],
      ['价格', { prs: 'a' }],
      ['浏览', { brs: 'b' }],
      ['默认', { defs: 'a' }],
      ['默认', {}],
    ];
    for (const [tap, sort] of steps) {
      await sortEntry(page, tap).click();
      // `toEqual` allows no further keys, so a sort key left from the step before fails here as
      // surely as a lost filter key. The address changes some time after the tap, hence the poll.
      await expect.poll(() => queryOf(page)).toEqual({ ...filters, ...sort });
      await expect(sortEntry(page, tap)).toHaveClass(/sort-active/);
    }
    await expect(sortEntry(page, '默认').locator('.iconfont')).toHaveClass(/down1/);
    // From the default sort the first tap gives `prs=b` and the second `prs=a`, the state with the
    // `up2` arrow.
    await sortEntry(page, '价格').click();
    await sortEntry(page, '价格').click();
    await expect(sortEntry(page, '价格').locator('.iconfont')).toHaveClass(/up2/);
    // The address alone would not show what was asked: the latest request must carry the same
    // filters and sort, plus the paging of a first page.
    await expect
      .poll(async () => (await backEnd.requestsOf(GOODS)).at(-1)?.query)
      .toEqual({
        ...filters,
        prs: 'a',
        current: '1',
        size: '12',
      });
  });

  test('a member’s page 2 repeats the keys of page 1 with current, size and memberId', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('xingguang');
    await storeUser(page, user);
    await page.goto('/list?prs=a&spr=1&epr=100000');
    await expect(tiles(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(24);
    // The first two goods requests are those of page 1 and page 2. They are compared whole, so a
    // key lost or added on the way to page 2 shows.
    const [first, second] = (await backEnd.requestsOf(GOODS)).map((r) => r.query);
    const keys = {
      prs: 'a',
      spr: '1',
      epr: '100000',
      size: '12',
      memberId: String(user['userId']),
    };
    expect(first).toEqual({ ...keys, current: '1' });
    expect(second).toEqual({ ...keys, current: '2' });
  });

  test('25 goods come as 12, 12 and 1, then the end line; a new sort starts again', async ({
    page,
  }) => {
    const asked = await answerGoods(page, 25);
    await page.goto('/list');
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(24);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(25);
    await expect(page.getByText('~我是有底线的~')).toBeVisible();
    await scrollToEnd(page);
    await page.waitForLoadState('networkidle');
    // 12 + 12 + 1 goods take three requests; the scroll made after the end line adds none.
    expect(asked).toHaveLength(3);
    await sortEntry(page, '浏览').click();
    await expect(page).toHaveURL(/\/list\?brs=b$/);
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(24);
    // The paging belongs to the query: after the new sort the next page is 2, not a count carried
    // on from the three pages before.
    expect(asked.at(-1)).toBe('brs=b&current=2&size=12');
  });

  test('a refused first page of a new query keeps the goods and the paging of the list shown', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/list');
    await expect(tiles(page)).toHaveCount(12);
    const firstTitles = await page.locator('app-goods-card .goods-title').allTextContents();
    // Set once the opening page has come, so that it meets the request of the new sort.
    await backEnd.fault({ path: GOODS, code: 500, msg: '服务繁忙' });
    await sortEntry(page, '价格').click();
    // The address follows the tap although the request is refused. From here on the address and
    // the goods shown belong to different queries.
    await expect(page).toHaveURL(/\/list\?prs=b$/);
    await expect(page.locator('ion-toast')).toContainText('服务繁忙');
    await expect(tiles(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(24);
    const shown = await page.locator('app-goods-card .goods-title').allTextContents();
    expect(shown.slice(0, 12)).toEqual(firstTitles);
    const pages = (await backEnd.requestsOf(GOODS)).map((r) => r.query);
    // Page 2 is asked without `prs`, as it continues the goods still shown. Taking the sort from
    // the address here would append tiles of another order to them.
    expect(pages.at(-1)).toEqual({ current: '2', size: '12' });
  });

  test('a query without goods shows the empty notice and no end line', async ({ page }) => {
    await page.goto('/list?con=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D%E5%95%86%E5%93%81');
    await expect(page.locator('.no-goods')).toContainText('抱歉,没有找到相关商品');
    await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
    // Without the scroll element no further page can be asked from an empty list.
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('the header shows the keyword; the layout switch flips cards and rows', async ({ page }) => {
    await page.goto('/list?con=%E7%A7%AF%E6%9C%A8');
    await expect(page.locator('app-header .search-bar-text')).toHaveText('积木');
    await expect(page.locator('app-header ion-badge')).toHaveText('0');
    await expect(page.locator('app-list app-goods-card').first()).toBeVisible();
    await page.locator('.layout-switch').click();
    // The layouts exclude each other: no card may remain once the rows are shown.
    await expect(page.locator('app-list app-goods-card')).toHaveCount(0);
    await expect(page.locator('app-list app-goods-item').first()).toBeVisible();
    await page.locator('.layout-switch').click();
    await expect(page.locator('app-list app-goods-card').first()).toBeVisible();
  });

  test('confirming the filter keeps the keyword, takes the choices and drops the sort', async ({
    page,
  }) => {
    await page.goto('/list?con=%E7%A7%AF%E6%9C%A8&prs=b');
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    const dialog = page.locator('app-goods-filter');
    await dialog.locator('app-select-group', { hasText: '商品主类' }).getByText('玩具').click();
    // The subclasses appear after a main class is chosen, so their group is waited for before the
    // tap.
    await expect(dialog.locator('app-select-group', { hasText: '商品子类' })).toBeVisible();
    await dialog.locator('app-select-group', { hasText: '商品子类' }).getByText('积木').click();
    await dialog.locator('.price-min input').fill('20');
    await dialog.locator('.in-stock').click();
    await dialog.locator('.filter-ok').click();
    await expect(dialog).toHaveCount(0);
    // The query is compared whole: `prs=b` from the opening address must be gone, and `epr` must
    // not appear, since only the lower price was filled in.
    await expect
      .poll(() => queryOf(page))
      .toEqual({
        parId: '01',
        subId: '0101',
        con: '积木',
        ins: '1',
        spr: '20',
      });
  });

  test('a catalogue needs a page number: "请选择页码！" and the dialog stays', async ({ page }) => {
    await page.goto('/list');
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    const dialog = page.locator('app-goods-filter');
    await dialog.locator('.atlas-select').click();
    // The choices open in an `ion-popover`, which is looked up from the page and not within the
    // dialog.
    await page.locator('ion-popover ion-radio', { hasText: '美术与环创图册' }).click();
    await dialog.locator('.filter-ok').click();
    await expect(page.locator('ion-toast')).toContainText('请选择页码！');
    await expect(dialog).toBeVisible();
    // The refused confirmation leaves the address untouched too, so the list behind the dialog
    // keeps its query.
    await expect(page).toHaveURL(/\/list$/);
    await dialog.locator('.atlas-page input').fill('3');
    await dialog.locator('.filter-ok').click();
    // Only the names of the keys are compared here, sorted so that their order does not matter;
    // the page number is checked by itself below.
    await expect.poll(() => Object.keys(queryOf(page)).sort()).toEqual(['aNum', 'atlas']);
    expect(queryOf(page)['aNum']).toBe('3');
  });

  test('重置 opens /list without query at once and leaves the dialog open', async ({ page }) => {
    await page.goto('/list?con=%E7%A7%AF%E6%9C%A8&parId=01&brs=a');
    await expect(tiles(page).first()).toBeVisible();
    await openFilter(page);
    await page.locator('app-goods-filter .filter-reset').click();
    // The `$` demands an address without any query: keyword, class and sort go together.
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.locator('app-goods-filter .filter-panel')).toBeVisible();
    await expect(page.locator('app-header .search-bar-placeholder')).toHaveText('品号/品名/标题');
  });
});

test.describe('goods list layout', () => {
  // `null` stands for the visitor. The loop registers two tests, so either can fail without hiding
  // the other.
  for (const member of [null, 'xingguang']) {
    test(`fits a phone with the demo goods, ${member ? 'signed in' : 'as a visitor'}`, async ({
      page,
      backEnd,
    }) => {
      if (member) {
        await storeUser(page, await backEnd.signIn(member));
      }
      await page.goto('/list');
      // Waits for a card, as an empty list would be measured otherwise.
      await expect(page.locator('app-list app-goods-card').first()).toBeVisible();
      await expectLayoutFits(page);
    });
  }
});
