/*
 * Checks how loading a shop by its code changes the shop held in the app state, using the real
 * store and a simulated back end. Each case seeds or leaves out an old shop, asks for a code,
 * answers the request and compares what the store holds. The hooks stand at the top level and
 * renew the shared service, store and toast spy for each test.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiConfig } from '../http/api-config';
import { StoreService } from '../common/store.service';
import { ToastService } from '../common/toast.service';
import { ShopInfoService } from './shop-info.service';

let shops: ShopInfoService;
let http: HttpTestingController;
let store: StoreService;
let toast: { error: ReturnType<typeof vi.fn> };

beforeEach(() => {
  toast = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
    ],
  });
  shops = TestBed.inject(ShopInfoService);
  http = TestBed.inject(HttpTestingController);
  store = TestBed.inject(StoreService);
});

afterEach(() => http.verify());

describe('ShopInfoService', () => {
  const shop = {
    memberId: 'u-2',
    unitName: '阳光幼儿园',
    memberType: '1',
    promotionCode: 'P100',
  };

  // A shop is stored first so that leaving it alone can be told from emptying it. "S_12" starts
  // with the salesman prefix, so the call returns before any request.
  it('loads nothing for a salesman code', () => {
    store.settingKey(store.SHOP_INFO, shop);
    shops.getShopInfo('S_12');
    http.expectNone(() => true);
    expect(store.getValueByKey(store.SHOP_INFO)).toEqual(shop);
  });

  it('puts the shop of a member code into the app state', () => {
    shops.getShopInfo('P100');
    http.expectOne(ApiConfig.getByStr + '?str=P100').flush({ code: 200, result: shop });
    expect(store.getValueByKey(store.SHOP_INFO)).toEqual(shop);
  });

  // Success without a `result` means that no shop has this code, so the old one must not stay on
  // show.
  it('empties the shop when the back end finds none', () => {
    store.settingKey(store.SHOP_INFO, shop);
    shops.getShopInfo('P404');
    http.expectOne(ApiConfig.getByStr + '?str=P404').flush({ code: 200 });
    expect(store.getValueByKey(store.SHOP_INFO)).toEqual({});
    expect(toast.error).toHaveBeenCalledWith('获取店铺信息失败，服务器无返回');
  });

  // A refusal says nothing about the shop, so the stored one stays; only a successful answer may
  // replace or empty it.
  it('keeps the shop and shows a refusal', () => {
    store.settingKey(store.SHOP_INFO, shop);
    shops.getShopInfo('P500');
    http.expectOne(ApiConfig.getByStr + '?str=P500').flush({ code: 500, msg: '系统繁忙' });
    expect(store.getValueByKey(store.SHOP_INFO)).toEqual(shop);
    expect(toast.error).toHaveBeenCalledWith('系统繁忙');
  });
});
