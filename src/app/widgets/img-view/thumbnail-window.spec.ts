/*
 * Checks which slice the thumbnail strip gets at the start, middle and end of a list, and for
 * lists no longer than the strip.
 */
import { thumbnailWindow } from './thumbnail-window';

describe('thumbnailWindow', () => {
  const ten = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

  // Position 7 still starts its own window; position 8 would overrun, so the start falls back to
  // 10 - 3 = 7.
  it.each([
    [0, [0, 1, 2]],
    [4, [4, 5, 6]],
    [6, [6, 7, 8]],
    [7, [7, 8, 9]],
    [8, [7, 8, 9]],
    [9, [7, 8, 9]],
  ])('of ten pictures at position %i shows %j', (position, shown) => {
    expect(thumbnailWindow(ten, position, 3)).toEqual(shown);
  });

  it.each([
    [[], 0, []],
    [['a'], 0, ['a']],
    [['a', 'b'], 1, ['a', 'b']],
    [['a', 'b', 'c'], 2, ['a', 'b', 'c']],
  ])('shows a short list %j whole', (items, position, shown) => {
    expect(thumbnailWindow(items, position, 3)).toEqual(shown);
  });
});
