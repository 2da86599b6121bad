/*
 * Checks how a delivery's waybill text becomes a list and how an order's delivery status becomes a
 * text and an icon.
 */
import { deliveryStateOf, waybillsOf } from './delivery-record';

describe('delivery record', () => {
  // Parts are not trimmed: the space after the comma stays in ' SF2'.
  it.each([
    [undefined, []],
    ['', []],
    ['SF1', ['SF1']],
    ['SF1,SF2', ['SF1', 'SF2']],
    ['SF1, SF2', ['SF1', ' SF2']],
  ])('splits the waybills %j into %j', (logistNo, numbers) => {
    expect(waybillsOf({ logistNo })).toEqual(numbers);
  });

  // A status counts alike as number or text; anything but 2 and 3 gives empty strings.
  it.each([
    [2, '已发货', 'daifahuo1'],
    ['2', '已发货', 'daifahuo1'],
    [3, '已完成', 'iconfontzhizuobiaozhun0261'],
    ['3', '已完成', 'iconfontzhizuobiaozhun0261'],
    [1, '', ''],
    [undefined, '', ''],
  ])('reads delivery status %j as %j', (deliveryStatus, text, icon) => {
    expect(deliveryStateOf({ id: '1', deliveryStatus })).toEqual({ text, icon });
  });
});
