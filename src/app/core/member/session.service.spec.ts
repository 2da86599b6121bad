/*
 * Drives the password reset and the three ways of signing out against a simulated back end, with
 * toasts and navigation replaced by spies. The service and the app state are the real ones, so
 * each case calls a flow, answers its requests by hand and then reads the toast spies, the store,
 * local storage and the router spy. Answering a request runs the flow's next step at once, which
 * is why the expectations can follow without waiting. Store and storage have to be seeded before
 * the call, because the refusal cases prove that old values survive.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiConfig } from '../http/api-config';
import { StoreService } from '../common/store.service';
import { ToastService } from '../common/toast.service';
import { SessionService } from './session.service';
import { USER_STORAGE_KEY, UserRecord } from './user-record';
import { AlertController } from '../kit/kit-controllers';

const member: UserRecord = { token: 'access-1', userId: 'u-7', userName: 'zhang', type: '1' };

/**
 * Writes local storage directly, so a test can start signed in without running a sign-in flow and
 * the requests that come with it.
 */
function signIn(user: UserRecord = member): void {
  localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
}

describe('SessionService', () => {
  let session: SessionService;
  let http: HttpTestingController;
  let store: StoreService;
  let toast: {
    success: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  // A fresh service, store and set of spies for each test. `navigateByUrl` has to return a
  // promise, since the sign-out flows chain `.catch` on its result; a bare spy would return
  // undefined and make them throw.
  beforeEach(() => {
    localStorage.clear();
    toast = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    session = TestBed.inject(SessionService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreService);
  });

  // `verify` fails the test when a request was sent that no expectation picked up, so an extra
  // call to the back end cannot go unnoticed.
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  describe('changeLowerNumberPassword', () => {
    // Answers the first of the two requests. A string given to `expectOne` is compared with the
    // URL including its query, so this also proves that the customer's id was sent.
    function answerReset(answer: object): void {
      const request = http.expectOne(ApiConfig.resetPassword + '?id=m-9');
      expect(request.request.method).toBe('GET');
      request.flush(answer);
    }

    it('texts the new password to the customer and reports it', () => {
      session.changeLowerNumberPassword('m-9');
      answerReset({ code: 200, result: 'Ab12cd' });
      // The second request exists as soon as the first is answered, and carries the password from
      // that answer: result "Ab12cd" becomes `password=Ab12cd`.
      const send = http.expectOne(ApiConfig.resetPasswordSendMessage + '?id=m-9&password=Ab12cd');
      expect(send.request.method).toBe('GET');
      send.flush({ code: 200, msg: '密码重置成功' });
      // The toast joins the back end's own msg and the service's fixed suffix, so both halves must
      // appear in this order.
      expect(toast.success).toHaveBeenCalledWith('密码重置成功,已通过短信通知客户');
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('shows the refusal of the text message', () => {
      session.changeLowerNumberPassword('m-9');
      answerReset({ code: 200, result: 'Ab12cd' });
      http
        .expectOne((r) => r.url === ApiConfig.resetPasswordSendMessage)
        .flush({ code: 500, msg: '短信发送失败' });
      expect(toast.error).toHaveBeenCalledWith('短信发送失败');
      expect(toast.success).not.toHaveBeenCalled();
    });

    // Both cases stop after the first request. A refusal never reaches the subscriber that would
    // send the text, and an empty `result` counts as no value there. The third column is the
    // expected error toast; undefined means that none may appear.
    it.each<[string, object, string | undefined]>([
      ['a refused reset shows its msg', { code: 40001, msg: '会员不存在' }, '会员不存在'],
      ['a reset without a new password ends silently', { code: 200, result: '' }, undefined],
    ])('%s', (_name, answer, error) => {
      session.changeLowerNumberPassword('m-9');
      answerReset(answer);
      http.expectNone((r) => r.url === ApiConfig.resetPasswordSendMessage);
      expect(toast.success).not.toHaveBeenCalled();
      if (error) {
        expect(toast.error).toHaveBeenCalledWith(error);
      } else {
        expect(toast.error).not.toHaveBeenCalled();
      }
    });
  });

  describe('signing out', () => {
    // The cart number is seeded beside the shop so that the tests can tell clearing the shop from
    // clearing the whole store: it must still be 4 afterwards.
    beforeEach(() => {
      signIn();
      store.settingKey(store.SHOP_CODE, 'P100');
      store.settingKey(store.SHOP_INFO, { promotionCode: 'P100' });
      store.settingKey(store.CART_NUM, 4);
    });

    // The two flows share the clearing of the shop but drop the user by different routes, one
    // through `toLogin` and the other by saving null itself. Running the same expectations on both
    // keeps their end state equal except for the target.
    it.each<[string, (session: SessionService) => void, string]>([
      ['loginOut', (s) => s.loginOut(), '/login'],
      ['loginOutToIndex', (s) => s.loginOutToIndex(), '/index'],
    ])('%s empties the shop, removes the user and opens %s', (_name, call, target) => {
      call(session);
      const request = http.expectOne(ApiConfig.loginOut);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ code: 200 });
      expect(store.getValueByKey(store.SHOP_CODE)).toBe('');
      expect(store.getValueByKey(store.SHOP_INFO)).toEqual({});
      expect(store.getValueByKey(store.CART_NUM)).toBe(4);
      expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith(target);
    });

    // Clearing waits for a successful answer. With code 500 the member stays signed in and can try
    // again, so the user, shop code and shop must all be untouched.
    it.each<[string, (session: SessionService) => void]>([
      ['loginOut', (s) => s.loginOut()],
      ['loginOutToIndex', (s) => s.loginOutToIndex()],
    ])('a refused %s keeps the user, the shop code and the shop', (_name, call) => {
      call(session);
      http.expectOne(ApiConfig.loginOut).flush({ code: 500, msg: '退出失败' });
      expect(toast.error).toHaveBeenCalledWith('退出失败');
      expect(store.getValueByKey(store.SHOP_CODE)).toBe('P100');
      expect(store.getValueByKey(store.SHOP_INFO)).toEqual({ promotionCode: 'P100' });
      expect(localStorage.getItem(USER_STORAGE_KEY)).not.toBeNull();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('signing out a closed account', () => {
    beforeEach(() => {
      signIn();
      store.settingKey(store.SHOP_CODE, 'P100');
      store.settingKey(store.SHOP_INFO, { promotionCode: 'P100' });
    });

    // Unlike the ordinary sign-out, this one must end the same way for every outcome. The last
    // column is the error toast expected: the refusal shows its msg, while a request that failed
    // outright gets none from this service.
    it.each<
      [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string | null]
    >([
      ['a sign-out answered 200', (r) => r.flush({ code: 200 }), null],
      ['a refused sign-out', (r) => r.flush({ code: 500, msg: '退出失败' }), '退出失败'],
      ['a failed sign-out', (r) => r.error(new ProgressEvent('error')), null],
    ])('forgets the member and opens /index after %s', (_title, answer, shown) => {
      session.loginOutClosedAccount();
      answer(http.expectOne(ApiConfig.loginOut));
      expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
      expect(store.getValueByKey(store.SHOP_CODE)).toBe('');
      expect(store.getValueByKey(store.SHOP_INFO)).toEqual({});
      expect(router.navigateByUrl).toHaveBeenCalledWith('/index');
      if (shown === null) {
        expect(toast.error).not.toHaveBeenCalled();
      } else {
        expect(toast.error).toHaveBeenCalledWith(shown);
      }
    });
  });
});
