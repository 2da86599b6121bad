/*
 * Follows one seeded parcel to its track page in the phone build and checks that the map frame
 * shows its waybill. The waybill is looked up from order to deliveries through the back end, so
 * signing in comes first for the token.
 */
import { ServicePaths } from '../src/app/core/http/service-paths';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/member';

/** The dealer's seeded order shipped in part goes by courier. */
const SHIPPED_IN_PART = '1800000000000010006';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own on each navigation, so the app finds the approval
  // already stored at its start.
  await page.addInitScript(() => localStorage.setItem('approve_privacy', 'approve'));
});

test('the phone build frames the development stand-in map of a seeded waybill', async ({
  page,
  backEnd,
}) => {
  const user = await signInAs(page, backEnd, 'xingguang');
  const headers = { token: String(user['token']), client: '003' };
  const order = await page.request.get('/api' + ServicePaths.findDetailsById, {
    params: { id: SHIPPED_IN_PART },
    headers,
  });
  const { ncCode } = ((await order.json()) as { result: { ncCode: string } }).result;
  const deliveries = await page.request.get('/api' + ServicePaths.getSaleOutInfo, {
    params: { ncCode },
    headers,
  });
  const [parcel] = ((await deliveries.json()) as { result: { logistNo: string }[] }).result;
  // logistNo can hold several waybills joined by commas; the first is enough here.
  const waybill = parcel.logistNo.split(',')[0];

  await page.goto('/my');
  await page.goto(`/center/order/express/track?billNo=${waybill}`);
  await expect(page.locator('app-express-track .track-head')).toContainText(waybill);
  await expect(page.frameLocator('iframe.track-frame').locator('p')).toHaveText(
    `运单 ${waybill} 的路线图（开发用示意）`,
  );
});
