import { Component, Input } from '@angular/core';

import { CartLine } from '../../core/cart-line';

/** One cart line. For now it shows the title and the quantity; the full row comes with the cart. */
@Component({
  selector: 'app-car-item',
  template: `
    <div class="car-item">
      <span class="car-item-title">{{ goods?.title }}</span>
      <span class="car-item-num">数量:{{ goods?.num }}</span>
    </div>
  `,
  standalone: false,
})
export class CartItemComponent {
  /** The cart line shown. */
  @Input() goods?: CartLine;
  /** True in the cart (checkbox and stepper), false in the settlement (read-only). */
  @Input() editable = false;
  /** Whether the line is in the settlement selection. */
  @Input() checked = false;
}
