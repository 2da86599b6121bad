/*
 * Pins down the method, address, query and body of the member requests, and which of them depend
 * on a stored user. Most cases are table rows holding a call and the request it should cause; a
 * shared test body runs the call, catches the request in the simulated back end and compares it.
 * Whether someone is signed in is decided by local storage alone, which is cleared around each
 * test and filled by `signIn` where a case needs it.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiConfig } from '../http/api-config';
import { UserApi } from './user.api';
import { USER_STORAGE_KEY, UserRecord } from './user-record';

const member: UserRecord = { token: 'access-1', userId: 'u-7', userName: 'zhang', type: '1' };

function signIn(user: UserRecord = member): void {
  localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
}

/**
 * Flattens the query into a plain object, so that `toEqual` finds surplus parameters as well as
 * missing ones. Values come back as text, which is why the number 2 passed as a page is expected
 * as "2".
 */
function queryOf(request: TestRequest): Record<string, string | null> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
}

describe('UserApi', () => {
  let api: UserApi;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    api = TestBed.inject(UserApi);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  describe('reads of the signed-in member', () => {
    // Each row gives a name, the call, the address and the query expected besides the member id.
    // Two tests run over this same table, once without and once with a stored user, so a new read
    // added here is covered in both states.
    const reads: [string, (api: UserApi) => Observable<unknown>, string, Record<string, string>][] =
      [
        ['getMemberInfo', (a) => a.getMemberInfo(), ApiConfig.getMemberInfo, {}],
        ['getMyShop', (a) => a.getMyShop(), ApiConfig.myShopUrl, {}],
        ['getServiceProvider', (a) => a.getServiceProvider(), ApiConfig.getServiceProvider, {}],
        [
          'getSalesmanByMemberId',
          (a) => a.getSalesmanByMemberId(),
          ApiConfig.getSalesmanByMemberId,
          {},
        ],
        [
          'getLowerNumber',
          (a) => a.getLowerNumber(2, 10),
          ApiConfig.getSubordinate,
          { current: '2', size: '10' },
        ],
        [
          'getAreaData',
          (a) => a.getAreaData(),
          ApiConfig.getAutoArea,
          { current: '1', size: '99999' },
        ],
        ['getMobile', (a) => a.getMobile(), ApiConfig.getMobile, { type: '1' }],
        [
          'changePassword',
          (a) => a.changePassword('123456'),
          ApiConfig.changePassword,
          { password: 'e10adc3949ba59abbe56e057f20f883e', type: '1' },
        ],
      ];

    // Without a user these streams stay open: no value, no completion and no error. The `complete`
    // spy also serves as the error handler, so either kind of ending would fail the test. Code
    // that awaits such a read while signed out would therefore wait without end.
    it.each(reads)('%s sends nothing and never answers without a stored user', (_name, call) => {
      const next = vi.fn();
      const complete = vi.fn();
      call(api).subscribe({ next, complete, error: complete });
      http.expectNone(() => true);
      expect(next).not.toHaveBeenCalled();
      expect(complete).not.toHaveBeenCalled();
    });

    // The id is taken from the stored user, not from the caller. For example `getLowerNumber(2,
    // 10)` must ask with id "u-7", current "2" and size "10", and nothing more.
    it.each(reads)('%s asks with the member id', (_name, call, path, query) => {
      signIn();
      const next = vi.fn();
      call(api).subscribe(next);
      const request = http.expectOne((r) => r.url === path);
      expect(request.request.method).toBe('GET');
      expect(queryOf(request)).toEqual({ id: 'u-7', ...query });
      request.flush({ code: 200, result: { ok: true } });
      // The subscriber gets the whole answer with its code, not just `result`, because callers
      // judge success by the code.
      expect(next).toHaveBeenCalledWith({ code: 200, result: { ok: true } });
    });
  });

  // The password is deliberately not ASCII. Plain letters and digits have the same bytes in UTF-8
  // as in older encodings, so they could not show a digest made from the wrong bytes.
  it('sends the lower-case hex MD5 of a password in UTF-8, never the text', () => {
    signIn();
    api.changePassword('密码').subscribe();
    const request = http.expectOne(
      ApiConfig.changePassword + '?id=u-7&password=a8105204604a0b11e916f3879aae3b0b&type=1',
    );
    // The text is looked for in its percent-encoded form, as that is how it would appear in a URL.
    expect(request.request.urlWithParams).not.toContain(encodeURIComponent('密码'));
    request.flush({ code: 200 });
  });

  describe('requests that need no stored user', () => {
    // Nobody is signed in here, so a request going out at all proves that the call does not wait
    // for a user. The expected queries also hold fixed values that the caller does not pass, such
    // as `client`, and show that the encrypted variant sends no `expire`.
    it.each<[string, (api: UserApi) => Observable<unknown>, string, string, unknown]>([
      [
        'getCustomerAccountingPeriod',
        (a) => a.getCustomerAccountingPeriod('c-3'),
        'GET',
        ApiConfig.getCustomerAccountingPeriod,
        { id: 'c-3' },
      ],
      ['nameCheck', (a) => a.nameCheck('wang'), 'GET', ApiConfig.haveName, { name: 'wang' }],
      ['getByStr', (a) => a.getByStr('P100'), 'GET', ApiConfig.getByStr, { str: 'P100' }],
      [
        'getPersonByStr',
        (a) => a.getPersonByStr('S_12'),
        'GET',
        ApiConfig.getPersonByStr,
        { str: 'S_12' },
      ],
      [
        'sendValidateCode',
        (a) => a.sendValidateCode('13800000000', 120),
        'GET',
        ApiConfig.sendValidateCode,
        { mobile: '13800000000', client: '003', expire: '120' },
      ],
      ['getCode', (a) => a.getCode('coded-m'), 'GET', ApiConfig.sendMCode, { m: 'coded-m' }],
      [
        'sendEncryptionValidateCode',
        (a) => a.sendEncryptionValidateCode('coded-m'),
        'GET',
        ApiConfig.sendEncryptionValidateCode,
        { mobile: 'coded-m', client: '003' },
      ],
      [
        'resetPassword',
        (a) => a.resetPassword('m-9'),
        'GET',
        ApiConfig.resetPassword,
        { id: 'm-9' },
      ],
      [
        'sendNewPassword',
        (a) => a.sendNewPassword('m-9', 'Ab12cd'),
        'GET',
        ApiConfig.resetPasswordSendMessage,
        { id: 'm-9', password: 'Ab12cd' },
      ],
      ['signOut', (a) => a.signOut(), 'GET', ApiConfig.loginOut, {}],
    ])('%s asks with its query', (_name, call, method, path, query) => {
      // Subscribing is needed even though the answer is ignored: an `HttpClient` request is not
      // sent until something subscribes.
      call(api).subscribe();
      const request = http.expectOne((r) => r.url === path);
      expect(request.request.method).toBe(method);
      expect(queryOf(request)).toEqual(query);
      request.flush({ code: 200 });
    });

    // The password is already a digest here and must arrive as it is. Hashing it a second time on
    // the way would change the body and fail the comparison.
    const registration = {
      userName: 'li',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      code: '1234',
    };
    const closing = { account: 'zhang', id: 'u-7', remark: '不再使用', hash: 'h-1', code: '5678' };
    it.each<[string, (api: UserApi) => Observable<unknown>, string, unknown]>([
      [
        'registerMember',
        (a) => a.registerMember(registration),
        ApiConfig.registerUrl,
        registration,
      ],
      [
        'registerBySaleManUrl',
        (a) => a.registerBySaleManUrl(registration),
        ApiConfig.registerBySaleManUrl,
        registration,
      ],
      [
        'codeChick',
        (a) => a.codeChick('h-1', '5678'),
        ApiConfig.sendMCodeValidate,
        { hash: 'h-1', code: '5678' },
      ],
      ['cancelAccount', (a) => a.cancelAccount(closing), ApiConfig.cancelAccount, closing],
    ])('%s posts its body unchanged', (_name, call, path, body) => {
      call(api).subscribe();
      // Matching by the plain address also proves that nothing was put into the query, since a URL
      // with parameters would not match.
      const request = http.expectOne(path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      request.flush({ code: 200 });
    });

    // An empty name is never asked about, and the caller gets no answer rather than a negative
    // one, so a form must not wait for a result in this case.
    it.each([[''], [null], [undefined]])(
      'nameCheck of %o sends nothing and never answers',
      (name) => {
        const next = vi.fn();
        api.nameCheck(name).subscribe(next);
        http.expectNone(() => true);
        expect(next).not.toHaveBeenCalled();
      },
    );
  });

  // The record's id decides between creating and changing: the empty id leads to a POST marked
  // "new", "m-9" to a PUT marked "upd".
  describe('save', () => {
    it('posts a new customer marked new with the dealer as memberId', () => {
      signIn();
      const record = { id: '', name: '王园长', phone: '13900000000' };
      api.save(record).subscribe();
      const request = http.expectOne(ApiConfig.memberUrl);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        ...record,
        persistStatus: 'new',
        dr: 0,
        memberId: 'u-7',
      });
      // The caller's own object is changed too: it gains `persistStatus` and `dr`, while
      // `memberId` appears only in the body sent. Code that reuses the record after saving will
      // find the two extra fields on it.
      expect(record).toEqual({
        id: '',
        name: '王园长',
        phone: '13900000000',
        persistStatus: 'new',
        dr: 0,
      });
      request.flush({ code: 200 });
    });

    it('puts a changed customer marked upd, without memberId', () => {
      signIn();
      const record = { id: 'm-9', name: '王园长' };
      api.save(record).subscribe();
      const request = http.expectOne(ApiConfig.memberUrl);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({
        id: 'm-9',
        name: '王园长',
        persistStatus: 'upd',
        dr: 0,
      });
      request.flush({ code: 200 });
    });

    // A new customer needs the dealer's id as `memberId`, so without a stored user there is
    // nothing valid to post and the stream stays silent.
    it('creates nothing while nobody is signed in', () => {
      const next = vi.fn();
      api.save({ name: '王园长' }).subscribe(next);
      http.expectNone(() => true);
      expect(next).not.toHaveBeenCalled();
    });
  });

  // The same instance answers null first and the member after `signIn`, so the missing user must
  // not be remembered from the first call.
  it('getUser gives the stored user or null', () => {
    expect(api.getUser()).toBeNull();
    signIn();
    expect(api.getUser()).toEqual(member);
  });
});
