/*
 * Drives the home page in a browser and checks its blocks, from class tiles and banners to the
 * download bar and the cart badge. Where a test needs other data than the seeded, it replaces the
 * answer of one service path and then loads or reloads the page. It compares what is drawn, where
 * a tap leads, or which requests were made. The order matters: an answer set after the page has
 * asked comes too late for that load.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn, answerWith, fulfil, servicePattern } from './support/answer';
import { storeUser } from './support/backend';
import { backToTabs, shownOverTabs } from './support/app';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { siteOf } from './support/site';

const ROOT_CLASSES = ServicePaths.findAllRootClass;
const PORTAL_TAGS = ServicePaths.getPortalShow;
const SALE_TYPE = ServicePaths.commoditySaleTypeFindById;
const ADVERTISING = ServicePaths.getAllEnableByParent;
const CART_COUNT = ServicePaths.getCartGoodsNum;
/**
 * These ids stay strings because they exceed Number.MAX_SAFE_INTEGER and could lose digits as
 * numbers; the slot ids are also compared with query text.
 */
const BANNER_SLOT = '7405609565888184320';
const MIDDLE_SLOT = '7405612612194402304';
const NEW_GOODS_TYPE = '7411217629710385152';

function tags(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: `T${n + 1}`,
    name: `标签${n + 1}`,
    tagType: 1,
  }));
}

/** Answers one advertising slot and lets the other reach the back end. */
async function answerSlot(page: Page, slot: string, entries: unknown[]) {
  // Both slots are asked at the same path and differ in the id query, so the handler decides by
  // id. continue() goes straight to the network and skips handlers registered earlier, so a second
  // call for the other slot would undo the first.
  await page.route(servicePattern(ADVERTISING), (route) =>
    new URL(route.request().url()).searchParams.get('id') === slot
      ? fulfil(route, entries)
      : route.continue(),
  );
}

/** Brings the new and hot goods, which are drawn when they come near the screen, into view. */
async function showGoods(page: Page) {
  // The selector takes whichever comes first, the placeholder or the goods already drawn, so the
  // helper works in either state.
  await page.locator('.goods-placeholder, .new-goods').first().scrollIntoViewIfNeeded();
  await page.locator('.hot-goods').waitFor();
}

/** The texts of the top links, row by row. */
async function topRows(page: Page) {
  // evaluateAll reads the rows at once without waiting and gives [] when there are none, so a
  // caller has to poll for the result.
  return page
    .locator('.top-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('.top-link')].map((link) => link.textContent?.trim()),
      ),
    );
}

test.describe('home page', () => {
  test('the seeded home fits the screen; each goods item asks its tags once, when near the screen', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/index');
    await expect(page.locator('.age-tile img').first()).toHaveAttribute('alt', '0-3岁');
    await expect(page.locator('.first-view')).toHaveCount(0);
    expect(await backEnd.requestsOf(ServicePaths.findTagsByCommodityId)).toEqual([]);
    await expectLayoutFits(page);

    await showGoods(page);
    await expect(page.locator('.hot-goods app-goods-card').first()).toBeVisible();
    // The log is read only after the network has gone quiet; earlier it could miss tag requests
    // that the cards have yet to send.
    await page.waitForLoadState('networkidle');
    const shown = await page
      .locator('.new-goods app-goods-card, .hot-goods app-goods-card')
      .count();
    const asked = (await backEnd.requestsOf(ServicePaths.findTagsByCommodityId)).map(
      (entry) => entry.query['id'],
    );
    // Suppose cards show the ids 1, 1 and 2 and the log holds 1 and 2: 3 is greater than 2, and
    // the log has no repeat. A log of 1, 1, 2 would fail the next line, as 3 is not 2.
    expect(shown).toBeGreaterThan(new Set(asked).size);
    expect(asked.length).toBe(new Set(asked).size);
    await expectLayoutFits(page);
  });

  test('12 root classes show the first 9 and 更多, which opens the class tree', async ({
    page,
  }) => {
    const classes = Array.from({ length: 12 }, (_, n) => ({
      id: `C${n}`,
      code: String(n + 1).padStart(2, '0'),
      name: `主类${n + 1}`,
    }));
    await answerWith(page, ROOT_CLASSES, classes);
    await page.goto('/index');
    const tiles = page.locator('.class-tile');
    // An array also fixes the number of tiles: nine names and 更多 make ten, and 主类10 to 主类12 must
    // be absent.
    await expect(tiles).toHaveText([...classes.slice(0, 9).map((c) => c.name), '更多']);
    await tiles.first().click();
    // The first class has n = 0 and so the code 01, which the address carries instead of the id
    // C0.
    await expect(page).toHaveURL(/\/list\?parId=01$/);
    await shownOverTabs(page);
    await backToTabs(page);
    await tiles.last().click();
    await expect(page).toHaveURL(/\/classify$/);
  });

  // 案例库 takes the first place and the links go two to a row: three tags make four links in two
  // rows, two tags leave the third link alone. Without tags even 案例库 is missing.
  const layouts: [number, string[][]][] = [
    [0, []],
    [1, [['案例库', '标签1']]],
    [2, [['案例库', '标签1'], ['标签2']]],
    [
      3,
      [
        ['案例库', '标签1'],
        ['标签2', '标签3'],
      ],
    ],
  ];
  for (const [count, rows] of layouts) {
    test(`${count} portal tags give the top-link rows ${JSON.stringify(rows)}`, async ({
      page,
    }) => {
      await answerWith(page, PORTAL_TAGS, tags(count));
      await page.goto('/index');
      await expect(page.locator('.age-groups')).toBeVisible();
      // Zero tags expect [], which an undrawn page gives too; the age groups awaited above show
      // that the page has been drawn.
      await expect.poll(() => topRows(page)).toEqual(rows);
    });
  }

  test('the seeded tags link to their pages; an activity tag opens /activity', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/index');
    await expect(page.locator('.top-link').first()).toHaveText('案例库');
    const [seeded] = await backEnd.requestsOf(PORTAL_TAGS);
    expect(seeded).toBeDefined();
    await answerWith(page, PORTAL_TAGS, [
      { id: 'A7', name: '开学季活动', tagType: 2 },
      { id: 'M3', name: '园长推荐', tagType: 1 },
    ]);
    // The replaced answer takes effect only with a new request, hence the reload. Type 2 then
    // leads to /activity and type 1 to /marking.
    await page.reload();
    await page.locator('.top-link', { hasText: '开学季活动' }).click();
    await expect(page).toHaveURL(/\/activity\?id=A7$/);
    await shownOverTabs(page);
    await backToTabs(page);
    await page.locator('.top-link', { hasText: '园长推荐' }).click();
    await expect(page).toHaveURL(/\/marking\?id=M3$/);
    await shownOverTabs(page);
    await backToTabs(page);
    await page.locator('.top-link', { hasText: '案例库' }).click();
    await expect(page).toHaveURL(/\/case$/);
  });

  test('30 new goods give six slides of four, starting at the second; 24 hot goods show', async ({
    page,
  }) => {
    const goods = Array.from({ length: 30 }, (_, n) => ({
      id: `G${n}`,
      title: `新品${n}`,
      price: 10,
    }));
    const saleTypes: (string | null)[] = [];
    // Every sale type gets the same 30 goods, so the new and the hot strip are both filled; the
    // collected ids show which types were asked.
    await page.route(servicePattern(SALE_TYPE), (route) => {
      saleTypes.push(new URL(route.request().url()).searchParams.get('id'));
      return fulfil(route, goods);
    });
    await page.goto('/index');
    await showGoods(page);
    const slides = page.locator('.new-strip swiper-slide');
    // Six slides of four hold 24 goods, so six of the 30 are left out.
    await expect(slides).toHaveCount(6);
    await expect(slides.nth(5).locator('app-goods-card')).toHaveCount(4);
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(page.locator('.hot-goods app-goods-card')).toHaveCount(24);
    expect(saleTypes).toContain(NEW_GOODS_TYPE);
  });

  test('the banners start on the second with page dots, flip and move on by themselves', async ({
    page,
  }) => {
    await page.goto('/index');
    const banners = page.locator('.banner-strip swiper-slide');
    const dots = page.locator('.banner-strip .swiper-pagination-bullet');
    await expect(banners).toHaveCount(4);
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(banners.nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(page.locator('.banner-strip .swiper.swiper-flip')).toHaveCount(1);
    // Two seconds on, the strip turns to the third banner by itself.
    await expect(banners.nth(2)).toHaveClass(/swiper-slide-active/, { timeout: 6_000 });
    await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
  });

  // A link on the app's own site opens its route without the /mobile prefix; the same path on
  // another host leaves the visitor at /index.
  const bannerLinks: [string, string, RegExp][] = [
    ['a web-site goods page', '/mobile/details?goodsId=12', /\/details\?goodsId=12$/],
    ['another host', 'https://www.other.example/mobile/details?goodsId=12', /\/index$/],
    ['no link', '', /\/index$/],
  ];
  for (const [name, appLink, target] of bannerLinks) {
    test(`a banner with ${name} opens ${target}`, async ({ page, baseURL }) => {
      // a web-site link is on the site the app was opened at
      const link = appLink.startsWith('/') ? siteOf(baseURL) + appLink : appLink;
      await answerSlot(page, BANNER_SLOT, [
        { id: 'B1', name: '横幅', appImg: 'assets/imags/banner/zt-banner.jpg', appLink: link },
      ]);
      await page.goto('/index?from=test');
      // Leaves the query of the first address, so a banner to /index shows as a change.
      await page.locator('.class-tile').first().waitFor();
      await page.evaluate(() => history.replaceState(null, '', '/index?from=test'));
      await page.locator('.banner-strip .picture-link').click();
      // The patterns end in $, so /index?from=test does not match the /index one: those cases pass
      // only once the tap has changed the address.
      await expect(page).toHaveURL(target);
    });
  }

  test('the seeded slots show; an empty middle slot hides its block', async ({ page }) => {
    await page.goto('/index');
    await expect(page.locator('.banner-strip swiper-slide')).toHaveCount(4);
    await expect(page.locator('.middle-advertising .picture-link')).toHaveCount(4);
    await answerSlot(page, MIDDLE_SLOT, []);
    // The wait is set up before the reload so the reply cannot arrive unnoticed, and awaited
    // before the last check, since a block not yet drawn also counts 0.
    const answered = answerDrawn(page, ADVERTISING, (query) => query.get('id') === MIDDLE_SLOT);
    await page.reload();
    await answered;
    await expect(page.locator('.banner-strip swiper-slide')).toHaveCount(4);
    await expect(page.locator('.middle-advertising')).toHaveCount(0);
  });

  test('an age tile opens the list of its age group', async ({ page }) => {
    await page.goto('/index');
    await expect(page.locator('.age-groups .section-title')).toHaveText('按年龄段选择商品');
    await page.locator('.age-tile').nth(2).click();
    await expect(page).toHaveURL(/\/list\?ageId=003$/);
  });

  test('the web build shows the app-download bar until it is closed', async ({ page, baseURL }) => {
    await page.goto('/index');
    const bar = page.locator('.app-link');
    await expect(bar).toContainText('VDX幼教系统');
    await expect(bar.locator('a', { hasText: '立即下载' })).toHaveAttribute(
      'href',
      siteOf(baseURL) + '/dev-market/vdx',
    );
    await expect(bar.locator('a', { hasText: 'APP' })).toHaveAttribute(
      'href',
      siteOf(baseURL) + '/dev-market/vdx',
    );
    await bar.locator('.app-link-close').click();
    await expect(bar).toHaveCount(0);
    await page.reload();
    // The bar is missing from an undrawn page too, so a class tile is awaited before its absence
    // counts.
    await expect(page.locator('.class-tile').first()).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('the cart badge: a visitor sees 0, a member with 100 goods "+99"', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/index');
    await expect(page.locator('.index-cart ion-badge')).toHaveText('0');
    // The user is stored between two loads: the first page is a visitor's, the second starts with
    // the member.
    await storeUser(page, await backEnd.signIn('xingguang'));
    await answerWith(page, CART_COUNT, 100);
    await page.goto('/index');
    await expect(page.locator('.index-cart ion-badge')).toHaveText('+99');
  });
});

test.describe('home page layout', () => {
  for (const member of [null, 'xingguang']) {
    test(`fits a phone with the demo data, ${member ? 'signed in' : 'as a visitor'}`, async ({
      page,
      backEnd,
    }) => {
      if (member) {
        await storeUser(page, await backEnd.signIn(member));
      }
      await page.goto('/index');
      await expect(page.locator('app-index .class-tile').first()).toBeVisible();
      await expect(page.locator('app-index .age-tile').first()).toBeVisible();
      await expectLayoutFits(page);
    });
  }
});
