/*
 * Checks the switch from the small to the larger cover, including covers that are missing or carry
 * no size mark.
 */
import { largeCover } from './large-cover';

describe('largeCover', () => {
  it.each<[string | undefined, string | undefined]>([
    ['/goods/101_60.jpg', '/goods/101_280.jpg'],
    ['/box_60/101_60.jpg', '/box_280/101_280.jpg'],
    ['/goods/101.jpg', '/goods/101.jpg'],
    ['', ''],
    [undefined, undefined],
  ])('%s becomes %s', (cover, shown) => {
    expect(largeCover({ id: '1', cover }).cover).toBe(shown);
  });

  // The shown cover must not leak back into the record it came from.
  it('changes a copy, never the record it was given', () => {
    const record = { id: '1', cover: 'a_60.jpg' };
    largeCover(record);
    expect(record.cover).toBe('a_60.jpg');
  });
});
