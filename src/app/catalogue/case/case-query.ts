import { Params } from '@angular/router';

import { FilterChoice } from '../kit/filter-group';
import { filterQueryOf, idsOf } from '../list/list-query';
import { SortToggle, sortFromQuery } from '../sort-toggle';

/** The sort keys of the case list: 默认, 最新 (newest), 热度 (views); values "a" (up) or "d" (down). */
export type CaseSortKey = 'defs' | 'news' | 'hots';
/** In this order a query holding several sort keys is read. */
export const CASE_SORT_KEYS: readonly CaseSortKey[] = ['defs', 'news', 'hots'];

/** The filter keys of the case list. */
export const CASE_FILTER_KEYS = ['spatial', 'series', 'area'] as const;

/** The filter selection a route query holds: each filter key with its codes. */
export type CaseCondition = Record<(typeof CASE_FILTER_KEYS)[number], string[]>;

/** The choices of "面积", in this order. */
export const AREA_CHOICES: readonly FilterChoice[] = [
  { id: '60l', name: '60m²以下' },
  { id: '60t100l', name: '60-100m²' },
  { id: '100t', name: '100m²以上' },
];

export function caseSortOf(query: Params): SortToggle<CaseSortKey> {
  return sortFromQuery(query, CASE_SORT_KEYS);
}

export function caseConditionOf(query: Params): CaseCondition {
  return {
    spatial: idsOf(query['spatial']),
    series: idsOf(query['series']),
    area: idsOf(query['area']),
  };
}

/** The route query of a sort: the tapped key when it has a value, and the filters of the selection. */
export function caseSortedQuery(
  sort: SortToggle<CaseSortKey>,
  condition: CaseCondition | undefined,
): Params {
  const query: Params = {};
  if (sort.sortValue !== undefined) {
    query[sort.sortKey] = sort.sortValue;
  }
  return { ...query, ...caseFilterQuery(condition) };
}

/** The route query of a filter selection: its non-empty lists joined by "&". No sort key. */
export function caseFilterQuery(selection: Record<string, unknown> | undefined): Params {
  return filterQueryOf(selection);
}
