/*
 * Checks that only inner characters are masked and that a surrogate pair counts as one character.
 */
import { describe, expect, it } from 'vitest';

import { getShowName } from './show-name';

describe('getShowName', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['李', '李'],
    ['李四', '李四'],
    ['张小明', '张*明'],
    ['阳光幼儿园', '阳***园'],
    ['𠀋𠀌𠀍', '𠀋*𠀍'],
    ['𠀋a', '𠀋a'],
  ])('masks %s as %s', (name, shown) => {
    expect(getShowName(name)).toBe(shown);
  });
});
