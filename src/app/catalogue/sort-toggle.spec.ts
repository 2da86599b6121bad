/*
 * Runs toggledSort over two tables of taps, one with the down value "b" and one with "d". A row
 * holds a label, the toggle before the tap, the tapped key and the toggle expected after it. The
 * function depends on its arguments alone, so the rows share no state and their order does not
 * matter.
 */
import { SortToggle, toggledSort } from './sort-toggle';

describe('the sort toggle of the tagged-goods, activity and case lists', () => {
  // A tap toggles from the value before, whichever key it belonged to; 默认 never goes down.
  const goods: [string, SortToggle, string, SortToggle][] = [
    [
      'the default order, 价格',
      { sortKey: 'defs', sortValue: 'd' },
      'prs',
      { sortKey: 'prs', sortValue: 'b' },
    ],
    ['prs b, 价格', { sortKey: 'prs', sortValue: 'b' }, 'prs', { sortKey: 'prs', sortValue: 'a' }],
    ['prs a, 浏览', { sortKey: 'prs', sortValue: 'a' }, 'brs', { sortKey: 'brs', sortValue: 'b' }],
    [
      'brs b, 默认',
      { sortKey: 'brs', sortValue: 'b' },
      'defs',
      { sortKey: 'defs', sortValue: 'a' },
    ],
    ['defs a, 默认', { sortKey: 'defs', sortValue: 'a' }, 'defs', { sortKey: 'defs' }],
    ['the default order, 默认', { sortKey: 'defs', sortValue: 'd' }, 'defs', { sortKey: 'defs' }],
    ['默认 dropped, 默认 again', { sortKey: 'defs' }, 'defs', { sortKey: 'defs', sortValue: 'a' }],
    [
      'an odd value from a link, 价格',
      { sortKey: 'prs', sortValue: 'x' },
      'prs',
      { sortKey: 'prs', sortValue: 'b' },
    ],
  ];
  it.each(goods)('goods lists (down "b"): %s', (_case, before, key, after) => {
    // A row without sortValue expects the value to be dropped: undefined is spread in first, and
    // the row's own value overrides it when there is one.
    expect(toggledSort(before, key, 'b')).toEqual({ sortValue: undefined, ...after });
  });

  // With "d" as the down value, the starting toggle defs "d" already counts as down, so a first
  // tap on 最新 gives "a"; on the goods lists the same start gives "b".
  const cases: [string, SortToggle, string, SortToggle][] = [
    [
      'the default order, 最新',
      { sortKey: 'defs', sortValue: 'd' },
      'news',
      { sortKey: 'news', sortValue: 'a' },
    ],
    [
      'news a, 最新',
      { sortKey: 'news', sortValue: 'a' },
      'news',
      { sortKey: 'news', sortValue: 'd' },
    ],
    [
      'news d, 最新',
      { sortKey: 'news', sortValue: 'd' },
      'news',
      { sortKey: 'news', sortValue: 'a' },
    ],
    [
      'news a, 热度',
      { sortKey: 'news', sortValue: 'a' },
      'hots',
      { sortKey: 'hots', sortValue: 'd' },
    ],
    [
      'the default order, 默认',
      { sortKey: 'defs', sortValue: 'd' },
      'defs',
      { sortKey: 'defs', sortValue: 'a' },
    ],
    ['defs a, 默认', { sortKey: 'defs', sortValue: 'a' }, 'defs', { sortKey: 'defs' }],
  ];
  it.each(cases)('the case list (down "d"): %s', (_case, before, key, after) => {
    expect(toggledSort(before, key, 'd')).toEqual({ sortValue: undefined, ...after });
  });
});
