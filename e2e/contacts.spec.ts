/*
 * Opens the salesman and service provider screens as a signed-in member and compares the title,
 * labels and values of the card with what the back end answers. A test signs in, then sets up a
 * changed answer or a refusal where it needs one, and opens the screen last, because the screen
 * asks for its record while it loads.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn, answerWith } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';

/**
 * The screen's tag name stands in front of the card selector, because the router outlet can keep
 * an earlier page in the document and its card would match too.
 */
function rowsOf(page: Page, screen: string) {
  const card = page.locator(`${screen} .member-card`);
  return { labels: card.locator('.member-label'), values: card.locator('.member-value'), card };
}

test.describe('salesman', () => {
  test('a direct customer sees its salesman', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await page.goto('/center/salesman');
    await expect(page.locator('app-salesman ion-title')).toHaveText('联系业务员');
    const { labels, values, card } = rowsOf(page, 'app-salesman');
    await expect(card.locator('.member-card-title')).toHaveText('联系业务员');
    // An array fixes the number and the order of the rows as well as their texts.
    await expect(labels).toHaveText(['姓名', '电话', '邮箱']);
    await expect(values).toHaveText(['赵磊', '13857100017', 'zhaolei@vdx-edu.cn']);
    await expectLayoutFits(page);
  });

  test('no salesman leaves the rows empty', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await answerWith(page, ServicePaths.getSalesmanByMemberId, null);
    await page.goto('/center/salesman');
    // Three empty strings ask for three rows that are there but blank; a card without rows would
    // fail.
    await expect(rowsOf(page, 'app-salesman').values).toHaveText(['', '', '']);
  });

  test('a refusal shows its message', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await backEnd.fault({
      path: ServicePaths.getSalesmanByMemberId,
      code: 50006,
      msg: '业务员信息暂不可用',
    });
    await page.goto('/center/salesman');
    await expect(lastToast(page)).toHaveText('业务员信息暂不可用');
  });
});

test.describe('service provider', () => {
  test('of three providers the first is shown', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xiaotaiyang');
    await page.goto('/center/serviceProvider');
    await expect(page.locator('app-service-provider ion-title')).toHaveText('我的服务商');
    const { labels, values, card } = rowsOf(page, 'app-service-provider');
    await expect(card.locator('.member-card-title')).toHaveText('我的服务商');
    await expect(labels).toHaveText(['服务商编码', '服务商名称', '联系电话', '电子邮件']);
    await expect(values).toHaveText([
      'KH20230101',
      '杭州星光教玩具经营部',
      '0571-87010101',
      'xingguang@163.com',
    ]);
    await expectLayoutFits(page);
  });

  test('a page without records leaves the card empty with no message', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xiaotaiyang');
    await answerWith(page, ServicePaths.getServiceProvider, {
      records: [],
      current: 1,
      size: 10,
      pages: 0,
      total: 0,
    });
    // Set up before the navigation so that the answer cannot be missed. The card is blank and free
    // of toasts before the answer too, so without this wait the checks below could pass too early.
    const answered = answerDrawn(page, ServicePaths.getServiceProvider);
    await page.goto('/center/serviceProvider');
    await answered;
    await expect(rowsOf(page, 'app-service-provider').values).toHaveText(['', '', '', '']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
