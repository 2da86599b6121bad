/*
 * Walks a CartSelection through ticking by hand, select-all and clearing, and watches the chosen
 * ids together with the select-all box. All tests share one list of shown lines, which the
 * selection only reads.
 */
import { CartLine } from '../../core/cart/cart-line';
import { CartSelection } from './cart-selection';

function line(id: string, fields: Partial<CartLine> = {}): CartLine {
  return { id, commodityId: 'g' + id, num: 1, shelfState: 1, inventory: 10, ...fields };
}

// Two lines that may be bought and one off the shelf.
const shown = [line('a'), line('b'), line('off', { shelfState: 0 })];

describe('the cart selection', () => {
  it('shows select-all ticked once every line that may be bought is ticked by hand', () => {
    const selection = new CartSelection();
    selection.setLine('a', true, shown);
    // Two of the three shown lines may be bought, so one chosen id is not yet all; the second
    // makes 2 of 2.
    expect(selection.allTicked).toBe(false);
    selection.setLine('b', true, shown);
    expect(selection.allTicked).toBe(true);
    expect(selection.joined()).toBe('a,b');
  });

  it('unticking a line unticks select-all and keeps the other lines', () => {
    const selection = new CartSelection();
    // This check accepts everything, so even the line off the shelf is chosen; that is why 'off'
    // remains after 'b' goes.
    selection.setAll(true, shown, () => true);
    selection.setLine('b', false, shown);
    expect(selection.allTicked).toBe(false);
    expect([...selection.ids]).toEqual(['a', 'off']);
  });

  it('select-all takes only the lines its check accepts; unticked it chooses none', () => {
    const selection = new CartSelection();
    const asked: string[] = [];
    selection.setAll(true, shown, (l) => {
      asked.push(l.id);
      return l.shelfState === 1;
    });
    expect(asked).toEqual(['a', 'b', 'off']);
    expect(selection.joined()).toBe('a,b');
    // The box follows the tick itself, not the outcome: it shows ticked although 'off' was
    // refused.
    expect(selection.allTicked).toBe(true);
    selection.setAll(false, shown, () => true);
    expect(selection.size).toBe(0);
    expect(selection.allTicked).toBe(false);
  });

  it('clearing empties the ids and the select-all box', () => {
    const selection = new CartSelection();
    selection.setAll(true, shown, () => true);
    selection.clear();
    expect(selection.size).toBe(0);
    expect(selection.allTicked).toBe(false);
  });
});
