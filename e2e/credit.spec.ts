/*
 * Checks the credit line screen: which rows it shows, how the fields of the record turn into
 * badges and type names, when the repayment button is offered, and when the empty state takes the
 * card's place. The tests sign in, change the accounting period answer where they need another
 * record, and then call openCredit(). The rows are found by their label through value(), so the
 * labels serve both as expected text and as keys.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerWith } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { signInAs } from './support/member';

/**
 * In the order of the screen, colon included: the first test compares the whole list, and value()
 * looks rows up by the same texts.
 */
const LABELS = [
  '开票客户编码:',
  '开票客户名称:',
  '信用额度:',
  '可用额度:',
  '待确认金额:',
  '还款金额:',
  '状态:',
  '额度类型:',
  '认证开始时间:',
  '认证结束时间:',
  '最后还款日:',
  '逾期状态:',
];

const screen = (page: Page) => page.locator('app-credit');
/**
 * The label has to match exactly. '状态:' is also the end of '逾期状态:', so a partial match would find
 * two rows and the strict locator would fail.
 */
const value = (page: Page, label: string) =>
  screen(page)
    .locator('.member-row', {
      has: page.locator('.member-label').getByText(label, { exact: true }),
    })
    .locator('.member-value');

/**
 * Returns once the title is drawn, which can be before the record has arrived; the checks that
 * follow retry until it has.
 */
async function openCredit(page: Page): Promise<void> {
  await page.goto('/center/credit');
  await expect(screen(page).locator('ion-title')).toHaveText('信用额度');
}

test.describe('credit line', () => {
  test('a direct customer with something to repay sees "我要还款" and its tip', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openCredit(page);
    await expect(screen(page).locator('.member-label')).toHaveText(LABELS);
    await expect(value(page, '开票客户编码:')).toHaveText('KH20230102');
    await expect(value(page, '还款金额:')).toHaveText('1200.5');
    await expect(value(page, '状态:')).toHaveText('启用');
    await expect(value(page, '状态:').locator('ion-badge')).toHaveClass(/ion-color-success/);
    await expect(value(page, '额度类型:')).toHaveText('固定账户额度');
    await expect(value(page, '逾期状态:')).toHaveText('未逾期');
    await expect(value(page, '逾期状态:').locator('ion-badge')).toHaveClass(/ion-color-success/);
    await expectLayoutFits(page);
    const [asked] = await backEnd.requestsOf(ServicePaths.getCustomerAccountingPeriod);
    // The record is asked for by the same customer code that the first row shows, and the query
    // holds nothing else.
    expect(asked.query).toEqual({ id: 'KH20230102' });

    await screen(page).getByRole('button', { name: '我要还款' }).click();
    const tip = page.locator('ion-alert.my-confirmation-class');
    await expect(tip.locator('.alert-title')).toHaveText('提示');
    // Playwright treats the line break in the expected text as plain white space, so this compares
    // the words and not where the line breaks.
    await expect(tip.locator('.alert-message')).toHaveText(
      '请线下公对公转账还款，还款后通知业务员或者财务\n及时入账，避免逾期。',
    );
    await expect(tip.locator('button')).toHaveText(['确定']);
    await tip.getByRole('button', { name: '确定' }).click();
    await expect(tip).toHaveCount(0);
    // Still the one request from opening the screen: closing the tip does not load the record
    // again.
    expect(await backEnd.requestsOf(ServicePaths.getCustomerAccountingPeriod)).toHaveLength(1);
  });

  test('a repaid, locked, temporary and overdue line offers no repayment', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCredit(page);
    await expect(value(page, '还款金额:')).toHaveText('0');
    await expect(screen(page).getByRole('button', { name: '我要还款' })).toHaveCount(0);
    await expect(value(page, '状态:')).toHaveText('锁定');
    await expect(value(page, '状态:').locator('ion-badge')).toHaveClass(/ion-color-danger/);
    await expect(value(page, '额度类型:')).toHaveText('临时账户额度');
    await expect(value(page, '逾期状态:')).toHaveText('逾期');
    await expect(value(page, '逾期状态:').locator('ion-badge')).toHaveClass(/ion-color-danger/);
    await expectLayoutFits(page);
  });

  test.describe('badges as the record says', () => {
    // A row holds the title, the fields laid over the base record, and the expected state, overdue
    // state and type. The comparisons differ by field: the number 3 locks the line but the text
    // "3" does not, the text "1" means overdue but the number 1 does not, and type takes 1 in both
    // forms. Other values, and absent fields, fall to 启用, 未逾期 and 临时账户额度.
    for (const [title, fields, shown] of [
      ['isEnable 1', { isEnable: 1 }, ['启用', '未逾期', '临时账户额度']],
      ['isEnable "3" (text)', { isEnable: '3' }, ['启用', '未逾期', '临时账户额度']],
      ['isEnable absent', {}, ['启用', '未逾期', '临时账户额度']],
      ['isOverdue "0"', { isOverdue: '0', isEnable: 3 }, ['锁定', '未逾期', '临时账户额度']],
      ['isOverdue 1 (number)', { isOverdue: 1 }, ['启用', '未逾期', '临时账户额度']],
      ['type "1" (text)', { type: '1', isOverdue: '1' }, ['启用', '逾期', '固定账户额度']],
      ['type 1', { type: 1 }, ['启用', '未逾期', '固定账户额度']],
      ['type 2', { type: 2 }, ['启用', '未逾期', '临时账户额度']],
    ] as const) {
      test(title, async ({ page, backEnd }) => {
        await signInAs(page, backEnd, 'yangguang');
        // The base record carries an id because a record without one shows the empty state and no
        // badges at all.
        await answerWith(page, ServicePaths.getCustomerAccountingPeriod, {
          id: '1',
          qmye: 0,
          ...fields,
        });
        await openCredit(page);
        // Picks the values that contain a badge, so the plain text of the type row stays out and
        // is checked by itself below.
        await expect(
          screen(page).locator('.member-value', { has: page.locator('ion-badge') }),
        ).toHaveText([shown[0], shown[1]]);
        await expect(value(page, '额度类型:')).toHaveText(shown[2]);
      });
    }
  });

  test('a member without customer id sees the empty state and asks nothing', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'qingmiao');
    await openCredit(page);
    await expect(screen(page).getByText('抱歉您还未开通账期')).toBeVisible();
    await expect(screen(page).locator('.credit-empty img')).toHaveAttribute(
      'src',
      'assets/imags/sad.png',
    );
    await expect(screen(page).locator('.member-card')).toHaveCount(0);
    await expectLayoutFits(page);
    // Read after the empty state is drawn; the log is read once and does not retry, so an earlier
    // look could miss a request still to come.
    expect(await backEnd.requestsOf(ServicePaths.getCustomerAccountingPeriod)).toHaveLength(0);
  });

  test('a record without id shows the empty state too', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    // The record has a name but no id, which shows that the id alone decides for the empty state
    // here.
    await answerWith(page, ServicePaths.getCustomerAccountingPeriod, {
      customerName: '阳光幼儿园',
    });
    await openCredit(page);
    await expect(screen(page).getByText('抱歉您还未开通账期')).toBeVisible();
    // The loading indicator has to close on this path too, though no card is drawn.
    await expect(page.locator('ion-loading.my-loading')).toHaveCount(0);
  });
});
