/*
 * Checks adding, cancelling and listing favourites, for a visitor and for a member, against
 * Angular's HTTP testing backend. Whether someone is signed in is decided by the user record in
 * localStorage, which is cleared around each test and written by the tests that need a member.
 * Requests are caught and answered by hand, toasts are spies, and the page reload is replaced by a
 * spy so that its timing can be observed.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ApiConfig } from '../../core/http/api-config';
import { ToastService } from '../../core/common/toast.service';
import { USER_STORAGE_KEY } from '../../core/member/user-record';
import { FavoritesService } from './favorites.service';
import { GoodsRecord } from './goods-record';
import { AlertController } from '../../core/kit/kit-controllers';

/**
 * The id is text because its 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991); as a
 * number it would lose its last digits.
 */
const goods: GoodsRecord = {
  id: '7411217629710385001',
  title: '木制积木',
  price: 12.5,
  marketPrice: 20,
};

describe('FavoritesService', () => {
  let favorites: FavoritesService;
  let http: HttpTestingController;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // Cancelling waits on the promise of the success toast before it reloads, so this spy must
    // return one; the error toast's result is not used.
    toast = { success: vi.fn(() => Promise.resolve()), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
    favorites = TestBed.inject(FavoritesService);
    http = TestBed.inject(HttpTestingController);
    reload = vi.spyOn(favorites, 'reloadPage').mockImplementation(() => undefined);
  });

  // Real timers come back here rather than in the test that fakes the clock, so they are restored
  // even when that test fails.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    localStorage.clear();
  });

  // Runs after the service has been created, so these tests rely on the user record being read at
  // the time of each call.
  function signIn(): void {
    localStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ token: 't-1', userId: 'u-7' }));
  }

  describe('a visitor sends nothing', () => {
    it('adding shows "请先登录再收藏商品"', () => {
      favorites.addFavorites(goods, 1);
      expect(toast.error).toHaveBeenCalledWith('请先登录再收藏商品');
      // The predicate matches every request, so this fails on a call to any address.
      http.expectNone(() => true);
    });

    it('cancelling shows "请先登录"', () => {
      favorites.cancelFavorites(goods);
      expect(toast.error).toHaveBeenCalledWith('请先登录');
      http.expectNone(() => true);
      expect(reload).not.toHaveBeenCalled();
    });

    it('the list never delivers', () => {
      const next = vi.fn();
      const complete = vi.fn();
      // One spy serves both complete and error, so its single check covers either way the stream
      // could end.
      favorites.getData().subscribe({ next, complete, error: complete });
      http.expectNone(() => true);
      expect(next).not.toHaveBeenCalled();
      expect(complete).not.toHaveBeenCalled();
    });
  });

  describe('adding for a member', () => {
    beforeEach(signIn);

    it('posts the favourite with the tap time on the phone clock', () => {
      // Only Date is faked, so timers and promises keep running normally. The date is built from
      // local parts with a zero-based month: (2024, 0, 5, 9, 3, 7) must come out as 2024-01-05
      // 09:03:07, padded and independent of the time zone.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 0, 5, 9, 3, 7));
      favorites.addFavorites(goods);
      const request = http.expectOne(ApiConfig.favoritesUrl);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        goodsId: '7411217629710385001',
        collectorsId: 'u-7',
        type: 1,
        collectionTime: '2024-01-05 09:03:07',
        marketPrice: 20,
        price: 12.5,
      });
      request.flush({ code: 200 });
      expect(toast.success).toHaveBeenCalledWith('收藏成功,请在收藏夹中查看');
    });

    it('shows the back end message of a refusal', () => {
      favorites.addFavorites(goods);
      // The HTTP status stays 200; the code 500 inside the envelope is what makes this a refusal.
      http.expectOne(ApiConfig.favoritesUrl).flush({ code: 500, msg: '已收藏' });
      expect(toast.error).toHaveBeenCalledWith('已收藏');
      expect(toast.success).not.toHaveBeenCalled();
    });

    it('does nothing without goods', () => {
      // With a member signed in, the token check passes and the missing goods end the call
      // silently, without a toast.
      favorites.addFavorites(undefined);
      http.expectNone(() => true);
      expect(toast.error).not.toHaveBeenCalled();
    });
  });

  describe('cancelling for a member', () => {
    beforeEach(signIn);

    it('asks with the goods and user ids, then reloads the page once its toast has closed', async () => {
      let closeToast: () => void = () => undefined;
      // The promise executor runs at once, so closeToast already holds the resolver here and the
      // test decides when the toast closes.
      toast.success.mockReturnValueOnce(new Promise<void>((done) => (closeToast = done)));
      favorites.cancelFavorites(goods);
      // Matched on url by a predicate because a plain string is compared with the address
      // including its query parameters.
      const request = http.expectOne((r) => r.url === ApiConfig.cancelCollection);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('goodsId')).toBe('7411217629710385001');
      expect(request.request.params.get('id')).toBe('u-7');
      expect(reload).not.toHaveBeenCalled();
      request.flush({ code: 200 });
      expect(toast.success).toHaveBeenCalledWith('取消成功');
      // Gives a reload that did not wait for the toast a turn in which to show up.
      await Promise.resolve();
      expect(reload).not.toHaveBeenCalled();
      closeToast();
      // The reload follows in a later microtask after the toast's promise resolves, so the check
      // is repeated until it holds.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    });

    it('keeps the page on a refusal and shows its message', () => {
      favorites.cancelFavorites(goods);
      http.expectOne((r) => r.url === ApiConfig.cancelCollection).flush({ code: 400, msg: '失败' });
      expect(toast.error).toHaveBeenCalledWith('失败');
      expect(reload).not.toHaveBeenCalled();
    });

    it('keeps the page when the request fails', () => {
      favorites.cancelFavorites(goods);
      // Here the HTTP call itself fails, unlike the refusal above, so the success handler that
      // toasts and reloads is not reached.
      http
        .expectOne((r) => r.url === ApiConfig.cancelCollection)
        .flush('', { status: 502, statusText: 'Bad Gateway' });
      expect(reload).not.toHaveBeenCalled();
      expect(toast.success).not.toHaveBeenCalled();
    });
  });

  it('lists a member favourites by the user id', () => {
    signIn();
    const next = vi.fn();
    favorites.getData().subscribe(next);
    const request = http.expectOne((r) => r.url === ApiConfig.getCollectionGoodsById);
    expect(request.request.params.get('id')).toBe('u-7');
    request.flush({ code: 200, result: [goods] });
    // The whole envelope is delivered, not just its result, so callers have to unwrap it.
    expect(next).toHaveBeenCalledWith({ code: 200, result: [goods] });
  });
});
