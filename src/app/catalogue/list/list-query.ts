import { Params } from '@angular/router';

/** The sort keys of the goods list: 默认, 浏览 (views), 价格 (price). */
export type SortKey = 'defs' | 'brs' | 'prs';
export const SORT_KEYS: readonly SortKey[] = ['defs', 'brs', 'prs'];

/**
 * The sort state of the list. `sortValue` "a" shows an up arrow, "b" a down one; "d" is the default
 * order, never sent; none (after 默认 is tapped twice) is the default order as well.
 */
export interface SortState {
  sortKey: SortKey;
  sortValue?: string;
}

export const DEFAULT_SORT: SortState = { sortKey: 'defs', sortValue: 'd' };

/** The keys that define which goods the list shows; sorting keeps them, `aNum` only with `atlas`. */
const FILTER_KEYS = ['con', 'parId', 'subId', 'ageId', 'spr', 'epr', 'ins', 'atlas'] as const;

/** Several ids in one query key are joined by this. */
const ID_SEPARATOR = '&';

/** The sort state a route query sets: the first sort key present with a value, else the default. */
export function sortOf(query: Params): SortState {
  const sortKey = SORT_KEYS.find((key) => present(query[key]));
  return sortKey ? { sortKey, sortValue: String(query[sortKey]) } : { ...DEFAULT_SORT };
}

/**
 * The state after a tap on a sort key. The value follows from the value before, whatever key it
 * belonged to: "b" gives "a", "a" or "d" gives "b", none gives "a"; 默认 never goes down ("b" drops it).
 */
export function sortAfterTap(before: SortState, key: SortKey): SortState {
  let sortValue: string | undefined =
    before.sortValue === 'b'
      ? 'a'
      : before.sortValue === 'a' || before.sortValue === 'd'
        ? 'b'
        : 'a';
  if (key === 'defs' && sortValue === 'b') {
    sortValue = undefined;
  }
  return { sortKey: key, sortValue };
}

/** The filter keys of a route query as they stand, without any sort key. */
export function filterKeysOf(query: Params): Params {
  const kept: Params = {};
  for (const key of FILTER_KEYS) {
    if (query[key] !== undefined && query[key] !== null) {
      kept[key] = query[key];
    }
  }
  if (kept['atlas'] !== undefined && query['aNum'] !== undefined && query['aNum'] !== null) {
    kept['aNum'] = query['aNum'];
  }
  return kept;
}

/** The route query of a sort: the filter keys, plus the sort key when it has a value. */
export function sortedQuery(query: Params, sort: SortState): Params {
  const next = filterKeysOf(query);
  if (sort.sortValue !== undefined) {
    next[sort.sortKey] = sort.sortValue;
  }
  return next;
}

/** What the filter dialog starts from, read from a route query. */
export interface GoodsFilterState {
  parId: string[];
  subId: string[];
  ageId: string[];
  minPrice?: string;
  maxPrice?: string;
  ins?: string;
  atlas?: string;
  aNum?: string;
  con?: string;
  [key: string]: unknown;
}

export function filterStateOf(query: Params): GoodsFilterState {
  const state: GoodsFilterState = {
    parId: idsOf(query['parId']),
    subId: idsOf(query['subId']),
    ageId: idsOf(query['ageId']),
  };
  setWhenPresent(state, 'minPrice', query['spr']);
  setWhenPresent(state, 'maxPrice', query['epr']);
  setWhenPresent(state, 'ins', query['ins']);
  if (present(query['atlas'])) {
    state.atlas = String(query['atlas']);
    setWhenPresent(state, 'aNum', query['aNum']);
  }
  setWhenPresent(state, 'con', query['con']);
  return state;
}

/**
 * The route query of a confirmed filter: lists joined by "&", empty lists and texts and absent values
 * left out, anything else as it is. No sort key: the new list starts in the default order.
 */
export function filterQueryOf(data: Record<string, unknown> | undefined): Params {
  const query: Params = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (Array.isArray(value)) {
      if (value.length) {
        query[key] = value.join(ID_SEPARATOR);
      }
    } else if (value !== undefined && value !== null && value !== '') {
      query[key] = value;
    }
  }
  return query;
}

/** The ids of a query value joined by "&"; nothing for an absent or empty value. */
export function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map(String);
  }
  return present(value) ? String(value).split(ID_SEPARATOR) : [];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function setWhenPresent(state: GoodsFilterState, key: string, value: unknown): void {
  if (present(value)) {
    state[key] = String(value);
  }
}
