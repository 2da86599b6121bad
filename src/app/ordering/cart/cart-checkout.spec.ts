/*
 * Runs the real CartCheckout against faked services, with the cart's answer chosen by each test. A
 * test sets `answer`, awaits start() and then looks at what was stored, shown and opened. Awaiting
 * is enough because start() resolves when the answer stream ends, whether it completes or fails.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { CartLine } from '../../core/cart/cart-line';
import { CartService } from '../../core/cart/cart.service';
import { LoadingIndicatorFake } from '../../core/common/loading-indicator.fake';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { CartCheckout } from './cart-checkout';

/**
 * A line that may be bought as it stands: on the shelf with nine in stock. Tests override just the
 * fields that matter to them.
 */
function line(id: string, fields: Partial<CartLine> = {}): CartLine {
  return {
    id,
    commodityId: 'g' + id,
    title: '积木' + id,
    num: 1,
    shelfState: 1,
    inventory: 9,
    ...fields,
  };
}

describe('CartCheckout', () => {
  // Must be set before start() is called, since the cart fake reads it at that moment.
  let answer: Observable<ResponseEnvelope<CartLine[]>>;
  let cart: {
    getGoodsByCartIds: ReturnType<typeof vi.fn>;
    setUserSettlement: ReturnType<typeof vi.fn>;
  };
  let toast: { warning: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let indicators: LoadingIndicatorFake;
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let checkout: CartCheckout;

  beforeEach(() => {
    cart = {
      getGoodsByCartIds: vi.fn(() => answer),
      setUserSettlement: vi.fn(),
    };
    toast = { warning: vi.fn(), error: vi.fn() };
    // Has to return a promise, because the checkout calls catch() on the result.
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    reload = vi.fn<() => void>();
    // CartCheckout is not provided in root, so it is listed here along with its fakes.
    TestBed.configureTestingModule({
      providers: [
        CartCheckout,
        { provide: CartService, useValue: cart },
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
      ],
    });
    checkout = TestBed.inject(CartCheckout);
    indicators = TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake;
  });

  it('stores the ids and opens the settlement when every line may be bought', async () => {
    answer = of({
      code: 200,
      result: [line('1'), line('2', { inventory: 0, isEnable: 2, inventoryInsufficient: 7 })],
    });
    await checkout.start('1,2', reload);
    expect(cart.getGoodsByCartIds).toHaveBeenCalledWith('1,2');
    expect(cart.setUserSettlement).toHaveBeenCalledWith('1,2');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/settlement');
    // Exactly one indicator was asked for, and it is closed by the end.
    expect(indicators.asked.map((indicator) => indicator.state)).toEqual(['hidden']);
  });

  it('warns of every line that may not be bought and stays', async () => {
    answer = of({
      code: 200,
      result: [line('1', { shelfState: 0 }), line('2'), line('3', { inventory: 0 })],
    });
    await checkout.start('1,2,3', reload);
    expect(toast.warning.mock.calls).toEqual([['积木1已下架'], ['积木3无货']]);
    expect(cart.setUserSettlement).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { code: 200, result: [] }],
    ['no list', { code: 200 }],
  ])('with %s warns and reloads the cart', async (_, envelope) => {
    // A missing result is read as an empty list, so both cases take the same way.
    answer = of(envelope as ResponseEnvelope<CartLine[]>);
    await checkout.start('1', reload);
    expect(toast.warning).toHaveBeenCalledWith('未获取到购物车信息');
    expect(reload).toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows a refusal and closes the indicator, also after a transport failure', async () => {
    answer = of({ code: 500, msg: '购物车繁忙' });
    // A refused answer must not reach the stock check, yet the promise still has to resolve or
    // this await would hang.
    await checkout.start('1', reload);
    expect(toast.error).toHaveBeenCalledWith('购物车繁忙');
    answer = throwError(() => new Error('offline'));
    await checkout.start('1', reload);
    // One indicator for each of the two starts, the refused and the failed one.
    expect(indicators.asked.map((indicator) => indicator.state)).toEqual(['hidden', 'hidden']);
    expect(cart.setUserSettlement).not.toHaveBeenCalled();
  });
});
