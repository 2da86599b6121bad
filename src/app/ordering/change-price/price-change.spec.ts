/*
 * Pins the arithmetic of a dealer's price change: spreading an amount, applying a rate, limiting a
 * line's change, and totalling order and freight. Inputs mix numbers and texts, since the
 * functions convert before they calculate. Results are compared exactly, including whether a value
 * comes back as a number or as a text with fixed decimals.
 */
import { describe, expect, it } from 'vitest';

import { OrderLine } from '../order-record';
import { signChangedLine } from '../order-signature';
import {
  BELOW_ZERO,
  TOO_HIGH,
  applyDiscount,
  applyLineAmount,
  discountRate,
  freightOf,
  lineTexts,
  priceTotals,
  spreadShares,
} from './price-change';

function line(id: string, marketPrice: unknown, amount: unknown, more: Partial<OrderLine> = {}) {
  return { id, commodityId: 'g' + id, marketPrice, amount, ...more } as OrderLine;
}

describe('price change arithmetic', () => {
  // The last line takes what rounding leaves: 10 over three lines gives 3.33 twice, then 10 - 6.66
  // = 3.34.
  it.each([
    ['10 over three equal lines', [100, 100, 100], 10, [3.33, 3.33, 3.34]],
    ['-30 over 100 and 200', [100, 200], -30, [-10, -20]],
    ['an empty order amount', [100, 200], 0, [0, 0]],
    ['a market total of 0', [0, 0], 50, [0, 0]],
    ['one line takes all', [40], 7.5, [7.5]],
  ])('spreads %s', (_title, markets, v, shares) => {
    const lines = markets.map((m, i) => line(String(i), m, 1));
    expect(spreadShares(lines, v)).toEqual(shares);
  });

  // The unit price is 9.99 × 8 / 10 = 7.992; three of them make 23.976, rounded to 23.98; less the
  // market amount of 29.97 that is -5.99.
  it('gives a discount rate of 8 on 9.99 × 3 as unit, line and change', () => {
    const changed = applyDiscount(line('1', 9.99, 3), 8);
    expect([
      changed.memberPrice,
      changed.preferentialAmount,
      changed.subPreferentialAmount,
    ]).toEqual([7.992, 23.98, -5.99]);
    expect(changed.discount).toBe(8);
  });

  // Entries are held between 1 and 10 and rounded to two decimals; an empty one gives null, on
  // which the page leaves the lines alone.
  it.each([
    ['0.5', 1],
    ['12', 10],
    ['8.888', 8.89],
    ['', null],
  ])('takes the discount entry %j as %j', (entry, rate) => {
    expect(discountRate(entry)).toBe(rate);
  });

  // Both limits are themselves allowed: -100 brings the line to exactly 0, and 1000 is exactly ten
  // times the market amount of 25 × 4.
  it.each([
    [-100, undefined, '0.00'],
    [-100.01, BELOW_ZERO, undefined],
    [1000, undefined, '1100.00'],
    [1000.01, TOO_HIGH, '100.00'],
  ])('on a market amount of 100 takes %d: warning %j', (n, warning, customerAmount) => {
    const start = line('1', 25, 4, {
      preferentialAmount: '100.00',
      subPreferentialAmount: '0',
      discount: 7,
    });
    const outcome = applyLineAmount(start, n, true);
    expect(outcome.warning).toBe(warning);
    expect(outcome.line.discount).toBeUndefined();
    if (warning === BELOW_ZERO) {
      // A refusal below zero returns the very object passed in, and its discount rate is deleted
      // from that object, so the caller's line changes too.
      expect(outcome.line).toBe(start);
      expect(outcome.line.isEdit).toBeUndefined();
    } else {
      expect(outcome.line.preferentialAmount).toBe(customerAmount);
      expect(outcome.line.isEdit).toBe(true);
    }
  });

  // 30 × 4 + 3.4 = 123.40, and divided by 4 that is 30.85. The false argument means the change was
  // not typed into the line, so isEdit stays unset.
  it('writes a taken line amount as texts of 2 and 4 decimals, the change as a number', () => {
    const { line: changed } = applyLineAmount(line('1', '30.00', '4'), '3.4', false);
    expect([
      changed.preferentialAmount,
      changed.memberPrice,
      changed.subPreferentialAmount,
    ]).toEqual(['123.40', '30.8500', 3.4]);
    expect(changed.isEdit).toBeUndefined();
  });

  it('sums texts as numbers and clears the noise of the sums', () => {
    const lines = [
      line('1', '100.00', 1, { subPreferentialAmount: '10', dealerPrice: '80.1' }),
      line('2', 0.1, 1, { subPreferentialAmount: 0.2, dealerPrice: 0.2 }),
    ];
    // The dealer's side is 80.1 + 0.2 + 20 = 100.3 and the customer's 100.1 + 10.2 + 5 = 115.3,
    // which leaves 15.
    expect(priceTotals(lines, '5', '20')).toEqual({
      originalPrice: 100.1,
      discount: 10.2,
      m_discount: -19.8,
      totalPrice: 115.3,
      m_totalPrice: 100.3,
      grossProfit: 15,
    });
    expect(priceTotals(lines, '', 0).totalPrice).toBe(110.3);
  });

  it.each([
    ['-5', 0],
    ['', ''],
    ['12.345', 12.35],
    ['0.0', 0],
  ])('applies the freight entry %j as %j', (entry, freight) => {
    expect(freightOf(entry)).toBe(freight);
  });

  // Cut, not rounded: 25.987 shows as 25.98. The difference is 25.987 - 29.97 = -3.983. A dealer
  // amount of 0 is handed through as it came.
  it('shows a line’s dealer difference and amounts cut to cents', () => {
    expect(
      lineTexts(line('1', 9.99, 3, { dealerAmount: 25.987, preferentialAmount: 23.98 })),
    ).toEqual({
      mPreferentialAmount: '-3.98',
      dealerAmount: '25.98',
      preferentialAmount: '23.98',
    });
    expect(lineTexts(line('1', 9.99, 3, { dealerAmount: 0 }))).toEqual({
      mPreferentialAmount: '0.00',
      dealerAmount: 0,
      preferentialAmount: '0.00',
    });
  });

  // Fixed literals keep the digest repeatable, whereas the page passes a newSalt() for each line.
  it('signs a changed line with the agreed digest', () => {
    const signed = signChangedLine(
      {
        commodityId: '1987654321098765432',
        amount: 3,
        preferentialPrice: 9.99,
        memberPrice: 7.992,
        subPreferentialAmount: -5.99,
      },
      'Qq11',
      'K3y9',
    );
    expect(signed.order_password).toBe('ec76feb2f36a1c85ce48ada5950cb10c');
  });
});
