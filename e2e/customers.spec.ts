/*
 * Checks the customer list of a dealer: loading by pages while scrolling, editing a customer in a
 * dialog, and resetting a password. Besides the screen, the tests read the back end's request log,
 * since much of what matters is how often and with what content something was sent. Tests that
 * edit go through openCustomers() and openEdit(), which wait for the list title and the filled
 * form, and pagesAsked() turns the log into the sequence of pages loaded.
 */
import { ConsoleMessage, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { frameDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs, typeInto } from './support/member';
import { fingerDrag, pathTo } from './support/touch';

const screen = (page: Page) => page.locator('app-customer');
const cards = (page: Page) => screen(page).locator('.customer-card');
/**
 * Finds a card by the whole user name, so a name that is part of a longer one does not match two
 * cards.
 */
const card = (page: Page, name: string) =>
  screen(page).locator('.customer-card', {
    has: page.locator('.customer-name').getByText(name, { exact: true }),
  });
const dialog = (page: Page) => page.locator('app-customer-edit');
/**
 * Maps the visible label to the id of its input. A label without an entry gives the selector
 * #undefined, which finds nothing and fails the check after its timeout.
 */
const FIELD_IDS: Record<string, string> = {
  用户名: 'customer-name',
  昵称: 'customer-nick',
  客户名称: 'customer-unit',
  手机号: 'customer-phone',
  '当前折扣(%)': 'customer-discount',
};
const field = (page: Page, label: string) => dialog(page).locator(`ion-input#${FIELD_IDS[label]}`);
const saveButton = (page: Page) => dialog(page).getByRole('button', { name: '保存' });
const scroll = (page: Page) => screen(page).locator('ion-infinite-scroll');

async function openCustomers(page: Page): Promise<void> {
  await page.goto('/center/subordinate');
  await expect(screen(page).locator('ion-title')).toHaveText('我的客户');
}

/**
 * scrollToBottom() is a method of the ion-content element itself, so it is called inside the page;
 * 0 ms leaves out the animation.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The pages of the customer list asked so far, as `current` numbers. */
async function pagesAsked(backEnd: {
  requestsOf(path: string): Promise<{ query: Record<string, string> }[]>;
}) {
  // The numbers stay texts, as they stand in the query, and come in the order of the requests: a
  // list reloaded after one page gives ['1', '1'].
  return (await backEnd.requestsOf(ServicePaths.getSubordinate)).map((r) => r.query['current']);
}

async function openEdit(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: '修改' }).click();
  await expect(dialog(page).locator('ion-title')).toHaveText('客户');
  // Waits until the form holds the customer, so that what a test types next goes into a filled
  // form. The value is read as a property because ion-input is a custom element.
  await expect(field(page, '用户名')).toHaveJSProperty('value', name);
}

test.describe('customer list', () => {
  // 23 customers at 10 a page make pages of 10, 10 and 3, so the third page is the last.
  test('shows 10, 20, then 23 cards while scrolling, then stops asking', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.member-label')).toHaveText([
      '用户名',
      '昵称',
      '客户名称',
      '联系电话',
      '当前折扣(%)',
      '注册时间',
    ]);
    await expect(first.locator('.customer-name')).toHaveText('mingdefy');
    await expect(first.locator('.customer-unit')).toHaveText('绍兴市柯桥区明德幼儿园分园');
    await expectLayoutFits(page);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    await expect(scroll(page)).toHaveJSProperty('disabled', true);
    // One more scroll at the very end, and a drawn frame after it, give the list the chance to ask
    // for a fourth page before the log is read.
    await scrollToEnd(page);
    await frameDrawn(page);
    expect(await pagesAsked(backEnd)).toEqual(['1', '2', '3']);
    const sizes = (await backEnd.requestsOf(ServicePaths.getSubordinate)).map(
      (r) => r.query['size'],
    );
    expect(sizes).toEqual(['10', '10', '10']);
    await expect(screen(page).locator('ion-infinite-scroll-content')).toHaveJSProperty(
      'loadingText',
      '正在加载…',
    );
  });

  test('an answer slower than 500 ms is waited for: no page is asked twice', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await expect(cards(page)).toHaveCount(10);
    // Set after the first page has arrived, so the delay meets page 2. The four scrolls below take
    // about 4 × 300 = 1200 ms, less than the 1500 ms of the answer, so they fall in the time when
    // page 2 is still on its way.
    await backEnd.fault({ path: ServicePaths.getSubordinate, delayMs: 1500 });
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page);
      // The scrolls are spread over the slow answer's time, as a reader's would be.
      await page.waitForTimeout(300);
    }
    await expect(cards(page)).toHaveCount(20);
    // Four scrolls, but a single request for page 2.
    expect(await pagesAsked(backEnd)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    expect(await pagesAsked(backEnd)).toEqual(['1', '2', '3']);
  });

  test('edits a copy: the back icon sends nothing and leaves the card as it was', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await openEdit(page, 'mingdefy');
    await expectLayoutFits(page);
    // The dialog works on a copy; if it wrote into the list's own record, the card would show this
    // name after going back.
    await typeInto(field(page, '客户名称'), '改过的名字');
    await dialog(page).getByRole('button', { name: '返回' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'mingdefy').locator('.customer-unit')).toHaveText(
      '绍兴市柯桥区明德幼儿园分园',
    );
    // Looks for the method and not for a path, so a PUT to any address would count.
    expect((await backEnd.log()).filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  test('a swipe down closes the dialog without sending anything', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    // The sheet follows a finger once its opening animation has ended.
    const presented = page.evaluate(
      () =>
        new Promise<void>((shown) =>
          document.addEventListener('ionModalDidPresent', () => shown(), { once: true }),
        ),
    );
    await openEdit(page, 'mingdefy');
    await typeInto(field(page, '客户名称'), '改过的名字');
    // The listener was started before the dialog was opened. Started here, it could miss the event
    // and never resolve.
    await presented;
    const header = dialog(page).locator('ion-toolbar');
    const box = (await header.boundingBox())!;
    // A finger drags the sheet down by its header.
    const start = { x: box.x + box.width / 2, y: box.y + 20 };
    // The finger goes straight down by 800 px: x stays the same, so the movement is a clear
    // downward pull and not a sideways one.
    await fingerDrag(page, start, pathTo(start, { x: start.x, y: start.y + 800 }, 20), 16);
    // The modal itself has to be gone, not just its content.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(card(page, 'mingdefy').locator('.customer-unit')).toHaveText(
      '绍兴市柯桥区明德幼儿园分园',
    );
    expect((await backEnd.log()).filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  test('checks the phone number as it is typed', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await openEdit(page, 'mingdefy');
    const message = dialog(page).locator('.customer-edit-error');
    // The refused numbers are an empty one, one of ten digits, one of eleven digits whose second
    // digit is 2, and one of twelve digits. null stands for a number that is accepted: no message
    // and an enabled save button.
    for (const [phone, shown] of [
      ['', '手机号不能为空！'],
      ['1380571010', '手机号不正确，请检查！'],
      ['12805710101', '手机号不正确，请检查！'],
      ['138057101011', '手机号不正确，请检查！'],
      ['13805710101', null],
      ['19905710101', null],
    ] as const) {
      await typeInto(field(page, '手机号'), phone);
      if (shown === null) {
        await expect(message).toHaveCount(0);
        await expect(saveButton(page)).toBeEnabled();
      } else {
        await expect(message).toHaveText(shown);
        await expect(saveButton(page)).toBeDisabled();
      }
    }
    // The last number typed above was valid, so the message that appears now can come from the
    // customer name alone.
    await typeInto(field(page, '客户名称'), '');
    await expect(message).toHaveText('客户名称不能为空！');
    await expect(saveButton(page)).toBeDisabled();
  });

  test('saves with PUT, marked "upd" and 0, with the other fields; the list starts again', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await openEdit(page, 'mingdefy');
    await typeInto(field(page, '客户名称'), '柯桥明德幼儿园');
    await typeInto(field(page, '手机号'), '13957561234');
    // Typed values reach the request as text: the body below holds '88' and not the number 88.
    await typeInto(field(page, '当前折扣(%)'), '88');
    await saveButton(page).click();
    await expect(lastToast(page)).toHaveText('保存成功');
    await expect(card(page, 'mingdefy').locator('.customer-unit')).toHaveText('柯桥明德幼儿园');
    await expect(card(page, 'mingdefy').locator('.customer-phone')).toHaveText('13957561234');
    // The log is read after the toast and the redrawn card, when the PUT has surely been answered.
    const [put] = (await backEnd.log()).filter((r) => r.method === 'PUT');
    expect(put.path).toBe('/api' + ServicePaths.memberUrl);
    // Compares the whole body. Besides the three typed fields it has to carry the id, the names,
    // discountIsEdit and the creation time, which the form does not change here, and the two
    // markers persistStatus and dr. A field that is missing or added fails the test.
    expect(put.body).toEqual({
      id: '1712000000000000603',
      name: 'mingdefy',
      nickName: '明德幼儿园柯桥分园',
      unitName: '柯桥明德幼儿园',
      phone: '13957561234',
      defaultDiscount: '88',
      discountIsEdit: 0,
      creationTime: '2024-08-26 09:40:00',
      persistStatus: 'upd',
      dr: 0,
    });
    // The second '1' is the list starting again after the save, which is also why the card shows
    // the new name.
    expect(await pagesAsked(backEnd)).toEqual(['1', '1']);
  });

  test('page 2 can be reached again after a save', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'mingde');
    await openCustomers(page);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    // The last page has switched the infinite scroll off. The save has to switch it on again,
    // otherwise the restarted list would stay at its first 10 cards.
    await expect(scroll(page)).toHaveJSProperty('disabled', true);
    // Goes back to the top, away from the end of the list, before the dialog is opened.
    await screen(page)
      .locator('ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await openEdit(page, 'mingdefy');
    await saveButton(page).click();
    await expect(lastToast(page)).toHaveText('保存成功');
    await expect(cards(page)).toHaveCount(10);
    await expect(scroll(page)).toHaveJSProperty('disabled', false);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // Pages 1 to 3 come from the first run and 1 and 2 from the run after the save, so the page
    // counter went back as well.
    expect(await pagesAsked(backEnd)).toEqual(['1', '2', '3', '1', '2']);
  });

  test('a discount fixed by contract cannot be changed, and is still required', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openCustomers(page);
    await scrollToEnd(page);
    // 12 cards are a full page of 10 and a second page of 2, so the whole list is loaded before
    // the customer is looked up.
    await expect(cards(page)).toHaveCount(12);
    await openEdit(page, 'caihong');
    await expect(field(page, '当前折扣(%)')).toHaveJSProperty('readonly', true);
    await expect(field(page, '用户名')).toHaveJSProperty('readonly', true);
    await expect(field(page, '昵称')).toHaveJSProperty('readonly', true);
    // Of the fields checked here the customer name is the one that can still be edited; the save
    // button stays usable although the discount is locked.
    await expect(field(page, '客户名称')).toHaveJSProperty('readonly', false);
    await expect(saveButton(page)).toBeEnabled();
  });

  test.describe('password reset', () => {
    test('"取消" sends nothing', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'mingde');
      await openCustomers(page);
      await card(page, 'mingdefy').getByRole('button', { name: '重置密码' }).click();
      const alert = page.locator('ion-alert.my-confirmation-class');
      await expect(alert.locator('.alert-message')).toHaveText('您确定要重置该会员的密码吗？');
      await expect(alert.locator('button')).toHaveText(['取消', '确定']);
      await alert.getByRole('button', { name: '取消' }).click();
      // The alert has to be gone before the log is read, so that the choice has taken effect.
      await expect(alert).toHaveCount(0);
      expect(await backEnd.requestsOf(ServicePaths.resetPassword)).toHaveLength(0);
    });

    test('"确定" resets once and texts that password; it is never shown nor logged', async ({
      page,
      backEnd,
    }) => {
      // Collects from before the sign-in on, so that console output of the whole test is searched
      // for the password at the end.
      const consoleTexts: string[] = [];
      page.on('console', (message: ConsoleMessage) => consoleTexts.push(message.text()));
      await signInAs(page, backEnd, 'mingde');
      await openCustomers(page);
      await card(page, 'mingdefy').getByRole('button', { name: '重置密码' }).click();
      // The wait starts before the click that sends the request; started after it, a quick
      // response could be missed.
      const reset = page.waitForResponse((r) => r.url().includes(ServicePaths.resetPassword));
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      // The new password is known from the answer to the reset. The checks below look for this
      // very text in the places where it must and must not turn up.
      const password = ((await (await reset).json()) as { result: string }).result;
      expect(password.length).toBeGreaterThanOrEqual(8);
      await expect(lastToast(page)).toHaveText('密码重置成功,已通过短信通知客户');
      expect(await backEnd.requestsOf(ServicePaths.resetPassword)).toHaveLength(1);
      const sent = await backEnd.requestsOf(ServicePaths.resetPasswordSendMessage);
      // Exactly one message request, with the customer's id and the password just read. A second
      // reset in between would have made another password, and the comparison would fail.
      expect(sent.map((r) => r.query)).toEqual([{ id: '1712000000000000603', password }]);
      // Asks the test back end which text messages it has sent, so the check reaches the message
      // itself and not just the request for it.
      const notices = (
        (await (await page.request.get('/__test/sms/notices')).json()) as {
          notices: { mobile: string; text: string }[];
        }
      ).notices;
      expect(notices).toHaveLength(1);
      expect(notices[0].text).toContain(password);
      expect(await page.locator('body').innerText()).not.toContain(password);
      expect(consoleTexts.join('\n')).not.toContain(password);
      // Puts both browser stores into one text, so that the password is found under whatever key
      // it might have been kept.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...localStorage, ...sessionStorage }),
      );
      expect(stored).not.toContain(password);
      // A reset changes nothing that the cards show, and the list is not loaded again.
      expect(await pagesAsked(backEnd)).toEqual(['1']);
    });

    test('a refused reset shows its message and texts nothing', async ({ page, backEnd }) => {
      await signInAs(page, backEnd, 'mingde');
      await openCustomers(page);
      await backEnd.fault({ path: ServicePaths.resetPassword, code: 50004, msg: '重置过于频繁' });
      await card(page, 'mingdefy').getByRole('button', { name: '重置密码' }).click();
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      await expect(lastToast(page)).toHaveText('重置过于频繁');
      // Without a new password there is nothing to send, so the second step must not run after a
      // refusal of the first.
      expect(await backEnd.requestsOf(ServicePaths.resetPasswordSendMessage)).toHaveLength(0);
    });
  });
});
