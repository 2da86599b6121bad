/*
 * Checks the requests `OrderApi` builds, with the real `TokenInterceptor` in the chain and a
 * testing back end in place of the network. The signed-in member lives in `localStorage`, which is
 * emptied before each test, so a test has to store the member before it calls the API. Requests
 * are caught by path through `sent`, which also answers them. The last group needs no HTTP and
 * covers the comparison of order states.
 */
import {
  HTTP_INTERCEPTORS,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { ToastService } from '../core/common/toast.service';
import { TokenInterceptor } from '../core/http/token.interceptor';
import { UserRecord } from '../core/member/user-record';
import { OrderApi } from './order.api';
import { OrderRecord, OrderState, isState } from './order-record';
import { AlertController } from '../core/kit/kit-controllers';

const BASE = ApiConfig.baseUrl;
/**
 * The type "2" comes back below as `member_type` or `memberType`, and the token as the `token`
 * header.
 */
const member: UserRecord = { token: 'access-1', userId: '1712000000000000102', type: '2' };
const submission = { saleOrder: { member_id: member.userId }, saleOrder_commodity: [] };

describe('OrderApi', () => {
  let api: OrderApi;
  let backEnd: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // `withInterceptorsFromDi` is needed for the class registered under `HTTP_INTERCEPTORS` to
    // run; without it the header checks would fail. Toast, alert and router are replaced by mocks,
    // so no real message or navigation can occur.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: ToastService, useValue: { error: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    api = TestBed.inject(OrderApi);
    backEnd = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call cannot go unnoticed.
  afterEach(() => backEnd.verify());

  // Expects exactly one open request for the path, answers it with a bare success envelope and
  // returns it for inspection. `url` excludes the query string, so parameters are checked
  // separately through `params`. The call must be subscribed first, or there is nothing to find.
  function sent(path: string): HttpRequest<unknown> {
    const request = backEnd.expectOne((r) => r.url === BASE + path);
    request.flush({ code: 200 });
    return request.request;
  }

  describe('with a member signed in', () => {
    // Runs after the outer `beforeEach`, so the member is stored once the storage has been
    // cleared.
    beforeEach(() => localStorage.setItem('user', JSON.stringify(member)));

    it('submits an order with the order application id and the PC client code', () => {
      api.addOrder(submission).subscribe();
      const request = sent(ApiConfig.orderUrl);
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(submission);
      expect(request.headers.get('appId')).toBe(ApiConfig.orderAppId);
      expect(request.headers.get('client')).toBe('002');
      expect(request.headers.get('token')).toBe('access-1');
    });

    // Both requests are open at the same time; `sent` tells them apart by path.
    it('sends every other request with the app client code and no application id', () => {
      api.cancelOrder('9').subscribe();
      api.getNowFreight('1,2', '330000').subscribe();
      for (const path of [ApiConfig.cancelOrder, ApiConfig.getFreight]) {
        const request = sent(path);
        expect(request.headers.get('client')).toBe('003');
        expect(request.headers.has('appId')).toBe(false);
      }
    });

    // Parameters read back as texts, so the number 1 is expected as "1". The last check guards the
    // caller's object: a list page can reuse its query for the next page without finding an added
    // field in it.
    it('lists orders with member_type on a copy of the query', () => {
      const query = { search_EQ_TRADING_STATUS: 1, search_LIKE_BILL_NO: 'SO2024', current: 1 };
      api.getOrderData(query).subscribe();
      const params = sent(ApiConfig.orderUrl).params;
      expect(params.get('member_type')).toBe('2');
      expect(params.get('search_EQ_TRADING_STATUS')).toBe('1');
      expect(params.get('search_LIKE_BILL_NO')).toBe('SO2024');
      expect(query).not.toHaveProperty('member_type');
    });

    it('asks the freight with the member type', () => {
      api.getOrderFreight('77', '330000').subscribe();
      const params = sent(ApiConfig.getOrderFreight).params;
      expect(params.get('id')).toBe('77');
      expect(params.get('provinceId')).toBe('330000');
      expect(params.get('memberType')).toBe('2');
    });
  });

  it('posts a refund application to the refund path followed by "/submit"', () => {
    localStorage.setItem('user', JSON.stringify(member));
    api.postRefundRecord({ orderId: '5' }).subscribe();
    const request = sent(ApiConfig.postRefundRecord + '/submit');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ orderId: '5' });
  });

  // Comparing the whole key list shows that the failure option passed along with the id does not
  // leak into the query.
  it('asks a courier track with the waybill number as id', () => {
    localStorage.setItem('user', JSON.stringify(member));
    api.findLogisticInfo('SF1234567890').subscribe();
    const params = sent(ApiConfig.findLogisticInfo).params;
    expect(params.keys()).toEqual(['id']);
    expect(params.get('id')).toBe('SF1234567890');
  });

  it('leaves the update marks on the record it sends back', () => {
    localStorage.setItem('user', JSON.stringify(member));
    const order: OrderRecord = { id: '5', totalPayable: 10 };
    api.orderUpdate(order).subscribe();
    // `toBe` compares identity: the body is the caller's own object, marked before it is posted,
    // not a copy.
    expect(sent(ApiConfig.orderPayUpdate).body).toBe(order);
    expect(order).toMatchObject({ persistStatus: 'upd', dr: 0 });
  });

  // The member is read when the method is called, not on subscription, so these four calls have
  // already returned `NEVER`. One mock serves as next, error and complete handler, so even a plain
  // completion would fail the test.
  it('sends nothing without a signed-in member, and the streams stay silent', () => {
    const delivered = vi.fn();
    const calls: Observable<unknown>[] = [
      api.addOrder(submission),
      api.getOrderData({ current: 1 }),
      api.getNowFreight('1', '330000'),
      api.getOrderFreight('1', '330000'),
    ];
    for (const call of calls) {
      call.subscribe({ next: delivered, error: delivered, complete: delivered });
    }
    backEnd.expectNone(() => true);
    expect(delivered).not.toHaveBeenCalled();
  });
});

// Values are compared as texts, so 2 and "2" match. An undefined value is turned down first, and
// an empty text equals no state.
describe('order states', () => {
  it.each([
    [2, OrderState.CANCELLED, true],
    ['2', OrderState.CANCELLED, true],
    ['1', OrderState.CANCELLED, false],
    [undefined, OrderState.VALID, false],
    ['', OrderState.VALID, false],
  ])('%j is state %j: %s', (value, state, expected) => {
    expect(isState(value as string | number | undefined, state)).toBe(expected);
  });
});
