/*
 * Checks the page listing an order's deliveries and the page tracking one courier waybill, from
 * the parcel's link to the steps and the framed map. Seeded orders cover the usual path, with
 * order and waybill numbers looked up through the back end. Odd answers are put in place with page
 * routes, answerWith or backEnd.fault, which has to happen before the page under test is opened.
 * trackText supplies a complete track, so each such test changes only the fields it is about.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn, answerWith, servicePattern } from './support/answer';
import { expect, test } from './support/fixtures';
import { hitArea } from './support/hit-area';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

/** Seeded orders of the direct customer yangguang: "18000000000000" + "2" + "00" + situation. */
const SHIPPED_IN_PART = '1800000000000020006';
const SHIPPED_IN_FULL = '1800000000000020007';
const PAID = '1800000000000020003';

/**
 * Reads the order outside the page's own traffic, with the token from localStorage, so a page of
 * the app must already be open and signed in.
 */
async function orderOf(page: Page, id: string): Promise<Record<string, unknown>> {
  const answer = await page.request.get('/api' + ServicePaths.findDetailsById, {
    params: { id },
    headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token) },
  });
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
}

async function openDeliveries(page: Page, id: string): Promise<Record<string, unknown>> {
  // Opens a page of the app first, because orderOf takes the token from its storage.
  await page.goto('/my');
  const order = await orderOf(page, id);
  // The deliveries are looked up by ncCode and the order by orderId, so the address carries both.
  // The order is returned for callers that need its fields.
  await page.goto(`/center/order/logistics?orderId=${id}&ncCode=${String(order['ncCode'])}`);
  await expect(page.locator('app-logistics .logistics-bill')).toHaveText(
    `订单号:${String(order['billNo'])}`,
  );
  return order;
}

/** A courier track as the back end hands it over. */
function trackText(fields: Record<string, unknown>): string {
  // Returns text, because the service delivers the track as JSON inside its result. The given
  // fields come last and win over the defaults. ShipperCode and State are absent unless passed, so
  // tests that omit them see the page's fallbacks.
  return JSON.stringify({
    RouteMapUrl: 'https://map.example.com/route?no=T1',
    LogisticCode: 'T1',
    Traces: [
      { AcceptStation: '已揽收', AcceptTime: '2024-09-02 10:00:00', Location: '杭州市' },
      { AcceptStation: '运输中', AcceptTime: '2024-09-02 20:00:00', Location: '嘉兴市' },
      { AcceptStation: '派送中', AcceptTime: '2024-09-03 08:00:00', Location: '上海市' },
    ],
    ...fields,
  });
}

async function openTrack(page: Page, billNo = 'T1'): Promise<void> {
  // Starts the app on an ordinary page before the track address is loaded.
  await page.goto('/my');
  await page.goto(`/center/order/express/track?billNo=${billNo}`);
}

const head = (page: Page) => page.locator('app-express-track .track-head');

test.describe('deliveries', () => {
  test('a courier parcel links its two waybills, with the hint; the other kinds do not', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openDeliveries(page, SHIPPED_IN_PART);
    await expect(page.locator('.logistics-state-text')).toHaveText('已发货');
    await expect(page.locator('.logistics-state .iconfont')).toHaveClass(/daifahuo1/);
    await expect(page.locator('.logistics-thanks')).toHaveText('订单已发货,感谢您在朗沐禾购物');

    const cards = page.locator('app-logistics .delivery-card');
    await expect(cards).toHaveCount(3);
    // The cards are told apart by position: a courier parcel with waybills, a freight delivery,
    // and a courier parcel still without one.
    const [parcel, freight, pending] = [cards.nth(0), cards.nth(1), cards.nth(2)];
    await expect(parcel.locator('.delivery-line').first()).toHaveText('发货方式:快递');
    const links = parcel.locator('a.delivery-waybill');
    await expect(links).toHaveCount(2);
    await expect(parcel.locator('.delivery-hint')).toHaveText('!点击运单号可查询快递轨迹');
    await expect(parcel.locator('thead th')).toHaveText([
      '品号',
      '品名',
      '购买数量',
      '已发货数量',
      '本次发货数量',
    ]);
    await expect(parcel.locator('tbody tr')).toHaveCount(2);

    await expect(freight.locator('.delivery-line').first()).toHaveText('发货方式:物流');
    await expect(freight.locator('.delivery-waybill')).toHaveCount(1);
    // The freight number is shown but is not a link, and so the hint about tapping is missing too.
    await expect(freight.locator('a')).toHaveCount(0);
    await expect(freight.locator('.delivery-hint')).toHaveCount(0);
    // a courier parcel whose waybill has not come yet has nothing to tap
    await expect(pending.locator('.delivery-line').first()).toHaveText('发货方式:快递');
    await expect(pending.locator('.delivery-waybill')).toHaveCount(0);
    await expect(pending.locator('.delivery-hint')).toHaveCount(0);

    await expectLayoutFits(page);
    const size = await hitArea(links.first());
    expect(size.height).toBeGreaterThanOrEqual(24);

    // Read before the click, since the card is gone once the track page has opened.
    const second = (await links.nth(1).textContent())!;
    await links.nth(1).click();
    await expect(page).toHaveURL(
      new RegExp(`/center/order/express/track\\?billNo=${encodeURIComponent(second)}$`),
    );
    await expect(head(page)).toContainText(second);
  });

  // Runs for both orders because the expected state differs: the order shipped in part is on its
  // way, the one shipped in full is signed for.
  for (const id of [SHIPPED_IN_PART, SHIPPED_IN_FULL]) {
    test(`the courier a parcel of ${id} names is the one its waybills' tracks show`, async ({
      page,
      backEnd,
    }) => {
      await signInAs(page, backEnd, 'yangguang');
      await openDeliveries(page, id);
      const parcel = page.locator('app-logistics .delivery-card').first();
      // The card's second line holds a label and the courier's name; with the label removed, the
      // name can be compared with the head of the track page.
      const company = (await parcel.locator('.delivery-line').nth(1).textContent())!
        .replace('物流公司:', '')
        .trim();
      // Collected before the loop, as the first goto leaves the page these links are on. The count
      // of 2 also keeps the loop from passing with nothing to check.
      const waybills = await parcel.locator('a.delivery-waybill').allTextContents();
      expect(waybills).toHaveLength(2);
      const state = id === SHIPPED_IN_PART ? '在途中' : '已签收';
      for (const waybill of waybills) {
        await page.goto(`/center/order/express/track?billNo=${waybill}`);
        // A plain string must equal the whole text, so courier, number and state are all compared
        // at once.
        await expect(head(page)).toHaveText(`${company} ${waybill}(${state})`);
      }
    });
  }

  test('a completed order reads 已完成; waybills are split at "," as they are', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    // Only the deliveries are replaced; the order still comes from the back end, which is why the
    // state can read 已完成.
    await page.route(servicePattern(ServicePaths.getSaleOutInfo), (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: '成功',
          result: [{ logistType: '快递', logistNo: 'A1, B2', items: [] }],
        },
      }),
    );
    await openDeliveries(page, SHIPPED_IN_FULL);
    await expect(page.locator('.logistics-state-text')).toHaveText('已完成');
    await expect(page.locator('a.delivery-waybill')).toHaveText(['A1', 'B2']);
    // Splitting "A1, B2" at the comma leaves a space before B2. The text comparison above trims
    // it, but the address keeps it as %20, showing that the number is passed on unchanged.
    await expect(page.locator('a.delivery-waybill').nth(1)).toHaveAttribute(
      'href',
      '/center/order/express/track?billNo=%20B2',
    );
  });

  test('none reads 抱歉,暂无物流信息; an order not shipped shows no state', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await page.goto('/my');
    // There is no ncCode in this address, so the page has nothing to look deliveries up by and
    // must not ask for them. The order number still comes from orderId.
    await page.goto(`/center/order/logistics?orderId=${PAID}`);
    await expect(page.locator('.logistics-empty')).toHaveText('抱歉,暂无物流信息');
    await expect(page.locator('.logistics-bill')).toHaveText(/订单号:SO\d+/);
    await expect(page.locator('.logistics-state-text')).toHaveText('');
    await expect(page.locator('.logistics-state .iconfont')).toHaveCount(0);
    expect(await backEnd.requestsOf(ServicePaths.getSaleOutInfo)).toHaveLength(0);
    await expectLayoutFits(page);
  });

  test('a refused answer shows its message, not the empty state, and the other part still fills', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await backEnd.fault({ path: ServicePaths.getSaleOutInfo, code: 500, msg: '物流系统繁忙' });
    await openDeliveries(page, SHIPPED_IN_PART);
    await expect(lastToast(page)).toContainText('物流系统繁忙');
    // Order and deliveries are separate requests: the order number must appear although the
    // deliveries were refused.
    await expect(page.locator('.logistics-bill')).toHaveText(/订单号:SO\d+/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refusal is no list of none: the empty state is for an answer without deliveries only.
    await expect(page.locator('.logistics-empty')).toHaveCount(0);
  });
});

test.describe('courier tracking', () => {
  test('the seeded track: courier, state, reversed steps and the sandboxed frame', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    // the dealer's parcel shipped in part goes by DBL: 德邦
    await page.goto('/my');
    const order = await orderOf(page, '1800000000000010006');
    const deliveries = await page.request.get('/api' + ServicePaths.getSaleOutInfo, {
      params: { ncCode: String(order['ncCode']) },
      headers: {
        token: await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token),
      },
    });
    const [parcel] = ((await deliveries.json()) as { result: { logistNo: string }[] }).result;
    const waybill = parcel.logistNo.split(',')[0];
    await page.goto(`/center/order/express/track?billNo=${waybill}`);
    await expect(head(page)).toHaveText(`德邦快递 ${waybill}(在途中)`);
    const steps = page.locator('app-ex-steps .ex-step');
    await expect(steps).toHaveCount(3);
    // The steps are shown newest first: the pick-up, which begins the journey, stands last.
    await expect(steps.locator('.ex-step-title')).toHaveText([
      '快件交给派送员，正在派送途中',
      '快件到达【杭州转运中心】',
      '快件已揽收',
    ]);
    // The description joins the place and the time of a step with a space.
    await expect(steps.first().locator('.ex-step-description')).toHaveText(
      '杭州市西湖区 2024-09-03 08:05:00',
    );
    await expect(page.locator('.ex-step-reached')).toHaveCount(3);
    // A line connects two neighbouring steps, so three steps have two lines.
    await expect(page.locator('.ex-step-line')).toHaveCount(2);
    // the development back end's stand-in map, on the app's own origin: it loads, without scripts
    const frame = page.locator('app-express-track iframe.track-frame');
    // The src is absolute, so the expected address takes its origin from the page that is open.
    await expect(frame).toHaveAttribute(
      'src',
      new URL(page.url()).origin + `/dev-courier/map?no=${waybill}`,
    );
    // An empty sandbox attribute applies all its restrictions, scripts included. An outside map
    // gets a different value, checked in the last test.
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(page.frameLocator('iframe.track-frame').locator('p')).toHaveText(
      `运单 ${waybill} 的路线图（开发用示意）`,
    );
    expect((await frame.boundingBox())!.height).toBe(500);
    expect((await frame.boundingBox())!.width).toBe(page.viewportSize()!.width);
    // Comparing the whole list also proves that the track was asked for once, with the waybill as
    // its only query field.
    expect(await backEnd.requestsOf(ServicePaths.findLogisticInfo)).toEqual([
      expect.objectContaining({ query: { id: waybill } }),
    ]);
    await expectLayoutFits(page);
    expect((await hitArea(page.locator('.track-back'))).width).toBeGreaterThanOrEqual(24);
  });

  test('no billNo warns and asks nothing', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await page.goto('/my');
    await page.goto('/center/order/express/track');
    await expect(lastToast(page)).toContainText('地址上缺少快递单号');
    expect(await backEnd.requestsOf(ServicePaths.findLogisticInfo)).toHaveLength(0);
    // Without a track the head falls back to the default courier and state, with nothing where the
    // number would stand.
    await expect(head(page)).toHaveText('顺丰快递 (在途中)');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  // The code has to match as a whole: UC is 优速快递, but UCX, which merely begins with it, falls back
  // to 顺丰快递, as do STO and the empty code.
  for (const [code, name] of [
    ['DBL', '德邦快递'],
    ['UC', '优速快递'],
    ['UCX', '顺丰快递'],
    ['STO', '顺丰快递'],
    ['YTO', '圆通快递'],
    ['ZTO', '中通快递'],
    ['', '顺丰快递'],
  ]) {
    test(`courier code "${code}" reads ${name}`, async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      // Put in place before the page opens, because the track is requested on arrival.
      await answerWith(
        page,
        ServicePaths.findLogisticInfo,
        trackText({ ShipperCode: code, State: '2' }),
      );
      await openTrack(page);
      await expect(head(page)).toHaveText(`${name} T1(在途中)`);
    });
  }

  test('state 301 reads 已签收; one trace gives one step and no line', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await answerWith(
      page,
      ServicePaths.findLogisticInfo,
      trackText({
        State: '301',
        Traces: [
          { AcceptStation: '已签收', AcceptTime: '2024-09-03 11:30:00', Location: '上海市' },
        ],
      }),
    );
    await openTrack(page);
    // No ShipperCode is given here, so the courier is the default one while the state comes from
    // the answer.
    await expect(head(page)).toHaveText('顺丰快递 T1(已签收)');
    await expect(page.locator('.ex-step')).toHaveCount(1);
    await expect(page.locator('.ex-step-line')).toHaveCount(0);
  });

  // The first text breaks off and cannot be parsed; the second is valid JSON but a list instead of
  // a track. Both must end in the same message.
  for (const [title, result] of [
    ['an unreadable text', '{"Traces":['],
    ['a list', '[1]'],
  ]) {
    test(`${title} gives 获取运单信息失败`, async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'yangguang');
      await answerWith(page, ServicePaths.findLogisticInfo, result);
      await openTrack(page);
      await expect(lastToast(page)).toContainText('获取运单信息失败');
      // The loading sign has to go after a failure as well, or it would stay over the page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.ex-step')).toHaveCount(0);
    });
  }

  test('a refused answer gives 获取运单信息失败; an empty one changes nothing', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await backEnd.fault({ path: ServicePaths.findLogisticInfo, code: 404, msg: '没有' });
    await openTrack(page);
    await expect(lastToast(page)).toContainText('获取运单信息失败');
    await answerWith(page, ServicePaths.findLogisticInfo, '');
    // The wait is set up before the navigation that triggers the request, so that a quick answer
    // is not missed.
    const answered = answerDrawn(page, ServicePaths.findLogisticInfo);
    await page.goto('/center/order/express/track?billNo=T2');
    await answered;
    // T2 from the address does not appear: the number in the head is taken from the track, and an
    // empty answer brings none.
    await expect(head(page)).toHaveText('顺丰快递 (在途中)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a "javascript:" or http address is not framed; non-list traces give no steps', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    // The route handler reads this variable anew at each request, so assigning it in the loop
    // below changes the next answer without another route.
    let url = 'javascript:alert(1)';
    await page.route(servicePattern(ServicePaths.findLogisticInfo), (route) =>
      route.fulfill({
        json: { code: 200, msg: '成功', result: trackText({ RouteMapUrl: url, Traces: {} }) },
      }),
    );
    await openTrack(page);
    // Courier, number and state are still shown, so an unusable map address or trace list costs
    // only its own part of the page.
    await expect(head(page)).toHaveText('顺丰快递 T1(在途中)');
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('.ex-step')).toHaveCount(0);
    // The second address has the path of the development map, which is framed on the app's own
    // origin; the path alone does not earn a frame.
    for (const outside of [
      'http://map.example.com/route',
      'http://localhost:8100/dev-courier/map',
    ]) {
      url = outside;
      await page.goto('/center/order/express/track?billNo=T3');
      // The head reads T1 although T3 was asked for, because the number comes from the
      // LogisticCode in the answer.
      await expect(head(page)).toHaveText('顺丰快递 T1(在途中)');
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });

  test('an outside https map is framed with its scripts', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    // The map page is answered in the browser, so the frame has known content and the test needs
    // no outside network.
    await page.route('https://map.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部路线图</p>' }),
    );
    await answerWith(page, ServicePaths.findLogisticInfo, trackText({}));
    await openTrack(page);
    const frame = page.locator('app-express-track iframe.track-frame');
    await expect(frame).toHaveAttribute('src', 'https://map.example.com/route?no=T1');
    // Unlike the map on the app's own origin, this frame may run scripts and keeps its own origin,
    // which differs from the app's.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(page.frameLocator('iframe.track-frame').locator('p')).toHaveText('外部路线图');
  });
});
