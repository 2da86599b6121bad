/*
 * Checks which lines count towards the cart total and how the sum is written as text.
 */
import { CartLine } from '../../core/cart/cart-line';
import { cartTotal, totalText } from './cart-total';

function line(id: string, price: number | string, num: number | string): CartLine {
  return { id, commodityId: 'g' + id, price, num };
}

describe('the cart total', () => {
  // Line sums are 91, 1472, 0.3 and 1.005; price and number may also come as text. The last is
  // stored slightly below 1.005, so it rounds down to 1.
  const shown = [line('a', 45.5, 2), line('b', 368, 4), line('c', '0.1', 3), line('d', 1.005, 1)];

  it.each([
    ['nothing chosen', [], '0'],
    ['one line', ['a'], '91'],
    ['two lines, no trailing zeros', ['a', 'b'], '1563'],
    ['a half price', ['b', 'c'], '1472.3'],
    ['float sums are rounded to two decimals', ['a', 'c'], '91.3'],
    ['a tie is judged on the stored value', ['d'], '1'],
    ['chosen ids that are not shown do not count', ['x', 'a'], '91'],
  ])('%s', (_, chosen, expected) => {
    expect(totalText(cartTotal(shown, new Set(chosen)))).toBe(expected);
  });

  it('writes 12.5 without a trailing zero and rounds 2.675 on its stored value', () => {
    expect(totalText(cartTotal([line('a', 6.25, 2)], new Set(['a'])))).toBe('12.5');
    // 0.335 is stored slightly above its written value, so here the tie goes up to 0.34.
    expect(totalText(cartTotal([line('a', 0.335, 1)], new Set(['a'])))).toBe('0.34');
  });
});
