/*
 * Checks the badge text by itself, then the directive inside a small host component. The second
 * test writes to the real StoreService, whose globalVar feeds the directive's signal, and the new
 * text is read after the next detectChanges.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedCommonModule } from '../common/shared-common.module';
import { StoreService } from '../common/store.service';
import { cartBadgeText } from './cart-badge.directive';

@Component({
  template: `<span class="badge" appCartBadge></span>`,
  imports: [SharedCommonModule],
})
class HeaderWithBadge {}

describe('the cart badge', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [120, '+99'],
    ['7', '7'],
    [undefined, '0'],
    ['not a number', '0'],
  ])('a cart count of %s reads %s', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  it('shows the count the state holds, follows it, and lets go with its element', () => {
    const store = TestBed.inject(StoreService);
    store.settingKey(store.CART_NUM, 5);
    const fixture = TestBed.createComponent(HeaderWithBadge);
    fixture.detectChanges();
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('.badge')!.textContent;
    expect(badge()).toBe('5');

    store.settingKey(store.CART_NUM, 100);
    fixture.detectChanges();
    expect(badge()).toBe('+99');
    // A write to another key sends the state round again; the badge must still read the cart count
    // from it.
    store.settingKey(store.SHOP_CODE, 'S_01');
    fixture.detectChanges();
    expect(badge()).toBe('+99');

    fixture.destroy();
    // Destroying the fixture must end the subscription made by toSignal, or the store would keep
    // feeding a removed element.
    expect(store.globalVar.observed).toBe(false);
  });
});
