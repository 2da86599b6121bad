import { Params } from '@angular/router';

import { filterQueryOf, idsOf } from '../list/list-query';
import { SortToggle, filled, sortFromQuery } from '../sort-toggle';

/** The sort keys of the tagged-goods and activity pages: 默认, 浏览 (views), 价格 (price). */
export type TaggedSortKey = 'defs' | 'brs' | 'prs';
export const TAGGED_SORT_KEYS: readonly TaggedSortKey[] = ['defs', 'brs', 'prs'];

/** Keys that no control of these pages sets; a link may bring them, and they stay in every query. */
const LINK_KEYS = ['spr', 'epr', 'ins', 'atlas', 'aNum'] as const;
/** The keys that define the goods shown; a sort keeps them. */
const FILTER_KEYS = ['con', 'parId', 'subId', 'ageId', ...LINK_KEYS] as const;

/** What the tag filter starts from: the class and age choices and the keyword. */
export interface TaggedCondition {
  parId: string[];
  subId: string[];
  ageId: string[];
  con?: string;
  [key: string]: unknown;
}

/** The value the tag filter closes with on "确认". */
export interface TaggedFilterResult {
  data?: Record<string, unknown>;
  con?: string;
}

export function taggedSortOf(query: Params): SortToggle<TaggedSortKey> {
  return sortFromQuery(query, TAGGED_SORT_KEYS);
}

export function taggedConditionOf(query: Params): TaggedCondition {
  const condition: TaggedCondition = {
    parId: idsOf(query['parId']),
    subId: idsOf(query['subId']),
    ageId: idsOf(query['ageId']),
  };
  if (query['con'] !== undefined && query['con'] !== null) {
    condition.con = String(query['con']);
  }
  return condition;
}

/** The route query of a sort: the filter keys present, the tapped key when it has a value, the id. */
export function taggedSortedQuery(
  query: Params,
  sort: SortToggle<TaggedSortKey>,
  id: string,
): Params {
  const next = keptKeys(query, FILTER_KEYS);
  if (sort.sortValue !== undefined) {
    next[sort.sortKey] = sort.sortValue;
  }
  next['id'] = id;
  return next;
}

/**
 * The route query of a confirmed tag filter: the choices ("&"-joined, empty ones left out), the
 * keyword when there is one, the link keys of the route query, the id. No sort: the default order.
 */
export function taggedFilterQuery(result: TaggedFilterResult, query: Params, id: string): Params {
  // The selection may still hold the keyword it was preset with; the dialog's own keyword counts.
  const choices = { ...(result.data ?? {}) };
  delete choices['con'];
  const next = filterQueryOf(choices);
  if (filled(result.con)) {
    next['con'] = result.con;
  }
  return { ...next, ...keptKeys(query, LINK_KEYS), id };
}

function keptKeys(query: Params, keys: readonly string[]): Params {
  const kept: Params = {};
  for (const key of keys) {
    if (filled(query[key])) {
      kept[key] = query[key];
    }
  }
  return kept;
}
