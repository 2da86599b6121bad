/*
 * Walks through the sign-in screen in both of its modes, by password and by SMS code, up to the
 * member stored in the browser. The slider puzzle stands in both ways: in password mode it opens
 * on the sign-in button, in SMS mode on the button that asks for the code, and the request goes
 * out once it is solved. `typePassword` and `typeMobile` bring the screen to the point where one
 * tap starts that path. Results are read from the address, from the `user` entry of `localStorage`
 * and from the requests the back end recorded. Tests that step through timers install the page
 * clock before the screen opens.
 */
import { Locator, Page } from '@playwright/test';

import {
  CHANGE_PASSWORD_PATH,
  CONSENT_TOAST,
  LOGIN_CODE_PATH,
  PASSED_TEXT,
  TOKEN_BY_MEMBER_PATH,
  TOKEN_PATH,
  VALIDATE_CODE_PATH,
  dragKnob,
  lastSmsCode,
  lastToast,
  md5,
  openSignIn,
  puzzle,
  puzzleTarget,
  solvePuzzle,
} from './support/account';
import { DEMO_PASSWORD, storeUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { hitArea } from './support/hit-area';
import { expectLayoutFits } from './support/layout';

/**
 * Meets the rule of the new-password dialog: 9 characters with upper case, lower case, digits and
 * a symbol, where three of the four kinds are enough.
 */
const NEW_PASSWORD = 'Kids#2025';

async function storedUser(page: Page) {
  // An absent entry becomes the text `null` and parses to `null`, so `toBeNull` on the result
  // means that no member is stored.
  return page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
}

/** The sign-in screen with the consent box ticked and an account typed. */
async function typePassword(page: Page, userName: string, password = DEMO_PASSWORD) {
  // Stops short of the sign-in button, so that a test can look at the screen or attach its own
  // watch before the puzzle opens.
  await openSignIn(page);
  await page.locator('.login-username').fill(userName);
  await page.locator('.login-password').fill(password);
  await page.locator('.agree-box').check();
}

/** The SMS mode of the sign-in screen with the consent box ticked and a number typed. */
async function typeMobile(page: Page, mobile: string) {
  // An empty `mobile` leaves the field empty, which is where the test of the number check starts.
  await openSignIn(page);
  await page.locator('.agree-box').check();
  await page.locator('.login-switch').click();
  await page.locator('.login-mobile').fill(mobile);
}

test.describe('the screen', () => {
  test('fits the phone in both modes, and every control can be hit on at least 24 × 24 px', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(page.locator('.login-username')).toBeVisible();
    await expectLayoutFits(page);
    // The controls found in both modes; they are measured once in each, because the switch lays
    // out the form anew.
    const shared: [string, Locator][] = [
      ['consent box with its words', page.locator('.agree-box')],
      ['用户协议', page.locator('.agree-user')],
      ['隐私政策', page.locator('.agree-privacy')],
      ['去注册', page.locator('.login-register a')],
      ['sign-in button', page.locator('.login-submit')],
      ['back', page.locator('.login-back')],
    ];
    // Measures the area that answers a tap instead of the drawn box. The consent box is drawn 13 ×
    // 13 px, so by its bounding box it would miss the limit of 24. The name goes into the message,
    // which tells the failing control.
    const expectHittable = async (controls: [string, Locator][]) => {
      for (const [name, control] of controls) {
        const area = await hitArea(control);
        expect(area.width, name + ' width').toBeGreaterThanOrEqual(24);
        expect(area.height, name + ' height').toBeGreaterThanOrEqual(24);
      }
    };
    await expectHittable([['切换短信快捷登录', page.locator('.login-switch')], ...shared]);
    // the box and the switch are drawn as before: the larger areas lie beyond what is drawn
    expect(await page.locator('.agree-box').boundingBox()).toMatchObject({ width: 13, height: 13 });

    await page.locator('.login-switch').click();
    // The code button is disabled until the number is valid, so a proper number is filled in
    // before it is measured.
    await page.locator('.login-mobile').fill('13805710101');
    await expect(page.locator('app-login .sms-code-button')).toBeEnabled();
    await expectLayoutFits(page);
    await expectHittable([
      ['切换账号密码登录', page.locator('.login-switch')],
      ['获取验证码', page.locator('app-login .sms-code-button')],
      ...shared,
    ]);
  });

  test('a tap on the consent words ticks and unticks the box', async ({ page }) => {
    await openSignIn(page);
    const box = page.locator('.agree-box');
    // The tap lands on the words, not on the box, so the box changes only if the words are tied to
    // it.
    await page.getByText('我已阅读并同意《').click();
    await expect(box).toBeChecked();
    await page.getByText('我已阅读并同意《').click();
    await expect(box).not.toBeChecked();
    // the links beside the words still open their texts
    await page.locator('.agree-user').click();
    await expect(page).toHaveURL(/\/privacy$/);
  });
});

test.describe('password sign-in', () => {
  test('without the consent box ticked nothing opens and nothing is sent', async ({
    page,
    backEnd,
  }) => {
    // Fills the form by itself, because `typePassword` would tick the box.
    await openSignIn(page);
    await page.locator('.login-username').fill('xingguang');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.login-submit').click();
    await expect(lastToast(page)).toContainText(CONSENT_TOAST);
    // The consent is checked ahead of the puzzle: a member who has not agreed is not made to solve
    // one first.
    await expect(puzzle(page).dialog).toHaveCount(0);
    expect(await backEnd.requestsOf(TOKEN_PATH)).toEqual([]);
  });

  test('the puzzle comes first; then the digest goes out without a token and the member lands on the home page of the shop', async ({
    page,
    backEnd,
  }) => {
    // another member was signed in on this device before
    await storeUser(page, await backEnd.signIn('yangguang'));
    // The screen is opened with yangguang still stored, so a token is at hand that the sign-in
    // could wrongly send along.
    await typePassword(page, 'xingguang');
    await page.locator('.login-submit').click();
    await expect(puzzle(page).dialog).toBeVisible();
    expect(await backEnd.requestsOf(TOKEN_PATH)).toHaveLength(1); // the helper's own sign-in

    await solvePuzzle(page);
    await expect(page).toHaveURL(/\/index\?shopCode=XG8801$/);
    // The first entry is the sign-in made by the helper, hence the gap before `sent`.
    const [, sent] = await backEnd.requestsOf(TOKEN_PATH);
    expect(sent.method).toBe('POST');
    // The body is compared whole: the password leaves the page as its MD5 digest, and no field may
    // carry the typed text.
    expect(sent.body).toEqual({
      username: 'xingguang',
      password: md5(DEMO_PASSWORD),
      login_type: 1,
      client_code: '003',
    });
    // The token of the member stored before must stay out of this request.
    expect(sent.headers['token']).toBeUndefined();
    // The stored entry now names xingguang, so the new member has taken the place of yangguang.
    expect(await storedUser(page)).toMatchObject({
      userName: 'xingguang',
      promotionCode: 'XG8801',
      token: expect.any(String),
    });
  });

  test('a wrong password shows the back end’s message and keeps the screen', async ({ page }) => {
    await typePassword(page, 'xingguang', 'Wrong@2024');
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    await expect(lastToast(page)).toContainText('用户名或密码错误');
    await expect(page).toHaveURL(/\/login$/);
    // The typed password stays in its field and can be corrected there.
    await expect(page.locator('.login-password')).toHaveValue('Wrong@2024');
    expect(await storedUser(page)).toBeNull();
  });

  test('an account that is not set up yet is sent to the SMS sign-in', async ({
    page,
    backEnd,
  }) => {
    await typePassword(page, 'caihong');
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    await expect(lastToast(page)).toContainText('账号未初始化，请使用短信验证码登录');
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedUser(page)).toBeNull();
    // The refusal comes from the back end, after the puzzle: one token request was sent, and it is
    // not repeated.
    expect(await backEnd.requestsOf(TOKEN_PATH)).toHaveLength(1);
  });

  test('an expired password is replaced in the dialog, after which the new one signs in', async ({
    page,
    backEnd,
  }) => {
    await typePassword(page, 'yucai');
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    await expect(lastToast(page)).toContainText('密码已过期，请修改密码后重新登录');
    const [answer] = await backEnd.requestsOf(TOKEN_PATH);
    // The expiry is told inside an answer with status 200. Code that looked for an HTTP error
    // alone would take this answer for a successful sign-in.
    expect(answer.status).toBe(200);

    // the rule is applied before the dialog closes
    await page.locator('.password-input').fill('abcdefgh');
    // Both fields agree and the length of 8 is allowed, so what is refused is the single kind of
    // character: lower case alone, where three kinds are needed.
    await page.locator('.password-confirm').fill('abcdefgh');
    await page.locator('.password-submit').click();
    await expect(lastToast(page)).toContainText(
      '密码必须是8-16位数字、大写、小写字母、特殊符号，中的三种！',
    );
    await page.locator('.password-input').fill(NEW_PASSWORD);
    // The password itself passes the rule now, so the refusal can only come from comparing the two
    // fields.
    await page.locator('.password-confirm').fill(NEW_PASSWORD + 'x');
    await page.locator('.password-submit').click();
    await expect(lastToast(page)).toContainText('两次输入的不一致');
    // Both refusals happened in the page; no request was made for them.
    expect(await backEnd.requestsOf(CHANGE_PASSWORD_PATH)).toEqual([]);

    await page.locator('.password-confirm').fill(NEW_PASSWORD);
    await page.locator('.password-submit').click();
    await expect(lastToast(page)).toContainText('密码修改成功');
    const changes = await backEnd.requestsOf(CHANGE_PASSWORD_PATH);
    expect(changes).toHaveLength(1);
    // As in the sign-in, the digest is sent and not the password. The id is one the test does not
    // know beforehand, so only its type is checked.
    expect(changes[0].query).toEqual({
      id: expect.any(String),
      password: md5(NEW_PASSWORD),
      type: '1',
    });
    // Nobody is signed in while the password is replaced, so the request goes out without a token.
    expect(changes[0].headers['token']).toBeUndefined();
    expect(changes[0].status).toBe(200);
    await expect(page).toHaveURL(/\/login$/);
    // The change does not sign the member in, and the form still holds the old password; the new
    // one has to be typed before the next try.
    await expect(page.locator('.login-password')).toHaveValue(DEMO_PASSWORD);

    await page.locator('.login-password').fill(NEW_PASSWORD);
    await page.locator('.login-submit').click();
    // The second sign-in needs a puzzle of its own; the one solved earlier does not count for it.
    await solvePuzzle(page);
    await expect(page).toHaveURL(/\/index/);
    expect(await storedUser(page)).toMatchObject({ userName: 'yucai' });
  });

  test('closing the new-password dialog beside its panel sends nothing', async ({
    page,
    backEnd,
  }) => {
    await typePassword(page, 'yucai');
    await page.locator('.login-submit').click();
    await solvePuzzle(page);
    await expect(page.locator('.password-input')).toBeVisible();
    // Position 20, 20 is near the corner of the layer and so beside the panel; a click without a
    // position would go to the middle.
    await page.locator('.password-layer').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('.password-input')).toHaveCount(0);
    expect(await backEnd.requestsOf(CHANGE_PASSWORD_PATH)).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('slider puzzle', () => {
  // Eight numbered pictures, with no number 2 among them, and one with a name of its own make the
  // nine.
  const PICTURES = [1, 3, 4, 5, 6, 7, 8, 9]
    .map((n) => `assets/imags/banner/banner${n}.jpg`)
    .concat('assets/imags/banner/zt-banner.jpg');

  test('draws one of its nine pictures, each a JPEG as its name says', async ({
    page,
    request,
  }) => {
    for (const path of PICTURES) {
      const answer = await request.get('/' + path);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toBe('image/jpeg');
      // the start-of-image marker of every JPEG file
      expect([...(await answer.body()).subarray(0, 3)], path).toEqual([0xff, 0xd8, 0xff]);
    }
    // The listener is attached before the screen opens, so that no picture is loaded unseen.
    const loaded: string[] = [];
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname.slice(1);
      // the puzzle's pictures: the screen's own logo and icons load beside them
      if (path.startsWith('assets/imags/banner/')) {
        loaded.push(path);
      }
    });
    await typePassword(page, 'xingguang');
    await page.locator('.login-submit').click();
    await puzzleTarget(page);
    // An empty list would pass the next check, so at least one picture must have been loaded.
    expect(loaded.length).toBeGreaterThan(0);
    // Reads from right to left: `arrayContaining(loaded)` holds if each loaded path is among the
    // nine, not if all nine were loaded.
    expect(PICTURES).toEqual(expect.arrayContaining(loaded));
    // the browser decodes the picture it drew
    const size = await page.evaluate(async (path) => {
      const picture = new Image();
      picture.src = path;
      // `decode` rejects when the data is no picture the browser can draw, which would fail the
      // test here.
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, loaded[0]);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the picture must be roughly
    // twice as wide as high: 1.9 passes, 1.4 does not.
    expect(size[0] / size[1]).toBeCloseTo(2, 0);
  });

  test('a miss shows the failure, keeps the dialog and gives a new puzzle 1000 ms later', async ({
    page,
    backEnd,
  }) => {
    // Installed before the screen opens, so that the timers of the page are made on this clock and
    // can be stepped below.
    await page.clock.install();
    await typePassword(page, 'xingguang');
    await page.locator('.login-submit').click();
    const { dialog, bar, knob, msg, hint } = puzzle(page);
    await expect(hint).toHaveText('向右滑动填充拼图');
    const { x } = await puzzleTarget(page);

    // stop the page's time so that the reset can be watched step by step
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Misses on purpose by at least 40: a target at 200 is tried at 140, one at 100 also at 140.
    // Going left from a far target and right from a near one keeps the drag away from both ends.
    await dragKnob(page, x > 150 ? x - 60 : x + 40);
    await expect(bar).toHaveClass(/jigsaw-bar-fail/);
    await expect(msg).toHaveText('');
    // 990 ms and then 10 ms more hold the delay from both sides: a reset that came early would
    // fail the first check, a late one the second.
    await page.clock.runFor(990);
    await expect(bar).toHaveClass(/jigsaw-bar-fail/);
    // The knob stays where it was let go as long as the failure is shown, and returns to 0 with
    // the reset.
    expect(await knob.evaluate((el) => el.style.left)).not.toBe('0px');
    await page.clock.runFor(10);
    await expect(bar).not.toHaveClass(/jigsaw-bar-fail/);
    expect(await knob.evaluate((el) => el.style.left)).toBe('0px');
    // From here on nothing steps the clock by hand, so it must run again for the new puzzle and
    // the sign-in.
    await page.clock.resume();
    await expect(dialog).toBeVisible();
    // A miss sends nothing: the token request depends on a pass.
    expect(await backEnd.requestsOf(TOKEN_PATH)).toEqual([]);

    // the new picture is solved as any other
    await solvePuzzle(page);
    await expect(page).toHaveURL(/\/index\?shopCode=XG8801$/);
  });

  test('a pass shows its text as the dialog closes', async ({ page }) => {
    await typePassword(page, 'xingguang');
    await page.locator('.login-submit').click();
    const { msg, bar } = puzzle(page);
    const { x } = await puzzleTarget(page);
    // watch the message area, which leaves with the dialog
    const seen = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The area exists by now, since `puzzleTarget` was awaited. The promise is kept in
          // `seen` without `await`: it resolves on the first change of the text, which the drag
          // below brings about, so waiting for it here would never end.
          const area = document.querySelector('app-jigsaw .jigsaw-msg')!;
          // The three options together catch the text whether its node is replaced or edited in
          // place.
          new MutationObserver(() => resolve(area.textContent ?? '')).observe(area, {
            childList: true,
            characterData: true,
            subtree: true,
          });
        }),
    );
    await dragKnob(page, x);
    expect(await seen).toBe(PASSED_TEXT);
    // The message goes away with the dialog. Reading it after the drag could come too late, which
    // is why it was caught by the observer.
    await expect(msg).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    await expect(page).toHaveURL(/\/index/);
  });

  test('a tap beside the card closes the puzzle and nobody is signed in', async ({
    page,
    backEnd,
  }) => {
    await typePassword(page, 'xingguang');
    await page.locator('.login-submit').click();
    const { dialog, layer } = puzzle(page);
    await puzzleTarget(page);
    // Position 10, 10 lies on the layer near its corner, away from the card in front of it.
    await layer.click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await backEnd.requestsOf(TOKEN_PATH)).toEqual([]);
    expect(await storedUser(page)).toBeNull();

    // the sign-in can be tried again
    await page.locator('.login-submit').click();
    // The form was left as typed, so one more tap and a solved puzzle are enough to sign in.
    await solvePuzzle(page);
    await expect(page).toHaveURL(/\/index\?shopCode=XG8801$/);
  });
});

test.describe('SMS sign-in', () => {
  test('the code button refuses a number that is not a mobile number', async ({ page }) => {
    await typeMobile(page, '');
    const mobile = page.locator('.login-mobile');
    const button = page.locator('app-login .sms-code-button');
    // Entering and leaving the empty field brings up its message; nothing has been typed that
    // could do so.
    await mobile.focus();
    await mobile.blur();
    await expect(page.locator('.login-error')).toHaveText('手机号不能为空！');
    await expect(button).toBeDisabled();
    // Each value breaks one thing: a 2 in second place, ten digits, twelve digits, a letter at the
    // end. It is also passed as the message, so a failure names the number that got through.
    for (const bad of ['12805710101', '1380571010', '138057101011', '1380571010a']) {
      await mobile.fill(bad);
      await expect(page.locator('.login-error'), bad).toHaveText('手机号不正确，请检查！');
      await expect(button, bad).toBeDisabled();
    }
    await mobile.fill('13805710101');
    await expect(page.locator('.login-error')).toHaveCount(0);
    await expect(button).toBeEnabled();
  });

  test('the code is asked after the puzzle and the button counts down from 59 to 0', async ({
    page,
    backEnd,
  }) => {
    await page.clock.install();
    await typeMobile(page, '13805710101');
    await page.locator('app-login .sms-code-button').click();
    await expect(puzzle(page).dialog).toBeVisible();
    // The open puzzle alone asks for nothing; the code is requested after it is solved.
    expect(await backEnd.requestsOf(LOGIN_CODE_PATH)).toEqual([]);
    await solvePuzzle(page);

    const countdown = page.locator('app-login .sms-countdown');
    await expect(countdown).toBeVisible();
    const [asked] = await backEnd.requestsOf(LOGIN_CODE_PATH);
    // Compared whole. `expire` is the same 60 from which the button counts down.
    expect(asked.query).toEqual({
      mobile: '13805710101',
      client: '003',
      expire: '60',
      login_type: '1',
    });
    // The countdown takes the place of the button, so no further code can be asked while it runs.
    await expect(page.locator('app-login .sms-code-button')).toHaveCount(0);
    // The count starts from 60: one second gives 59, two give 58, and 58 more make 60 seconds and
    // reach 0. The 0 is still shown for a second; the button is back after the 61st.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('59秒后重发');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('58秒后重发');
    await page.clock.runFor(58_000);
    await expect(countdown).toHaveText('0秒后重发');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);

    // the next code is asked for a minute again; the back end allows one a minute
    await backEnd.advanceClock(61_000);
    await page.locator('app-login .sms-code-button').click();
    await solvePuzzle(page);
    await expect(countdown).toBeVisible();
    const codes = await backEnd.requestsOf(LOGIN_CODE_PATH);
    // Two requests in all, each for 60: the second round starts afresh and takes nothing over from
    // the first.
    expect(codes.map((c) => c.query['expire'])).toEqual(['60', '60']);
  });

  test('a double tap asks one code and starts one countdown; the button stays unusable until it returns', async ({
    page,
    backEnd,
  }) => {
    await page.clock.install();
    await typeMobile(page, '13805710101');
    const button = page.locator('app-login .sms-code-button');
    // the answer comes late, so that taps around it can be tried
    await backEnd.fault({ path: LOGIN_CODE_PATH, delayMs: 1500 });
    // The second tap must not open a second puzzle: a single `solvePuzzle` follows, and no dialog
    // may remain after it.
    await button.dblclick();
    await solvePuzzle(page);
    // The puzzle is solved, but the answer is held back for 1500 ms. In this gap the countdown has
    // not started, so the button itself has to refuse taps.
    await expect(button).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise hold the click back
    // until the button could be used.
    await button.click({ force: true });
    await expect(puzzle(page).dialog).toHaveCount(0);

    const countdown = page.locator('app-login .sms-countdown');
    await expect(countdown).toBeVisible();
    await expect(button).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('59秒后重发');
    // One more second takes off one more, 59 to 58, as a single countdown does; two of them
    // sharing the number would take it down faster.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('58秒后重发');
    await expect(puzzle(page).dialog).toHaveCount(0);
    // The double tap and the forced one have led to one request altogether.
    expect(await backEnd.requestsOf(LOGIN_CODE_PATH)).toHaveLength(1);
    await expectLayoutFits(page);
  });

  test('a number of one member signs that member in with the number in the record', async ({
    page,
    request,
    backEnd,
  }) => {
    await typeMobile(page, '13805710101');
    await page.locator('app-login .sms-code-button').click();
    await solvePuzzle(page);
    // The countdown starts once the request for the code has been answered, so the code exists
    // when it is read below.
    await expect(page.locator('app-login .sms-countdown')).toBeVisible();

    const code = await lastSmsCode(request, '13805710101');
    await page.locator('.login-code').fill(code);
    await page.locator('.login-submit').click();
    await expect(page).toHaveURL(/\/index\?shopCode=XG8801$/);
    // no puzzle before the sign-in itself
    const [validation] = await backEnd.requestsOf(VALIDATE_CODE_PATH);
    // The number is not part of the body, which holds a hash, the code and the client. The hash
    // differs from run to run as far as the test can know, so only its type is checked.
    expect(validation.body).toEqual({ hash: expect.any(String), code, client: '003' });
    // The record tells an SMS sign-in from one by password: it is marked with `phoneLogin` and
    // keeps the number typed.
    expect(await storedUser(page)).toMatchObject({
      userName: 'xingguang',
      phoneLogin: true,
      phone: '13805710101',
    });
  });

  test('a wrong code shows the back end’s message and keeps the screen in SMS mode', async ({
    page,
    request,
  }) => {
    await typeMobile(page, '13805710101');
    await page.locator('app-login .sms-code-button').click();
    await solvePuzzle(page);
    const code = await lastSmsCode(request, '13805710101');
    // Picks a code that differs from the real one even if that happens to be 000000, so the test
    // cannot sign in by chance.
    await page.locator('.login-code').fill(code === '000000' ? '111111' : '000000');
    await page.locator('.login-submit').click();
    await expect(lastToast(page)).toContainText('验证码错误');
    await expect(page).toHaveURL(/\/login$/);
    // This field belongs to the SMS mode, so finding it filled shows that the mode was kept along
    // with the number.
    await expect(page.locator('.login-mobile')).toHaveValue('13805710101');
    expect(await storedUser(page)).toBeNull();
  });

  test.describe('a number of several members', () => {
    // Takes the type of the request from the first parameter of `lastSmsCode`, so the two stay in
    // step. It ends with the three accounts listed and nobody signed in yet.
    async function offerAccounts(page: Page, request: Parameters<typeof lastSmsCode>[0]) {
      await typeMobile(page, '13957560601');
      await page.locator('app-login .sms-code-button').click();
      await solvePuzzle(page);
      await page.locator('.login-code').fill(await lastSmsCode(request, '13957560601'));
      await page.locator('.login-submit').click();
      await expect(page.locator('.sel-account-row')).toHaveCount(3);
    }

    test('lists the accounts; one not set up yet is signed in and sent to set its password', async ({
      page,
      request,
      backEnd,
    }) => {
      await offerAccounts(page, request);
      // Given a list, `toHaveText` checks the number of rows, their order and the text of each.
      await expect(page.locator('.sel-account-row')).toHaveText([
        '(mingde)明德教育装备',
        '(mingdeyey)明德双语幼儿园',
        '(mingdefy)明德幼儿园柯桥分园',
      ]);
      await page.locator('.sel-account-row', { hasText: 'mingdefy' }).click();
      await expect(page).toHaveURL(/\/settings\/change-pwd$/);
      await expect(lastToast(page)).toContainText('账号未初始化，请您先完成初始化操作');
      const [chosen] = await backEnd.requestsOf(TOKEN_BY_MEMBER_PATH);
      // The chosen account is asked for by its member id; the code was already validated before
      // the list appeared, so none is sent again.
      expect(chosen.query).toEqual({ id: '1712000000000000603', client: '003' });
      // The member is stored although the setup is not done; `isInit: false` is what sets this
      // record apart from that of an account in use.
      expect(await storedUser(page)).toMatchObject({
        userName: 'mingdefy',
        isInit: false,
        phoneLogin: true,
        phone: '13957560601',
      });
    });

    test('a set-up account opens the home page of its shop', async ({ page, request }) => {
      await offerAccounts(page, request);
      // The brackets matter: `mingde` alone is part of all three rows, and a click on a locator
      // matching several elements fails.
      await page.locator('.sel-account-row', { hasText: '(mingde)' }).click();
      await expect(page).toHaveURL(/\/index\?shopCode=MD5501$/);
      expect(await storedUser(page)).toMatchObject({
        userName: 'mingde',
        phoneLogin: true,
        phone: '13957560601',
      });
    });

    test('a tap beside the list signs nobody in', async ({ page, request, backEnd }) => {
      await offerAccounts(page, request);
      await page.locator('.sel-account-layer').click({ position: { x: 20, y: 20 } });
      await expect(page.locator('.sel-account-row')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('.login-mobile')).toHaveValue('13957560601');
      // The code was valid, but without a choice no token is requested, so closing the list leaves
      // the visitor signed out.
      expect(await backEnd.requestsOf(TOKEN_BY_MEMBER_PATH)).toEqual([]);
      expect(await storedUser(page)).toBeNull();
    });
  });
});

test('both modes of the sign-in screen fit a phone', async ({ page }) => {
  await openSignIn(page);
  // A field of the mode is waited for before each measurement, so that the drawn form is measured.
  // The number stays empty here, unlike in the test of the hit areas.
  await expect(page.locator('.login-username')).toBeVisible();
  await expectLayoutFits(page);
  await page.locator('.login-switch').click();
  await expect(page.locator('.login-mobile')).toBeVisible();
  await expectLayoutFits(page);
});
