/*
 * Checks the goods details screen with its buy panel, activity countdown, section tabs, cart
 * button and embedded outside markup. The tests open a seeded goods item through openDetails(),
 * which returns once the record is drawn, and move on inside the app with navigateInApp() where
 * the running page has to stay. Answers can be held with holdAnswers() and let go later, which
 * fixes the order in which they arrive. The countdown tests also drive the page's clock, so time
 * passes when a test says so and the expected seconds can be worked out beforehand.
 */
import { Locator, Page, Route } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { navigateInApp } from './support/app';
import { answerDrawn } from './support/answer';
import { BackEnd, storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { watchOneSecondTimers } from './support/timers';

/** Seeded goods, one for each stock case, and their relations. */
const GOODS = {
  inStock: '1650000000000000101',
  lowStock: '1650000000000000102',
  noStock: '1650000000000000103',
  offShelf: '1650000000000000104',
  purchaseLimit: '1650000000000000105',
  leadTimeOnly: '1650000000000000106',
  leadTimeBeyondStock: '1650000000000000107',
  upcomingActivity: '1650000000000000108',
  noActivity: '1650000000000000110',
  limitZero: '1650000000000000111',
  blocksSmall: '1650000000000000401',
  blocksLarge: '1650000000000000402',
  set: '1650000000000000501',
};
/** The specification chip "120粒" of the goods item `inStock`. */
const OWN_SPEC_ID = '1680000000000000002';

/**
 * These paths serve two ends: holding or changing answers on their way to the page, and counting
 * requests in the back end's log.
 */
const DETAILS_PATH = ServicePaths.findCommodityById;
const ACTIVITY_PATH = ServicePaths.getGoodsActivity;
const SET_PARTS_PATH = ServicePaths.setParts;
const CART_PATH = ServicePaths.cartUrl;

const page$ = (page: Page) => page.locator('app-details');
const notice = (page: Page) => page.locator('app-details .details-msg');
const addButton = (page: Page) => page.locator('app-details ion-button.details-add-cart');
const title = (page: Page) => page.locator('app-details .details-title');
/**
 * Looked up from the page and not inside app-details, because the kit presents a modal outside the
 * screen that opens it.
 */
const panel = (page: Page) => page.locator('ion-modal app-buy');
const strip = (page: Page) => page.locator('app-details .details-activity');

/**
 * extra is put into the address as it is and has to bring its own ampersand, as in `&speId=…`.
 */
async function openDetails(page: Page, goodsId: string, extra = ''): Promise<void> {
  await page.goto(`/details?goodsId=${goodsId}${extra}`);
  // Until the record arrives the line holds its label with nothing behind it. Any other text means
  // that the goods item is drawn and its values can be checked.
  await expect(page$(page).locator('.details-code')).not.toHaveText('品号：');
}

/**
 * Reads the state from the class that the kit sets on the ion-button element.
 */
async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  if (disabled) {
    await expect(button).toHaveClass(/\bbutton-disabled\b/);
  } else {
    await expect(button).not.toHaveClass(/\bbutton-disabled\b/);
  }
}

/** Scrolls the content to `y` px, the last pixel by the mouse wheel as a user would. */
async function scrollContent(page: Page, y: number): Promise<void> {
  await page.evaluate(async (top) => {
    const content = document.querySelector('app-details ion-content') as HTMLElement & {
      scrollToPoint(x: number, y: number, ms: number): Promise<void>;
    };
    // Jumps to one pixel short of the target, and the wheel adds the last one: for y = 11 the jump
    // ends at 10 and the wheel makes it 11.
    await content.scrollToPoint(0, top, 0);
  }, y - 1);
  // The wheel acts on what lies under the pointer, so the pointer has to be over the content
  // first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1);
}

/** "yyyy-MM-DD HH:mm:ss" in local time, as the back end writes activity times. */
function localTime(text: string): number {
  // Taken apart by hand so that the parts are read in the time zone of the test process. Months
  // count from 0 in Date: "2024-08-26 09:40:00" becomes new Date(2024, 7, 26, 9, 40, 0).
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi, s).getTime();
}

/**
 * Asks the back end directly for the activity times, so the countdown tests work from the data in
 * force and hold no fixed dates. The request does not go through the page, so routes set on the
 * page do not touch it.
 */
async function activityOf(
  page: Page,
  goodsId: string,
): Promise<{ startTime: string; endTime: string }> {
  const answer = await page.request.get(`/api${ACTIVITY_PATH}?id=${goodsId}`);
  return ((await answer.json()) as { result: { startTime: string; endTime: string } }).result;
}

/** The countdown as the strip shows it: days (when shown), hours, minutes, seconds. */
async function countdown(page: Page): Promise<string> {
  // Takes out all white space, so the comparison does not depend on how the template breaks its
  // lines.
  return ((await strip(page).locator('.details-countdown').textContent()) ?? '').replace(
    /\s+/g,
    '',
  );
}

/** The countdown's remaining time in seconds. */
async function countdownSeconds(page: Page): Promise<number> {
  const boxes = await strip(page).locator('.count-box').allInnerTexts();
  // Reads the boxes from the right, because the days box may be absent: three boxes give seconds,
  // minutes and hours, and d falls back to '0'.
  const [s, m, h, d = '0'] = boxes.map(Number).reverse();
  // Four boxes 01, 02, 03 and 04 give ((1 × 24 + 2) × 60 + 3) × 60 + 4 = 93784 seconds.
  return ((Number(d) * 24 + h) * 60 + m) * 60 + s;
}

/** Holds the answers of one goods item's request until released. */
async function holdAnswers(page: Page, path: string, goodsId: string): Promise<() => void> {
  let release!: () => void;
  // The function given to a Promise runs at once, so release is set before it is returned below;
  // the "!" at its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api${path}?*`, async (route: Route) => {
    // Requests for other goods items go on to the next handler or the network. That lets a test
    // hold one item while a later one loads normally.
    if (new URL(route.request().url()).searchParams.get('id') !== goodsId) {
      return route.fallback();
    }
    await released;
    // The page may have dropped the request while it was held, for example by moving to another
    // goods item. Continuing it then fails, and that failure is of no interest here.
    await route.continue().catch(() => undefined);
  });
  // Hands out the resolver without calling it. Once called, the promise stays resolved, so later
  // requests for the same item pass without waiting.
  return release;
}

/**
 * Lets a held answer through while the page's clock is paused, and waits until the page has taken
 * it (the screen itself redraws only when the clock moves on).
 */
async function releaseAndSettle(page: Page, release: () => void): Promise<void> {
  // The wait is set up before the release, or a quick answer could finish unnoticed. It matches
  // the activity path, so this helper suits held activity answers and no others.
  const finished = page.waitForEvent('requestfinished', (request) =>
    request.url().includes(ACTIVITY_PATH),
  );
  release();
  await finished;
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A message channel is used because the paused clock holds back timers and animation
        // frames, and a wait built on those would never end. The message is delivered as a task of
        // its own, which gives the page a turn to handle the answer first.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );
}

test.describe('goods details', () => {
  test.describe('stock notice and the add button', () => {
    // A row holds the case, the goods item, the notice and whether the add button is disabled.
    // Lead time makes the difference when there is no stock: with it the item can still be
    // ordered, without it the button is disabled.
    const rows: [string, string, string, boolean][] = [
      ['off the shelf', GOODS.offShelf, '已下架', true],
      ['a purchase limit of 0', GOODS.limitZero, '购买数量超过限购数量', true],
      ['lead time without stock', GOODS.leadTimeOnly, '商品交期7天', false],
      ['stock at or below the low-stock threshold', GOODS.lowStock, '库存仅剩4件', false],
      ['plenty of stock', GOODS.inStock, '有货', false],
      ['no stock and no lead time', GOODS.noStock, '无货', true],
    ];
    for (const [name, goodsId, text, disabled] of rows) {
      test(`${name}: "${text}"`, async ({ page }) => {
        await openDetails(page, goodsId);
        await expect(notice(page)).toHaveText(text);
        await expectDisabled(addButton(page), disabled);
      });
    }
  });

  test.describe('buy panel', () => {
    // Expects the details to be drawn already, since it taps the row of the chosen specification
    // on that screen.
    async function openPanel(page: Page): Promise<Locator> {
      await page$(page).locator('.details-chosen').click();
      await expect(panel(page)).toBeVisible();
      return panel(page);
    }

    // A row holds the case, the goods item, the change made in the panel, and the notice and
    // button state after it. The notice is worked out anew for the typed quantity: 5 pieces
    // against a stock of 4 disable the button, while 3 pieces beyond stock with a lead time do
    // not. In the last row the notice goes by quantity and no longer by shelf state.
    const changes: [string, string, (p: Locator) => Promise<void>, string, boolean][] = [
      ['lead time beyond stock', GOODS.leadTimeBeyondStock, (p) => p.locator('.buy-num').fill('3'), '商品交期15天', false],
      ['short of stock', GOODS.lowStock, (p) => p.locator('.buy-num').fill('5'), '库存仅剩4件', true],
      ['over the purchase limit', GOODS.purchaseLimit, (p) => p.locator('.buy-num').fill('6'), '购买数量超过限购数量', true],
      ['off the shelf, shelf left out', GOODS.offShelf, (p) => p.locator('.buy-add').click(), '有货', false],
    ]; // prettier-ignore
    for (const [name, goodsId, change, text, disabled] of changes) {
      test(`after a quantity change, ${name}: "${text}"`, async ({ page }) => {
        await openDetails(page, goodsId);
        const buy = await openPanel(page);
        // Before a change the panel repeats the notice of the page, whatever it says, and its
        // button starts enabled in all four cases, the item off the shelf included. That fixes the
        // starting point, so what is seen later comes from the change.
        const pageNotice = ((await notice(page).textContent()) ?? '').trim();
        await expect(buy.locator('.buy-msg')).toHaveText(pageNotice);
        await expectDisabled(buy.locator('ion-button.buy-add-cart'), false);
        await change(buy);
        await expect(buy.locator('.buy-msg')).toHaveText(text);
        await expectDisabled(buy.locator('ion-button.buy-add-cart'), disabled);
      });
    }

    test('the stepper keeps a whole number of at least 1', async ({ page }) => {
      await openDetails(page, GOODS.inStock);
      const buy = await openPanel(page);
      const field = buy.locator('.buy-num');
      // The quantity starts at 1, so a step down has to leave it there.
      await buy.locator('.buy-reduce').click();
      await expect(field).toHaveValue('1');
      await field.fill('5');
      await buy.locator('.buy-add').click();
      await expect(field).toHaveValue('6');
      // A fraction is cut off and not rounded: 2.5 becomes 2, where rounding up would give 3.
      // Below, a typed 0 is raised to 1.
      await field.fill('2.5');
      await expect(field).toHaveValue('2');
      await field.fill('0');
      await expect(field).toHaveValue('1');
    });

    test('a chip without a goods record cannot be tapped; the current chip is highlighted', async ({
      page,
    }) => {
      await openDetails(page, GOODS.inStock);
      const buy = await openPanel(page);
      await expect(buy.locator('.buy-chip-current')).toHaveText('120粒');
      const unavailable = buy.locator('.buy-chip', { hasText: '300粒' });
      await expect(unavailable).toBeDisabled();
      // A normal click would wait for the chip to become enabled. The event is sent straight to
      // it, and afterwards neither the panel nor the address may have changed.
      await unavailable.dispatchEvent('click');
      await expect(buy).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/details\\?goodsId=${GOODS.inStock}$`));
    });

    test('a chip opens its specification and the panel on it', async ({ page }) => {
      await openDetails(page, GOODS.inStock);
      const buy = await openPanel(page);
      await buy.locator('.buy-chip', { hasText: '60粒' }).click();
      // The chip leads to another goods item, and speId goes along in the address so that the
      // panel opens again there. The "$" makes sure that nothing follows it.
      await expect(page).toHaveURL(
        new RegExp(`/details\\?goodsId=${GOODS.blocksSmall}&speId=1680000000000000001$`),
      );
      await expect(panel(page).locator('.buy-title')).toHaveText('幼儿园原木大块积木套装（60粒）');
      await expect(panel(page).locator('.buy-chip-current')).toHaveText('60粒');
      await expect(title(page)).toContainText('幼儿园原木大块积木套装（60粒）');
    });

    test('speId opens the panel once the record has arrived, with its own notice', async ({
      page,
    }) => {
      // Starts on another goods item, so the screen is already in use when the address with speId
      // arrives.
      await openDetails(page, GOODS.noStock);
      // Held before the navigation that asks for it; the modal can then be shown to stay away
      // while the record is missing.
      const release = await holdAnswers(page, DETAILS_PATH, GOODS.inStock);
      await navigateInApp(page, `/details?goodsId=${GOODS.inStock}&speId=${OWN_SPEC_ID}`);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      release();
      await expect(panel(page).locator('.buy-title')).toHaveText('幼儿园原木大块积木套装（120粒）');
      // The item shown before has the notice 无货, so 有货 proves that the panel took its notice from
      // the new record.
      await expect(panel(page).locator('.buy-msg')).toHaveText('有货');
    });

    const closings: [string, (page: Page) => Promise<void>][] = [
      ['the close icon', (page) => panel(page).locator('.buy-close').click()],
      ['a tap beside the panel', (page) => panel(page).locator('.buy-layer').click({ position: { x: 20, y: 40 } })],
      [
        'swiping it away',
        // The sheet's swipe ends in a dismissal without a value; headless Chromium cannot drive
        // the control kit's drag gesture, so the dismissal is made the way the gesture makes it.
        (page) =>
          page.evaluate(async () => {
            const modal = document.querySelector('ion-modal') as HTMLElement & {
              dismiss(data?: unknown, role?: string): Promise<boolean>;
            };
            await modal.dismiss(undefined, 'gesture');
          }),
      ],
    ]; // prettier-ignore
    for (const [name, close] of closings) {
      test(`closing by ${name} drops speId and loads the goods item without a panel`, async ({
        page,
        backEnd,
      }) => {
        // With speId in the address the panel opens by itself, and the test needs no tap for it.
        await openDetails(page, GOODS.inStock, `&speId=${OWN_SPEC_ID}`);
        await expect(panel(page)).toBeVisible();
        await close(page);
        // The expression ends right behind the goods id, so an address that still carried speId
        // would not match.
        await expect(page).toHaveURL(new RegExp(`/details\\?goodsId=${GOODS.inStock}$`));
        await expect(page.locator('ion-modal')).toHaveCount(0);
        // One request comes from opening the screen and one from the load after closing. The log
        // is polled, as the second request follows the change of address.
        await expect.poll(async () => (await backEnd.requestsOf(DETAILS_PATH)).length).toBe(2);
        // Checked a second time on purpose: the panel must also stay closed after the item has
        // been loaded again.
        await expect(page.locator('ion-modal')).toHaveCount(0);
      });
    }
  });

  test.describe('activity countdown', () => {
    test('before the start: "距离活动开始", ticking once a second', async ({ page }) => {
      const start = localTime((await activityOf(page, GOODS.upcomingActivity)).startTime);
      // Places the page 90061 seconds before the start, which is one day, one hour, one minute and
      // one second. All four parts of the countdown are then in use, and the first ticks cross a
      // full minute.
      const shownAt = start - (86400 + 3600 + 60 + 1) * 1000;
      // The clock starts a minute early because pauseAt() can only move forward; loading the first
      // screen may use up some of that minute.
      await page.clock.install({ time: shownAt - 60_000 });
      // Opens an item without an activity first, so no countdown is running yet when the clock is
      // paused.
      await openDetails(page, GOODS.noActivity);
      const release = await holdAnswers(page, ACTIVITY_PATH, GOODS.upcomingActivity);
      await navigateInApp(page, `/details?goodsId=${GOODS.upcomingActivity}`);
      // The title belongs to the new item while its activity answer is still held, so the record
      // and the strip arrive separately.
      await expect(title(page)).toContainText('户外组合滑梯');
      await page.clock.pauseAt(shownAt);
      await releaseAndSettle(page, release);
      // One second leaves 90060 seconds, shown as 01天01:01:00. The extra 20 ms make room for a
      // frame, since drawing waits for the paused clock as well.
      await page.clock.runFor(1020);
      await expect(strip(page).locator('.details-countdown-status')).toHaveText('距离活动开始');
      await expect.poll(() => countdown(page)).toBe('距离活动开始01天01:01:00');
      await page.clock.runFor(1000);
      // One second later the minute rolls over: 90059 seconds are one day, one hour and 59
      // seconds.
      await expect.poll(() => countdown(page)).toBe('距离活动开始01天01:00:59');
    });

    test('running: "距离活动结束", down to zero where it stops', async ({ page }) => {
      const end = localTime((await activityOf(page, GOODS.inStock)).endTime);
      await page.clock.install({ time: end - 120_000 });
      await openDetails(page, GOODS.noActivity);
      const release = await holdAnswers(page, ACTIVITY_PATH, GOODS.inStock);
      await navigateInApp(page, `/details?goodsId=${GOODS.inStock}`);
      await expect(title(page)).toContainText('原木大块积木套装（120粒）');
      // Three seconds are left when the strip receives its record, few enough to follow the
      // countdown to its end.
      await page.clock.pauseAt(end - 3000);
      await releaseAndSettle(page, release);
      await page.clock.runFor(20);
      await expect(strip(page).locator('.details-countdown-status')).toHaveText('距离活动结束');
      // With less than a day left, 天 stands without a number. Zero is expected twice: the second
      // time shows that the countdown stays there and does not run on below it.
      for (const shown of ['天00:00:02', '天00:00:01', '天00:00:00', '天00:00:00']) {
        await page.clock.runFor(1000);
        await expect.poll(() => countdown(page)).toBe('距离活动结束' + shown);
      }
    });

    test('the strip waits for its record and shows the time left at once', async ({
      page,
      backEnd,
    }) => {
      // The delay makes a stretch of time in which the goods item is drawn and its activity is
      // still unknown; a strip shown too early would appear then.
      await backEnd.fault({ path: ACTIVITY_PATH, delayMs: 1500 });
      // Every text the strip shows, and whether the activity answer had come by then.
      await page.addInitScript((activityPath) => {
        // Kept on window so that the test can fetch the list from the page later.
        const seen: { text: string; answered: boolean }[] = [];
        (window as { stripTexts?: typeof seen }).stripTexts = seen;
        // Observes the whole document because this script runs before the app has drawn anything.
        // An observer notices short-lived texts that a check from outside could miss between two
        // looks.
        new MutationObserver(() => {
          const shown = document.querySelector('app-details .details-activity');
          const text = shown ? (shown.textContent ?? '').replace(/\s+/g, '') : '';
          // Records a text when it differs from the last one, so redraws without a visible change
          // add nothing.
          if (text && text !== seen[seen.length - 1]?.text) {
            // The browser lists a resource once its loading has ended, so an entry with this path
            // means that the answer had come.
            const answered = performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.includes(activityPath));
            seen.push({ text, answered });
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      }, ACTIVITY_PATH);
      await openDetails(page, GOODS.inStock);
      // openDetails() returned with the record drawn, and the activity answer is still under way,
      // so there must be no strip yet.
      await expect(strip(page)).toHaveCount(0);
      await expect(strip(page)).toBeVisible();
      const seen = await page.evaluate(
        () => (window as { stripTexts?: { text: string; answered: boolean }[] }).stripTexts ?? [],
      );
      // With an empty list the loop below would pass without having checked anything.
      expect(seen.length).toBeGreaterThan(0);
      for (const { text, answered } of seen) {
        expect(answered, `"${text}" shown before the activity answer`).toBe(true);
        // The activity runs for days yet: no moment of zeros before the first tick.
        expect(text).toMatch(
          /^开学季特惠·区角玩具与美工材料距离活动结束\d{2,}天\d{2}:\d{2}:\d{2}$/,
        );
      }
    });

    test('an activity the back end counts as over is not shown', async ({ page, backEnd }) => {
      // Moves the back end 20 days on and leaves the page's clock alone, so the strip's absence
      // rests on the answer and not on a comparison made in the page.
      await backEnd.advanceClock(20 * 86400 * 1000);
      const answered = answerDrawn(page, ACTIVITY_PATH);
      await openDetails(page, GOODS.inStock);
      await answered;
      // Shows that the goods item itself is drawn; without this, a missing strip could simply mean
      // an unfinished page.
      await expect(page$(page).locator('.details-tags')).toBeVisible();
      await expect(strip(page)).toHaveCount(0);
    });

    test('one timer per page across specification switches', async ({ page }) => {
      // Both the clock and the timer count are set up before the first load, so that timers
      // started by the first goods item are included.
      await page.clock.install({ time: Date.now() });
      const countdowns = await watchOneSecondTimers(page);
      await openDetails(page, GOODS.inStock);
      await expect(strip(page)).toBeVisible();
      await page$(page).locator('.details-chosen').click();
      // Each chip replaces the goods item on the same screen. A timer that is not stopped on such
      // a switch would still be running next to the new one, and the two switches would leave
      // three.
      await panel(page).locator('.buy-chip', { hasText: '60粒' }).click();
      await expect(panel(page).locator('.buy-title')).toContainText('60粒');
      await panel(page).locator('.buy-chip', { hasText: '200粒' }).click();
      await expect(panel(page).locator('.buy-title')).toContainText('200粒');
      await panel(page).locator('.buy-close').click();
      await expect(page).toHaveURL(new RegExp(`goodsId=${GOODS.blocksLarge}$`));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Pauses five seconds ahead of the page's present time, because the clock cannot be paused
      // at a moment that has already passed.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
      // the strip follows the clock: the time jumped over is drawn with the next frame
      await page.clock.runFor(50);
      const before = await countdownSeconds(page);
      // Ten seconds hold ten ticks of one timer (eleven at most, by where the ticks fall).
      await page.clock.runFor(10_100);
      const fallen = before - (await countdownSeconds(page));
      expect(fallen).toBeGreaterThanOrEqual(10);
      // In 10.1 seconds the remaining time falls by ten whole seconds, or by eleven when the extra
      // tenth crosses another one.
      expect(fallen).toBeLessThanOrEqual(11);
      // the strip follows the clock, so a second timer would not show in the seconds: count them
      expect(await countdowns()).toBe(1);
    });
  });

  test('stale answers of an earlier goods item never overwrite the one shown', async ({ page }) => {
    await openDetails(page, GOODS.noActivity);
    // Both answers of the first item are held, so the second item is asked for and drawn while the
    // first still has two answers to come.
    const releaseDetails = await holdAnswers(page, DETAILS_PATH, GOODS.inStock);
    const releaseActivity = await holdAnswers(page, ACTIVITY_PATH, GOODS.inStock);
    await navigateInApp(page, `/details?goodsId=${GOODS.inStock}`);
    await navigateInApp(page, `/details?goodsId=${GOODS.purchaseLimit}`);
    await expect(title(page)).toContainText('感统训练平衡步道（8件套）');
    // Let go after the later item is on the screen, so the older answers arrive last. A screen
    // that simply showed whatever came in would now change back.
    releaseDetails();
    releaseActivity();
    // Gives the late answers time to arrive; the title is then compared again with the same text
    // as before.
    await page.waitForLoadState('networkidle');
    await expect(title(page)).toContainText('感统训练平衡步道（8件套）');
    // Its own activity, not the earlier goods item's.
    await expect(strip(page).locator('.details-activity-name')).toHaveText(
      '六一儿童节户外器材预售',
    );
    await expect(strip(page).locator('.details-countdown-status')).toHaveText('距离活动开始');
  });

  test('opened by its address, the pictures are flip slides with a dot each; a swipe turns them', async ({
    page,
  }) => {
    await openDetails(page, GOODS.inStock);
    const slides = page.locator('app-details .details-slides swiper-slide');
    const dots = page.locator('app-details .details-slides .swiper-pagination-bullet');
    await expect(slides.first()).toHaveClass(/swiper-slide-active/);
    const pictures = await slides.count();
    // The swipe below needs a second picture to turn to.
    expect(pictures).toBeGreaterThan(1);
    await expect(dots).toHaveCount(pictures);
    await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(page.locator('app-details .details-slides .swiper.swiper-flip')).toHaveCount(1);

    // Drags from 80 % to 20 % of the width, that is leftwards over more than half of the picture.
    // The eight steps give moves in between, so that it is taken for a drag.
    const box = (await page.locator('app-details .details-slides').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  });

  test('section tabs appear after 10 px and follow the sections', async ({ page }) => {
    await openDetails(page, GOODS.inStock);
    // The description is waited for first, because the height of the page changes when it comes
    // in.
    await expect(page$(page).locator('.details-description table')).toBeVisible();
    const tabs = page$(page).locator('.details-tabs');
    // 11 px shows the tabs and 10 px hides them again, so the limit lies exactly between: ten
    // pixels do not count as scrolled.
    await scrollContent(page, 11);
    await expect(tabs).toBeVisible();
    await scrollContent(page, 10);
    await expect(tabs).toHaveCount(0);
    await scrollContent(page, 11);
    await tabs.locator('button', { hasText: '推荐' }).click();
    await expect(tabs.locator('.details-tab-on')).toHaveText('推荐');
    // Measures how far below the top edge of the content the section comes to rest after the tap.
    const offset = await page.evaluate(() => {
      const content = document.querySelector('app-details ion-content')!;
      const anchor = document.querySelector('app-details .details-recommend')!;
      return anchor.getBoundingClientRect().top - content.getBoundingClientRect().top;
    });
    // The section stops 44 px below the edge and not right at it. The value is rounded because
    // positions on the screen can be fractions of a pixel.
    expect(Math.round(offset)).toBe(44);
    await tabs.locator('button', { hasText: '详情' }).click();
    await expect(tabs.locator('.details-tab-on')).toHaveText('详情');
    await tabs.locator('button', { hasText: '商品' }).click();
    // The tab 商品 leads back to the top, where the page is scrolled by less than the limit, so the
    // tabs take themselves away.
    await expect(tabs).toHaveCount(0);
  });

  test('a recommended goods item tapped further down shows from the top', async ({ page }) => {
    await openDetails(page, GOODS.inStock);
    const card = page$(page).locator('app-recommend-card').first();
    await expect(card).toBeVisible();
    // ion-content does not scroll itself but an element inside it, so the position has to be read
    // from that element.
    const scrolled = () =>
      page.evaluate(async () => {
        const content = document.querySelector('app-details ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    await card.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1);
    // Makes sure that the page really is scrolled down; otherwise the 0 expected at the end would
    // prove nothing.
    await expect.poll(scrolled).toBeGreaterThan(100);
    const before = await title(page).textContent();
    await card.click();
    await expect(page).not.toHaveURL(new RegExp(`goodsId=${GOODS.inStock}$`));
    // Waits for the new title before the position is read, so the 0 belongs to the new goods item.
    await expect(title(page)).not.toHaveText(before ?? '');
    await expect.poll(scrolled).toBe(0);
  });

  test('the parts of a set are asked once, on the first scroll', async ({ page, backEnd }) => {
    await openDetails(page, GOODS.set);
    // Loading the set does not ask for its parts; the first scroll does.
    expect(await backEnd.requestsOf(SET_PARTS_PATH)).toHaveLength(0);
    await scrollContent(page, 40);
    const rows = page$(page).locator('.details-set-part');
    await expect(rows).toHaveCount(5);
    await expect(page$(page).locator('.details-set-title')).toHaveText('组合清单');
    await expect(rows.nth(0).locator('.set-index')).toHaveText('1');
    // The fifth part has no picture and shows a blank in its place.
    await expect(rows.nth(4).locator('.set-picture-blank')).toHaveCount(1);
    // Goes down, up and down again, so that a request tied to each scroll, or to passing a certain
    // height, would show up in the log.
    for (const y of [80, 160, 20, 300]) {
      await scrollContent(page, y);
    }
    await expect.poll(async () => (await backEnd.requestsOf(SET_PARTS_PATH)).length).toBe(1);
    expect(await backEnd.requestsOf(SET_PARTS_PATH)).toHaveLength(1);
  });

  test.describe('adding to the cart', () => {
    // Has to run before openDetails(), so that the screen already finds the member when it loads.
    async function signIn(page: Page, backEnd: BackEnd): Promise<void> {
      await storeUser(page, await backEnd.signIn('yangguang'));
    }

    test('a member adds one with a loading indicator, "加购成功" and the new count', async ({
      page,
      backEnd,
    }) => {
      await signIn(page, backEnd);
      await openDetails(page, GOODS.inStock);
      await expect(page$(page).locator('.details-sign-in')).toHaveCount(0);
      // Read before the tap, so that the badge can be compared with itself; the test needs no
      // fixed number of goods in the cart.
      const before = Number(
        (await page$(page).locator('.details-cart-badge').textContent())?.trim(),
      );
      // Slows the request by 400 ms so that the loading indicator stays long enough to be seen.
      await page.route(`**/api${CART_PATH}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await addButton(page).click();
      await expect(page.locator('ion-loading.my-loading')).toBeVisible();
      await expect(page.locator('ion-toast')).toContainText('加购成功');
      await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
      const posted = await backEnd.requestsOf(CART_PATH);
      expect(posted).toHaveLength(1);
      // Compares just these two fields, and the body may hold others. The length check above rules
      // out a second request.
      expect(posted[0].body).toMatchObject({ commodityId: GOODS.inStock, commodityAmount: 1 });
      await expect(page$(page).locator('.details-cart-badge')).not.toHaveText(String(before));
    });

    test('a member adds the quantity of the buy panel', async ({ page, backEnd }) => {
      await signIn(page, backEnd);
      await openDetails(page, GOODS.inStock);
      await page$(page).locator('.details-chosen').click();
      await panel(page).locator('.buy-num').fill('3');
      await panel(page).locator('ion-button.buy-add-cart').click();
      await expect(page.locator('ion-toast')).toContainText('加购成功');
      const posted = await backEnd.requestsOf(CART_PATH);
      // The array has one element, so this also means that the cart was asked once, with 3 pieces
      // in a single request and not three times with one.
      expect(posted.map((entry) => entry.body)).toMatchObject([{ commodityAmount: 3 }]);
    });

    test('a visitor sees the sign-in link and is sent to sign in', async ({ page, backEnd }) => {
      await openDetails(page, GOODS.inStock);
      await expect(page$(page).locator('.details-sign-in')).toHaveText('登录后可查看是否有折扣');
      await addButton(page).click();
      await expect(page.locator('ion-alert')).toContainText('请先登录再加购商品');
      await page.locator('ion-alert button', { hasText: '确定' }).click();
      await expect(page).toHaveURL(/\/login/);
      // Read after the sign-in page has opened, when a cart request made along the way would
      // already be in the log.
      expect(await backEnd.requestsOf(CART_PATH)).toHaveLength(0);
    });
  });

  /** Answers the details of every goods item with its `details` changed, and fakes the native bridge. */
  async function withDetails(page: Page, details: Record<string, string>): Promise<void> {
    // Placed before the app's own scripts run, so the app finds the bridge when it starts. The
    // list collects the addresses that the app hands over for opening outside.
    await page.addInitScript(() => {
      window.vdxNativeFake = { opened: [] };
    });
    await page.route(`**/api${DETAILS_PATH}?*`, async (route) => {
      // Fetches the real answer and replaces just the given fields of its details, so the rest of
      // the record stays as the back end sent it.
      const answer = await route.fetch();
      const body = (await answer.json()) as { result: { details: Record<string, string> } };
      Object.assign(body.result.details, details);
      await route.fulfill({ response: answer, json: body });
    });
  }

  test('outside markup is cleaned: no script runs, links open outside the app', async ({
    page,
  }) => {
    // The image, the script and the first link would each set __pwned to a number of its own, so a
    // failing test tells which of them ran. Of the two frames one has to vanish and the other to
    // stay, in a sandbox.
    await withDetails(page, {
      video: '',
      description:
        '<p class="safe">说明</p><img src=x onerror="window.__pwned=1">' +
        '<script>window.__pwned=2</script>' +
        '<a class="bad" href="javascript:window.__pwned=3">坏链接</a>' +
        '<a class="good" href="https://www.example.com/page">外链</a>' +
        '<iframe class="evil" src="https://evil.example/embed"></iframe>' +
        '<iframe class="video" src="https://player.vdx-video.example/embed/x"></iframe>',
    });
    await openDetails(page, GOODS.inStock);
    const description = page$(page).locator('.details-description');
    await expect(description.locator('p.safe')).toHaveText('说明');
    await expect(description.locator('iframe.evil')).toHaveCount(0);
    await expect(description.locator('iframe.video')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    // This link must have no effect: it may not run its code, change the address or reach the list
    // of opened addresses.
    await description.locator('a.bad').click();
    await description.locator('a.good').click();
    // Two links were clicked and one address is expected. The list is polled, since the click and
    // the entry do not happen in the same moment.
    await expect
      .poll(() => page.evaluate(() => window.vdxNativeFake?.opened))
      .toEqual(['https://www.example.com/page']);
    await expect(page).toHaveURL(new RegExp(`/details\\?goodsId=${GOODS.inStock}$`));
    // Read at the very end, when the markup has been drawn and both links have been clicked.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("links in the video snippet open outside the app, as the description's do", async ({
    page,
  }) => {
    // Puts a link into each of the two places that take outside markup, with different addresses,
    // so the result shows which one came from where.
    await withDetails(page, {
      video:
        '<iframe class="video" src="https://player.vdx-video.example/embed/x"></iframe>' +
        '<p><a class="video-page" href="https://www.example.com/video">在视频网站观看</a></p>',
      description: '<p><a class="good" href="https://www.example.com/page">外链</a></p>',
    });
    await openDetails(page, GOODS.inStock);
    const video = page$(page).locator('app-goods-video');
    await expect(video.locator('iframe.video')).toHaveAttribute('sandbox', /allow-scripts/);
    await video.locator('a.video-page').click();
    await page$(page).locator('.details-description a.good').click();
    // Both addresses in the order of the clicks, each once: the video snippet is handled like the
    // description.
    await expect
      .poll(() => page.evaluate(() => window.vdxNativeFake?.opened))
      .toEqual(['https://www.example.com/video', 'https://www.example.com/page']);
    // The app itself has not moved: the address and the goods item are the same as before the
    // clicks.
    await expect(page).toHaveURL(new RegExp(`/details\\?goodsId=${GOODS.inStock}$`));
    await expect(title(page)).toContainText('原木大块积木套装（120粒）');
  });

  test.describe('layout', () => {
    test('a visitor: the goods item with its activity, details and recommendations fits the screen', async ({
      page,
    }) => {
      await openDetails(page, GOODS.inStock);
      // The late parts are waited for first, because a layout measured without them would say
      // nothing about the full page.
      await expect(strip(page)).toBeVisible();
      await expect(page$(page).locator('.details-sign-in')).toBeVisible();
      await expect(page$(page).locator('app-recommend-card').first()).toBeVisible();
      await expectLayoutFits(page);
    });

    test('a dealer: the goods item with its tags and dealer price fits the screen', async ({
      page,
      backEnd,
    }) => {
      await storeUser(page, await backEnd.signIn('xingguang'));
      await openDetails(page, GOODS.noActivity);
      await expect(page$(page).locator('.details-tags')).toBeVisible();
      // The missing sign-in link shows that the page is drawn for a member and not for a visitor.
      await expect(page$(page).locator('.details-sign-in')).toHaveCount(0);
      await expectLayoutFits(page);
    });
  });
});

test.describe('goods details layout', () => {
  // null stands for a visitor: nothing is stored then, and the test takes its name from the same
  // value.
  for (const member of [null, 'xingguang']) {
    test(`fits a phone, ${member ? 'signed in' : 'as a visitor'}`, async ({ page, backEnd }) => {
      if (member) {
        // Stored before the screen opens, so the page measured is the member's from the start.
        await storeUser(page, await backEnd.signIn(member));
      }
      await openDetails(page, GOODS.inStock);
      await expect(title(page)).not.toBeEmpty();
      await expectLayoutFits(page);
    });
  }
});
