import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { CartLine } from '../../core/cart/cart-line';
import { ToastService } from '../../core/common/toast.service';
import { cartRowRule } from './cart-stock-rules';

/** A quantity change of a row. */
export interface CartNumEvent {
  id: string;
  num: number;
}

/** A tick or untick of a row's checkbox. */
export interface CartCheckEvent {
  data: CartLine;
  checked: boolean;
}

/**
 * One cart line: checkbox, picture, title, prices, stock badge and quantity stepper in the cart;
 * read-only with "数量:" in the settlement. The stepper only takes quantities the row's stock rule
 * allows.
 */
@Component({
  selector: 'app-car-item',
  templateUrl: './cart-item.component.html',
  styleUrl: './cart-item.component.scss',
  standalone: false,
})
export class CartItemComponent implements OnChanges {
  private readonly toast = inject(ToastService);

  @Input() goods?: CartLine;
  /** True in the cart (checkbox and stepper), false in the settlement (read-only). */
  @Input() editable = false;
  /** Whether the line is chosen. */
  @Input() checked = false;

  @Output() readonly addNum = new EventEmitter<CartNumEvent>();
  @Output() readonly reduceNum = new EventEmitter<CartNumEvent>();
  @Output() readonly numChange = new EventEmitter<CartNumEvent>();
  @Output() readonly checkedChange = new EventEmitter<CartCheckEvent>();

  /** The quantity shown. */
  num = 1;
  /** The quantity last tested may not be ordered. */
  disabled = false;

  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;

  ngOnChanges(): void {
    this.num = Number(this.goods?.num ?? 1);
    // A refused typed value stays in the field only until the row's inputs change.
    if (this.field) {
      this.field.nativeElement.value = String(this.num);
    }
    this.test(this.num, true);
  }

  add(): void {
    const next = this.num + 1;
    if (this.test(next)) {
      this.num = next;
      this.addNum.emit(this.event(next));
      this.numChange.emit(this.event(next));
    }
  }

  reduce(): void {
    if (this.num <= 1) {
      return;
    }
    const next = this.num - 1;
    if (this.test(next)) {
      this.num = next;
      this.reduceNum.emit(this.event(next));
      this.numChange.emit(this.event(next));
    }
  }

  /** A typed quantity; an empty one or one below 1 counts as 1. */
  onNumTyped(field: HTMLInputElement): void {
    const typed = Number(field.value);
    const quantity = field.value === '' || !(typed >= 1) ? 1 : typed;
    if (quantity !== typed) {
      field.value = String(quantity);
    }
    if (this.test(quantity)) {
      this.num = quantity;
      this.numChange.emit(this.event(quantity));
    }
  }

  onCheck(checked: boolean): void {
    if (this.goods) {
      this.checkedChange.emit({ data: this.goods, checked });
    }
  }

  /** Runs the row's rule on a quantity, sets `disabled` and, unless silent, shows the warning. */
  private test(quantity: number, silent = false): boolean {
    if (!this.goods) {
      this.disabled = true;
      return false;
    }
    const verdict = cartRowRule(this.goods, quantity);
    this.disabled = !verdict.allowed;
    if (!silent && verdict.warning) {
      this.toast.warning(verdict.warning);
    }
    return verdict.allowed;
  }

  private event(num: number): CartNumEvent {
    return { id: this.goods?.id ?? '', num };
  }
}
