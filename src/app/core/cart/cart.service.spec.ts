/*
 * Exercises CartService with its real store, sign-in record and HTTP layer, while toasts, alerts,
 * navigation and the loading indicator are fakes. A test signs in through local storage, calls the
 * service, answers the captured requests by hand and then looks at the toasts, the indicator
 * states and the count in the store. Adding to the cart takes two requests in a row, the post and
 * then the count, so a successful add has to be answered in that order. Local storage outlives the
 * injector and is therefore cleared around each test.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ApiConfig } from '../http/api-config';
import { CartService } from './cart.service';
import { CartGoods } from './stock-fields';
import { LoadingIndicatorFake } from '../common/loading-indicator.fake';
import { LoadingIndicatorService } from '../common/loading-indicator.service';
import { StoreService } from '../common/store.service';
import { ConfirmationOptions, ToastService } from '../common/toast.service';
import { USER_STORAGE_KEY, UserRecord } from '../member/user-record';
import { AlertController } from '../kit/kit-controllers';

/**
 * The userId is what the posted cart lines must carry as memberId.
 */
const member: UserRecord = { token: 'access-1', userId: 'u-7', type: '2' };

/**
 * Signing in means storing the user record; a second call replaces it, which is how the settlement
 * tests switch between members.
 */
function signIn(user: UserRecord = member): void {
  localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
}

/**
 * By default the item passes the stock check: on the shelf, 100 in stock and no purchase limit. It
 * has no num, so tests that rely on the item's own quantity must set one.
 */
function goods(fields: Partial<CartGoods> = {}): CartGoods {
  return { id: 'g-1', title: '木制积木', shelfState: 1, inventory: 100, ...fields };
}

describe('CartService', () => {
  let cart: CartService;
  let http: HttpTestingController;
  let store: StoreService;
  let toast: {
    success: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    confirmation: ReturnType<typeof vi.fn>;
  };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let indicators: LoadingIndicatorFake;

  beforeEach(() => {
    localStorage.clear();
    toast = {
      success: vi.fn(),
      warning: vi.fn(),
      error: vi.fn(),
      confirmation: vi.fn().mockResolvedValue(undefined),
    };
    // The service calls catch on the result of navigateByUrl, so the fake has to return a promise.
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    alerts = {
      create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
      ],
    });
    // Injecting comes after configureTestingModule, because the first inject fixes the providers
    // for the test.
    cart = TestBed.inject(CartService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreService);
    indicators = TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake;
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne picked up, so an unexpected extra
    // call cannot slip through.
    http.verify();
    localStorage.clear();
  });

  /** What became of each loading indicator asked for. */
  const indicatorStates = () => indicators.asked.map((indicator) => indicator.state);

  /** The add is posted once its loading indicator is up. */
  function posted(path: string): Promise<TestRequest> {
    // The post does not go out in the same turn as the call, so expectOne is retried until it
    // stops throwing.
    return vi.waitFor(() => http.expectOne(path));
  }

  // Answers the count request without waiting for it: the service sends it synchronously from the
  // success handler, so it is already there once the add has been flushed.
  function answerCount(answer: object): void {
    const request = http.expectOne(ApiConfig.getCartGoodsNum);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush(answer);
  }

  describe('without a signed-in user', () => {
    it.each<[string, (cart: CartService) => void]>([
      ['addCart', (c) => c.addCart(goods(), 1)],
      ['addBatchCart', (c) => c.addBatchCart([goods({ num: 1 })])],
    ])('%s asks the visitor to sign in and sends nothing', async (_name, add) => {
      // A stored user without a token counts as signed out, since the service asks for the token
      // and not for the user. The leftover record must be gone afterwards.
      localStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ userId: 'u-7' }));
      add(cart);
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: '请先登录再加购商品' }),
      );
      await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/login'));
      expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
      expect(toast.warning).not.toHaveBeenCalled();
      expect(indicators.asked).toEqual([]);
      // The predicate accepts every request, so this proves that nothing at all was sent, whatever
      // the address.
      http.expectNone(() => true);
    });
  });

  describe('addCart', () => {
    beforeEach(() => signIn());

    // Each row breaks one rule and keeps clear of the others where it can. Three pieces against a
    // limit of 2 are refused as over the limit although the item has lead time, so the limit wins
    // over the stock question. Six pieces against a stock of 5 stay under the limit of 10 and are
    // refused for stock alone.
    it.each<[string, Partial<CartGoods>, number, string]>([
      ['off the shelf', { shelfState: 0, inventory: 100 }, 1, '木制积木已下架'],
      [
        'over the limit, even with lead time',
        { inventory: 2, isEnable: 2, inventoryInsufficient: 7, singleCount: 2 },
        3,
        '木制积木购买数量超过限购数量',
      ],
      ['short of stock', { inventory: 5, singleCount: 10, isEnable: 1 }, 6, '木制积木库存不足'],
      [
        'no stock',
        { inventory: 0, isEnable: 2, inventoryInsufficient: 0 },
        1,
        '木制积木当前商品无货',
      ],
    ])(
      'refuses an item %s with one warning and posts nothing',
      (_name, fields, quantity, words) => {
        // The check runs before anything asynchronous, so the warning can be asserted straight
        // after the call.
        cart.addCart(goods(fields), quantity);
        expect(toast.warning).toHaveBeenCalledTimes(1);
        expect(toast.warning).toHaveBeenCalledWith(words);
        expect(indicators.asked).toEqual([]);
        http.expectNone(() => true);
      },
    );

    // The first row asks for 3 with 2 in stock and still goes through because of the lead time
    // fields. The second asks for exactly the 100 in stock, the highest quantity that stock
    // allows.
    it.each<[string, Partial<CartGoods>, number]>([
      ['on lead time', { inventory: 2, isEnable: 2, inventoryInsufficient: 7 }, 3],
      ['in stock without a limit', { inventory: 100 }, 100],
    ])('posts an item %s, reports it and refreshes the count', async (_name, fields, quantity) => {
      cart.addCart(goods(fields), quantity);
      const request = await posted(ApiConfig.cartUrl);
      expect(indicators.asked.map((indicator) => indicator.look)).toEqual([
        { cssClass: 'my-loading' },
      ]);
      expect(indicatorStates()).toEqual(['up']);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        memberId: 'u-7',
        commodityId: 'g-1',
        commodityAmount: quantity,
      });
      // The indicator has to stay up until the answer arrives, not just until the request is sent.
      expect(indicatorStates()).toEqual(['up']);
      request.flush({ code: 200 });
      expect(toast.success).toHaveBeenCalledWith('加购成功');
      expect(indicatorStates()).toEqual(['hidden']);
      // The new count is the back end's 12, not a sum worked out from the quantity added.
      answerCount({ code: 200, result: 12 });
      expect(store.getValueByKey(store.CART_NUM)).toBe(12);
      expect(toast.warning).not.toHaveBeenCalled();
    });

    it('shows a refusal of the back end and leaves the count', async () => {
      store.settingKey(store.CART_NUM, 3);
      cart.addCart(goods(), 1);
      // The HTTP call itself succeeds here; the refusal lies in the envelope's code, and okOrToast
      // turns its msg into the error toast and keeps the success handler from running.
      (await posted(ApiConfig.cartUrl)).flush({ code: 40010, msg: '商品已失效' });
      expect(toast.error).toHaveBeenCalledWith('商品已失效');
      expect(toast.success).not.toHaveBeenCalled();
      expect(indicatorStates()).toEqual(['hidden']);
      http.expectNone(ApiConfig.getCartGoodsNum);
      expect(store.getValueByKey(store.CART_NUM)).toBe(3);
    });

    // A failed request, unlike a refusal, brings no toast from this service, but the indicator
    // must still come down.
    it('takes the indicator down when the request fails', async () => {
      cart.addCart(goods(), 1);
      (await posted(ApiConfig.cartUrl)).flush(null, { status: 500, statusText: 'Server Error' });
      expect(indicatorStates()).toEqual(['hidden']);
      expect(toast.success).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
    });
  });

  describe('addBatchCart', () => {
    beforeEach(() => signIn());

    // A function, so each test gets fresh items. The second item is blocked by the string "0", and
    // the third passes with 3 of 4 given as strings, so the check has to cope with numbers in text
    // form.
    const list = (): CartGoods[] => [
      goods({ id: 'g-1', title: '木制积木', num: 2 }),
      goods({ id: 'g-2', title: '儿童画架', shelfState: '0', num: 1 }),
      goods({ id: 'g-3', title: '感统滑梯', inventory: '4', num: '3' }),
    ];

    it('warns of each blocked item, posts the others and offers the cart', async () => {
      cart.addBatchCart(list());
      expect(toast.warning).toHaveBeenCalledTimes(1);
      expect(toast.warning).toHaveBeenCalledWith('儿童画架已下架');
      const request = await posted(ApiConfig.batchAddCartUrl);
      expect(indicators.asked.map((indicator) => indicator.look)).toEqual([
        { cssClass: 'my-loading' },
      ]);
      expect(request.request.method).toBe('POST');
      // The blocked g-2 is missing, and the quantity "3" is posted as the string it came in as.
      // Unlike the single add, batch lines also carry persistStatus and dr, which changeObjectAdd
      // puts on.
      expect(request.request.body).toEqual([
        { memberId: 'u-7', commodityId: 'g-1', commodityAmount: 2, persistStatus: 'new', dr: 0 },
        { memberId: 'u-7', commodityId: 'g-3', commodityAmount: '3', persistStatus: 'new', dr: 0 },
      ]);
      request.flush({ code: 200 });
      answerCount({ code: 200, result: 7 });
      expect(store.getValueByKey(store.CART_NUM)).toBe(7);
      expect(indicatorStates()).toEqual(['hidden']);
      expect(toast.confirmation).toHaveBeenCalledTimes(1);
      const options: ConfirmationOptions = toast.confirmation.mock.calls[0][0];
      expect(options).toMatchObject({
        header: '加购成功',
        msg: '是否要进入购物车！',
        cancelText: '取消',
        okText: '确定',
      });
      // A successful add must not leave the page by itself. The confirmation is a fake, so the
      // test presses OK by calling okHandler, and just that opens the cart.
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      options.okHandler?.();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/cart');
    });

    it('posts nothing when every item is blocked', () => {
      cart.addBatchCart([
        goods({ title: '儿童画架', shelfState: 0, num: 1 }),
        goods({ title: '感统滑梯', inventory: 0, num: 1 }),
        goods({ title: '木制积木', singleCount: 1, num: 2 }),
      ]);
      // Warnings follow the order of the list, one per item, and the general error comes on top
      // because no line is left to post.
      expect(toast.warning.mock.calls).toEqual([
        ['儿童画架已下架'],
        ['感统滑梯当前商品无货'],
        ['木制积木购买数量超过限购数量'],
      ]);
      expect(toast.error).toHaveBeenCalledWith('加购失败，您加购的商品不符合加购条件，请检查');
      expect(indicators.asked).toEqual([]);
      http.expectNone(() => true);
    });

    // An empty or absent list returns before the filter, so even the error for a list without
    // addable items stays away. The empty list is wrapped in a row of its own because it.each
    // spreads a row into arguments.
    it.each([[[]], [null], [undefined]])('does nothing for the list %o', (empty) => {
      cart.addBatchCart(empty);
      expect(toast.warning).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(indicators.asked).toEqual([]);
      http.expectNone(() => true);
    });

    it('shows a refusal of the back end without the confirmation', async () => {
      cart.addBatchCart(list());
      (await posted(ApiConfig.batchAddCartUrl)).flush({ code: 40010, msg: '购物车已满' });
      expect(toast.error).toHaveBeenCalledWith('购物车已满');
      expect(toast.confirmation).not.toHaveBeenCalled();
      expect(indicatorStates()).toEqual(['hidden']);
      // The count is refreshed in the success handler only, so a refused batch must not ask for
      // it.
      http.expectNone(ApiConfig.getCartGoodsNum);
    });
  });

  describe('addCartBeforeCheck', () => {
    // With 4 in stock, the given 5 is refused although the item's num of 4 would pass, so the
    // argument takes precedence. Without an argument, num is checked and 4 of 4 is allowed. No
    // user is signed in, as the check itself does not need one.
    it.each<[string, number | undefined, boolean]>([
      ['the quantity given', 5, false],
      ["the item's num when none is given", undefined, true],
    ])('checks %s', (_name, quantity, allowed) => {
      expect(cart.addCartBeforeCheck(goods({ inventory: 4, num: 4 }), quantity)).toBe(allowed);
      expect(toast.warning).toHaveBeenCalledTimes(allowed ? 0 : 1);
    });
  });

  describe('the cart count', () => {
    // The count starts at 5 so that a written 0, a written 23 and an untouched count can be told
    // apart. The shop entries are there to show that writing the count leaves the rest of the
    // state alone.
    beforeEach(() => {
      store.settingKey(store.SHOP_CODE, 'P100');
      store.settingKey(store.SHOP_INFO, { promotionCode: 'P100' });
      store.settingKey(store.CART_NUM, 5);
    });

    it.each<[string, (cart: CartService) => void]>([
      ['getCartGoodsNum', (c) => c.getCartGoodsNum()],
      ['initCartNum', (c) => c.initCartNum()],
    ])('%s writes 0 without a request when nobody is signed in', (_name, count) => {
      count(cart);
      http.expectNone(() => true);
      expect(store.getValueByKey(store.CART_NUM)).toBe(0);
    });

    it.each<[string, object, number]>([
      ['the answer', { code: 200, result: 23 }, 23],
      ['0 for a refusal', { code: 500, msg: '系统繁忙' }, 0],
    ])('writes %s and leaves the shop in place', (_name, answer, count) => {
      signIn();
      cart.initCartNum();
      answerCount(answer);
      expect(store.getValueByKey(store.CART_NUM)).toBe(count);
      expect(store.getValueByKey(store.SHOP_CODE)).toBe('P100');
      expect(store.getValueByKey(store.SHOP_INFO)).toEqual({ promotionCode: 'P100' });
    });

    // A failed request goes to the empty error handler, so the 5 stays, whereas a refusal in the
    // envelope writes 0.
    it('keeps the count when the request fails', () => {
      signIn();
      cart.getCartGoodsNum();
      http
        .expectOne(ApiConfig.getCartGoodsNum)
        .flush(null, { status: 502, statusText: 'Bad Gateway' });
      expect(store.getValueByKey(store.CART_NUM)).toBe(5);
    });
  });

  describe('cart lines', () => {
    beforeEach(() => signIn());

    // A row gives the method name, the call, the HTTP method, the address, the expected query and
    // the expected body. The quantity 4 is expected as "4" because query parameters are held as
    // strings.
    it.each<[string, (cart: CartService) => void, string, string, object, unknown]>([
      ['getCartGoods', (c) => c.getCartGoods().subscribe(), 'GET', ApiConfig.cartGetAll, {}, null],
      [
        'changeGoodsNum',
        (c) => c.changeGoodsNum('c-1', 4).subscribe(),
        'GET',
        ApiConfig.changeCartGoodsNum,
        { id: 'c-1', num: '4' },
        null,
      ],
      [
        'deleteGoodsByIds',
        (c) => c.deleteGoodsByIds('c-1,c-2').subscribe(),
        'GET',
        ApiConfig.deleteCartGoods,
        { ids: 'c-1,c-2' },
        null,
      ],
      [
        'getGoodsByCartIds',
        (c) => c.getGoodsByCartIds('c-1,c-2').subscribe(),
        'POST',
        ApiConfig.getGoodsByCartIds,
        {},
        { ids: 'c-1,c-2' },
      ],
    ])('%s asks the back end', (_name, call, method, path, query, body) => {
      call(cart);
      // The url property leaves out the query, whereas expectOne with a plain string would compare
      // the address including its parameters.
      const request = http.expectOne((r) => r.url === path);
      const params = request.request.params;
      expect(request.request.method).toBe(method);
      expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual(query);
      expect(request.request.body).toEqual(body);
      request.flush({ code: 200, result: [] });
    });

    // The service returns NEVER for empty ids, which neither emits nor completes, so a caller that
    // waits for completion would go on waiting.
    it('getGoodsByCartIds with no ids sends nothing and never answers', () => {
      const next = vi.fn();
      cart.getGoodsByCartIds('').subscribe(next);
      http.expectNone(() => true);
      expect(next).not.toHaveBeenCalled();
    });
  });

  describe('the settlement selection', () => {
    it('is kept per user under userSettlement: and the user id', () => {
      signIn({ token: 't-1', userId: 'u-1' });
      cart.setUserSettlement('c-1,c-2');
      signIn({ token: 't-2', userId: 'u-2' });
      // The first member's selection is already stored, yet the second sees null, because the key
      // ends in the id of whoever is signed in.
      expect(cart.getUserSettlement()).toBeNull();
      cart.setUserSettlement('c-9');

      expect(localStorage.getItem('userSettlement:u-1')).toBe('c-1,c-2');
      expect(localStorage.getItem('userSettlement:u-2')).toBe('c-9');
      // Clearing removes the current member's key alone; the selection of u-1 is read back below
      // to prove it.
      cart.clearUserSettlement();
      expect(localStorage.getItem('userSettlement:u-2')).toBeNull();

      signIn({ token: 't-1', userId: 'u-1' });
      expect(cart.getUserSettlement()).toBe('c-1,c-2');
    });

    it('survives signing out', () => {
      signIn();
      cart.setUserSettlement('c-1');
      // Removes the user record alone, as the selection sits under a key of its own and is found
      // again once the same userId returns.
      localStorage.removeItem(USER_STORAGE_KEY);
      signIn();
      expect(cart.getUserSettlement()).toBe('c-1');
    });
  });
});
