import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ApiConfig } from './api-config';
import { EarlyAnswerInterceptor, EarlyReply, EarlyRequest, responseOf } from './early-answers';
import { HttpService } from './http.service';
import { ResponseInterceptor } from './response.interceptor';
import { TokenInterceptor } from './token.interceptor';
import { ToastService } from '../common/toast.service';
import { UserRecord } from '../member/user-record';

const PATH = ApiConfig.findCommodityById;
const URL = ApiConfig.baseUrl + PATH + '?id=5';
const GOODS = { code: 200, msg: '成功', result: { id: '5', title: '积木' } };

const member: UserRecord = {
  token: 'access-1',
  ref_token: 'refresh-1',
  expire_time: 1,
  ref_expire_time: 2,
  userId: '1400000000000000001',
};

function reply(body: unknown, status = 200): EarlyReply {
  return { status, statusText: status === 200 ? 'OK' : 'Error', text: JSON.stringify(body) };
}

/** What the host page leaves for the app: one request already answered (or failed). */
function sentEarly(overrides: Partial<EarlyRequest> = {}, answer = reply(GOODS)): EarlyRequest {
  const early: EarlyRequest = {
    method: 'GET',
    url: URL,
    token: '',
    address: location.pathname + location.search,
    answer: Promise.resolve(answer),
    ...overrides,
  };
  window.vdxEarlyAnswers = [early];
  return early;
}

describe('answers asked by the host page before the app started', () => {
  let http: HttpService;
  let backEnd: HttpTestingController;
  let toast: { error: ReturnType<typeof vi.fn> };
  let navigation: Subject<unknown>;

  function start(): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ResponseInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: EarlyAnswerInterceptor, multi: true },
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
        },
        {
          provide: Router,
          useValue: { events: navigation, navigateByUrl: () => Promise.resolve(true) },
        },
      ],
    });
    http = TestBed.inject(HttpService);
    backEnd = TestBed.inject(HttpTestingController);
  }

  /** Asks the goods item as the details screen does and gives what came back. */
  async function ask(
    query: Record<string, string> = { id: '5' },
  ): Promise<ReturnType<typeof vi.fn>> {
    const got = vi.fn();
    http.get(PATH, query).subscribe({ next: got, error: () => undefined });
    // the early answer is a promise: let it come
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    return got;
  }

  beforeEach(() => {
    // a fresh module even after a test whose clean-up check failed
    TestBed.resetTestingModule();
    localStorage.clear();
    toast = { error: vi.fn() };
    navigation = new Subject();
  });

  afterEach(() => {
    delete window.vdxEarlyAnswers;
    vi.useRealTimers();
    backEnd.verify();
  });

  it('gives the early answer to the same request instead of sending it, once', async () => {
    sentEarly();
    start();
    expect(await ask()).toHaveBeenCalledWith(GOODS);
    backEnd.expectNone(() => true);

    await ask();
    backEnd.expectOne(URL).flush(GOODS);
  });

  it('takes a request that the host page built from an earlier answer after the app started', async () => {
    const first = sentEarly();
    start();
    const later = { ...GOODS, result: { id: '6', title: '拼图' } };
    window.vdxEarlyAnswers?.push({
      ...first,
      url: ApiConfig.baseUrl + PATH + '?id=6',
      answer: Promise.resolve(reply(later)),
    });
    expect(await ask({ id: '6' })).toHaveBeenCalledWith(later);
    backEnd.expectNone(() => true);
  });

  it('gives a signed-in member’s early answer to the request with the same token', async () => {
    localStorage.setItem('user', JSON.stringify(member));
    sentEarly({ token: 'access-1', url: URL + '&memberId=' + member.userId });
    start();
    expect(await ask({ id: '5', memberId: String(member.userId) })).toHaveBeenCalledWith(GOODS);
    backEnd.expectNone(() => true);
  });

  it.each([
    ['another query', { url: ApiConfig.baseUrl + PATH + '?id=6' }],
    ['another method', { method: 'POST' }],
    ['another page', { address: '/details?goodsId=6' }],
    ['a token of a member signed in before the app asked', { token: 'access-0' }],
  ])('sends the request itself when the early one had %s', async (_name, overrides) => {
    sentEarly(overrides);
    start();
    const got = await ask();
    expect(got).not.toHaveBeenCalled();
    backEnd.expectOne(URL).flush(GOODS);
    expect(got).toHaveBeenCalledWith(GOODS);
  });

  it.each([
    ['takes the early answer with the same body', { ids: '1780000000000000004' }, true],
    ['is sent with another body', { ids: '1780000000000000005' }, false],
    ['is sent without a body', null, false],
  ])('a member’s POST %s', async (_name, body, taken) => {
    localStorage.setItem('user', JSON.stringify(member));
    const lines = ApiConfig.baseUrl + ApiConfig.getGoodsByCartIds;
    const answer = { code: 200, msg: '成功', result: [{ id: '1780000000000000004' }] };
    sentEarly(
      {
        method: 'POST',
        url: lines,
        body: JSON.stringify({ ids: '1780000000000000004' }),
        token: 'access-1',
      },
      reply(answer),
    );
    start();
    const got = vi.fn();
    http.post(ApiConfig.getGoodsByCartIds, body).subscribe(got);
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    if (taken) {
      expect(got).toHaveBeenCalledWith(answer);
      backEnd.expectNone(() => true);
    } else {
      expect(got).not.toHaveBeenCalled();
      backEnd.expectOne(lines).flush(answer);
    }
  });

  it('sends the request itself when a sign-in changed the token since the early one', async () => {
    sentEarly();
    start();
    localStorage.setItem('user', JSON.stringify(member));
    await ask();
    const sent = backEnd.expectOne(URL);
    expect(sent.request.headers.get('token')).toBe('access-1');
    sent.flush(GOODS);
  });

  it('drops what was not taken once the app navigates a second time', async () => {
    sentEarly();
    start();
    await ask({ id: '9' }); // constructs the road; the early answer waits
    backEnd.expectOne(ApiConfig.baseUrl + PATH + '?id=9').flush(GOODS);
    navigation.next(new NavigationStart(2, '/index'));
    await ask();
    backEnd.expectOne(URL).flush(GOODS);
  });

  it('renews an expired token the early answer met and asks again with the new one', async () => {
    vi.useFakeTimers();
    localStorage.setItem('user', JSON.stringify(member));
    sentEarly({ token: 'access-1' }, reply({ code: 51001, msg: '令牌过期' }));
    start();
    const got = await ask();
    const renewal = backEnd.expectOne((r) => r.url === ApiConfig.baseUrl + ApiConfig.refToken);
    renewal.flush({ code: 200, result: { ...member, token: 'access-2' } });
    await vi.advanceTimersByTimeAsync(1000);
    const resent = backEnd.expectOne(URL);
    expect(resent.request.headers.get('token')).toBe('access-2');
    resent.flush(GOODS);
    expect(got).toHaveBeenCalledWith(GOODS);
  });

  it.each([
    ['an error status', () => Promise.resolve(reply({ code: 500 }, 500)), '请求异常！状态码：500'],
    [
      'an unreadable body',
      () => Promise.resolve({ status: 200, statusText: 'OK', text: '<html>' }),
      '请求异常！状态码：200',
    ],
    [
      'a request failed on the way',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '请求异常！状态码：0',
    ],
  ])('tells %s of the early request once, as the road does', async (_name, answer, text) => {
    sentEarly({ answer: answer() });
    start();
    const failed = vi.fn();
    http.get(PATH, { id: '5' }).subscribe({ error: failed });
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(toast.error.mock.calls).toEqual([[text]]);
    backEnd.expectNone(() => true);
  });
});

describe('responseOf', () => {
  it('reads an empty body as none', () => {
    expect(responseOf({ status: 200, statusText: 'OK', text: '' }, URL).body).toBeNull();
  });
});
