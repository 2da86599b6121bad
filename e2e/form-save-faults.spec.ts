/*
 * Runs the app's edit forms against a back end that is told to fail or to delay the save. FORMS
 * describes how to reach, fill and save each form, and FAULTS the ways a save can fail; the first
 * group of tests crosses the two, the second takes the dialogs from FORMS by name and lets their
 * save succeed slowly. In both, fill runs first, then old toasts are cleared, then the fault is
 * set, and only then is the save control pressed. The fields and values returned by fill are what
 * expectShows compares after a failure.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { lastSmsCode, openSignIn, solvePuzzle } from './support/account';
import { BackEnd } from './support/backend';
import { CART_GOODS } from './support/cart';
import { expect, test } from './support/fixtures';
import { signInAs, typeInto } from './support/member';
import { openSettlement, orderMember } from './support/orders';
import { clearToasts, expectNoIndicator } from './support/security';

/**
 * Every edit form under a failing save: the typed values stay, the failure is told, nothing says
 * it succeeded, no loading indicator is left and nothing is thrown.
 */

/** A value the member typed or chose, and where it shows. */
type Typed = [field: Locator, value: string];

/**
 * One form as the test loops need it. The locators are functions because the entries are built
 * when the file loads, before any page exists. fill stops short of saving, so the caller can set
 * the fault between filling and pressing the save control.
 */
interface EditForm {
  name: string;
  /** The service path of the save request. */
  savePath: string;
  /** Signs in, opens the form and fills it in; gives what was typed. */
  fill(page: Page, backEnd: BackEnd): Promise<Typed[]>;
  /** The save control. */
  saveButton(page: Page): Locator;
  /** What is still there after the failure: the dialog, or the form of the screen. */
  stillOpen(page: Page): Locator;
  /** The address the app stays at. */
  at: RegExp;
  /** The screen's own message for a request that failed, where it has one. */
  failedText?: string;
}

interface Fault {
  name: string;
  /**
   * Spread next to the path in the call to backEnd.fault, so its keys must be ones which that call
   * understands.
   */
  fault: Record<string, unknown>;
  /**
   * The message that must show. A failed request is told in the screen's own words where it has
   * them (`failedText`), else by the request road's toast given here; a refusal by its `msg`.
   */
  message: string;
  /**
   * Set where the server answered with a message of its own; failedText is then ignored.
   */
  refusal?: boolean;
}

const REFUSAL_MSG = '保存未成功：资料校验未通过';

/**
 * The cut-off body is expected to be reported with code 200: the status is fine and only reading
 * the body fails, which separates this case from the HTTP 500 one.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 500', fault: { status: 500 }, message: '请求异常！状态码：500' },
  { name: 'a cut-off JSON body', fault: { unreadable: true }, message: '请求异常！状态码：200' },
  {
    name: 'a refusal',
    fault: { code: 40030, msg: REFUSAL_MSG },
    message: REFUSAL_MSG,
    refusal: true,
  },
];

/** The typed text of an ion-input (not the copy the control kit shows while scrolling it into view). */
const inputOf = (field: Locator) => field.locator('input.native-input:not(.cloned-input)');

/**
 * Types into the ion-input but returns the native input inside it, because expectShows reads a
 * text value only from an input or textarea element.
 */
async function typed(field: Locator, text: string): Promise<Typed> {
  await typeInto(field, text);
  return [inputOf(field), text];
}

/**
 * For plain inputs and textareas. The blur leaves the field, so whatever the app does at that
 * point has happened before the save is pressed.
 */
async function filled(input: Locator, text: string): Promise<Typed> {
  await input.fill(text);
  await input.blur();
  return [input, text];
}

/** Opens a screen by a navigation inside the app, so that it has a page before it to go back to. */
async function openInApp(page: Page, path: string): Promise<void> {
  // A page.goto straight to the path would load the app afresh with no earlier screen behind it.
  // The app is therefore started at /my, and the wait makes sure it is running before the address
  // changes.
  await page.goto('/my');
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await page.evaluate((url) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app navigate. History entry and event carry the same state, as they would after a
    // real history move.
    const state = { navigationId: 2 };
    history.pushState(state, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/**
 * Each name must be unique: it forms the test titles and the keys of the outcome table, and
 * DIALOGS looks entries up by it. Entries may share a savePath, as the two address forms do.
 */
const FORMS: EditForm[] = [
  {
    name: 'new address',
    at: /\/settings\/address$/,
    savePath: ServicePaths.address,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'xingguang');
      await page.goto('/settings/address');
      await expect(page.locator('app-address app-addresscard')).toHaveCount(3);
      await page.locator('ion-button.address-add').click();
      const edit = page.locator('app-address-edit');
      const values = [
        await typed(edit.locator('ion-input.address-consignee'), '赵老师'),
        await typed(edit.locator('ion-input.address-phone'), '13812345678'),
        await typed(edit.locator('ion-input.address-detail'), '天目山路100号'),
      ];
      await edit.locator('.address-district').click();
      // The order matters, from province to city to district, as each level is picked from within
      // the one before. The anchored pattern accepts surrounding blanks but no longer text, so 杭州市
      // cannot match a node that merely contains it.
      for (const name of ['浙江省', '杭州市', '西湖区']) {
        await page
          .locator('app-district .district-node', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
          .click();
      }
      // Waits until the picker is gone, so that it cannot cover the save button.
      await expect(page.locator('app-district')).toHaveCount(0);
      // The district is plain text and not an input; expectShows compares it as the three names
      // joined by slashes.
      return [...values, [edit.locator('.address-district-text'), '浙江省/杭州市/西湖区']];
    },
    saveButton: (page) => page.locator('app-address-edit ion-button.address-save'),
    stillOpen: (page) => page.locator('app-address-edit'),
  },
  {
    name: 'changed address',
    at: /\/settings\/address$/,
    savePath: ServicePaths.address,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'xingguang');
      await page.goto('/settings/address');
      // Counting starts at 0, so this opens the second card. Only the detail line is changed and
      // returned; the other fields of the address are not compared after the failure.
      await page.locator('app-address app-addresscard .addr-card-edit').nth(1).click();
      const edit = page.locator('app-address-edit');
      return [await typed(edit.locator('ion-input.address-detail'), '文一西路1000号3幢')];
    },
    saveButton: (page) => page.locator('app-address-edit ion-button.address-save'),
    stillOpen: (page) => page.locator('app-address-edit'),
  },
  {
    name: 'new invoice',
    at: /\/settings\/invoice$/,
    savePath: ServicePaths.invoiceUrl,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'xingguang');
      await page.goto('/settings/invoice');
      await expect(page.locator('app-invoice app-invoicecard').first()).toBeVisible();
      await page.locator('ion-button.invoice-add').click();
      const edit = page.locator('app-invoice-edit');
      // The kind is chosen but not returned, so the failure test compares only the three typed
      // texts.
      await edit.locator('.invoice-kind-company').click();
      return [
        await typed(edit.locator('ion-input.invoice-title'), '杭州星光教玩具经营部滨江店'),
        await typed(edit.locator('ion-input.invoice-tax'), '92330108MA2KX1234Q'),
        await typed(edit.locator('ion-input.invoice-bank'), '杭州银行滨江支行'),
      ];
    },
    saveButton: (page) => page.locator('app-invoice-edit ion-button.invoice-save'),
    stillOpen: (page) => page.locator('app-invoice-edit'),
  },
  {
    name: 'customer',
    at: /\/center\/subordinate$/,
    savePath: ServicePaths.memberUrl,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'mingde');
      await page.goto('/center/subordinate');
      await page
        .locator('app-customer .customer-card')
        .first()
        .getByRole('button', { name: '修改' })
        .click();
      const edit = page.locator('app-customer-edit');
      return [
        await typed(edit.locator('ion-input#customer-unit'), '明德实验幼儿园（新园）'),
        await typed(edit.locator('ion-input#customer-phone'), '13912345678'),
      ];
    },
    saveButton: (page) => page.locator('app-customer-edit').getByRole('button', { name: '保存' }),
    stillOpen: (page) => page.locator('app-customer-edit'),
  },
  {
    name: 'new password at sign-in',
    at: /\/login$/,
    savePath: ServicePaths.changePassword,
    // Does not use signInAs, since this form appears in the middle of signing in: after the right
    // password and the solved puzzle a new password is demanded. That is also why the address must
    // still be /login after the failure.
    async fill(page) {
      await openSignIn(page);
      await page.locator('.login-username').fill('yucai');
      await page.locator('.login-password').fill('Vdx@2024');
      await page.locator('.agree-box').check();
      await page.locator('.login-submit').click();
      await solvePuzzle(page);
      return [
        await filled(page.locator('.password-input'), 'Kids#2025'),
        await filled(page.locator('.password-confirm'), 'Kids#2025'),
      ];
    },
    saveButton: (page) => page.locator('.password-submit'),
    stillOpen: (page) => page.locator('app-password'),
  },
  {
    name: 'password change',
    at: /\/settings\/change-pwd$/,
    failedText: '更新密码失败',
    savePath: ServicePaths.changePassword,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'xingguang');
      const screen = page.locator('app-changepwd');
      await page.goto('/settings/change-pwd');
      await expect(screen.locator('.security-mobile')).toHaveText('138****0101');
      await screen.getByRole('button', { name: '获取验证码' }).click();
      // The countdown shows that the code request has gone through; reading the last code earlier
      // could give none or an old one.
      await expect(screen.locator('.sms-countdown')).toBeVisible();
      await screen.getByLabel('短信验证码').fill(await lastSmsCode(page.request, '13805710101'));
      await screen.getByRole('button', { name: '下一步' }).click();
      await expect(screen.locator('.security-heading')).toHaveText('设置新的登录密码');
      // Only the new password is returned, because the code field belongs to the step already
      // left.
      return [await filled(screen.getByLabel('新密码'), 'Kids#2025')];
    },
    saveButton: (page) => page.locator('app-changepwd').getByRole('button', { name: '下一步' }),
    // The button of the code step and that of the password step have the same label, so the step's
    // own container is what proves that the form did not move on or back.
    stillOpen: (page) => page.locator('app-changepwd .security-password-step'),
  },
  {
    name: 'account closing',
    at: /\/settings\/cancel-account$/,
    savePath: ServicePaths.cancelAccount,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'yangguang');
      const screen = page.locator('app-cancel-account');
      await page.goto('/settings/cancel-account');
      // The reason belongs to the first step and its value is dropped here; only the code typed in
      // the second step can be compared later.
      await filled(screen.getByLabel('注销原因'), '园所已合并');
      await screen.getByRole('button', { name: '下一步' }).click();
      await expect(screen.locator('.security-mobile')).toHaveText('139****0102');
      // A fixed code is enough, as the answer to the save is replaced by the fault.
      return [await filled(screen.getByLabel('短信验证码'), '246810')];
    },
    saveButton: (page) =>
      page.locator('app-cancel-account').getByRole('button', { name: '下一步' }),
    stillOpen: (page) => page.locator('app-cancel-account .security-heading'),
  },
  {
    name: 'registration',
    at: /\/register\?/,
    savePath: ServicePaths.registerUrl,
    async fill(page) {
      await page.goto('/register?shopCode=XG8801');
      // The shop code comes from the address and not from typing, so it is checked here and left
      // out of the returned values.
      await expect(page.locator('.register-invitation')).toHaveValue('XG8801');
      const values = [
        await filled(page.locator('.register-name'), 'xiaoxingxing'),
        await filled(page.locator('.register-password'), 'Abc@1234'),
        await filled(page.locator('.register-confirm'), 'Abc@1234'),
        await filled(page.locator('.register-phone'), '13700001111'),
        await filled(page.locator('.register-unit'), '滨江区小星星幼儿园'),
        await filled(page.locator('.register-code'), '123456'),
      ];
      await page.locator('.agree-box').check();
      // Shows that the form counts as complete before any fault is set, so an incomplete form
      // fails here and not as a missing save request.
      await expect(page.locator('.register-submit')).toBeEnabled();
      return values;
    },
    saveButton: (page) => page.locator('.register-submit'),
    stillOpen: (page) => page.locator('app-register .register-submit'),
  },
  {
    name: 'design requirement',
    at: /\/case\/details\?/,
    savePath: ServicePaths.designRequirement,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'yangguang');
      await page.goto('/case/details?caseId=7450000000000000001');
      const screen = page.locator('app-details.case-details');
      await screen.locator('.case-tab', { hasText: '设计需求' }).click();
      // Finds a field by its data-key, whether it is a one-line input or a textarea. Copies with
      // the class cloned-input are excluded, as a second match would make the locator ambiguous.
      const box = (key: string) =>
        screen.locator(
          `.design-field[data-key="${key}"] :is(input.native-input, textarea):not(.cloned-input)`,
        );
      return [
        await filled(box('budgetProject'), '12.5'),
        await filled(box('square'), '86'),
        await filled(box('linkMan'), '王园长'),
        await filled(box('phoneNumber'), '13812345678'),
        await filled(box('projectDescription'), '新园区大班活动室，参考森林主题。'),
      ];
    },
    saveButton: (page) => page.locator('app-details.case-details .design-save'),
    // A screen without a dialog has nothing that closes, so the save control itself stands for the
    // form being still there.
    stillOpen: (page) => page.locator('app-details.case-details .design-save'),
  },
  {
    name: 'order at settlement',
    at: /\/settlement$/,
    savePath: ServicePaths.orderUrl,
    async fill(page, backEnd) {
      const member = await orderMember(backEnd, 'yangguang');
      await openSettlement(page, page.request, member, [[CART_GOODS.picturebooks, 3]]);
      // Waits for the freight to be worked out, so the remark is typed into a settled screen and
      // not while amounts are still loading.
      await expect(page.locator('app-settlement .settle-freight')).toHaveText('￥10');
      return [await filled(page.locator('app-settlement .settle-remark-field'), '请周五前送到')];
    },
    saveButton: (page) => page.locator('app-settlement .settle-submit'),
    stillOpen: (page) => page.locator('app-settlement .settle-submit'),
  },
  {
    name: 'order details in edit mode',
    at: /\/center\/order\/details\?/,
    savePath: ServicePaths.orderPayUpdate,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'yangguang');
      await page.goto('/center/order/details?orderId=1800000000000020001&edit=true');
      const remark = page.locator('app-order-details .details-remark textarea:not(.cloned-input)');
      await expect(remark).toBeVisible();
      return [await filled(remark, '放门卫')];
    },
    saveButton: (page) => page.locator('app-order-details .footer-save'),
    stillOpen: (page) => page.locator('app-order-details .footer-save'),
  },
  {
    name: 'refund application',
    at: /\/center\/order\/refund\?/,
    savePath: ServicePaths.postRefundRecord + '/submit',
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'yangguang');
      await openInApp(page, '/center/order/refund?orderId=1800000000000020003');
      await expect(page.locator('app-refund ion-title')).toHaveText('申请退款');
      await page.locator('app-refund ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: '质量问题' }).click();
      // The sheet must have closed before the text below it is filled in.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      return [
        [page.locator('app-refund ion-select'), '3'],
        await filled(page.locator('app-refund ion-textarea textarea'), '积木缺件'),
      ];
    },
    saveButton: (page) => page.locator('app-refund .refund-submit'),
    stillOpen: (page) => page.locator('app-refund .refund-form'),
  },
  {
    name: 'price change',
    at: /\/center\/order\/changePrice\?/,
    savePath: ServicePaths.updateOrder,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'mingde');
      await openInApp(page, '/center/order/changePrice?orderId=1800000000000610001');
      await expect(page.locator('app-change-price app-change-price-goods').first()).toBeVisible();
      // The name becomes part of a class: 'freight' looks inside .price-freight.
      const field = (name: string) =>
        page.locator(`app-change-price .price-${name} input.native-input:not(.cloned-input)`);
      return [await filled(field('freight'), '15'), await filled(field('discount'), '9')];
    },
    saveButton: (page) => page.locator('app-change-price .price-ok'),
    stillOpen: (page) => page.locator('app-change-price .price-ok'),
  },
  {
    name: 'guest-book message',
    at: /\/center\/test\?/,
    savePath: ServicePaths.addGuestBook,
    async fill(page, backEnd) {
      await signInAs(page, backEnd, 'yangguang');
      await page.goto(
        '/center/test?trainResourcesId=1860000000000000101&resourcesInfoId=1870000000000000101',
      );
      const book = page.locator('app-training-test app-training-guest-book');
      // The three messages show that the book has loaded before the tab is changed.
      await expect(book.locator('.message')).toHaveCount(3);
      await book.locator('.book-tab', { hasText: '我的留言' }).click();
      return [await filled(book.locator('textarea'), '请问有配套的课件吗？')];
    },
    saveButton: (page) => page.locator('app-training-guest-book .post-button'),
    stillOpen: (page) => page.locator('app-training-guest-book textarea'),
  },
];

/**
 * Takes a snapshot of the toasts present at this moment without waiting, so it must be called
 * after the expected toast has shown. The colour is read from the attribute first and then from
 * the property, since Ionic components can be given it either way.
 */
const shownToasts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) => ({
      message: String((toast as HTMLElement & { message?: string }).message ?? ''),
      color: toast.getAttribute('color') ?? (toast as HTMLElement & { color?: string }).color,
    })),
  );

test.describe('a failing save keeps the form as typed', () => {
  /** What each run found, printed as a table of forms and faults once all have run. */
  const outcomes = new Map<string, string>();
  // Prints one row per form and one column per fault. A dash marks a test that did not reach its
  // last line, because the outcome is stored only there.
  test.afterAll(() => {
    const width = Math.max(...FORMS.map((form) => form.name.length));
    // The minimum of 10 is the length of 'kept, told'. The column 'HTTP 500', 8 characters long,
    // is thus padded to 10, while 'a cut-off JSON body' keeps its own 19.
    const cell = (text: string, fault: Fault) => text.padEnd(Math.max(fault.name.length, 10));
    const lines = [
      ['edit form'.padEnd(width), ...FAULTS.map((f) => cell(f.name, f))].join(' | '),
      ...FORMS.map((form) =>
        [
          form.name.padEnd(width),
          ...FAULTS.map((f) => cell(outcomes.get(`${form.name}|${f.name}`) ?? '–', f)),
        ].join(' | '),
      ),
    ];
    console.log(`edit forms × save faults:\n${lines.join('\n')}`);
  });

  for (const form of FORMS) {
    for (const { name, fault, message, refusal } of FAULTS) {
      test(`${form.name}: ${name}`, async ({ page, backEnd }) => {
        // For 'password change', HTTP 500 gives 更新密码失败 from failedText, while the refusal gives
        // its own msg. 'new address' has no failedText, so HTTP 500 gives 请求异常！状态码：500.
        const told = refusal ? message : (form.failedText ?? message);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // an error that reaches the app's error handler is written to the console
        page.on('console', (entry) => {
          // The browser itself logs "Failed to load resource" for an HTTP 500, which this test
          // causes on purpose; other console errors count as uncaught.
          if (entry.type() === 'error' && !entry.text().startsWith('Failed to load resource')) {
            pageErrors.push(entry.text());
          }
        });
        const values = await form.fill(page, backEnd);
        // Toasts from signing in or filling must go, or they could be taken for the answer to the
        // save.
        await clearToasts(page);
        // Set only now, so that requests sent while the form was opened and filled do not meet the
        // fault, even where they use the same path.
        await backEnd.fault({ path: form.savePath, ...fault });
        // Registered before the click so that a quick answer is not missed. The whole pathname is
        // compared, so longer paths that merely begin with savePath do not count.
        const answered = page.waitForResponse(
          (r) => new URL(r.url()).pathname === '/api' + form.savePath,
        );
        await form.saveButton(page).click();
        await answered;

        // the failure is told once the answer is handled; the rest is checked after it
        const failure = page.locator('ion-toast', { hasText: told });
        await expect(failure.first(), 'a failure message').toBeVisible();
        await expectNoIndicator(page);
        await expect(page).toHaveURL(form.at);
        await expect(form.stillOpen(page)).toBeVisible();
        // Runs after the failure toast has shown; earlier, the values could still be in place
        // simply because the app had not handled the answer yet.
        for (const [field, value] of values) {
          await expectShows(field, value);
        }
        const toasts = await shownToasts(page);
        expect(
          toasts.filter((toast) => toast.color === 'success'),
          'no success message',
        ).toEqual([]);
        expect(pageErrors, 'uncaught errors').toEqual([]);
        // Reached only when every check above has passed, so a stored outcome stands for a
        // complete run.
        outcomes.set(`${form.name}|${name}`, 'kept, told');
      });
    }
  }
});

/** The dialogs among the forms, with the method of their save request and its success message. */
const DIALOGS: { name: string; method: string; saved: string }[] = [
  { name: 'new address', method: 'POST', saved: '新增地址成功' },
  { name: 'changed address', method: 'PUT', saved: '成功' },
  { name: 'new invoice', method: 'POST', saved: '成功' },
  { name: 'customer', method: 'PUT', saved: '成功' },
  { name: 'new password at sign-in', method: 'GET', saved: '密码修改成功' },
];

test.describe('an edit dialog closes once its save has succeeded', () => {
  for (const { name, method, saved } of DIALOGS) {
    // The name must be spelled exactly as in FORMS, since the exclamation mark hides a failed
    // search from the type checker.
    const form = FORMS.find((entry) => entry.name === name)!;
    test(`${name}: a second tap while saving sends nothing more`, async ({ page, backEnd }) => {
      await form.fill(page, backEnd);
      await clearToasts(page);
      // The delay keeps the save unanswered long enough to see the disabled control and to send
      // the second click.
      await backEnd.fault({ path: form.savePath, delayMs: 800 });
      // The method is compared as well because one path serves several requests: a new address is
      // a POST and a changed one a PUT to the same path.
      const answered = page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname === '/api' + form.savePath && r.request().method() === method,
      );
      await form.saveButton(page).click();
      // a second tap while the first is answered: the control is off, and its handler sends nothing
      await expect
        .poll(() =>
          form.saveButton(page).evaluate((el) => (el as HTMLButtonElement).disabled === true),
        )
        .toBe(true);
      // A normal click() would wait for the control to become enabled again; dispatchEvent
      // delivers the event at once and so puts the handler itself to the test.
      await form.saveButton(page).dispatchEvent('click');
      await expect(form.stillOpen(page), 'open while the save is on its way').toBeVisible();
      await answered;
      await expect(page.locator('ion-toast.ion-color-success', { hasText: saved })).toBeVisible();
      await expect(form.stillOpen(page)).toHaveCount(0);
      // Counted after the dialog has closed, so a second save sent by the extra click would be in
      // the list by now.
      const sent = (await backEnd.requestsOf(form.savePath)).filter((r) => r.method === method);
      expect(sent).toHaveLength(1);
    });
  }
});

/** A field still holds the value: a text box its text, a choice its value, else the text shown. */
async function expectShows(field: Locator, value: string): Promise<void> {
  // The element decides how it is read. For an ion-select the value property is turned into text,
  // so a number 3 and a text '3' both match '3'; in other elements the whole visible text must
  // match, apart from differences in white space.
  const tag = await field.evaluate((el) => el.tagName.toLowerCase());
  if (tag === 'input' || tag === 'textarea') {
    await expect(field).toHaveValue(value);
  } else if (tag === 'ion-select') {
    await expect
      .poll(() => field.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)))
      .toBe(value);
  } else {
    await expect(field).toHaveText(value);
  }
}
