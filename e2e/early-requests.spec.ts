/*
 * Opens links of the app in a browser and reads the back end's request log to check which requests
 * a first view sends, how often, and with which query and token. Some tests let the app run and
 * wait for its screen, so a request sent early and repeated by the app shows up as a second log
 * entry. Others abort the app's main script, so the logged requests must come from the host page.
 * Sign-in, stored user, routes and faults are set up before `page.goto`, because the early
 * requests leave while the page loads. Tables of links and members drive loops that register one
 * or two tests per row.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { BackEnd, LoggedRequest, storeUser } from './support/backend';
import { expect, test } from './support/fixtures';

/**
 * Ids stay strings throughout: at 19 digits they exceed `Number.MAX_SAFE_INTEGER` (16 digits), so
 * a number would be rounded and no longer match the logged query.
 */
const GOODS_ID = '1650000000000000101';
const CASE_ID = '7450000000000000001';

/** Each link into a catalogue screen, the first request the host page asks for it, what the screen then shows. */
const LINKS = [
  {
    link: '/list?con=%E7%A7%AF%E6%9C%A8&prs=a',
    asked: ServicePaths.getCommodity,
    query: { con: '积木', prs: 'a', current: '1', size: '12' },
    picture: 'app-list .goods-cover',
  },
  {
    link: `/details?goodsId=${GOODS_ID}`,
    asked: ServicePaths.findCommodityById,
    query: { id: GOODS_ID },
    picture: 'app-details .details-slide-picture',
  },
  {
    link: '/classify',
    asked: ServicePaths.findAllClass,
    query: {},
    picture: 'app-classify .child img',
  },
  {
    link: '/marking?id=7430000000000000001',
    asked: ServicePaths.getTagCommodity,
    query: { id: '7430000000000000001', current: '1', size: '12' },
    picture: 'app-marking .goods-cover',
  },
  {
    link: '/case',
    asked: ServicePaths.getCaseBase,
    query: { current: '1', size: '12' },
    picture: 'app-case .case-cover',
  },
  {
    link: `/case/details?caseId=${CASE_ID}`,
    asked: ServicePaths.finCaseAtlasById,
    query: { id: CASE_ID },
    picture: 'app-details.case-details .album-picture img',
  },
] as const;

/** The addresses of the pictures the host page preloaded. */
const preloaded = (page: Page) =>
  page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));

/** The headers the back end accepts from the app, as they came. */
const roadHeaders = (entry: LoggedRequest) => ({
  client: entry.headers['client'],
  'content-type': entry.headers['content-type'],
  token: entry.headers['token'],
});

test.describe('a link into a catalogue screen', () => {
  // The loop runs while the file loads and registers one test per row; the link in the title keeps
  // the titles distinct.
  for (const { link, asked, query, picture } of LINKS) {
    test(`${link}: the first request goes out once, before the app, and its first picture is preloaded`, async ({
      page,
      backEnd,
    }) => {
      await page.goto(link);
      const first = page.locator(picture).first();
      await expect(first).toBeVisible();
      // Visibility alone does not mean that loading has ended. This assertion retries until the
      // browser reports the image complete.
      await expect(first).toHaveJSProperty('complete', true);

      // The log is read once, without polling: the picture on screen already depends on the
      // answer, so its request has been logged by now.
      const sent = await backEnd.requestsOf(asked);
      // The whole list is compared, so a repeat by the app would give two entries and fail. For
      // the first link the log must hold the decoded `con`, `prs`, and the paging `current: '1'`,
      // `size: '12'`, which the link itself does not carry.
      expect(sent.map((entry) => entry.query)).toEqual([query]);
      // No user is stored in this test, so no token may be sent. `toEqual` treats an undefined
      // property like a missing one, but any actual token string would fail here.
      expect(roadHeaders(sent[0])).toEqual({
        client: '003',
        'content-type': 'application/json;charset=UTF-8',
        token: undefined,
      });
      // The `src` property gives the resolved absolute address, as `href` does in `preloaded`, so
      // the two compare equal even if the markup holds relative ones. The one-element list also
      // rules out a second preload.
      const shown = await first.evaluate((img) => (img as HTMLImageElement).src);
      expect(await preloaded(page)).toEqual([shown]);
    });
  }

  test('a signed-in member’s goods item is asked once, with the token and the member id', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('yangguang');
    // The user has to be stored before `goto`, or the request sent during page load would have no
    // token or member id to carry.
    await storeUser(page, user);
    await page.goto(`/details?goodsId=${GOODS_ID}`);
    await expect(page.locator('app-details .details-title')).toBeVisible();
    const sent = await backEnd.requestsOf(ServicePaths.findCommodityById);
    // Query values are logged as text, hence `String(...)` around the user id.
    expect(sent.map((entry) => entry.query)).toEqual([
      { id: GOODS_ID, memberId: String(user['userId']) },
    ]);
    expect(sent[0].headers['token']).toBe(user['token']);
  });

  const MARKING = '7430000000000000001';
  // Each row yields two tests, one with the app running and one without it. `as const` keeps every
  // `further` entry a path and query pair, so destructuring gives each part its own type.
  for (const { link, shown, further } of [
    {
      link: `/details?goodsId=${GOODS_ID}`,
      shown: 'app-details .details-title',
      further: [
        [ServicePaths.getGoodsActivity, { id: GOODS_ID }],
        [ServicePaths.findTagsByCommodityId, { id: GOODS_ID }],
      ],
    },
    {
      link: `/marking?id=${MARKING}`,
      shown: 'app-marking .goods-cover',
      further: [
        [ServicePaths.findTagById, { id: MARKING }],
        [ServicePaths.findClassByTagId, { id: MARKING }],
        [ServicePaths.getAgeGroup, {}],
        [ServicePaths.getAtlas, {}],
      ],
    },
    {
      link: `/case/details?caseId=${CASE_ID}`,
      shown: 'app-details.case-details .album-picture img',
      further: [[ServicePaths.caseExcursion, { id: CASE_ID }]],
    },
  ] as const) {
    test(`${link}: the further requests of its first view are asked once each, beside the first`, async ({
      page,
      backEnd,
    }) => {
      await page.goto(link);
      await expect(page.locator(shown).first()).toBeVisible();
      for (const [path, query] of further) {
        // The awaited element does not depend on these answers, so the log is polled. A request
        // sent twice gives two entries and never equals `[query]`; the path is passed as the
        // message to name the failing one.
        await expect
          .poll(async () => (await backEnd.requestsOf(path)).map((entry) => entry.query), path)
          .toEqual([query]);
      }
    });

    test(`${link}: the host page asks them itself, before the app's code has come`, async ({
      page,
      backEnd,
    }) => {
      // The route must be in place before `goto`. With the main script aborted the app cannot
      // start, so it cannot be the sender of what is logged.
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto(link);
      for (const [path] of further) {
        // Counting is enough here, since the test above compares the queries of the same paths.
        await expect.poll(async () => (await backEnd.requestsOf(path)).length, path).toBe(1);
      }
    });
  }

  for (const { link, asked, query, shown } of [
    { link: '/cart', asked: ServicePaths.cartGetAll, query: {}, shown: 'app-cart .cart-line' },
    {
      link: '/center/trainingDetails?trainResourcesId=1860000000000000109',
      asked: ServicePaths.findOneById,
      query: { id: '1860000000000000109' },
      shown: 'app-training-details .summary .title',
    },
  ]) {
    test(`a member’s ${link} is asked once, with the token`, async ({ page, backEnd }) => {
      const user = await backEnd.signIn('yangguang');
      await storeUser(page, user);
      await page.goto(link);
      await expect(page.locator(shown).first()).toBeVisible();
      const sent = await backEnd.requestsOf(asked);
      expect(sent.map((entry) => entry.query)).toEqual([query]);
      expect(sent[0].headers['token']).toBe(user['token']);
      // `in` tests that the global exists, whatever its value, so it still holds after the stored
      // answers have been used up.
      expect(await page.evaluate(() => 'vdxEarlyAnswers' in window)).toBe(true);
    });
  }

  /** What a course asks once its record is in, as the back end logged it. */
  const courseAsked = async (backEnd: BackEnd) =>
    (
      await Promise.all(
        [
          ServicePaths.getUserVideoProgress,
          ServicePaths.findReport,
          ServicePaths.getIsCollection,
          ServicePaths.getIsLike,
        ].map(async (path) =>
          (await backEnd.requestsOf(path)).map((entry) => [path, entry.query] as const),
        ),
      )
    ).flat();
  // The two requests shared by both courses, in the order in which `courseAsked` lists their
  // paths.
  const marks = (course: string) => [
    [ServicePaths.getIsCollection, { trainResourcesId: course }],
    [ServicePaths.getIsLike, { trainResourcesId: course }],
  ];
  // `expected` follows the path order in `courseAsked`, not the order of arrival: `Promise.all`
  // keeps its input order and `flat` joins the groups. A path never asked adds nothing, so the
  // atlas gives two entries where the video course gives four.
  for (const { course, expected } of [
    {
      // a video course with a test: its progress and its report besides
      course: '1860000000000000101',
      expected: [
        [ServicePaths.getUserVideoProgress, {}],
        [ServicePaths.findReport, { id: '1860000000000000101' }],
        ...marks('1860000000000000101'),
      ],
    },
    // a picture atlas without a test
    { course: '1860000000000000108', expected: marks('1860000000000000108') },
  ]) {
    test(`course ${course}: what the screen asks from its record is asked once each, its cover preloaded`, async ({
      page,
      backEnd,
    }) => {
      await storeUser(page, await backEnd.signIn('yangguang'));
      await page.goto(`/center/trainingDetails?trainResourcesId=${course}`);
      const cover = page.locator('app-training-details .cover img');
      await expect(cover).toHaveJSProperty('complete', true);
      // These requests wait for the course record and may still be under way when the cover is
      // complete, so the list is polled until it matches.
      await expect.poll(() => courseAsked(backEnd)).toEqual(expected);
      expect(await preloaded(page)).toEqual([
        await cover.evaluate((img) => (img as HTMLImageElement).src),
      ]);
    });

    test(`course ${course}: the host page asks them itself once the record is in, before the app's code has come`, async ({
      page,
      backEnd,
    }) => {
      await storeUser(page, await backEnd.signIn('yangguang'));
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto(`/center/trainingDetails?trainResourcesId=${course}`);
      // No app screen appears to wait for, and the follow-up requests start only after the record
      // has answered. Waiting for a quiet network lets that chain finish, so the single read below
      // also catches requests that should not have been sent, such as a report for the atlas.
      await page.waitForLoadState('networkidle');
      expect(await courseAsked(backEnd)).toEqual(expected);
    });
  }

  /** Signs a member in with one cart line chosen for the settlement. */
  async function settling(page: Page, backEnd: BackEnd, member: string) {
    const user = await backEnd.signIn(member);
    await storeUser(page, user);
    // An init script runs in the page before the page's own scripts, so the chosen cart line is in
    // `localStorage` when the first of them looks for it. The key ends in the user id, which ties
    // the choice to this member.
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      ['userSettlement:' + String(user['userId']), '1780000000000000004'],
    );
    // Returned as text because the log holds `numberId` as a string.
    return String(user['userId']);
  }
  /** The settlement's first requests as the back end logged them: lines, defaults, freight. */
  const settlementAsked = async (backEnd: BackEnd) => [
    ...(await backEnd.requestsOf(ServicePaths.getGoodsByCartIds)).map((entry) => entry.body),
    // the host page sends them side by side: they may come in any order
    ...(await backEnd.requestsOf(ServicePaths.getDefAddr))
      .map((entry) => entry.query)
      .sort((a, b) => a['tag'].localeCompare(b['tag'])),
    ...(await backEnd.requestsOf(ServicePaths.getDefAddrInvoice)).map((entry) => entry.query),
    ...(await backEnd.requestsOf(ServicePaths.getFreight)).map((entry) => entry.query),
  ];

  test('a member’s settlement asks its lines, its three defaults and the freight once each', async ({
    page,
    backEnd,
  }) => {
    const memberId = await settling(page, backEnd, 'yangguang');
    await page.goto('/settlement');
    await expect(page.locator('app-settlement .settle-line').first()).toBeVisible();
    // The lines and the freight are awaited separately, because the lines can show before the
    // freight is known. The log is read once after both.
    await expect(page.locator('app-settlement .settle-freight')).toBeVisible();
    // The order is that of the groups in `settlementAsked`: lines, defaults sorted by tag, the
    // default without a tag, then freight. It says nothing about which request arrived first.
    expect(await settlementAsked(backEnd)).toEqual([
      { ids: '1780000000000000004' },
      { numberId: memberId, tag: '1' },
      { numberId: memberId, tag: '2' },
      { numberId: memberId },
      { ids: '1780000000000000004', provinceId: '330000', memberType: '2' },
    ]);
    expect(await page.evaluate(() => 'vdxEarlyAnswers' in window)).toBe(true);
    const cover = page.locator('app-settlement .car-item-cover').first();
    await expect(cover).toHaveJSProperty('complete', true);
    expect(await preloaded(page)).toEqual([
      await cover.evaluate((img) => (img as HTMLImageElement).src),
    ]);
  });

  const LINES = { ids: '1780000000000000004' };
  // `asked` is a function because the member id is known only after sign-in, while the rows are
  // built when the file loads.
  for (const { member, asked } of [
    {
      member: 'yangguang',
      asked: (memberId: string) => [
        LINES,
        { numberId: memberId, tag: '1' },
        { numberId: memberId, tag: '2' },
        { numberId: memberId },
        { ...LINES, provinceId: '330000', memberType: '2' },
      ],
    },
    // a service provider's customer settles without an invoice; these lines are not its own and
    // it has no receiving address, so no freight is asked either
    {
      member: 'xiaotaiyang',
      // Tag `'2'`, the untagged default and the freight are left out. The full list is compared,
      // so sending any of them for this member would fail the test.
      asked: (memberId: string) => [LINES, { numberId: memberId, tag: '1' }],
    },
  ]) {
    test(`the host page asks ${member}’s settlement lines, defaults and freight itself, before the app's code has come`, async ({
      page,
      backEnd,
    }) => {
      const memberId = await settling(page, backEnd, member);
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto('/settlement');
      // The freight needs the receiving address from an earlier answer, so the network must go
      // quiet before the list is complete. For the second member the same wait gives unwanted
      // requests time to appear.
      await page.waitForLoadState('networkidle');
      expect(await settlementAsked(backEnd)).toEqual(asked(memberId));
    });
  }

  test('a member’s training hall is asked once, with the token', async ({ page, backEnd }) => {
    const user = await backEnd.signIn('yangguang');
    await storeUser(page, user);
    await page.goto('/center/training');
    await expect(page.locator('app-training-card').first()).toBeVisible();
    const sent = await backEnd.requestsOf(ServicePaths.findTrainManagement);
    // Paging starts at `'0'` here, while the catalogue lists and the order list start at `'1'`.
    expect(sent.map((entry) => entry.query)).toEqual([
      { search_key: 'CREATION_TIME', search_desc: 'false', current: '0', size: '10' },
    ]);
    expect(sent[0].headers['token']).toBe(user['token']);
  });

  test('a member’s order list is asked once, with the token and the member type', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('yangguang');
    await storeUser(page, user);
    await page.goto('/center/order');
    const first = page.locator('.order-line-cover').first();
    await expect(first).toBeVisible();
    const sent = await backEnd.requestsOf(ServicePaths.orderUrl);
    // `member_type` comes from the signed-in user's `type`, so the host page can send this query
    // only once the user is stored.
    expect(sent.map((entry) => entry.query)).toEqual([
      { current: '1', size: '10', member_type: String(user['type']) },
    ]);
    expect(sent[0].headers['token']).toBe(user['token']);
    const shown = await first.evaluate((img) => (img as HTMLImageElement).src);
    expect(await preloaded(page)).toEqual([shown]);
  });

  test('an early answer that met an expired token is renewed and asked again by the app', async ({
    page,
    backEnd,
  }) => {
    const user = await backEnd.signIn('yangguang');
    // the access token lives five minutes in test mode; the refresh token days
    await backEnd.advanceClock(10 * 60 * 1000);
    // The token is issued first and the clock moved afterwards: ten minutes outlast its five, so
    // the page starts with a stored token that has already expired while the refresh token still
    // holds.
    await storeUser(page, user);
    await page.goto(`/details?goodsId=${GOODS_ID}`);
    await expect(page.locator('app-details .details-title')).toBeVisible();
    const sent = await backEnd.requestsOf(ServicePaths.findCommodityById);
    // Two entries are expected here: the early request with the stored, expired token, then the
    // repeat with a different one. A single `true` would mean the app never asked again.
    expect(sent.map((entry) => entry.headers['token'] === user['token'])).toEqual([true, false]);
    const renewals = await backEnd.requestsOf(ServicePaths.refToken);
    // The renewal must use the refresh token from the same sign-in.
    expect(renewals[0].query).toEqual({ refToken: user['ref_token'] });
  });

  test('a failed early request is told once and not asked again', async ({ page, backEnd }) => {
    // The fault is set before the page opens so that it meets the early request, which is the
    // first to reach this path.
    await backEnd.fault({ path: ServicePaths.findCommodityById, status: 500 });
    await page.goto(`/details?goodsId=${GOODS_ID}`);
    await expect(page.locator('ion-toast').last()).toHaveText('请求异常！状态码：500');
    // the screen's other first requests have answered: nothing more is on its way
    await expect
      .poll(async () => (await backEnd.requestsOf(ServicePaths.similarCommodity)).length)
      .toBe(1);
    // Exactly one entry shows that the app took over the failed answer instead of sending its own
    // request.
    expect(await backEnd.requestsOf(ServicePaths.findCommodityById)).toHaveLength(1);
    // `last()` above would also match if several toasts were open; the count makes sure the
    // failure is reported a single time.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The failed answer names no picture, so there is nothing to preload.
    expect(await preloaded(page)).toEqual([]);
  });

  test('the address of a screen the host page does not serve starts nothing early', async ({
    page,
    backEnd,
  }) => {
    // a key twice: the screen's query is no plain record
    await page.goto('/list?parId=1&parId=2');
    // The list screen still has to work: the app sends the request itself, and the poll below
    // expects it once.
    await expect(page.locator('app-list')).toBeVisible();
    await expect
      .poll(async () => (await backEnd.requestsOf(ServicePaths.getCommodity)).length)
      .toBe(1);
    // The global is missing, unlike in the cart and settlement tests, so the one logged request
    // was not an early one. The path `/list` is served early in the first table; the repeated key
    // makes the difference.
    expect(await page.evaluate(() => 'vdxEarlyAnswers' in window)).toBe(false);
  });
});
