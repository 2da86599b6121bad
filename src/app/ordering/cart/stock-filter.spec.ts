/*
 * Pins how cart lines become stock options, how an option picks lines, and what closing the dialog
 * leaves behind. One set of six lines feeds both groups of tests, so changing a stock, quantity or
 * day count there shifts several expectations at once. The tests call the plain functions
 * directly, without the page or the dialog.
 */
import { CartLine } from '../../core/cart/cart-line';
import { afterStockFilter, linesOfStockChoice, stockFilterGroup } from './stock-filter';

function line(id: string, fields: Partial<CartLine>): CartLine {
  return { id, commodityId: 'g' + id, num: 1, shelfState: 1, isEnable: 1, ...fields };
}

/**
 * Five of the six are short of stock, for example 5 < 8 for late7. The 7 occurs twice and 30
 * stands before 15, which exercises the removal of duplicates and the sorting; none has no day
 * count and adds no option.
 */
const lines = [
  line('stock', { inventory: 10, num: 2 }),
  line('late7', { inventory: 5, num: 8, isEnable: 2, inventoryInsufficient: 7 }),
  line('short7', { inventory: 5, num: 8, isEnable: 1, inventoryInsufficient: 7 }),
  line('late30', { inventory: 0, num: 1, isEnable: 2, inventoryInsufficient: 30 }),
  line('off', { inventory: 3, num: 8, shelfState: 0, inventoryInsufficient: 15 }),
  line('none', { inventory: 0, num: 1 }),
];

describe('the stock filter', () => {
  it('offers 无货, 现货 and the lead times of short lines in ascending order, one per row', () => {
    const group = stockFilterGroup(lines);
    expect(group).toMatchObject({
      groupKey: 'stork',
      name: '库存状态',
      rowItem: 1,
      checkbox: false,
      showAll: true,
    });
    // The order is numeric: sorted as text, 15 and 30 would come before 7.
    expect(group.data).toEqual([
      { id: '-1', name: '无货' },
      { id: '0', name: '现货' },
      { id: '7', name: '无货(预交日7天)' },
      { id: '15', name: '无货(预交日15天)' },
      { id: '30', name: '无货(预交日30天)' },
    ]);
  });

  // Options may overlap: short7 appears under both -1 and 7. Choice 15 shows nothing because its
  // one line has shelfState 0.
  it.each([
    ['-1', ['short7', 'off', 'none']],
    ['0', ['stock']],
    ['7', ['late7', 'short7']],
    ['15', []],
    ['30', ['late30']],
    [null, ['stock', 'late7', 'short7', 'late30', 'off', 'none']],
  ])('choice %j shows %j', (choice, ids) => {
    expect(linesOfStockChoice(lines, choice).map((l) => l.id)).toEqual(ids);
  });
});

describe('closing the stock filter', () => {
  const ids = (view: CartLine[] | undefined) => view?.map((l) => l.id);

  it('"确认" with an option shows its lines, remembers it and empties the selection', () => {
    const outcome = afterStockFilter({ data: { stork: ['0'] } }, lines, null);
    expect(ids(outcome?.view)).toEqual(['stock']);
    expect(outcome).toMatchObject({ choice: '0', clearSelection: true });
  });

  // The earlier choice '0' is passed in, so a null afterwards proves that confirming replaced it.
  it.each([
    ['no entry for the group', {}],
    ['an empty choice', { stork: [] }],
  ])('"确认" with %s shows all lines and remembers none', (_, data) => {
    const outcome = afterStockFilter({ data }, lines, '0');
    expect(outcome?.view).toHaveLength(lines.length);
    expect(outcome).toMatchObject({ choice: null, clearSelection: true });
  });

  it('a tap outside the panel changes nothing', () => {
    expect(afterStockFilter({ clear: true }, lines, '0')).toBeNull();
  });

  // Choice 7 by itself would show two lines; getting all six shows that the kept choice is not
  // applied to the view.
  it('a dialog swiped away shows all lines and keeps the choice and the selection', () => {
    const outcome = afterStockFilter(undefined, lines, '7');
    expect(outcome?.view).toHaveLength(lines.length);
    expect(outcome).toMatchObject({ choice: '7', clearSelection: false });
  });
});
