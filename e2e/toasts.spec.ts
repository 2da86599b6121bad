import { ServicePaths } from '../src/app/core/http/service-paths';
import { servicePattern } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

/** What the home page asks when it opens: its slides, classes, goods groups and portal tags. */
const HOME_PATHS = [
  ServicePaths.getAllEnableByParent,
  ServicePaths.findAllRootClass,
  ServicePaths.commoditySaleTypeFindById,
  ServicePaths.getPortalShow,
];

test.describe('toasts', () => {
  test('a server error on every request of the home page shows its toast once', async ({
    page,
  }) => {
    let failed = 0;
    for (const path of HOME_PATHS) {
      await page.route(servicePattern(path), (route) => {
        failed++;
        return route.fulfill({ status: 500, json: { code: 500, msg: '服务器繁忙' } });
      });
    }
    // The most toasts that were ever up at the same time.
    await page.addInitScript(() => {
      const seen = window as unknown as { mostToasts: number };
      seen.mostToasts = 0;
      new MutationObserver(() => {
        seen.mostToasts = Math.max(seen.mostToasts, document.querySelectorAll('ion-toast').length);
      }).observe(document, { childList: true, subtree: true });
    });
    const mostToasts = () =>
      page.evaluate(() => (window as unknown as { mostToasts: number }).mostToasts);
    await page.goto('/index');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('请求异常！状态码：500');
    await expectLayoutFits(page);
    // By the time the toast has closed, every failure of the page has been answered.
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    expect(failed).toBeGreaterThanOrEqual(5);
    expect(await mostToasts()).toBe(1);

    // Once it has closed, the same failure is told again, once.
    const failedBefore = failed;
    await page.evaluate(() =>
      document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh')),
    );
    await expect(toast).toContainText('请求异常！状态码：500');
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    expect(failed - failedBefore).toBeGreaterThanOrEqual(5);
    expect(await mostToasts()).toBe(1);
  });
});
