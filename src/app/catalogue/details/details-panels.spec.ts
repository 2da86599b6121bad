/*
 * Checks how the sheets of the goods details page are opened and what follows once the buy panel
 * closes. The real DetailsPanels runs against mocks of the modal controller, router, cart and
 * toast. A test sets the value the sheet will close with, opens the panel and reads the recorded
 * calls. The mocked modal is dismissed at once, so awaiting showBuyPanel covers opening, dismissal
 * and the reaction to it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CartService } from '../../core/cart/cart.service';
import { ToastService } from '../../core/common/toast.service';
import { GoodsRecord } from '../kit/goods-record';
import { BuyPanelComponent } from './buy/buy-panel.component';
import { BuyPanelResult } from './buy/buy-panel-result';
import { CommodityMoreComponent } from './commodity-more/commodity-more.component';
import { DetailsPanels } from './details-panels';
import { ModalController } from '../../core/kit/kit-controllers';

describe('DetailsPanels', () => {
  const goods: GoodsRecord = { id: 'g1', title: '积木' };
  // Read when onDidDismiss is called, not when the mock is built, so a test may set it at any time
  // before opening the panel.
  let closesWith: BuyPanelResult | undefined;
  let modals: { create: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let cart: { addCart: ReturnType<typeof vi.fn> };
  let toast: { warning: ReturnType<typeof vi.fn> };
  let panels: DetailsPanels;

  beforeEach(() => {
    closesWith = undefined;
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: closesWith })),
      })),
    };
    // navigate must return a promise, because the result is chained with catch.
    router = { navigate: vi.fn(async () => true) };
    cart = { addCart: vi.fn() };
    toast = { warning: vi.fn() };
    // DetailsPanels is injectable without providedIn, so it has to be listed here to be injected.
    TestBed.configureTestingModule({
      providers: [
        DetailsPanels,
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: router },
        { provide: CartService, useValue: cart },
        { provide: ToastService, useValue: toast },
      ],
    });
    panels = TestBed.inject(DetailsPanels);
  });

  it('opens the buy panel as a bottom sheet with the goods item and the notice', async () => {
    await panels.showBuyPanel(goods, '有货');
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: BuyPanelComponent,
        componentProps: { data: goods, msg: '有货' },
        cssClass: 'vemo-modal',
        breakpoints: [0, 1],
      }),
    );
  });

  it.each([
    ['"加入购物车" with 3', { status: 0, num: 3 }, { add: 3 }],
    ['"加入购物车" with 0', { status: 0, num: 0 }, { warning: '加购商品的数量不能小于1！' }],
    ['the close icon', { status: 1, num: 2 }, { open: { goodsId: 'g1' } }],
    ['a specification chip', { status: 2, goodsId: 'g2', speId: 's2' }, { open: { goodsId: 'g2', speId: 's2' } }],
    ['a swipe, without a value', undefined, { open: { goodsId: 'g1' } }],
  ] as const)('closed by %s', async (_, result, expected) => {
    closesWith = result as BuyPanelResult | undefined;
    await panels.showBuyPanel(goods, '有货');
    // The three effects are compared as one object, so a result that both adds and navigates
    // fails. For status 0 with num 3, add is [3] while warning and open stay empty.
    expect({
      add: cart.addCart.mock.calls.map(([item, num]) => (item === goods ? num : 'other goods')),
      warning: toast.warning.mock.calls.map(([text]) => text),
      open: router.navigate.mock.calls.map(([path, extras]) => [path, extras.queryParams]),
    }).toEqual({
      add: 'add' in expected ? [expected.add] : [],
      warning: 'warning' in expected ? [expected.warning] : [],
      open: 'open' in expected ? [[['/details'], expected.open]] : [],
    });
  }); // prettier-ignore

  it('opens the "more" panel with the goods item', async () => {
    // This resolves once the sheet is presented; unlike the buy panel, no dismissal is awaited.
    await panels.showMorePanel(goods);
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CommodityMoreComponent,
        componentProps: { data: goods },
        cssClass: 'vemo-modal',
      }),
    );
  });
});
