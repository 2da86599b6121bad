/*
 * Drives the order list and its cards: filters, search, paging, cancellation, and the buttons and
 * links of a card. Tests compare what is drawn with the list queries the back end has logged,
 * which nthQuery picks by their number since the start of the test. A step that sends one more
 * list request therefore shifts the numbers of those after it. Delays and faulty answers are set
 * before the action whose request they should meet. Cards of the busy dealer are found through
 * busyCard, whose number scheme runs parallel to the ids of busyId.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { BackEnd, LoggedRequest } from './support/backend';
import { answerDrawn, answersDrawn, frameDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

/**
 * The keys by which tabs differ. filterOf adds the search key to them and ignores the rest of the
 * query, such as page and size.
 */
const FILTER_KEYS = [
  'search_EQ_TRADING_STATUS',
  'search_EQ_DELIVERY_STATUS',
  'search_EQ_ORDER_STATE',
];

/** The busy dealer's n-th seeded order of a state digit (1 unpaid, 2 paid, 3 in part, 4 done, 5 cancelled). */
function busyId(state: number, n: number): string {
  // Padding n to four digits keeps the id at 19 digits: state 1 and n 2 give 1800000000000610002.
  return `18000000000006${state}${String(n).padStart(4, '0')}`;
}

/** Its bill number ends in the state digit and n after a "6". */
function busyCard(page: Page, state: number, n: number): Locator {
  // State 1 and n 1 give the tail 6101, which follows "SO" and eight digits. The closing \b keeps
  // it from matching the start of a longer number.
  const tail = `6${state}${String(n).padStart(2, '0')}`;
  return page.locator('app-order-card', { hasText: new RegExp(`订单号:SO\\d{8}${tail}\\b`) });
}

function cards(page: Page): Locator {
  return page.locator('app-order app-order-card');
}

function tab(page: Page, text: string): Locator {
  return page.locator('app-order .order-tab', { hasText: text });
}

function searchInput(page: Page): Locator {
  // ion-input wraps a native input, and typing has to go to that inner element.
  return page.locator('app-order .order-search-input input.native-input');
}

async function listRequests(backEnd: BackEnd): Promise<LoggedRequest[]> {
  // Requests with another method on the same path are left out, so they cannot shift the
  // numbering.
  return (await backEnd.requestsOf(ServicePaths.orderUrl)).filter((r) => r.method === 'GET');
}

/** Waits for the n-th list request and gives its query. */
async function nthQuery(backEnd: BackEnd, n: number): Promise<Record<string, string>> {
  // The log is polled because a tap returns before its request has arrived. Further requests do no
  // harm: n counts from 1 and picks its own entry.
  await expect.poll(async () => (await listRequests(backEnd)).length).toBeGreaterThanOrEqual(n);
  return (await listRequests(backEnd))[n - 1].query;
}

function filterOf(query: Record<string, string>): Record<string, string> {
  // A key that was not sent stays out of the result, so a comparison with {} proves that no filter
  // was sent at all, not even an empty one.
  return Object.fromEntries(
    [...FILTER_KEYS, 'search_LIKE_BILL_NO'].filter((k) => k in query).map((k) => [k, query[k]]),
  );
}

/** Scrolls the list to its end from a little above it, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-order ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
      scrollToBottom(ms: number): Promise<void>;
    };
    const scroller = await content.getScrollElement();
    // Setting scrollTop to the value it already has fires no scroll event, so a list resting at
    // its end is first moved up by as much as 200 pixels.
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 200);
    // The pause lets the browser handle the upward move by itself, before the jump down could
    // merge with it.
    await new Promise((done) => setTimeout(done, 50));
    await content.scrollToBottom(0);
  });
}

/**
 * Waits for a card, so it suits lists that bring at least one. Tests that look at the time before
 * the first card, or get an answer without orders, load the address themselves.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await page.goto('/center/order' + query);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('order list', () => {
  test.describe('as the busy dealer', () => {
    test.beforeEach(async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'mingde');
    });

    // A missing status and status 0 both mean the whole list.
    for (const query of ['', '?status=0']) {
      test(`shows 全部 unfiltered with "${query}"`, async ({ page, backEnd }) => {
        await openList(page, query);
        await expect(tab(page, '全部')).toHaveClass(/active/);
        const sent = await nthQuery(backEnd, 1);
        expect(filterOf(sent)).toEqual({});
        // Query values are logged as strings, hence '1' and '10'. Ten is the page size until an
        // answer without a page changes it.
        expect([sent['current'], sent['size'], sent['member_type']]).toEqual(['1', '10', '1']);
        await expectLayoutFits(page);
      });
    }

    test('sends each tab’s keys, from the route and from a tap', async ({ page, backEnd }) => {
      await openList(page, '?status=2');
      await expect(tab(page, '待发货')).toHaveClass(/active/);
      expect(filterOf(await nthQuery(backEnd, 1))).toEqual({
        search_EQ_TRADING_STATUS: '2',
        search_EQ_DELIVERY_STATUS: '1',
        search_EQ_ORDER_STATE: '1',
      });
      // The rows are tapped from top to bottom, and each must bring exactly its own keys. A key
      // left over from the tab before would make the comparison fail.
      const table: [string, Record<string, string>][] = [
        ['待付款', { search_EQ_TRADING_STATUS: '1', search_EQ_ORDER_STATE: '1' }],
        [
          '已完成',
          {
            search_EQ_DELIVERY_STATUS: '3',
            search_EQ_TRADING_STATUS: '2',
            search_EQ_ORDER_STATE: '1',
          },
        ],
        ['已取消', { search_EQ_ORDER_STATE: '2' }],
        ['全部', {}],
      ];
      for (const [i, [text, keys]] of table.entries()) {
        await tab(page, text).click();
        // Request 1 came from opening the list, so the row with index 0 is request 2 and the last
        // one, index 3, is request 5. The text names the tab in a failure message.
        expect(filterOf(await nthQuery(backEnd, i + 2)), text).toEqual(keys);
      }
    });

    test('searches under 全部 by Enter and icon; a tab keeps the text; an emptied box loads 全部', async ({
      page,
      backEnd,
    }) => {
      await openList(page, '?status=1');
      // 6101 is the tail of one bill number, state 1 and n 1, which is why a single card is
      // expected.
      await searchInput(page).fill('6101');
      await searchInput(page).press('Enter');
      expect(filterOf(await nthQuery(backEnd, 2))).toEqual({ search_LIKE_BILL_NO: '6101' });
      await expect(tab(page, '全部')).toHaveClass(/active/);
      await expect(cards(page)).toHaveCount(1);
      await tab(page, '待付款').click();
      // The tab brings back its own keys and keeps the text, whereas the searches by Enter and
      // icon drop the tab's keys.
      expect(filterOf(await nthQuery(backEnd, 3))).toEqual({
        search_EQ_TRADING_STATUS: '1',
        search_EQ_ORDER_STATE: '1',
        search_LIKE_BILL_NO: '6101',
      });
      await page.locator('app-order .order-search-icon').click();
      expect(filterOf(await nthQuery(backEnd, 4))).toEqual({ search_LIKE_BILL_NO: '6101' });
      await expect(tab(page, '全部')).toHaveClass(/active/);
      // Emptying the box is enough to send request 5, without Enter or a tap on the icon.
      await searchInput(page).fill('');
      expect(filterOf(await nthQuery(backEnd, 5))).toEqual({});
      await expect(cards(page)).toHaveCount(10);
    });

    test('pages 25 orders as 10, 10 and 5 with the end line, then the next tab pages again', async ({
      page,
      backEnd,
    }) => {
      await openList(page, '?status=1');
      await expect(cards(page)).toHaveCount(10);
      await expect(page.getByText('~我是有底线的~')).toHaveCount(0);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(20);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(25);
      await expect(page.getByText('~我是有底线的~')).toBeVisible();
      // One more scroll at the end of the list must send nothing. The frame drawn after it gives a
      // wrong fourth request time to start before the log is read.
      await scrollToEnd(page);
      await frameDrawn(page);
      const pages = (await listRequests(backEnd)).map((r) => r.query['current']);
      expect(pages).toEqual(['1', '2', '3']);
      await expectLayoutFits(page);

      // The end reached under the first tab must not carry over: the new tab has to load its
      // second page on scrolling.
      await tab(page, '待发货').click();
      await expect(busyCard(page, 2, 1)).toBeVisible();
      await scrollToEnd(page);
      // With ten orders to a page, the eleventh can appear only after page 2 has been added.
      await expect(busyCard(page, 2, 11)).toBeVisible();
      // Narrowed to this tab's trading status and page 2, so the pages loaded under the tab before
      // do not count.
      const secondPages = (await listRequests(backEnd)).filter(
        (r) => r.query['search_EQ_TRADING_STATUS'] === '2' && r.query['current'] === '2',
      );
      expect(secondPages).toHaveLength(1);
    });

    test('appends an answer that comes after 500 ms once', async ({ page, backEnd }) => {
      await openList(page, '?status=4');
      // Set once the first page is there, so that the delay meets page 2.
      await backEnd.fault({ path: ServicePaths.orderUrl, delayMs: 1500 });
      // The wait is created before the scroll, so the answer cannot be missed.
      const pageTwoDrawn = answerDrawn(page, ServicePaths.orderUrl);
      await scrollToEnd(page);
      // The second scroll comes while the answer is on its way, after the 500 ms it is waited for.
      await page.waitForTimeout(700);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(20);
      await pageTwoDrawn;
      // Checked again after the answer has been drawn: adding it twice would give 30 cards instead
      // of 20.
      await expect(cards(page)).toHaveCount(20);
      // The second scroll must neither ask for page 2 again nor go on to page 3.
      const pages = (await listRequests(backEnd)).map((r) => r.query['current']);
      expect(pages).toEqual(['1', '2']);
    });

    test('never shows a late answer of an earlier tab', async ({ page, backEnd }) => {
      await openList(page);
      await backEnd.fault({ path: ServicePaths.orderUrl, delayMs: 1500 });
      const bothDrawn = answersDrawn(page, ServicePaths.orderUrl, 2);
      await tab(page, '待付款').click();
      // Makes the request of "待付款" the second in the log before the next tab is tapped.
      await nthQuery(backEnd, 2);
      await tab(page, '已取消').click();
      await expect(busyCard(page, 5, 1)).toBeVisible();
      // The absence of unpaid cards means something only after both answers have been handled.
      await bothDrawn;
      await expect(cards(page).filter({ hasText: '待付款' })).toHaveCount(0);
      await expect(cards(page)).toHaveCount(10);
    });

    test('asks pages of 20 after an answer without a page', async ({ page, backEnd }) => {
      // The envelope reports success but carries no result, so the list gets no page to take its
      // size from.
      await backEnd.fault({ path: ServicePaths.orderUrl, code: 200, msg: '成功' });
      await page.goto('/center/order');
      // The first request has to be logged before the tap, so that the tap's request is the
      // second.
      await nthQuery(backEnd, 1);
      await tab(page, '待付款').click();
      expect((await nthQuery(backEnd, 2))['size']).toBe('20');
      await expect(cards(page)).toHaveCount(20);
    });

    test('cancels only after "确定", shows the answer and reloads page 1 of the tab', async ({
      page,
      backEnd,
    }) => {
      await openList(page, '?status=1');
      const card = busyCard(page, 1, 1);
      await card.locator('.order-cancel').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('您确定要取消该订单吗？');
      await alert.getByRole('button', { name: '取消' }).click();
      await expect(alert).toHaveCount(0);
      // Closing the alert with its "取消" button must leave the order alone, so no cancel request
      // may have been sent so far.
      expect(await backEnd.requestsOf(ServicePaths.cancelOrder)).toHaveLength(0);
      await card.locator('.order-cancel').click();
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      await expect(lastToast(page)).toContainText('订单已取消');
      const [cancel] = await backEnd.requestsOf(ServicePaths.cancelOrder);
      expect(cancel.query['id']).toBe(busyId(1, 1));
      // Request 2 is the reload after the cancellation. It keeps the tab's trading status, and the
      // cancelled order no longer matches it.
      const reload = await nthQuery(backEnd, 2);
      expect([reload['current'], reload['search_EQ_TRADING_STATUS']]).toEqual(['1', '1']);
      await expect(busyCard(page, 1, 1)).toHaveCount(0);
      await expect(tab(page, '待付款')).toHaveClass(/active/);
    });
  });

  test('a list of one page never puts up the endless scroller, so nothing complains on the console', async ({
    page,
    backEnd,
  }) => {
    const errors: string[] = [];
    // Attached before the first load, so that errors raised while the app starts are collected
    // too.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await signInAs(page, backEnd, 'yangguang');
    await backEnd.fault({ path: ServicePaths.orderUrl, delayMs: 1000 });
    await page.goto('/center/order');
    await expect(page.locator('app-order ion-content')).toBeVisible();
    // While the first page is on its way, nothing is there to scroll for.
    expect(await page.locator('app-order ion-infinite-scroll').count()).toBe(0);
    // The empty log shows that the look above came before the first list request was recorded.
    expect(await listRequests(backEnd)).toHaveLength(0);
    await expect(cards(page).first()).toBeVisible();
    await tab(page, '待付款').click();
    // Exactly two: the first load and the tab. A scroller that fired without need would add a
    // third.
    await expect.poll(async () => (await listRequests(backEnd)).length).toBe(2);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('app-order ion-infinite-scroll')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * One row of the table below, which becomes one test. A case signs in as `who`, opens the list at
 * `status` and compares a single card with the remaining fields.
 */
interface CardCase {
  title: string;
  who: string;
  status: string;
  /**
   * A function, because the locator can be built only from the page of the running test.
   */
  find: (page: Page) => Locator;
  state: string;
  /**
   * Texts in the order they appear on the card. An empty list means that the card may have no
   * button.
   */
  buttons: string[];
  /**
   * The member name on the card. Left out, it means that the card must not show one.
   */
  chip?: string;
}

const CARD_CASES: CardCase[] = [
  {
    title: 'a customer’s unpaid order seen by its dealer',
    who: 'mingde',
    status: '1',
    // The same state looks different on the dealer's own order in the next case, which has neither
    // "改价" nor a member name.
    find: (page) => busyCard(page, 1, 1),
    state: '待付款',
    buttons: ['改价', '去支付', '取消订单'],
    chip: '明德双语幼儿园',
  },
  {
    title: 'the dealer’s own unpaid order',
    who: 'mingde',
    status: '1',
    find: (page) => busyCard(page, 1, 3),
    state: '待付款',
    buttons: ['去支付', '取消订单'],
  },
  {
    title: 'a paid order without refund state',
    who: 'mingde',
    status: '2',
    // This paid order and those of the next two cases share the state "待发货". They differ in the
    // refund button: none, "申请退款" or "退款中".
    find: (page) => busyCard(page, 2, 4),
    state: '待发货',
    buttons: [],
    chip: '明德双语幼儿园',
  },
  {
    title: 'a paid order that may be refunded',
    who: 'mingde',
    status: '2',
    find: (page) => busyCard(page, 2, 1),
    state: '待发货',
    buttons: ['申请退款'],
    chip: '明德双语幼儿园',
  },
  {
    title: 'a refund in process',
    who: 'mingde',
    status: '2',
    find: (page) => busyCard(page, 2, 2),
    state: '待发货',
    buttons: ['退款中'],
    chip: '明德幼儿园柯桥分园',
  },
  {
    title: 'a cancelled order',
    who: 'mingde',
    status: '4',
    find: (page) => busyCard(page, 5, 3),
    state: '已取消',
    buttons: [],
  },
  {
    title: 'an unpaid order of a customer of a service provider',
    who: 'xiaotaiyang',
    status: '1',
    // busyCard knows only the busy dealer's bill numbers, so the first card of the list is taken
    // here.
    find: (page) => cards(page).first(),
    state: '等待供应商处理',
    buttons: ['取消订单'],
  },
  {
    title: 'a paid, cancelled order of a direct customer',
    who: 'yangguang',
    status: '4',
    // Cancelled like the case of the busy dealer above, yet this one still offers a refund.
    find: (page) => page.locator('app-order-card', { hasText: /SO\d{8}208\b/ }),
    state: '已取消',
    buttons: ['申请退款'],
  },
];

test.describe('order card', () => {
  for (const c of CARD_CASES) {
    // Joining an empty list gives an empty string, so the title falls back to "no button".
    test(`${c.title}: "${c.state}" with ${c.buttons.join(', ') || 'no button'}`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, c.who);
      await openList(page, `?status=${c.status}`);
      const card = c.find(page);
      await expect(card.locator('.order-state')).toHaveText(c.state);
      // An array compares number and order too, so an additional button fails the case. With an
      // empty array no button may be found.
      await expect(card.locator('.order-buttons ion-button')).toHaveText(c.buttons);
      if (c.chip) {
        await expect(card.locator('.order-member')).toHaveText(c.chip);
      } else {
        await expect(card.locator('.order-member')).toHaveCount(0);
      }
      await expectLayoutFits(page);
    });
  }

  test('shows the ERP code and the deliveries of an order shipped in part, under 全部 only', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openList(page);
    // openList has already waited for a card, so the absence is that of this order and not of the
    // whole list.
    await expect(busyCard(page, 3, 1)).toHaveCount(0);
    // 6301 stands for state 3 and n 1. The search has to find the order, since the first page does
    // not hold it.
    await searchInput(page).fill('6301');
    await searchInput(page).press('Enter');
    const card = busyCard(page, 3, 1);
    await expect(card.locator('.order-state')).toHaveText('部分发货');
    await expect(card.locator('.order-nc')).toHaveText('订单编号E：XS63012024');
    await card.locator('.order-logistics').click();
    // The link carries both the order id and the code shown on the card, and the closing $ rules
    // out further parameters.
    await expect(page).toHaveURL(
      /\/center\/order\/logistics\?orderId=1800000000000630001&ncCode=XS63012024$/,
    );
  });

  test('dealer figures; "更多" and "收起" toggle the lines', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
    await openList(page, '?status=1');
    const card = busyCard(page, 1, 2);
    // The expected figures are read from the back end, so the test holds for other seeded prices.
    // This request does not come from the app and has to bring its own token.
    const order = (await (
      await page.request.get('/api' + ServicePaths.findDetailsById, {
        params: { id: busyId(1, 2) },
        headers: { token: String((await backEnd.signIn('mingde'))['token']) },
      })
    ).json()) as { result: { accumulatedPayable: number; items: { dealerPrice: number }[] } };
    await expect(card.locator('.order-line')).toHaveCount(1);
    await expect(card.locator('.order-payable')).toHaveText(`￥${order.result.accumulatedPayable}`);
    // The folded card shows a single line, so its unit price belongs to the first item.
    await expect(card.locator('.order-line-unit')).toHaveText(
      `￥${order.result.items[0].dealerPrice}`,
    );
    await card.locator('.order-more').click();
    await expect(card.locator('.order-line')).toHaveCount(3);
    await expect(card.locator('.order-more')).toHaveText(/收起/);
    // The same button now reads "收起" and folds the three lines back to one.
    await card.locator('.order-more').click();
    await expect(card.locator('.order-line')).toHaveCount(1);
    // An order with no lines to show has no button to unfold them either.
    await expect(busyCard(page, 1, 4).locator('.order-line, .order-more')).toHaveCount(0);
  });

  test('"去支付" without the invoice’s person warns and opens the details to edit, else the cashier', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openList(page, '?status=1');
    // Order 2 lacks the person on its invoice and order 3 does not, so the same button leads to
    // two different places.
    await busyCard(page, 1, 2).locator('.order-pay').click();
    await expect(lastToast(page)).toContainText('发票信息不完全，请补充');
    // The pattern is built from a string, so the question mark needs two backslashes to be taken
    // literally.
    await expect(page).toHaveURL(
      new RegExp(`/center/order/details\\?orderId=${busyId(1, 2)}&edit=true$`),
    );
    await page.goBack();
    await busyCard(page, 1, 3).locator('.order-pay').click();
    await expect(page).toHaveURL(new RegExp(`/settlement/pay\\?orderId=${busyId(1, 3)}$`));
  });

  test('the bill number opens the details; "改价" the price change', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
    await openList(page, '?status=1');
    await busyCard(page, 1, 1).locator('.order-bill').click();
    // The closing $ matters here: opened by the bill number, the details must come without the
    // edit=true that "去支付" adds.
    await expect(page).toHaveURL(new RegExp(`/center/order/details\\?orderId=${busyId(1, 1)}$`));
    await page.goBack();
    await busyCard(page, 1, 1).locator('.order-change-price').click();
    await expect(page).toHaveURL(
      new RegExp(`/center/order/changePrice\\?orderId=${busyId(1, 1)}$`),
    );
  });
});
