/*
 * Checks the way between the case list's route query and its sort and filter state, in both
 * directions. The queries are plain objects, so no router is needed.
 */
import { caseConditionOf, caseFilterQuery, caseSortOf, caseSortedQuery } from './case-query';
import { toggledSort } from '../sort-toggle';

describe('case list query', () => {
  // The order of the keys within the query does not count. The last case holds no sort key and
  // falls back to "defs" with "d".
  it.each([
    [
      { news: 'a', hots: 'd' },
      { sortKey: 'news', sortValue: 'a' },
    ],
    [
      { hots: 'd', news: 'd', defs: 'a' },
      { sortKey: 'defs', sortValue: 'a' },
    ],
    [{ hots: 'a' }, { sortKey: 'hots', sortValue: 'a' }],
    [{ spatial: 'KJ01' }, { sortKey: 'defs', sortValue: 'd' }],
  ])('reads %o with defs before news before hots', (query, sort) => {
    expect(caseSortOf(query)).toEqual(sort);
  });

  it('reads the filters as lists, and writes the non-empty ones back joined by "&"', () => {
    const condition = caseConditionOf({ spatial: 'KJ01&KJ02', area: '60l', news: 'a' });
    expect(condition).toEqual({ spatial: ['KJ01', 'KJ02'], series: [], area: ['60l'] });
    expect(caseFilterQuery(condition)).toEqual({ spatial: 'KJ01&KJ02', area: '60l' });
    expect(caseFilterQuery({ spatial: [], series: [], area: [] })).toEqual({});
  });

  it('a sort keeps the filters and carries only the tapped key', () => {
    const query = { news: 'a', series: 'XL01' };
    const sort = toggledSort(caseSortOf(query), 'hots', 'd');
    expect(caseSortedQuery(sort, caseConditionOf(query))).toEqual({ hots: 'd', series: 'XL01' });
    // Toggling "defs" from "a" leaves sortValue undefined, so no sort key is written. Read back,
    // such a query means "defs" with "d" again.
    const dropped = toggledSort({ sortKey: 'defs', sortValue: 'a' }, 'defs', 'd');
    expect(caseSortedQuery(dropped, caseConditionOf(query))).toEqual({ series: 'XL01' });
  });
});
