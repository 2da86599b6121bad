/*
 * Drives the registration screen against the test back end and checks both sides: what the form
 * shows and which requests arrived. The tests open /register with or without a shopCode, fill the
 * form by hand or through the two typing helpers, and many then read the back end's request log. A
 * code such as XG8801 leads to a shop and the ordinary register path, one such as S_ZJ0017 to a
 * salesman and a path of its own. The constants are shared because the expected request bodies are
 * built from the same values that were typed.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { SHOP_LOOKUP_PATH } from './support/app';
import {
  CONSENT_TOAST,
  NAME_CHECK_PATH,
  PERSON_LOOKUP_PATH,
  REGISTER_BY_SALESMAN_PATH,
  REGISTER_CODE_PATH,
  REGISTER_PATH,
  lastSmsCode,
  lastToast,
  md5,
  puzzle,
  solvePuzzle,
} from './support/account';
import { expect, test } from './support/fixtures';
import { hitArea } from './support/hit-area';
import { expectLayoutFits } from './support/layout';

/**
 * Eight characters, the shortest length the form takes, with upper case, lower case, digits and a
 * special sign. It must stay valid, as the form checks start from a form that is accepted and then
 * spoil one field.
 */
const PASSWORD = 'Abc@1234';
const PHONE = '13700001111';
/**
 * Expected as superiorId when registering with XG8801. Both ids are kept as strings because
 * nineteen digits are more than a JavaScript number can hold exactly.
 */
const DEALER_ID = '1712000000000000101';
const SALESMAN_ID = '1300000000000000017';

/** Types the member's own fields: name, both passwords, phone number and unit. */
async function typeMember(page: Page, name: string) {
  await page.locator('.register-name').fill(name);
  // Leaving the field ends the edit of the name; the test of a name in use expects one look-up for
  // each such fill and blur.
  await page.locator('.register-name').blur();
  await page.locator('.register-password').fill(PASSWORD);
  await page.locator('.register-confirm').fill(PASSWORD);
  await page.locator('.register-phone').fill(PHONE);
  await page.locator('.register-unit').fill('滨江区小星星幼儿园');
}

/** Asks for an SMS code through the puzzle and types it. */
async function typeSmsCode(page: Page, request: APIRequestContext) {
  // The phone number has to be typed before this, since the button is disabled while the number is
  // not valid.
  await page.locator('app-register .sms-code-button').click();
  await solvePuzzle(page);
  // The countdown appears after the code request has been answered, so waiting for it keeps
  // lastSmsCode from reading before a code exists.
  await expect(page.locator('app-register .sms-countdown')).toBeVisible();
  await page.locator('.register-code').fill(await lastSmsCode(request, PHONE));
}

test.describe('the screen', () => {
  test('fits the phone with a shop and with a salesman, and its small controls can be hit on 24 × 24 px', async ({
    page,
  }) => {
    await page.goto('/register?shopCode=XG8801');
    await expect(page.locator('.register-shop')).toHaveValue('杭州星光教玩具经营部');
    await page.locator('.register-phone').fill(PHONE);
    await expectLayoutFits(page);
    // The label of each pair goes into the failure message, for example "隐私政策 width", so a control
    // that is too small is named.
    const controls: [string, Locator][] = [
      ['consent box with its words', page.locator('.agree-box')],
      ['用户协议', page.locator('.agree-user')],
      ['隐私政策', page.locator('.agree-privacy')],
      ['去登录', page.locator('.register-login a')],
      ['获取验证码', page.locator('app-register .sms-code-button')],
    ];
    for (const [name, control] of controls) {
      const area = await hitArea(control);
      expect(area.width, name + ' width').toBeGreaterThanOrEqual(24);
      expect(area.height, name + ' height').toBeGreaterThanOrEqual(24);
    }
    // A click on the words, not on the box itself, has to tick the box too.
    await page.getByText('我已阅读并同意《').click();
    await expect(page.locator('.agree-box')).toBeChecked();

    // This link brings up the salesman field instead of the shop field, so the layout is measured
    // a second time.
    await page.goto('/register?shopCode=S_ZJ0017');
    await expect(page.locator('.register-salesman')).toHaveValue('赵磊');
    await expectLayoutFits(page);
  });
});

test.describe('invitation code', () => {
  test('a shop link fills in the shop’s code, locked, and shows the shop', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/register?shopCode=XG8801');
    await expect(page.locator('.register-invitation')).toHaveValue('XG8801');
    await expect(page.locator('.register-invitation')).toBeDisabled();
    await expect(page.locator('.register-shop')).toHaveValue('杭州星光教玩具经营部');
    // A count of zero means that the field is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.locator('.register-salesman')).toHaveCount(0);
    // Asks only that this look-up is among the requests; further ones on the same path would not
    // fail the test.
    expect((await backEnd.requestsOf(SHOP_LOOKUP_PATH)).map((r) => r.query)).toContainEqual({
      str: 'XG8801',
    });
  });

  test('a salesman link shows the salesman and leaves the code open', async ({ page, backEnd }) => {
    await page.goto('/register?shopCode=S_ZJ0017');
    await expect(page.locator('.register-salesman')).toHaveValue('赵磊');
    await expect(page.locator('.register-invitation')).toHaveValue('S_ZJ0017');
    await expect(page.locator('.register-invitation')).toBeEditable();
    await expect(page.locator('.register-shop')).toHaveCount(0);
    const lookups = await backEnd.requestsOf(PERSON_LOOKUP_PATH);
    // Here the whole list is compared, so a second look-up of the same code would fail the test.
    expect(lookups.map((r) => r.query)).toEqual([{ str: 'S_ZJ0017' }]);
    expect(lookups[0].headers['token']).toBeUndefined();
  });

  test('a salesman link with an unknown code empties the field', async ({ page }) => {
    await page.goto('/register?shopCode=S_NOBODY');
    await expect(lastToast(page)).toContainText('无效的邀请码');
    await expect(page.locator('.register-invitation')).toHaveValue('');
    // The salesman field itself stays on the screen: toHaveValue needs an element, so the field
    // has to be there and be empty.
    await expect(page.locator('.register-salesman')).toHaveValue('');
  });

  test('a typed code is looked up when the field is left', async ({ page, backEnd }) => {
    await page.goto('/register');
    const field = page.locator('.register-invitation');
    await field.fill('XG8801');
    // The look-up hangs on the blur, as typing alone leaves the field focused.
    await field.blur();
    await expect(page.locator('.register-shop')).toHaveValue('杭州星光教玩具经营部');
    await expect(field).toBeEditable();

    await field.fill('S_ZJ0017');
    await field.blur();
    await expect(page.locator('.register-salesman')).toHaveValue('赵磊');
    // XG8801 was typed first, so the exact list also proves that a shop code does not reach the
    // person look-up.
    expect((await backEnd.requestsOf(PERSON_LOOKUP_PATH)).map((r) => r.query)).toEqual([
      { str: 'S_ZJ0017' },
    ]);
  });

  // One code of each form, without and with S_, because the two are looked up on different paths
  // and must be refused alike.
  for (const code of ['ZZ0000', 'S_ZZ0000']) {
    test(`an unknown typed code ${code} is refused and emptied`, async ({ page }) => {
      await page.goto('/register');
      const field = page.locator('.register-invitation');
      await field.fill(code);
      await field.blur();
      await expect(lastToast(page)).toContainText('无效的邀请码');
      await expect(field).toHaveValue('');
      // Emptying the field makes the required-field message appear, so the member sees that a code
      // is still needed.
      await expect(page.locator('.register-invitation-error')).toHaveText('邀请码不能为空！');
    });
  }
});

test.describe('form checks', () => {
  test('a name in use shows the back end’s message and blocks the button until changed', async ({
    page,
    request,
    backEnd,
  }) => {
    await page.goto('/register?shopCode=XG8801');
    await expect(page.locator('.register-invitation')).toHaveValue('XG8801');
    await typeMember(page, 'xingguang');
    await expect(page.locator('.register-name-error')).toHaveText('该用户名已被注册');
    // With the SMS code filled in, the name is the only thing left that can block the button. That
    // is why changing just the name is enough to enable it below.
    await typeSmsCode(page, request);
    const submit = page.locator('.register-submit');
    await expect(submit).toBeDisabled();

    await page.locator('.register-name').fill('xiaoxingxing');
    await page.locator('.register-name').blur();
    await expect(page.locator('.register-name-error')).toHaveCount(0);
    await expect(submit).toBeEnabled();
    expect((await backEnd.requestsOf(NAME_CHECK_PATH)).map((r) => r.query)).toEqual([
      { name: 'xingguang' },
      { name: 'xiaoxingxing' },
    ]);
  });

  // Each row is a field, a bad value and its message. The first two passwords mix enough kinds of
  // character but have 7 and 17, just outside 8 to 16. "abcd1234" has the right length but only
  // two kinds; "Abc 1234" has three and is refused for its space. The second entry differs from
  // PASSWORD in its last digit, and the phone number is one digit short.
  const cases: [string, string, string][] = [
    ['register-password', 'Ab@1234', '密码必须是8-16位！'],
    ['register-password', 'Abcd@12345678901x', '密码必须是8-16位！'],
    ['register-password', 'abcd1234', '密码必须是8-16位数字、大写、小写字母、特殊符号，中的三种！'],
    ['register-password', 'Abc 1234', '密码必须是8-16位数字、大写、小写字母、特殊符号，中的三种！'],
    ['register-confirm', 'Abc@1235', '两次输入的不一致！'],
    ['register-phone', '1370000111', '负责人电话不正确，请检查！'],
  ];
  for (const [field, value, message] of cases) {
    test(`${field} "${value}" shows ${message}`, async ({ page }) => {
      await page.goto('/register?shopCode=XG8801');
      await expect(page.locator('.register-invitation')).toHaveValue('XG8801');
      await typeMember(page, 'xiaoxingxing');
      // A made-up code is enough here, because the form lets it through and the back end judges it
      // only on submit.
      await page.locator('.register-code').fill('123456');
      // Seeing the button enabled first proves that the value typed next is what disables it.
      await expect(page.locator('.register-submit')).toBeEnabled();

      await page.locator('.' + field).fill(value);
      await page.locator('.' + field).blur();
      // The class name of the field also gives the one of its message: register-phone leads to
      // .register-phone-error. Only that message is read, since a changed password no longer
      // matches its confirmation either.
      await expect(page.locator(`.${field}-error`)).toHaveText(message);
      await expect(page.locator('.register-submit')).toBeDisabled();
      // A bad phone number blocks the code button as well, so no SMS can be asked for it.
      if (field === 'register-phone') {
        await expect(page.locator('app-register .sms-code-button')).toBeDisabled();
      }
    });
  }

  test('empty fields show what they need once left', async ({ page }) => {
    await page.goto('/register');
    for (const field of ['name', 'password', 'confirm', 'phone', 'code', 'invitation']) {
      await page.locator(`.register-${field}`).focus();
      await page.locator(`.register-${field}`).blur();
    }
    // An array makes toHaveText compare the number of messages and their order in the page, so a
    // missing, extra or misplaced message fails. The two password fields share one text when
    // empty.
    await expect(page.locator('.register-error')).toHaveText([
      '用户名不能为空！',
      '密码不能为空！',
      '密码不能为空！',
      '负责人电话不能为空！',
      '验证码不能为空！',
      '邀请码不能为空！',
    ]);
    await expect(page.locator('.register-submit')).toBeDisabled();
  });
});

test.describe('SMS code', () => {
  test('the first code is asked for 120 seconds and later ones for 60', async ({
    page,
    backEnd,
  }) => {
    // The clock has to be replaced before the page loads, so that the timers the app starts are
    // the ones runFor moves.
    await page.clock.install();
    await page.goto('/register');
    await page.locator('.register-phone').fill(PHONE);
    await page.locator('app-register .sms-code-button').click();
    await expect(puzzle(page).dialog).toBeVisible();
    // The puzzle is open but unsolved, and nothing may have been sent yet.
    expect(await backEnd.requestsOf(REGISTER_CODE_PATH)).toEqual([]);
    await solvePuzzle(page);

    const countdown = page.locator('app-register .sms-countdown');
    await expect(countdown).toBeVisible();
    await expect(lastToast(page)).toContainText('验证码已发送');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('119秒后重发');
    // One second has already passed, so 119 more bring the text to 0. The countdown still stands
    // at 0 and leaves a second later, 121 seconds in all.
    await page.clock.runFor(119_000);
    await expect(countdown).toHaveText('0秒后重发');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);

    // The back end keeps a clock of its own that page.clock does not move. It is advanced by the
    // same 1 + 119 + 1 seconds that the page went through.
    await backEnd.advanceClock(121_000);
    await page.locator('app-register .sms-code-button').click();
    await solvePuzzle(page);
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('59秒后重发');

    // The log keeps the order of arrival, so the first entry carries 120 and the second 60, the
    // same lengths that the countdowns showed.
    const codes = await backEnd.requestsOf(REGISTER_CODE_PATH);
    expect(codes.map((c) => c.query)).toEqual([
      { mobile: PHONE, client: '003', expire: '120' },
      { mobile: PHONE, client: '003', expire: '60' },
    ]);
    expect(codes.map((c) => c.headers['token'])).toEqual([undefined, undefined]);
  });

  test('a double tap asks one code and starts one countdown; the button stays unusable until it returns', async ({
    page,
    backEnd,
  }) => {
    await page.clock.install();
    await page.goto('/register');
    await page.locator('.register-phone').fill(PHONE);
    const button = page.locator('app-register .sms-code-button');
    // the answer comes late, so that taps around it can be tried
    await backEnd.fault({ path: REGISTER_CODE_PATH, delayMs: 1500 });
    // Both taps land before the puzzle is solved, and a single solution must be enough for them.
    await button.dblclick();
    await solvePuzzle(page);
    await expect(button).toBeDisabled();
    // Without force the click would wait for the button to become enabled, and the tap on a
    // disabled button would never be tried.
    await button.click({ force: true });
    await expect(puzzle(page).dialog).toHaveCount(0);

    const countdown = page.locator('app-register .sms-countdown');
    await expect(countdown).toBeVisible();
    await expect(button).toHaveCount(0);
    // Two steps of one second each show the pace: a second countdown running beside the first
    // would take off more than one a second.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('119秒后重发');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('118秒后重发');
    await expect(puzzle(page).dialog).toHaveCount(0);
    expect(await backEnd.requestsOf(REGISTER_CODE_PATH)).toHaveLength(1);
    await expectLayoutFits(page);
  });

  test('closing the puzzle beside the card asks for no code', async ({ page, backEnd }) => {
    await page.goto('/register');
    await page.locator('.register-phone').fill(PHONE);
    await page.locator('app-register .sms-code-button').click();
    // The point is 10 px from the corner of the layer, beside the card, so the click meets the
    // layer and not the puzzle.
    await puzzle(page).layer.click({ position: { x: 10, y: 10 } });
    await expect(puzzle(page).dialog).toHaveCount(0);
    await expect(page.locator('app-register .sms-code-button')).toBeEnabled();
    expect(await backEnd.requestsOf(REGISTER_CODE_PATH)).toEqual([]);
  });
});

test.describe('registration', () => {
  test('with a shop code: consent first, digests in the body, a refusal keeps the form, success opens the sign-in', async ({
    page,
    request,
    backEnd,
  }) => {
    await page.goto('/register?shopCode=XG8801');
    await expect(page.locator('.register-invitation')).toHaveValue('XG8801');
    await typeMember(page, 'xiaoxingxing');
    await typeSmsCode(page, request);
    // typeSmsCode returns nothing, so the real code is read back from the field before it is
    // overwritten below.
    const code = await page.locator('.register-code').inputValue();
    const submit = page.locator('.register-submit');

    await submit.click();
    await expect(lastToast(page)).toContainText(CONSENT_TOAST);
    // Without consent the form stops in the page, so the log must still be empty.
    expect(await backEnd.requestsOf(REGISTER_PATH)).toEqual([]);

    await page.locator('.agree-box').check();
    // The wrong code must differ from the real one whatever that is: 000000 is used unless it
    // happens to be the real code, and then 111111.
    await page.locator('.register-code').fill(code === '000000' ? '111111' : '000000');
    await submit.click();
    await expect(lastToast(page)).toContainText('验证码错误');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/register/);
    await expect(page.locator('.register-name')).toHaveValue('xiaoxingxing');

    // The same code is sent again after the refusal, so a failed attempt must not use it up.
    await page.locator('.register-code').fill(code);
    await submit.click();
    await expect(lastToast(page)).toContainText('恭喜您注册成功，请进行登录');
    await expect(page).toHaveURL(/\/login$/);
    const sent = await backEnd.requestsOf(REGISTER_PATH);
    // A refusal also comes back as HTTP 200, so the status cannot tell the two attempts apart; the
    // toasts above do. Entry 0 is the refused one and entry 1 the accepted one.
    expect(sent.map((r) => r.status)).toEqual([200, 200]);
    expect(sent[1].method).toBe('POST');
    // The whole body is compared, so an added field fails too. The shop road sends personName and
    // salesMan as empty strings, and nickName repeats the name.
    expect(sent[1].body).toEqual({
      name: 'xiaoxingxing',
      password: md5(PASSWORD),
      confirmPassword: md5(PASSWORD),
      phone: PHONE,
      code,
      invitationCode: 'XG8801',
      unitName: '滨江区小星星幼儿园',
      personName: '',
      salesMan: '',
      nickName: 'xiaoxingxing',
      superiorId: DEALER_ID,
    });
    expect(await backEnd.requestsOf(REGISTER_BY_SALESMAN_PATH)).toEqual([]);

    // the new member signs in with the password chosen here
    const token = await request.post('/api' + ServicePaths.getToken, {
      data: {
        username: 'xiaoxingxing',
        password: md5(PASSWORD),
        login_type: 1,
        client_code: '003',
      },
    });
    // The result of the sign-in is the code inside the JSON body, so that is read rather than the
    // HTTP status.
    expect(((await token.json()) as { code: number }).code).toBe(200);
  });

  test('with a salesman code it goes to the salesman path without a token', async ({
    page,
    request,
    backEnd,
  }) => {
    await page.goto('/register?shopCode=S_ZJ0017');
    await expect(page.locator('.register-salesman')).toHaveValue('赵磊');
    await typeMember(page, 'xiaoxingxing');
    await typeSmsCode(page, request);
    await page.locator('.agree-box').check();
    await page.locator('.register-submit').click();
    await expect(lastToast(page)).toContainText('恭喜您注册成功，请进行登录');
    await expect(page).toHaveURL(/\/login$/);

    expect(await backEnd.requestsOf(REGISTER_PATH)).toEqual([]);
    const [sent] = await backEnd.requestsOf(REGISTER_BY_SALESMAN_PATH);
    expect(sent.status).toBe(200);
    expect(sent.headers['token']).toBeUndefined();
    // toMatchObject looks only at the fields listed and lets others pass, so the absence of
    // superiorId needs its own check below.
    expect(sent.body).toMatchObject({
      name: 'xiaoxingxing',
      nickName: 'xiaoxingxing',
      password: md5(PASSWORD),
      confirmPassword: md5(PASSWORD),
      invitationCode: 'S_ZJ0017',
      salesMan: SALESMAN_ID,
      personName: '赵磊',
    });
    expect(sent.body).not.toHaveProperty('superiorId');
  });
});

// Unlike the first test, this one measures the form before anything is typed.
test('the registration form with a shop fits a phone', async ({ page }) => {
  await page.goto('/register?shopCode=XG8801');
  await expect(page.locator('.register-shop')).toHaveValue('杭州星光教玩具经营部');
  await expectLayoutFits(page);
});
