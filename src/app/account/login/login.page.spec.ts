/*
 * Drives the sign-in screen from its fields and methods down to the HTTP requests. The puzzle,
 * toasts, navigation, cart and modal controller are fakes, while the session service and the two
 * dialog openers are real, so a test sees the true chain from a tap to a request and on to the
 * stored user. Tests either render the screen and click through it or call the page's methods
 * directly, which skips the checks made before that method. Answers are flushed by hand, and
 * `settle` is needed wherever a promise lies between two steps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CartService } from '../../core/cart/cart.service';
import { ToastService } from '../../core/common/toast.service';
import { USER_STORAGE_KEY } from '../../core/member/user-record';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { AccountChoiceModal } from './account-choice/account-choice.modal';
import { LoginPageModule } from './login.module';
import { CONSENT_MSG } from '../consent';
import {
  NOT_INITIALISED_CHOICE_MSG,
  NOT_INITIALISED_PASSWORD_MSG,
} from '../../core/member/session.service';
import { LoginPage } from './login.page';
import { NewPasswordModal } from './new-password/new-password.modal';
import { ModalController } from '../../core/kit/kit-controllers';

const TOKEN_PATH = '/vemo-auth-center/oauth/token';
/**
 * The digests are written out, not computed, so the tests do not depend on the hashing code they
 * check.
 */
const SECRET_DIGEST = 'b39656d265d4b4b433d970d2e5019218'; // MD5 of "Secret#1"
const NEW_DIGEST = 'fbbdfc272bf13bc1d1c656247e2cf23b'; // MD5 of "Newpass1!"

/**
 * Waits for one real timer turn, by which time promise steps already queued, such as a faked
 * puzzle or dialog, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginPage', () => {
  let http: HttpTestingController;
  let jigsaw: { pass: ReturnType<typeof vi.fn> };
  let toast: Record<'success' | 'warning' | 'error', ReturnType<typeof vi.fn>>;
  let nav: Record<'navigateForward' | 'navigateBack', ReturnType<typeof vi.fn>>;
  let cart: { getCartGoodsNum: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  /** What the next dialog opened by the page closes with. */
  let dialogAnswer: unknown;

  beforeEach(() => {
    // The tests read the stored user back, so a record left by an earlier test would spoil the
    // checks for null.
    localStorage.clear();
    jigsaw = { pass: vi.fn().mockResolvedValue(true) };
    toast = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn() };
    cart = { getCartGoodsNum: vi.fn() };
    dialogAnswer = undefined;
    // Stands in for every dialog without drawing it. `dialogAnswer` is read when `onDidDismiss` is
    // called, not when the fake is built, so a test can set it any time before the dialog opens.
    modals = {
      create: vi.fn().mockImplementation(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockImplementation(async () => ({ data: dialogAnswer })),
      })),
    };
    TestBed.configureTestingModule({
      imports: [LoginPageModule, RouterModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: JigsawDialog, useValue: jigsaw },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: nav },
        { provide: CartService, useValue: cart },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unanswered, so the tests also prove that
  // nothing further was sent.
  afterEach(() => http.verify());

  function render() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Fills a field as a user would and leaves it. Template-driven forms pass model values to
    // their fields asynchronously, hence the wait and the second change detection before the
    // result is looked at.
    const type = async (selector: string, value: string) => {
      const input = element.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Clicks, lets the promises started by the click finish, then redraws. Without `settle` a test
    // would look for the request before the puzzle had resolved.
    const click = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await settle();
      fixture.detectChanges();
      // Fields that have just appeared take their first value a moment later.
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, element, type, click };
  }

  function storedUser() {
    return JSON.parse(localStorage.getItem(USER_STORAGE_KEY) ?? 'null');
  }

  describe('password sign-in', () => {
    it('without the consent box shows the consent toast and neither opens the puzzle nor sends', async () => {
      const { type, click, element } = render();
      await type('.login-username', 'A001');
      await type('.login-password', 'Secret#1');
      // Missing consent does not disable the button: both fields are filled, so the tap goes
      // through and `loginSub` is what stops it, before the puzzle.
      expect(element.querySelector<HTMLButtonElement>('.login-submit')!.disabled).toBe(false);
      await click('.login-submit');
      expect(toast.error).toHaveBeenCalledWith(CONSENT_MSG);
      expect(jigsaw.pass).not.toHaveBeenCalled();
      http.expectNone(TOKEN_PATH);
    });

    // Consent is given here, so the false from the puzzle is the one thing that keeps
    // `userNameLogin` from running.
    it('sends nothing when the puzzle is closed without a pass', async () => {
      jigsaw.pass.mockResolvedValue(false);
      const { type, click } = render();
      await type('.login-username', 'A001');
      await type('.login-password', 'Secret#1');
      await click('.agree-box');
      await click('.login-submit');
      expect(jigsaw.pass).toHaveBeenCalledTimes(1);
      http.expectNone(TOKEN_PATH);
    });

    // With a promotion code of `P01` the home screen opens with `shopCode=P01`; with an empty one
    // it opens without any navigation extras.
    it.each([
      ['P01', { queryParams: { shopCode: 'P01' } }],
      ['', undefined],
    ])(
      'after the puzzle posts the digest, stores the member and opens /index (promotion code %j)',
      async (promotionCode, extras) => {
        const { type, click, page } = render();
        await type('.login-username', 'A001');
        await type('.login-password', 'Secret#1');
        await click('.agree-box');
        await click('.login-submit');

        const request = http.expectOne(TOKEN_PATH);
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toEqual({
          username: 'A001',
          password: SECRET_DIGEST,
          login_type: 1,
          client_code: '003',
        });
        // The flag is set before the request and cleared by `finalize`, so it has to be true while
        // the answer is outstanding and false right after the flush, which delivers synchronously.
        expect(page.userLoading).toBe(true);
        request.flush({
          code: 200,
          msg: 'ok',
          result: { token: 't1', userId: 'M1', promotionCode },
        });

        expect(page.userLoading).toBe(false);
        expect(storedUser()).toEqual({ token: 't1', userId: 'M1', promotionCode });
        expect(cart.getCartGoodsNum).toHaveBeenCalled();
        expect(nav.navigateForward).toHaveBeenCalledWith('/index', extras);
      },
    );

    // In a 10002 answer `result` is the member id itself, not a record. `M7` travels through the
    // sign-in's `next` to `changePassword` and comes back as the `id` of the change request.
    it('a 10002 answer warns, asks a new password and sends its digest for the member id', async () => {
      const { page } = render();
      page.user.userName = 'A001';
      page.user.passWord = 'Secret#1';
      page.userNameLogin();
      http.expectOne(TOKEN_PATH).flush({ code: 10002, msg: '请修改密码', result: 'M7' });
      expect(toast.warning).toHaveBeenCalledWith('请修改密码');
      await settle();

      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: NewPasswordModal, cssClass: 'vemo-modal' }),
      );
      // the dialog hands the typed password over and stays open until it was taken
      const saveWith = modals.create.mock.calls[0][0].componentProps.saveWith;
      // The promise is kept and not awaited yet: it waits for the change request, which is
      // answered further down, so awaiting it here would hang the test.
      const taken = saveWith('Newpass1!');
      const change = http.expectOne((r) => r.url === '/vemo-auth-center/oauth/changePassword');
      expect(change.request.params.keys().map((k) => [k, change.request.params.get(k)])).toEqual([
        ['id', 'M7'],
        ['password', NEW_DIGEST],
        ['type', '1'],
      ]);
      change.flush({ code: 200, msg: '修改成功' });
      await expect(taken).resolves.toBe(true);
      expect(toast.success).toHaveBeenCalledWith('修改成功');
      // Taking the new password does not sign the member in.
      expect(storedUser()).toBeNull();
    });

    // `dialogAnswer` is still undefined, as when a dialog closes without data. The form is empty
    // too, since `userNameLogin` does not check its fields.
    it('a 10002 answer whose dialog is dismissed sends nothing more', async () => {
      const { page } = render();
      page.userNameLogin();
      http.expectOne(TOKEN_PATH).flush({ code: 10002, msg: '请修改密码', result: 'M7' });
      await settle();
      http.expectNone((r) => r.url === '/vemo-auth-center/oauth/changePassword');
    });

    // Code 41007 replaces the answer's `msg` (`x`) with a fixed text; the other two codes show
    // their `msg` unchanged.
    it.each([
      [{ code: 41007, msg: 'x' }, NOT_INITIALISED_PASSWORD_MSG],
      [{ code: 40001, msg: '密码错误' }, '密码错误'],
      // a code the screen does not know, such as a sign-in held off after many wrong passwords
      [
        { code: 42903, msg: '密码错误次数过多，请15分钟后再试' },
        '密码错误次数过多，请15分钟后再试',
      ],
    ])('an answer %o shows %j and signs nobody in', (answer, shown) => {
      const { page } = render();
      page.userNameLogin();
      http.expectOne(TOKEN_PATH).flush(answer);
      expect(toast.error).toHaveBeenCalledWith(shown);
      expect(storedUser()).toBeNull();
      expect(page.userLoading).toBe(false);
    });
  });

  describe('SMS sign-in', () => {
    // `setTimeout` stays real because `settle` relies on it. `Date` must be faked along with the
    // intervals, as the countdown works from a deadline taken from `Date.now()`.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    it('requests a code after the puzzle with expire 60 and counts 59..0 before the button returns', async () => {
      const { page, type, click, element } = render();
      await click('.login-switch');
      // Looked up anew at each use, because the countdown takes the button's place.
      const codeButton = () => element.querySelector<HTMLButtonElement>('.sms-code-button');
      await type('.login-mobile', '1280013800');
      expect(codeButton()!.disabled).toBe(true);
      expect(element.querySelector('.login-error')?.textContent).toBe('手机号不正确，请检查！');
      await type('.login-mobile', '13800138000');
      expect(codeButton()!.disabled).toBe(false);
      await click('.sms-code-button');

      const request = http.expectOne((r) => r.url === '/vemo-auth-center/oauth/code');
      expect(request.request.params.toString()).toBe(
        'mobile=13800138000&client=003&expire=60&login_type=1',
      );
      request.flush({ code: 200, result: 'H1' });
      // The hash is stored and the countdown started in promise steps after the answer; advancing
      // the clock earlier would find no countdown running.
      await settle();
      expect(page.hash).toBe('H1');
      // The deadline is 60 s after the code was sent: 1 s later 59 are left, at 60 s 0 are left
      // and the button is still hidden, and the tick at 61 s resets `time` to 60 and brings the
      // button back.
      vi.advanceTimersByTime(1000);
      expect(page.time).toBe(59);
      vi.advanceTimersByTime(59_000);
      expect(page.time).toBe(0);
      expect(page.haveCode).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(page.haveCode).toBe(false);
      expect(page.time).toBe(60);
    });

    // `loginSub(2)` goes straight to `validateCode`, so no puzzle is passed here; in this mode it
    // stands before the code request. `isInit: false` still leads to `/index`, unlike after a
    // choice of account.
    it('signs in with a single record, carrying phoneLogin and the number, whatever isInit says', () => {
      const { page } = render();
      page.switchLoginType(2);
      page.agree = true;
      page.hash = 'H1';
      page.user.mobel = '13800138000';
      page.user.code = '1234';
      page.loginSub(2);
      const request = http.expectOne('/vemo-auth-center/oauth/code/validate');
      expect(request.request.body).toEqual({ hash: 'H1', code: '1234', client: '003' });
      request.flush({ code: 200, result: { token: 't2', isInit: false } });
      expect(jigsaw.pass).not.toHaveBeenCalled();
      expect(storedUser()).toEqual({
        token: 't2',
        isInit: false,
        phoneLogin: true,
        phone: '13800138000',
      });
      expect(nav.navigateForward).toHaveBeenCalledWith('/index', undefined);
    });

    it('offers the accounts and sends an uninitialised choice to change its password', async () => {
      const { page } = render();
      page.switchLoginType(2);
      page.user.mobel = '13800138000';
      page.validateCode();
      const members = [{ id: 'M1', name: 'A001', nickName: '阳光幼儿园' }];
      // Set before the flush, because the answer with `needChoose` is what opens the dialog. The
      // key is spelled `accout`, as `AccountChoiceResult` has it.
      dialogAnswer = { accout: members[0] };
      http
        .expectOne('/vemo-auth-center/oauth/code/validate')
        .flush({ code: 200, result: { needChoose: true, members } });
      await settle();

      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: AccountChoiceModal,
          componentProps: { data: members },
        }),
      );
      // The id of the tapped account, `M1`, is exchanged for a token in a second request; the
      // first answer brought none.
      const choice = http.expectOne((r) => r.url === '/vemo-auth-center/oauth/getTokenByMemberId');
      expect(choice.request.params.toString()).toBe('id=M1&client=003');
      choice.flush({ code: 200, msg: '登录成功', result: { token: 't3', isInit: false } });
      expect(toast.success).toHaveBeenCalledWith('登录成功');
      expect(toast.warning).toHaveBeenCalledWith(NOT_INITIALISED_CHOICE_MSG);
      // The member is stored as signed in even though the next screen is the password change; the
      // cart count is not fetched on this path.
      expect(storedUser()).toMatchObject({ token: 't3', phoneLogin: true, phone: '13800138000' });
      expect(nav.navigateForward).toHaveBeenCalledWith('/settings/change-pwd');
      expect(cart.getCartGoodsNum).not.toHaveBeenCalled();
    });

    // The empty record is what `closeModel` dismisses with, so `choose` resolves undefined and
    // `chooseMember` is not reached.
    it('a tap beside the account list signs nobody in', async () => {
      const { page } = render();
      page.validateCode();
      dialogAnswer = {};
      http
        .expectOne('/vemo-auth-center/oauth/code/validate')
        .flush({ code: 200, result: { needChoose: true, members: [{ id: 'M1' }] } });
      await settle();
      http.expectNone((r) => r.url === '/vemo-auth-center/oauth/getTokenByMemberId');
      expect(storedUser()).toBeNull();
    });

    // The code is 200 but `result` is absent, so a successful code alone does not count as a
    // sign-in.
    it('shows "服务器无返回" for a code sign-in answered without a record', () => {
      const { page } = render();
      page.validateCode();
      http.expectOne('/vemo-auth-center/oauth/code/validate').flush({ code: 200 });
      expect(toast.error).toHaveBeenCalledWith('服务器无返回');
    });
  });
});
