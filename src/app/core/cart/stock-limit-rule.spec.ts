/*
 * Runs the stock check over a table of goods and quantities and compares the outcome with the
 * expected one, then tests the two helpers that read such results. The rows follow the order of
 * the rule's branches: shelf state first, then stock on hand with its limit, then the case without
 * stock. Several rows break two conditions at once, so they pin which test comes first and not
 * just that a quantity is refused.
 */
import { StockFields } from './stock-fields';
import { StockOutcome, isLowStock, stockAllows, stockLimitRule } from './stock-limit-rule';

/**
 * A string enum is a plain object at run time, so its members can be unpacked into short names for
 * the table.
 */
const { OFF_SHELF, OVER_LIMIT, LEAD_TIME, SHORT_OF_STOCK, IN_STOCK, NO_STOCK } = StockOutcome;

/**
 * Base items that the rows spread and then extend; a field a row leaves out stays missing, which
 * the rule treats like null.
 */
const onShelf: StockFields = { shelfState: 1 };
const leadTime: StockFields = { ...onShelf, isEnable: 2, inventoryInsufficient: 7 };

describe('stockLimitRule', () => {
  // Order matters in rows such as "limit before lead time": 3 is above both the stock of 2 and the
  // limit of 2, and the limit is tested first, so the outcome is OVER_LIMIT although the lead time
  // would allow it. With the stock and quantity as texts, "9" would sort after "10"; the rule
  // converts both, so 9 > 10 is false and the outcome is IN_STOCK.
  it.each<[string, StockFields, number | string, StockOutcome]>([
    ['off the shelf with plenty of stock', { shelfState: 0, inventory: 100 }, 1, OFF_SHELF],
    ['off the shelf when the state is missing', { inventory: 100 }, 1, OFF_SHELF],
    ['off the shelf for any state but 1', { shelfState: 2, inventory: 100 }, 1, OFF_SHELF],
    ['on the shelf given as text', { shelfState: '1', inventory: 5 }, 1, IN_STOCK],
    [
      'over the limit with stock on hand',
      { ...onShelf, inventory: 10, singleCount: 2 },
      3,
      OVER_LIMIT,
    ],
    ['at the limit with stock on hand', { ...onShelf, inventory: 10, singleCount: 2 }, 2, IN_STOCK],
    ['a limit of 0 blocks', { ...onShelf, inventory: 10, singleCount: 0 }, 1, OVER_LIMIT],
    ['limit before lead time', { ...leadTime, inventory: 2, singleCount: 2 }, 3, OVER_LIMIT],
    ['beyond stock with lead time', { ...leadTime, inventory: 2 }, 3, LEAD_TIME],
    [
      'beyond stock, lead time as texts',
      { shelfState: '1', inventory: '2', isEnable: '2', inventoryInsufficient: '7' },
      3,
      LEAD_TIME,
    ],
    [
      'beyond stock without lead time',
      { ...onShelf, inventory: 5, singleCount: 10, isEnable: 1 },
      6,
      SHORT_OF_STOCK,
    ],
    [
      'beyond stock, lead time of 0 days',
      { ...onShelf, inventory: 5, isEnable: 2, inventoryInsufficient: 0 },
      6,
      SHORT_OF_STOCK,
    ],
    [
      'beyond stock, lead time but not enabled',
      { ...onShelf, inventory: 5, isEnable: 1, inventoryInsufficient: 7 },
      6,
      SHORT_OF_STOCK,
    ],
    ['exactly the stock', { ...onShelf, inventory: 5 }, 5, IN_STOCK],
    [
      'stock and quantity as texts compared as numbers',
      { ...onShelf, inventory: '10' },
      '9',
      IN_STOCK,
    ],
    ['no limit accepts up to the stock', { ...onShelf, inventory: 100 }, 100, IN_STOCK],
    ['no limit, one beyond the stock', { ...onShelf, inventory: 100 }, 101, SHORT_OF_STOCK],
    [
      'a null limit counts as missing',
      { ...onShelf, inventory: 100, singleCount: null },
      50,
      IN_STOCK,
    ],
    [
      'no stock, lead time, over the limit',
      { ...leadTime, inventory: 0, singleCount: 2 },
      3,
      OVER_LIMIT,
    ],
    [
      'no stock, lead time, at the limit',
      { ...leadTime, inventory: 0, singleCount: 2 },
      2,
      LEAD_TIME,
    ],
    ['no stock, lead time, no limit', { ...leadTime }, 1000, LEAD_TIME],
    [
      'no stock and no lead time',
      { ...onShelf, inventory: 0, isEnable: 2, inventoryInsufficient: 0 },
      1,
      NO_STOCK,
    ],
    [
      'no stock: lead time missing wins over the limit',
      { ...onShelf, inventory: 0, singleCount: 1 },
      5,
      NO_STOCK,
    ],
    ['negative stock counts as none', { ...onShelf, inventory: -3, isEnable: 1 }, 1, NO_STOCK],
    ['null stock counts as none', { ...leadTime, inventory: null }, 1, LEAD_TIME],
  ])('%s', (_name, goods, quantity, outcome) => {
    expect(stockLimitRule(goods, quantity)).toBe(outcome);
  });

  // Object.values keeps the order in which the enum declares its members, so the expected list has
  // LEAD_TIME before IN_STOCK. A new outcome is run through the filter without a change here.
  it('allows only lead time and in stock', () => {
    const allowed = Object.values(StockOutcome).filter(stockAllows);
    expect(allowed).toEqual([LEAD_TIME, IN_STOCK]);
  });
});

describe('isLowStock', () => {
  // The threshold itself counts as low (5 <= 5), and a missing threshold gives false whatever the
  // stock.
  it.each<[StockFields, boolean]>([
    [{ inventory: 3, lowCount: 5 }, true],
    [{ inventory: 5, lowCount: 5 }, true],
    [{ inventory: '6', lowCount: '5' }, false],
    [{ inventory: 3 }, false],
  ])('%o gives %s', (goods, low) => {
    expect(isLowStock(goods)).toBe(low);
  });
});
