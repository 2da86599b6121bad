import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ApiConfig } from './api-config';
import { HttpService } from './http.service';
import { ResponseEnvelope } from './response-envelope';
import { ResponseInterceptor, ownFailureText } from './response.interceptor';
import { ToastService } from '../common/toast.service';
import { TokenInterceptor } from './token.interceptor';
import { UserRecord } from '../member/user-record';
import { AlertController } from '../kit/kit-controllers';

const BASE = ApiConfig.baseUrl;
const PRIVATE_PATH = ApiConfig.getMemberInfo;
const PUBLIC_PATH = ApiConfig.getCommodity;

const signedIn: UserRecord = {
  token: 'access-1',
  ref_token: 'refresh-1',
  expire_time: 1,
  ref_expire_time: 2,
  userId: '1400000000000000001',
  type: '1',
  nickName: '王园长',
};

function storeUser(user: UserRecord): void {
  localStorage.setItem('user', JSON.stringify(user));
}

function storedUser(): UserRecord | null {
  const text = localStorage.getItem('user');
  return text ? JSON.parse(text) : null;
}

/** Lets promise callbacks (alert presentation) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('the request road', () => {
  let http: HttpService;
  let backEnd: HttpTestingController;
  let toast: { error: ReturnType<typeof vi.fn> };
  let alertMessages: string[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    alertMessages = [];
    toast = { error: vi.fn() };
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    const alerts = {
      create: vi.fn((options: { message: string }) => {
        alertMessages.push(options.message);
        return Promise.resolve({ present: () => Promise.resolve() });
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ResponseInterceptor, multi: true },
        { provide: ToastService, useValue: toast },
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: router },
      ],
    });
    http = TestBed.inject(HttpService);
    backEnd = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backEnd.verify();
    vi.useRealTimers();
  });

  describe('headers', () => {
    it('sends exactly client, Content-Type and token, dropping the caller’s other headers', () => {
      storeUser(signedIn);
      http
        .get(PRIVATE_PATH, { id: 'x' }, { headers: { 'X-Debug': '1', token: 'forged' } })
        .subscribe();
      const sent = backEnd.expectOne((r) => r.url === BASE + PRIVATE_PATH);
      expect(sent.request.headers.keys().sort()).toEqual(['Content-Type', 'client', 'token']);
      expect(sent.request.headers.get('client')).toBe('003');
      expect(sent.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
      expect(sent.request.headers.get('token')).toBe('access-1');
      expect(sent.request.params.get('id')).toBe('x');
      sent.flush({ code: 200 });
    });

    it('keeps the caller’s client, appId and Content-Type', () => {
      storeUser(signedIn);
      http
        .postSettingsHeders(
          ApiConfig.orderUrl,
          { a: 1 },
          {
            client: ApiConfig.pcClientCode,
            appId: ApiConfig.orderAppId,
            'Content-Type': 'application/json',
            Accept: 'text/html',
          },
        )
        .subscribe();
      const sent = backEnd.expectOne(BASE + ApiConfig.orderUrl);
      expect(sent.request.headers.keys().sort()).toEqual([
        'Content-Type',
        'appId',
        'client',
        'token',
      ]);
      expect(sent.request.headers.get('client')).toBe('002');
      expect(sent.request.headers.get('appId')).toBe(ApiConfig.orderAppId);
      expect(sent.request.headers.get('Content-Type')).toBe('application/json');
      expect(sent.request.body).toEqual({ a: 1 });
      sent.flush({ code: 200 });
    });

    it.each([
      ['sign-in', ApiConfig.getToken],
      ['renewal', ApiConfig.refToken],
    ])('sends the %s without token even while a user is stored', (_name, path) => {
      storeUser(signedIn);
      http.post(path, {}).subscribe();
      const sent = backEnd.expectOne(BASE + path);
      expect(sent.request.headers.has('token')).toBe(false);
      sent.flush({ code: 200 });
    });

    it('sends a public path with the token when signed in and without it when not', () => {
      http.get(PUBLIC_PATH).subscribe();
      expect(backEnd.expectOne(BASE + PUBLIC_PATH).request.headers.has('token')).toBe(false);
      storeUser(signedIn);
      http.get(PUBLIC_PATH).subscribe();
      expect(backEnd.expectOne(BASE + PUBLIC_PATH).request.headers.get('token')).toBe('access-1');
    });
  });

  describe('a visitor', () => {
    it.each([
      ['a member path', PRIVATE_PATH],
      ['the pay service, though its path contains openApi', ApiConfig.payUrl],
      ['a suffixed public path', ApiConfig.getCommodity + '/x'],
    ])('does not send %s: alert, user removed, sign-in opens', async (_name, path) => {
      localStorage.setItem('user', JSON.stringify({ userId: '7' })); // a record without token
      const failure = vi.fn();
      http.get(path).subscribe({ error: failure });
      backEnd.expectNone(BASE + path);
      expect(failure).toHaveBeenCalled();
      await settle();
      expect(alertMessages).toEqual(['请先登录']);
      expect(localStorage.getItem('user')).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('sends the registration by salesman code', () => {
      http.post(ApiConfig.registerBySaleManUrl, { saleManCode: 'S_9' }).subscribe();
      backEnd.expectOne(BASE + ApiConfig.registerBySaleManUrl).flush({ code: 200 });
    });
  });

  describe('answers', () => {
    it.each([
      ['code 0', { code: 0, msg: '' }],
      ['no code', { msg: 'x' }],
      ['a refusal', { code: 500, msg: '参数错误' }],
      ['success', { code: 200, result: [1, 2] }],
    ])('delivers %s unchanged', (_name, body) => {
      storeUser(signedIn);
      const got = vi.fn();
      http.get(PRIVATE_PATH).subscribe(got);
      backEnd.expectOne(BASE + PRIVATE_PATH).flush(body);
      expect(got).toHaveBeenCalledWith(body);
      expect(toast.error).not.toHaveBeenCalled();
    });

    it.each([
      [51, '令牌无效', '令牌无效'],
      [5100, '', '登录过期，请重新登录'],
      ['51006', undefined, '登录过期，请重新登录'],
      [51011, '刷新令牌错误', '刷新令牌错误'],
    ])(
      'takes code %s as a token error and signs out with its message',
      async (code, msg, shown) => {
        storeUser(signedIn);
        const failure = vi.fn();
        http.get(PRIVATE_PATH).subscribe({ error: failure });
        backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code, msg });
        await settle();
        expect(failure).toHaveBeenCalled();
        expect(alertMessages).toEqual([shown]);
        expect(storedUser()).toBeNull();
        expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
      },
    );

    it('toasts a success status other than 200 and still delivers the answer', () => {
      const got = vi.fn();
      http.get(PUBLIC_PATH).subscribe(got);
      backEnd
        .expectOne(BASE + PUBLIC_PATH)
        .flush({ code: 200 }, { status: 201, statusText: 'Created' });
      expect(toast.error).toHaveBeenCalledWith('请求异常！状态码：201');
      expect(got).toHaveBeenCalledWith({ code: 200 });
    });

    it.each([
      [500, 'Server Error'],
      [404, 'Not Found'],
    ])('toasts HTTP status %s and fails, keeping the user', (status, statusText) => {
      storeUser(signedIn);
      const failure = vi.fn();
      http.get(PRIVATE_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PRIVATE_PATH).flush('oops', { status, statusText });
      expect(toast.error).toHaveBeenCalledWith('请求异常！状态码：' + status);
      expect(failure.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
      expect(storedUser()).toEqual(signedIn);
    });

    it('toasts an answer of status 200 that cannot be read, once, and fails', () => {
      const failure = vi.fn();
      http.get(PUBLIC_PATH).subscribe({ error: failure });
      // The platform's client fails an unparsable body with the answer's status.
      backEnd
        .expectOne(BASE + PUBLIC_PATH)
        .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(toast.error).toHaveBeenCalledExactlyOnceWith('请求异常！状态码：200');
      expect(failure.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    });

    it('leaves the failure of a request whose callers tell it themselves to them: no toast', () => {
      const failure = vi.fn();
      http.get(PUBLIC_PATH, {}, ownFailureText()).subscribe({ error: failure });
      backEnd.expectOne(BASE + PUBLIC_PATH).flush('oops', { status: 500, statusText: 'Error' });
      expect(toast.error).not.toHaveBeenCalled();
      expect(failure.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    });

    it('toasts status 0 when no answer came', () => {
      const failure = vi.fn();
      http.get(PUBLIC_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PUBLIC_PATH).error(new ProgressEvent('error'), { status: 0 });
      expect(toast.error).toHaveBeenCalledWith('请求异常！状态码：0');
      expect(failure).toHaveBeenCalled();
    });
  });

  describe('renewal of an expired token', () => {
    const renewed = (n: number) => ({
      code: 200,
      msg: '成功',
      result: {
        token: 'access-' + n,
        ref_token: 'refresh-' + n,
        expire_time: 100 + n,
        ref_expire_time: 200 + n,
        userId: signedIn.userId,
      },
    });

    function expectRenewal() {
      const renewal = backEnd.expectOne((r) => r.url === BASE + ApiConfig.refToken);
      expect(renewal.request.method).toBe('GET');
      expect(renewal.request.headers.has('token')).toBe(false);
      return renewal;
    }

    it('renews, stores the new token fields and re-sends 1000 ms after the renewal answer', async () => {
      vi.useFakeTimers();
      storeUser(signedIn);
      const got = vi.fn();
      http.get(PRIVATE_PATH, { id: '5' }).subscribe(got);
      backEnd.expectOne(BASE + PRIVATE_PATH + '?id=5').flush({ code: 51001, msg: '令牌过期' });

      const renewal = expectRenewal();
      expect(renewal.request.params.get('refToken')).toBe('refresh-1');
      renewal.flush(renewed(2));
      expect(storedUser()).toEqual({ ...signedIn, ...renewed(2).result });

      await vi.advanceTimersByTimeAsync(999);
      backEnd.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      const resent = backEnd.expectOne(BASE + PRIVATE_PATH + '?id=5');
      expect(resent.request.headers.get('token')).toBe('access-2');
      expect(resent.request.headers.get('client')).toBe('003');
      resent.flush({ code: 200, result: { nickName: '王园长' } });
      expect(got).toHaveBeenCalledWith({ code: 200, result: { nickName: '王园长' } });
      expect(alertMessages).toEqual([]);
    });

    it('takes the text "51001" like the number', async () => {
      vi.useFakeTimers();
      storeUser(signedIn);
      http.get(PRIVATE_PATH).subscribe();
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: '51001' });
      expectRenewal().flush(renewed(2));
      await vi.advanceTimersByTimeAsync(1000);
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 200 });
    });

    it('gives up after five renewals and four re-sends against a back end that keeps saying 51001', async () => {
      vi.useFakeTimers();
      storeUser(signedIn);
      const failure = vi.fn();
      http.get(PRIVATE_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 51001 });
      let resends = 0;
      for (let n = 2; n <= 6; n++) {
        expectRenewal().flush(renewed(n));
        await vi.advanceTimersByTimeAsync(999);
        backEnd.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(1);
        const again = backEnd.match(BASE + PRIVATE_PATH);
        if (again.length === 0) {
          break;
        }
        resends++;
        expect(again[0].request.headers.get('token')).toBe('access-' + n);
        again[0].flush({ code: 51001 });
      }
      expect(resends).toBe(4);
      expect(failure).toHaveBeenCalledTimes(1);
      // the fifth answer was a good one, so its fields are kept
      expect(storedUser()?.token).toBe('access-6');
    });

    it('starts one renewal for two requests that meet 51001 together', async () => {
      vi.useFakeTimers();
      storeUser(signedIn);
      const got = vi.fn();
      http.get(PRIVATE_PATH, { n: 1 }).subscribe(got);
      http.get(PRIVATE_PATH, { n: 2 }).subscribe(got);
      backEnd.expectOne(BASE + PRIVATE_PATH + '?n=1').flush({ code: 51001 });
      backEnd.expectOne(BASE + PRIVATE_PATH + '?n=2').flush({ code: 51001 });
      // the second took the stored user in place of a renewal answer
      const renewal = expectRenewal();
      await vi.advanceTimersByTimeAsync(1000);
      const second = backEnd.expectOne(BASE + PRIVATE_PATH + '?n=2');
      expect(second.request.headers.get('token')).toBe('access-1');
      second.flush({ code: 200, result: 2 });
      renewal.flush(renewed(2));
      await vi.advanceTimersByTimeAsync(1000);
      const first = backEnd.expectOne(BASE + PRIVATE_PATH + '?n=1');
      expect(first.request.headers.get('token')).toBe('access-2');
      first.flush({ code: 200, result: 1 });
      expect(got).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['refused', { code: 500, msg: '失败' }],
      ['without result', { code: 200 }],
    ])('signs out when the renewal answer is %s', async (_name, answer) => {
      vi.useFakeTimers();
      storeUser(signedIn);
      const failure = vi.fn();
      http.get(PRIVATE_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 51001 });
      expectRenewal().flush(answer);
      await vi.advanceTimersByTimeAsync(1000);
      backEnd.expectNone(() => true);
      expect(failure).toHaveBeenCalled();
      expect(alertMessages).toEqual(['令牌换取失败，请重新登录！']);
      expect(storedUser()).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('signs out without asking when no refresh token is stored', async () => {
      storeUser({ ...signedIn, ref_token: '' });
      const failure = vi.fn();
      http.get(PRIVATE_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 51001 });
      backEnd.expectNone(BASE + ApiConfig.refToken + '?refToken=');
      await settle();
      expect(failure).toHaveBeenCalled();
      expect(alertMessages).toEqual(['令牌换取失败，请重新登录！']);
      expect(storedUser()).toBeNull();

      // the road is idle again: the next expired token starts a renewal of its own
      storeUser(signedIn);
      http.get(PRIVATE_PATH).subscribe();
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 51001 });
      expectRenewal();
    });

    it('fails the request with the renewal’s own token error', async () => {
      storeUser(signedIn);
      const failure = vi.fn();
      http.get(PRIVATE_PATH).subscribe({ error: failure });
      backEnd.expectOne(BASE + PRIVATE_PATH).flush({ code: 51001 });
      expectRenewal().flush({ code: 51011, msg: '刷新令牌已失效' });
      await settle();
      expect(failure).toHaveBeenCalled();
      expect(alertMessages).toEqual(['刷新令牌已失效']);
      expect(storedUser()).toBeNull();
    });
  });

  it('answers code 200 with the envelope for a caller to read', () => {
    const got: ResponseEnvelope[] = [];
    http.get<string[]>(PUBLIC_PATH).subscribe((a) => got.push(a));
    backEnd.expectOne(BASE + PUBLIC_PATH).flush({ code: 200, msg: 'ok', result: ['a'] });
    expect(got).toEqual([{ code: 200, msg: 'ok', result: ['a'] }]);
  });
});
