/*
 * Drives a design requirement submission through Angular's HTTP testing backend and checks the
 * posted request, the loading indicator and where the member ends up. The testing controller holds
 * a request until the test answers it, so a test starts the submission, answers the request and
 * awaits the submission's promise before it looks at the outcome. Router and toast are spies, and
 * the indicator fake keeps a list of the indicators asked for.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LoadingIndicatorFake } from '../../core/common/loading-indicator.fake';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { ApiConfig } from '../../core/http/api-config';
import { DESIGN_SUCCESS_QUERY, DesignApi } from './design.api';

const FORM = {
  budgetProject: '12',
  square: '86.5',
  linkMan: '王园长',
  phoneNumber: '13812345678',
  projectDescription: '大班活动室',
};

describe('DesignApi', () => {
  let api: DesignApi;
  let http: HttpTestingController;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn> };
  let indicators: LoadingIndicatorFake;

  beforeEach(() => {
    // The service chains a catch on the result of navigate, so the spy has to return a promise.
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: ToastService, useValue: toast },
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
      ],
    });
    api = TestBed.inject(DesignApi);
    http = TestBed.inject(HttpTestingController);
    indicators = TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake;
  });

  // Fails a test that sent a request it never matched, such as a second post.
  afterEach(() => http.verify());

  /** Starts a submission; the request goes out once the indicator is shown. */
  async function submit(): Promise<{ done: Promise<void> }> {
    const done = api.submit({ ...FORM }, 'C1');
    // expectOne sees only requests already sent, so two microtask turns pass first to let the
    // indicator step finish.
    await Promise.resolve();
    await Promise.resolve();
    // Wrapped in an object because an async function adopts a bare promise it returns: awaiting
    // this helper would then wait for an answer the test sends only afterwards, and hang.
    return { done };
  }

  it('posts the form with the case, status 1 and the creation marks, under the design app id', async () => {
    const { done } = await submit();
    const request = http.expectOne(ApiConfig.designRequirement);
    expect(request.request.method).toBe('POST');
    // The service itself adds only resourceCaseId and status to the form; persistStatus and dr
    // come from ObjUtils.changeObjectAdd.
    expect(request.request.body).toEqual({
      ...FORM,
      resourceCaseId: 'C1',
      status: 1,
      persistStatus: 'new',
      dr: 0,
    });
    expect(request.request.headers.get('appId')).toBe(ApiConfig.designAppId);
    expect(request.request.headers.get('client')).toBe('002');
    request.flush({ code: 200 });
    await done;
    expect(router.navigate).toHaveBeenCalledWith(['/settlement/success'], {
      queryParams: DESIGN_SUCCESS_QUERY,
    });
    expect(indicators.asked.map((indicator) => indicator.state)).toEqual(['hidden']);
  });

  // The refusal is an HTTP success whose body carries code 400, while the ProgressEvent fails the
  // request itself. Both end the stream, so finalize settles the promise either way.
  it.each([
    [
      'a refusal',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ code: 400, msg: '手机号不正确，请检查！' }),
    ],
    [
      'a transport failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('after %s the indicator goes and nothing opens', async (_case, end) => {
    const { done } = await submit();
    end(http.expectOne(ApiConfig.designRequirement));
    await done;
    expect(indicators.asked.map((indicator) => indicator.state)).toEqual(['hidden']);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a refusal shows its message', async () => {
    const { done } = await submit();
    http.expectOne(ApiConfig.designRequirement).flush({ code: 400, msg: '手机号不正确，请检查！' });
    await done;
    expect(toast.error).toHaveBeenCalledWith('手机号不正确，请检查！');
  });
});
