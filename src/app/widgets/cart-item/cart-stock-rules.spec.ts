/*
 * Runs one table of cart lines through both `canBuy` and `cartRowRule`, so that each case shows
 * where the two agree and where they differ. They part over the purchase limit, which `canBuy`
 * blanks out before asking the stock rule, and over goods off the shelf, which the row refuses
 * without a warning.
 */
import { CartLine } from '../../core/cart/cart-line';
import { canBuy, cartRowRule } from './cart-stock-rules';

/**
 * On the shelf with 10 in stock and not orderable beyond it; a case overrides just the fields it
 * is about.
 */
const base: CartLine = {
  id: 'c1',
  commodityId: 'g1',
  title: '积木',
  num: 1,
  shelfState: 1,
  inventory: 10,
  isEnable: 1,
  inventoryInsufficient: 0,
};

type Case = [string, Partial<CartLine>, number, string | null, string | null];

/**
 * Each case: the line's fields, a quantity, what the cart's check says of the line holding that
 * quantity, and what the row's stepper says of moving to it (null: allowed, '' refused silently).
 */
const cases: Case[] = [
  ['in stock', {}, 3, null, null],
  ['exactly the stock', {}, 10, null, null],
  ['over the stock, no lead time', {}, 11, '无货', '积木库存仅剩10件'],
  ['over the stock with a lead time', { isEnable: 2, inventoryInsufficient: 7 }, 11, null, null],
  ['lead time allowed but none given', { isEnable: 2 }, 11, '无货', '积木库存仅剩10件'],
  ['no stock, no lead time', { inventory: 0 }, 1, '无货', '积木无货'],
  ['no stock field at all', { inventory: null }, 1, '无货', '积木无货'],
  [
    'no stock, lead time',
    { inventory: 0, isEnable: '2', inventoryInsufficient: '30' },
    2,
    null,
    null,
  ],
  ['off the shelf', { shelfState: 0 }, 1, '已下架', ''],
  ['over the limit, within stock', { singleCount: 5 }, 6, null, '积木购买数量超过限购数量'],
  ['at the limit', { singleCount: 5 }, 5, null, null],
  [
    'over the limit, no stock, lead time',
    { inventory: 0, isEnable: 2, inventoryInsufficient: 30, singleCount: 3 },
    4,
    null,
    '积木购买数量超过限购数量',
  ],
  ['a limit of 0', { singleCount: 0 }, 1, null, '积木购买数量超过限购数量'],
  ['texts for numbers', { inventory: '5', shelfState: '1' }, 5, null, null],
];

describe('the cart check and the row rule', () => {
  it.each(cases)('%s', (_, fields, quantity, cartSays, rowSays) => {
    const line = { ...base, ...fields };
    // `canBuy` takes the quantity from the line itself, while the row rule gets it as an argument
    // and the line keeps its `num` of 1.
    expect(canBuy({ ...line, num: quantity })).toBe(cartSays);
    const verdict = cartRowRule(line, quantity);
    expect(verdict.allowed).toBe(rowSays === null);
    // Folds the verdict into one value: the warning if there is one, otherwise null when allowed
    // and '' when refused.
    expect(verdict.warning ?? (verdict.allowed ? null : '')).toBe(rowSays);
  });
});
