/*
 * Checks the pure functions that carry the goods list's state between the route query, the sort
 * bar and the filter dialog. The sort cases chain `sortOf`, `sortAfterTap` and `sortedQuery`, the
 * path from a query through a tap to the next query. The filter cases take each direction alone:
 * query to dialog state, then confirmed selection to query.
 */
import {
  DEFAULT_SORT,
  SortKey,
  SortState,
  filterQueryOf,
  filterStateOf,
  sortAfterTap,
  sortOf,
  sortedQuery,
} from './list-query';

describe('goods list query', () => {
  describe('a tap on a sort key', () => {
    // Each row holds a title, the sort keys before, the key tapped and the sort keys after. The
    // value carries over between keys: `brs=a` followed by 价格 gives `prs=b`, because "a" turns to
    // "b" whichever key held it.
    const cases: [string, Record<string, string>, SortKey, Record<string, string>][] = [
      ['no sort key, 价格', {}, 'prs', { prs: 'b' }],
      ['prs=b, 价格', { prs: 'b' }, 'prs', { prs: 'a' }],
      ['prs=a, 浏览', { prs: 'a' }, 'brs', { brs: 'b' }],
      ['brs=b, 默认', { brs: 'b' }, 'defs', { defs: 'a' }],
      ['defs=a, 默认', { defs: 'a' }, 'defs', {}],
      ['no sort key, 默认', {}, 'defs', {}],
      ['brs=a, 价格', { brs: 'a' }, 'prs', { prs: 'b' }],
    ];

    it.each(cases)('%s', (_case, before, key, after) => {
      const query = { spr: '10', epr: '90', con: '积木', ...before };
      const sort = sortAfterTap(sortOf(query), key);
      expect(sortedQuery(query, sort)).toEqual({ spr: '10', epr: '90', con: '积木', ...after });
    });

    // This state is passed on directly because a query cannot hold it: `sortOf({})` gives "d"
    // again, from which 浏览 would go to "b" instead of "a".
    it('默认 twice from no sort key: the value is dropped, then the next tap sorts up', () => {
      const dropped = sortAfterTap(DEFAULT_SORT, 'defs');
      expect(dropped).toEqual({ sortKey: 'defs', sortValue: undefined });
      expect(sortedQuery({}, sortAfterTap(dropped, 'defs'))).toEqual({ defs: 'a' });
      expect(sortedQuery({}, sortAfterTap(dropped, 'brs'))).toEqual({ brs: 'a' });
    });

    it('keeps every filter key, aNum only with atlas, and drops the old sort key', () => {
      const query = {
        con: '桌',
        parId: '01&02',
        subId: '0101',
        ageId: '001',
        spr: '1',
        epr: '2',
        ins: '1',
        atlas: 'A1',
        aNum: '3',
        defs: 'a',
        other: 'x',
      };
      const sort: SortState = { sortKey: 'brs', sortValue: 'b' };
      expect(sortedQuery(query, sort)).toEqual({
        con: '桌',
        parId: '01&02',
        subId: '0101',
        ageId: '001',
        spr: '1',
        epr: '2',
        ins: '1',
        atlas: 'A1',
        aNum: '3',
        brs: 'b',
      });
      expect(sortedQuery({ aNum: '3' }, sort)).toEqual({ brs: 'b' });
    });
  });

  // An empty value counts as absent, so `defs: ''` yields to `prs`; with two filled keys the order
  // of `SORT_KEYS` decides.
  it.each([
    [{}, DEFAULT_SORT],
    [
      { brs: 'a', prs: 'b' },
      { sortKey: 'brs', sortValue: 'a' },
    ],
    [
      { defs: '', prs: 'b' },
      { sortKey: 'prs', sortValue: 'b' },
    ],
  ])('the sort state of %j', (query, sort) => {
    expect(sortOf(query)).toEqual(sort);
  });

  it('derives the filter state from a route query', () => {
    // `aNum` is left out here because no `atlas` comes with it, and the empty `epr` sets no
    // `maxPrice`.
    expect(
      filterStateOf({
        parId: '01&02',
        ageId: '',
        spr: '5',
        epr: '',
        ins: '1',
        aNum: '4',
        con: '球',
      }),
    ).toEqual({ parId: ['01', '02'], subId: [], ageId: [], minPrice: '5', ins: '1', con: '球' });
    expect(filterStateOf({ atlas: 'A1', aNum: '4' })).toEqual({
      parId: [],
      subId: [],
      ageId: [],
      atlas: 'A1',
      aNum: '4',
    });
  });

  it('builds the route query of a confirmed filter', () => {
    // Only lists become text: `ins` and `aNum` stay numbers.
    expect(
      filterQueryOf({
        parId: ['01', '02'],
        subId: [],
        ageId: ['001'],
        con: '积木',
        ins: 1,
        spr: '',
        epr: undefined,
        atlas: 'A1',
        aNum: 12,
      }),
    ).toEqual({ parId: '01&02', ageId: '001', con: '积木', ins: 1, atlas: 'A1', aNum: 12 });
    expect(filterQueryOf(undefined)).toEqual({});
  });
});
