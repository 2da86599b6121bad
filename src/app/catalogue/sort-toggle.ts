/**
 * The sort bar of the tagged-goods, activity and case lists. `sortValue` "a" shows an up arrow; the
 * list's down value ("b" on goods, "d" on cases) and anything else a down one. The default key `defs`
 * is never sorted down: its down value is dropped, which is the default order again.
 */
export interface SortToggle<K extends string = string> {
  sortKey: K;
  sortValue?: string;
}

export const DEFAULT_SORT_KEY = 'defs';

/**
 * The sort after a tap on `key`, from the value before whichever key it belonged to: the down value
 * when that value is set and is not the down value already, "a" otherwise.
 */
export function toggledSort<K extends string>(
  before: SortToggle<K>,
  key: K,
  down: 'b' | 'd',
): SortToggle<K> {
  const value = before.sortValue !== undefined && before.sortValue !== down ? down : 'a';
  return {
    sortKey: key,
    sortValue: key === DEFAULT_SORT_KEY && value === down ? undefined : value,
  };
}

/** Up when the entry is the active key sorted up; down otherwise. */
export function arrowUp<K extends string>(sort: SortToggle<K>, key: K): boolean {
  return key === sort.sortKey && sort.sortValue === 'a';
}

/** The first of the keys that the query holds with a value, else `defs` with the value "d". */
export function sortFromQuery<K extends string>(
  query: Record<string, unknown>,
  keys: readonly K[],
): SortToggle<K> {
  const sortKey = keys.find((key) => filled(query[key]));
  return sortKey
    ? { sortKey, sortValue: String(query[sortKey]) }
    : { sortKey: DEFAULT_SORT_KEY as K, sortValue: 'd' };
}

export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
