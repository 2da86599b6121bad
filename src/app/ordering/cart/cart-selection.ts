import { CartLine } from '../../core/cart/cart-line';
import { canBuy } from '../../widgets/cart-item/cart-stock-rules';

/**
 * The cart lines chosen for checkout and the state of the select-all box. Ids stay chosen across
 * reloads; the total counts only those of the lines shown.
 */
export class CartSelection {
  private chosen = new Set<string>();
  /** The select-all box shows ticked. */
  allTicked = false;

  get ids(): ReadonlySet<string> {
    return this.chosen;
  }

  get size(): number {
    return this.chosen.size;
  }

  has(id: string): boolean {
    return this.chosen.has(id);
  }

  /** The chosen ids joined by ",", as the cart's services take them. */
  joined(): string {
    return [...this.chosen].join(',');
  }

  /**
   * A line's own box, ticked or unticked. Ticking shows the select-all box ticked once every shown
   * line that may be bought is chosen; unticking unticks it and leaves the other lines alone.
   */
  setLine(id: string, checked: boolean, shown: readonly CartLine[]): void {
    if (checked) {
      this.chosen.add(id);
      const choosable = shown.filter((line) => canBuy(line) === null).length;
      this.allTicked = this.chosen.size === choosable;
    } else {
      this.chosen.delete(id);
      this.allTicked = false;
    }
  }

  /**
   * The select-all box, ticked or unticked by hand: ticked, it chooses the shown lines that pass
   * `accept` (which warns about the others); unticked, it chooses none.
   */
  setAll(checked: boolean, shown: readonly CartLine[], accept: (line: CartLine) => boolean): void {
    this.allTicked = checked;
    this.chosen = new Set(checked ? shown.filter(accept).map((line) => line.id) : []);
  }

  clear(): void {
    this.chosen = new Set();
    this.allTicked = false;
  }
}
