import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map } from 'rxjs';

import { StoreService } from '../common/store.service';

/** Cart counts above this show as "+99". */
const CART_BADGE_MAX = 99;

/** The text of the cart badge: the count, or "+99" above 99. */
export function cartBadgeText(cartNum: unknown): string {
  const count = Number(cartNum) || 0;
  return count > CART_BADGE_MAX ? '+' + CART_BADGE_MAX : String(count);
}

/**
 * Makes its element the cart badge: the element's text is the cart count of the shared state, followed for
 * as long as the element lives ("0" included, "+99" above 99). Every header with a cart link uses it:
 * `<ion-badge appCartBadge></ion-badge>`.
 */
@Directive({
  selector: '[appCartBadge]',
  standalone: false,
  host: { '[textContent]': 'text()' },
})
export class CartBadgeDirective {
  private readonly store = inject(StoreService);

  protected readonly text = toSignal(
    this.store.globalVar.pipe(
      filter((state) => !!state),
      map((state) => cartBadgeText(state.cartNum)),
    ),
    { initialValue: cartBadgeText(0) },
  );
}
