/*
 * Pins how the tagged pages translate between the route query and their sort and filter state. The
 * tests call the pure functions with literal queries, covering both directions: reading state out
 * of a query, and building the next query for a sort or a confirmed filter.
 */
import {
  taggedConditionOf,
  taggedFilterQuery,
  taggedSortOf,
  taggedSortedQuery,
} from './tagged-query';

describe('tagged-goods query', () => {
  it('reads the sort with defs before brs before prs, else the default order', () => {
    // Precedence comes from the order of the sort keys, not of the query: prs is written first
    // here, yet brs wins.
    expect(taggedSortOf({ prs: 'a', brs: 'b' })).toEqual({ sortKey: 'brs', sortValue: 'b' });
    expect(taggedSortOf({ defs: 'a', prs: 'b' })).toEqual({ sortKey: 'defs', sortValue: 'a' });
    // An empty value counts as no sort, so the default pair defs/'d' comes back.
    expect(taggedSortOf({ prs: '' })).toEqual({ sortKey: 'defs', sortValue: 'd' });
  });

  it('reads the condition: the class and age lists split at "&", and the keyword', () => {
    // An absent ageId becomes an empty list, not undefined, and spr is not part of the condition.
    expect(
      taggedConditionOf({ id: 'T', parId: '01', subId: '0101&0102', con: '积木', spr: '5' }),
    ).toEqual({
      parId: ['01'],
      subId: ['0101', '0102'],
      ageId: [],
      con: '积木',
    });
  });

  it('a sort keeps the filter and link keys that are set, drops the old sort and sets the id', () => {
    const query = {
      id: 'T',
      con: '桌',
      parId: '01',
      subId: '',
      spr: '1',
      aNum: '3',
      prs: 'b',
      other: 'x',
    };
    // subId is dropped as empty, prs as the old sort, and other because it is in no kept key list.
    expect(taggedSortedQuery(query, { sortKey: 'brs', sortValue: 'b' }, 'T')).toEqual({
      con: '桌',
      parId: '01',
      spr: '1',
      aNum: '3',
      brs: 'b',
      id: 'T',
    });
    // Without a sortValue no sort key is written at all, so this query reads back as the default
    // order.
    expect(taggedSortedQuery(query, { sortKey: 'defs' }, 'T')).toEqual({
      con: '桌',
      parId: '01',
      spr: '1',
      aNum: '3',
      id: 'T',
    });
  });

  it('a filter takes the choices and the typed keyword, keeps the link keys and drops the sort', () => {
    const query = { id: 'T', con: '旧', prs: 'a', epr: '90', ins: '1', atlas: '' };
    const data = { parId: ['01'], subId: ['0101', '0102'], ageId: [], con: '旧' };
    // '新' replaces the old keyword held both by the selection and by the route query; the empty
    // atlas is left out.
    expect(taggedFilterQuery({ data, con: '新' }, query, 'T')).toEqual({
      parId: '01',
      subId: '0101&0102',
      con: '新',
      epr: '90',
      ins: '1',
      id: 'T',
    });
    expect(taggedFilterQuery({ data, con: '' }, {}, 'T')).toEqual({
      parId: '01',
      subId: '0101&0102',
      id: 'T',
    });
    // With nothing chosen or typed, the id alone remains.
    expect(taggedFilterQuery({ data: {}, con: '' }, { id: 'T' }, 'T')).toEqual({ id: 'T' });
  });
});
