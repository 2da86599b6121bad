/*
 * Checks `stockBadge` as a plain function, one table row per outcome. The rows follow its order of
 * decisions: a missing record, then the shelf state, then the stock against the quantity, and the
 * lead time only once the stock falls short.
 */
import { BadgeGoods, StockBadge, stockBadge } from './stock-badge';

describe('stockBadge', () => {
  // The given fields are spread last, so a case can still replace the shelf state, as those with
  // '1' and 0 do.
  const onShelf = (fields: BadgeGoods): BadgeGoods => ({ id: 'g-1', shelfState: 1, ...fields });

  it.each<[string, BadgeGoods | undefined, number | string, StockBadge]>([
    ['one in stock for one', onShelf({ inventory: 1 }), 1, { mark: 'inStock' }],
    [
      '"1" as the shelf state',
      onShelf({ shelfState: '1', inventory: '3' }),
      1,
      { mark: 'inStock' },
    ],
    ['stock 0', onShelf({ inventory: 0 }), 1, { mark: 'noStock' }],
    ['no stock fields at all', { id: 'g-1', shelfState: 1 }, 1, { mark: 'noStock' }],
    ['a quantity above the stock', onShelf({ inventory: 5 }), 6, { mark: 'noStock' }],
    ['a quantity given as text', onShelf({ inventory: 5 }), '6', { mark: 'noStock' }],
    [
      'short of stock, orderable beyond it',
      onShelf({ inventory: 5, isEnable: 2, inventoryInsufficient: 15 }),
      6,
      { mark: 'noStock', leadDays: 15 },
    ],
    [
      'short of stock, not orderable beyond it',
      onShelf({ inventory: 5, isEnable: 1, inventoryInsufficient: 15 }),
      6,
      { mark: 'noStock' },
    ],
    [
      'a lead time of 0',
      onShelf({ inventory: 0, isEnable: 2, inventoryInsufficient: 0 }),
      1,
      { mark: 'noStock' },
    ],
    [
      'enough stock with a lead time',
      onShelf({ inventory: 9, isEnable: 2, inventoryInsufficient: 15 }),
      1,
      { mark: 'inStock' },
    ],
    [
      'off the shelf, whatever the stock',
      onShelf({ shelfState: 0, inventory: 99 }),
      1,
      { mark: 'offShelf' },
    ],
    ['off the shelf without an id', { shelfState: 0 }, 1, { mark: 'none' }],
    ['an empty record', {}, 1, { mark: 'none' }],
    ['no record', undefined, 1, { mark: 'none' }],
  ])('%s', (_case, goods, num, expected) => {
    // `toEqual` ignores properties that are undefined but not other values, so a `leadDays` of 0
    // or 15 on a badge expected without one would fail.
    expect(stockBadge(goods, num)).toEqual(expected);
  });
});
