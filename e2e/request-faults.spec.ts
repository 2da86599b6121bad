/*
 * Crosses a table of faults with a table of screens to make one test per pair, then adds tests of
 * single actions under a fault. A table test signs in, prepares data, starts its watchers, sets
 * the fault and only then opens the screen; a fault set earlier would also hit the sign-in and the
 * preparation. Toasts are recorded inside the page, requests and errors in the test process, and
 * these records are judged once no service request is open. The screen's withoutResult rule
 * decides whether a toast is awaited or a quiet empty answer accepted.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { BackEnd, storeUser } from './support/backend';
import { CART_GOODS } from './support/cart';
import { expect, test } from './support/fixtures';
import { fillCart, openSettlement, orderMember } from './support/orders';
import { ServicePaths } from '../src/app/core/http/service-paths';

/**
 * Every screen that asks the back end when it opens, opened while every request fails in one way.
 * Whatever fails, the member is told (a toast), nothing waits for ever, and the screen neither says
 * "there is nothing" nor "done". One test per screen and fault: the list of tests is the table.
 */

interface Fault {
  name: string;
  /**
   * Handed to backEnd.fault as it stands.
   */
  fault: Record<string, unknown>;
  /** A success without its record, which some screens' own rules take as an empty answer. */
  withoutResult?: true;
}

/**
 * The common part of the faults below, each of which spreads it and adds its own way of failing.
 */
const EVERY_REQUEST = { path: '*', count: 1000 };

/**
 * The first fails by its HTTP status, the second by a body that cannot be parsed. The third looks
 * like a success and only lacks its record, so it alone is marked withoutResult and lets a
 * screen's own rule apply.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 500', fault: { ...EVERY_REQUEST, status: 500 } },
  { name: 'cut-off JSON body', fault: { ...EVERY_REQUEST, unreadable: true } },
  {
    name: 'code 200 without result',
    fault: { ...EVERY_REQUEST, code: 200, msg: '成功' },
    withoutResult: true,
  },
];

interface Screen {
  name: string;
  /**
   * May carry a query; the test title keeps just the part before the question mark.
   */
  path: string;
  /** The demo member who opens the screen; a visitor when absent. */
  as?: string;
  /** Puts what the screen shows in place through the back end before the faults are set. */
  prepare?: (page: Page, request: APIRequestContext, backEnd: BackEnd) => Promise<void>;
  /**
   * The screen's own rule for a success without `result`: an empty answer ("none", no message),
   * or, with `told`, a failure toast beside lists that rightly show "none".
   */
  withoutResult?: { rule: string; told?: true };
}

/** Paged lists of the app take a success without a page as an empty page (and ask pages of 20). */
const EMPTY_PAGE = { rule: 'an empty page' };
/** A screen whose record is missing says so, while its paged goods come back as an empty page. */
const TOLD_EMPTY_PAGE = { rule: 'told; its goods an empty page', told: true } as const;

/**
 * Holds no leading "?" or "&", so that each address using it can place it where it needs.
 */
const TRAINING_VIDEO = 'trainResourcesId=1860000000000000101';

/**
 * A screen without withoutResult gets the strict treatment under each fault: a toast must appear
 * and no "nothing here" text may show. Give an entry a rule only when an empty answer is right for
 * that screen.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/index',
    withoutResult: { rule: 'its sections stay as they were, without a message' },
  },
  { name: 'class tree', path: '/classify' },
  { name: 'goods list', path: '/list', withoutResult: EMPTY_PAGE },
  {
    name: 'goods details',
    path: '/details?goodsId=1650000000000000101',
    withoutResult: { rule: 'told; recommendations without a list count as none', told: true },
  },
  { name: 'tagged goods', path: '/marking?id=7430000000000000001', withoutResult: TOLD_EMPTY_PAGE },
  { name: 'activity', path: '/activity?id=7420000000000000001', withoutResult: TOLD_EMPTY_PAGE },
  { name: 'case library', path: '/case', withoutResult: EMPTY_PAGE },
  { name: 'case details', path: '/case/details?caseId=7450000000000000001' },
  { name: 'cart', path: '/cart', as: 'xingguang' },
  { name: 'account info', path: '/center/accountInfo', as: 'xingguang' },
  { name: 'address book', path: '/settings/address', as: 'xingguang' },
  { name: 'invoice records', path: '/settings/invoice', as: 'xingguang' },
  { name: 'area', path: '/settings/area', as: 'xingguang' },
  { name: 'change password', path: '/settings/change-pwd', as: 'xingguang' },
  { name: 'credit', path: '/center/credit', as: 'mingde' },
  { name: 'customers', path: '/center/subordinate', as: 'mingde', withoutResult: EMPTY_PAGE },
  {
    name: 'salesman',
    path: '/center/salesman',
    as: 'yangguang',
    withoutResult: { rule: 'empty rows' },
  },
  {
    name: 'service provider',
    path: '/center/serviceProvider',
    as: 'xiaotaiyang',
    withoutResult: { rule: 'empty rows' },
  },
  {
    name: 'favourites',
    path: '/center/collection',
    as: 'xingguang',
    withoutResult: { rule: 'no rows' },
  },
  {
    name: 'design requirements',
    path: '/center/requirement',
    as: 'xingguang',
    withoutResult: EMPTY_PAGE,
  },
  {
    name: 'design requirement details',
    path: '/center/requirement/details?id=7460000000000000107',
    as: 'xingguang',
  },
  {
    name: 'settlement',
    path: '/settlement',
    as: 'xingguang',
    // The settlement screen shows the cart rows selected for it, so the rows are made at the back
    // end first and their ids then stored in the browser.
    prepare: async (page, request, backEnd) => {
      const member = await orderMember(backEnd, 'xingguang');
      const ids = await fillCart(request, member, [[CART_GOODS.inStock, 2]]);
      // The init script runs before the app's own scripts, so the selection is in place when the
      // screen first reads it. The key ends in the member's id, and the ids are joined with
      // commas, as in "12,15".
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        ['userSettlement:' + member.userId, ids.join(',')],
      );
    },
  },
  { name: 'cashier', path: '/settlement/pay?orderId=1800000000000020001', as: 'yangguang' },
  { name: 'order list', path: '/center/order', as: 'yangguang', withoutResult: EMPTY_PAGE },
  {
    name: 'order details',
    path: '/center/order/details?orderId=1800000000000020001',
    as: 'yangguang',
  },
  {
    name: 'price change',
    path: '/center/order/changePrice?orderId=1800000000000610001',
    as: 'mingde',
  },
  {
    name: 'deliveries',
    path: '/center/order/logistics?orderId=1800000000000020006&ncCode=XS2062024',
    as: 'yangguang',
  },
  {
    name: 'courier track',
    path: '/center/order/express/track?billNo=DBL140100061',
    as: 'xingguang',
    withoutResult: { rule: 'the track stays as it was' },
  },
  { name: 'refund', path: '/center/order/refund?orderId=1800000000000020003', as: 'yangguang' },
  { name: 'training hall', path: '/center/training', as: 'yangguang', withoutResult: EMPTY_PAGE },
  {
    name: 'my training',
    path: '/center/myTraining?status=1',
    as: 'yangguang',
    withoutResult: EMPTY_PAGE,
  },
  {
    name: 'my messages',
    path: '/center/myTraining?status=3',
    as: 'yangguang',
    withoutResult: EMPTY_PAGE,
  },
  {
    name: 'my guest book',
    path: '/center/myGuestBook',
    as: 'yangguang',
    withoutResult: EMPTY_PAGE,
  },
  {
    name: 'training details',
    path: '/center/trainingDetails?' + TRAINING_VIDEO,
    as: 'yangguang',
  },
  {
    name: 'resource viewer',
    path: `/center/test?${TRAINING_VIDEO}&resourcesInfoId=1870000000000000101`,
    as: 'yangguang',
  },
  { name: 'comprehensive test', path: '/center/questionInfo?' + TRAINING_VIDEO, as: 'yangguang' },
];

/** "Nothing here" texts: they belong to a successful empty answer only. */
const NOTHING_HERE = /暂无|暂未|抱歉|没有找到/;
/**
 * Has no g flag, so repeated test() calls on different toast texts start from the beginning each
 * time.
 */
const SUCCESS = /成功/;

/** Keeps, in the page, every toast text shown and the most toasts up at one time. */
async function watchToasts(page: Page): Promise<void> {
  // Has to be called before page.goto, as init scripts take effect from the next document on. They
  // run in the page and cannot reach the test's variables, which is why the records sit on window.
  // A full page load starts them afresh.
  await page.addInitScript(() => {
    const seen = window as unknown as { toastTexts: string[]; mostToasts: number };
    seen.toastTexts = [];
    seen.mostToasts = 0;
    new MutationObserver(() => {
      const toasts = [...document.querySelectorAll('ion-toast')];
      // Counts the toasts standing together. One that replaces another after it has gone leaves
      // this at 1 with two texts; two that overlap make it 2.
      seen.mostToasts = Math.max(seen.mostToasts, toasts.length);
      for (const toast of toasts) {
        // Reads the element's message property, not its rendered text; a toast without a message
        // is recorded as an empty string.
        const text = String((toast as HTMLIonToastElement).message ?? '');
        // The observer fires many times while one toast is up, so a text is kept once. The list
        // therefore holds different texts in order of first sight, not the number of toasts.
        if (!seen.toastTexts.includes(text)) {
          seen.toastTexts.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Copies the two records out of window, as evaluate can hand back only plain data. It relies on
 * watchToasts having been set before the page was loaded.
 */
function toastsSeen(page: Page): Promise<{ toastTexts: string[]; mostToasts: number }> {
  return page.evaluate(() => {
    const { toastTexts, mostToasts } = window as unknown as {
      toastTexts: string[];
      mostToasts: number;
    };
    return { toastTexts, mostToasts };
  });
}

/** Counts the service requests of the page that have not been answered yet. */
function watchRequests(page: Page): { open: () => number; ended: () => number } {
  // Holds the request objects themselves, so two calls to the same address count as two.
  const open = new Set<unknown>();
  let ended = 0;
  // Compares the path alone, whatever the host: /api/x counts, while scripts, styles and images do
  // not.
  const isService = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isService(request.url())) {
      open.add(request);
    }
  });
  const end = (request: unknown) => {
    // delete returns true only for a request that was added above, so other requests do not raise
    // the count of ended ones.
    if (open.delete(request)) {
      ended++;
    }
  };
  // Both events are needed: an answer with status 500 still counts as finished, while a broken
  // connection is reported as failed. Missing either would leave a request open for good.
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  // Functions rather than numbers, so that expect.poll reads the current state at each try.
  return { open: () => open.size, ended: () => ended };
}

/** Uncaught errors of the page and errors written to its console, less the browser's own network notes. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so it should be checked at the end of
  // the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Under HTTP 500 the browser writes such a note by itself, which says nothing about how the
    // app dealt with the failure.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

for (const { name: faultName, fault, withoutResult } of FAULTS) {
  test.describe(`every request answered with ${faultName}`, () => {
    for (const screen of SCREENS) {
      // The screen's rule counts only under a fault marked withoutResult. The goods list has one,
      // yet under HTTP 500 this is undefined and the strict checks apply.
      const emptyAnswer = withoutResult ? screen.withoutResult : undefined;
      // For code 200 without result, "goods list" gives false, as an empty page is answered
      // quietly. "tagged goods" gives true by its told mark, and "class tree" gives true because
      // it has no rule.
      const told = !emptyAnswer || emptyAnswer.told === true;
      const title = `${screen.name} (${screen.path.split('?')[0]}) under ${faultName}`;
      test(
        emptyAnswer ? `${title}: ${emptyAnswer.rule}` : title,
        async ({ page, request, backEnd }) => {
          if (screen.as) {
            await storeUser(page, await backEnd.signIn(screen.as));
          }
          await screen.prepare?.(page, request, backEnd);
          await watchToasts(page);
          const requests = watchRequests(page);
          const errors = watchErrors(page);
          await backEnd.fault(fault);

          await page.goto(screen.path);
          if (told) {
            // Being in the page is enough here, even if the toast is still sliding in.
            await expect(page.locator('ion-toast').first()).toBeAttached();
          } else {
            // A quiet screen has no toast to wait for. Without this step the check for zero open
            // requests could pass before the first request was sent.
            await expect.poll(requests.ended).toBeGreaterThan(0);
          }
          await expect.poll(requests.open).toBe(0);
          // The answers are in: give the screen the frame that draws them.
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

          const { toastTexts, mostToasts } = await toastsSeen(page);
          // Puts the texts into the test report, so the wording of each screen can be read there
          // even when the test passes.
          test.info().annotations.push({ type: 'toasts', description: toastTexts.join(' | ') });
          await expect(page.locator('ion-loading')).toHaveCount(0);
          // Spinners may stay in the page while hidden, so only visible ones count; the loading
          // overlay above must be gone altogether.
          await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
          // innerText leaves out what is not displayed, so a hidden "nothing here" block does not
          // fail the test.
          const shown = await page.evaluate(() => document.body.innerText);
          // With an empty answer in force such a text is rightly shown, also on screens marked
          // told.
          if (!emptyAnswer) {
            expect(shown).not.toMatch(NOTHING_HERE);
          }
          expect(shown).not.toMatch(SUCCESS);
          expect(toastTexts.filter((text) => SUCCESS.test(text))).toEqual([]);
          // Several requests may fail together, yet their messages must not pile up.
          expect(mostToasts).toBeLessThanOrEqual(1);
          expect(errors).toEqual([]);
        },
      );
    }
  });
}

test.describe('actions under faults', () => {
  test('an order answered code 200 without its id keeps the selection and opens no cashier', async ({
    page,
    request,
    backEnd,
  }) => {
    const member = await orderMember(backEnd, 'xingguang');
    const [line] = await openSettlement(page, request, member, [[CART_GOODS.inStock, 2]]);
    // Waits until the freight has been drawn, so that the screen is complete before the order
    // request is made to fail.
    await expect(page.locator('app-settlement .settle-freight')).toHaveText('￥10');
    await backEnd.fault({ path: ServicePaths.orderUrl, code: 200, msg: '成功' });
    await page.locator('app-settlement .settle-submit').click();
    // The answer says 200, yet without an order id it has to be told as a failure.
    await expect(page.locator('ion-toast').last()).toContainText('请求异常！状态码：200');
    await expect(page).toHaveURL(/\/settlement$/);
    const selection = await page.evaluate(
      (key) => localStorage.getItem(key),
      'userSettlement:' + member.userId,
    );
    // One goods entry was selected, so the stored value is that single id without a comma.
    expect(selection).toBe(line);
  });

  test('the password page’s own failure texts stand alone: no second toast from the request road', async ({
    page,
    backEnd,
  }) => {
    await watchToasts(page);
    await storeUser(page, await backEnd.signIn('xingguang'));
    await page.goto('/settings/change-pwd');
    const screen = page.locator('app-changepwd');
    // The masked number shows that the member's data has arrived; only then are the two code
    // requests made to fail, one after the other.
    await expect(screen.locator('.security-mobile')).toHaveText('138****0101');
    await backEnd.fault({ path: ServicePaths.sendMCode, status: 500 });
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('获取验证码失败');
    await screen.getByLabel('短信验证码').fill('123456');
    await backEnd.fault({ path: ServicePaths.sendMCodeValidate, unreadable: true });
    await screen.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('验证码校验失败');
    // The exact list is the point of the test: a general message such as "请求异常！状态码：500" beside the
    // page's own would appear here as a further text.
    expect((await toastsSeen(page)).toastTexts).toEqual(['获取验证码失败', '验证码校验失败']);
  });

  test('a failed guest-book post is told once and leaves the text, with nothing uncaught', async ({
    page,
    backEnd,
  }) => {
    const errors = watchErrors(page);
    await watchToasts(page);
    await storeUser(page, await backEnd.signIn('yangguang'));
    await page.goto(`/center/test?${TRAINING_VIDEO}&resourcesInfoId=1870000000000000101`);
    const book = page.locator('app-training-test app-training-guest-book');
    // The guest book has to be loaded before the fault is set, which touches only the posting of a
    // message.
    await expect(book.locator('.message').first()).toBeVisible();
    await book.locator('.book-tab', { hasText: '我的留言' }).click();
    await book.locator('textarea').fill('请问有配套的课件吗？');
    await backEnd.fault({ path: ServicePaths.addGuestBook, status: 500 });
    await book.locator('.post-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('请求异常！状态码：500');
    // The toast list keeps equal texts once and could hide a repeated post, so the number of
    // requests is checked as well.
    await expect
      .poll(async () => (await backEnd.requestsOf(ServicePaths.addGuestBook)).length)
      .toBe(1);
    // The draft must survive the failure so that the member can send it again.
    await expect(book.locator('textarea')).toHaveValue('请问有配套的课件吗？');
    expect((await toastsSeen(page)).toastTexts).toEqual(['请求异常！状态码：500']);
    expect(errors).toEqual([]);
  });
});
