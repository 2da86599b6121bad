/*
 * Checks the text and the disabled flag that stockNotice derives from stock fields and a quantity,
 * running the real stock rule rather than a mock. The table keeps the shelf test on, and the last
 * test turns it off as the buy panel does. Several expected texts carry a number from the record,
 * which also proves the field it was read from.
 */
import { StockFields } from '../../core/cart/stock-fields';
import { stockNotice } from './stock-notice';

const onShelf = { shelfState: 1 };

describe('stockNotice', () => {
  // A row holds its name, the stock fields, the quantity, the expected text and the expected
  // disabled flag. Rows that meet two conditions fix the precedence: with a limit of 3, a quantity
  // of 4 and a 30-day lead time, the limit wins.
  const cases: [string, StockFields, number, string, boolean][] = [
    ['off the shelf', { shelfState: 0, inventory: 99 }, 1, '已下架', true],
    ['off the shelf given as text', { shelfState: '0', inventory: 99 }, 1, '已下架', true],
    ['a limit of 0', { ...onShelf, inventory: 8, singleCount: 0 }, 1, '购买数量超过限购数量', true],
    ['no limit at all', { ...onShelf, inventory: 8, lowCount: 5 }, 1, '有货', false],
    ['over the limit with stock', { ...onShelf, inventory: 80, singleCount: 3 }, 4, '购买数量超过限购数量', true],
    [
      'over the limit on lead time',
      { ...onShelf, inventory: 0, singleCount: 3, isEnable: 2, inventoryInsufficient: 30 },
      4,
      '购买数量超过限购数量',
      true,
    ],
    ['lead time without stock', { ...onShelf, inventory: 0, isEnable: 2, inventoryInsufficient: 15 }, 1, '商品交期15天', false],
    ['lead time beyond stock', { ...onShelf, inventory: 2, isEnable: 2, inventoryInsufficient: 7 }, 3, '商品交期7天', false],
    ['short of stock', { ...onShelf, inventory: 2, isEnable: 1, inventoryInsufficient: 7 }, 3, '库存仅剩2件', true],
    ['low stock', { ...onShelf, inventory: 3, lowCount: 5 }, 1, '库存仅剩3件', false],
    ['stock at the threshold', { ...onShelf, inventory: 5, lowCount: 5 }, 1, '库存仅剩5件', false],
    ['plenty of stock', { ...onShelf, inventory: 30, lowCount: 5 }, 1, '有货', false],
    ['no low-stock threshold', { ...onShelf, inventory: 30 }, 1, '有货', false],
    ['no stock', { ...onShelf, inventory: 0, isEnable: 1, inventoryInsufficient: 15 }, 1, '无货', true],
    ['no stock fields', { ...onShelf }, 1, '无货', true],
  ]; // prettier-ignore

  it.each(cases)('%s: quantity %#', (_name, goods, quantity, msg, disabled) => {
    expect(stockNotice(goods, quantity)).toEqual({ msg, disabled });
  });

  it('leaves the shelf out for the buy panel', () => {
    const goods = { shelfState: 0, inventory: 60, lowCount: 10 };
    // 60 in stock lies above the threshold of 10, so neither the shelf state nor low stock changes
    // the text.
    expect(stockNotice(goods, 2, false)).toEqual({ msg: '有货', disabled: false });
    expect(stockNotice({ shelfState: 0, inventory: 0 }, 1, false)).toEqual({
      msg: '无货',
      disabled: true,
    });
  });
});
