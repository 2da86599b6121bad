import { Params } from '@angular/router';

import { QueryRecord } from '../../core/http/http.service';
import { FilterChoice, FilterGroup } from '../../catalogue/kit/filter-group';
import { TrainResourceClass } from '../train-records';

/** The hall's sort columns. */
export type HallSortKey = 'CREATION_TIME' | 'USER_PAGE_VIEW';

/** The hall's filter: chosen main-class codes, chosen sub-class ids, and the keyword when not empty. */
export interface HallFilterState {
  parId: string[];
  subId: string[];
  con?: string;
  [key: string]: unknown;
}

/** The separator of several values in one route query value. */
const JOIN = '&';

function splitIds(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(JOIN) : [];
}

/** The filter a route query names. */
export function hallFilterOf(query: Params): HallFilterState {
  const con = query['con'];
  return {
    parId: splitIds(query['parId']),
    subId: splitIds(query['subId']),
    ...(typeof con === 'string' && con !== '' ? { con } : {}),
  };
}

/**
 * The filter keys of a hall request: the keyword when not empty, and one numbered class key per
 * chosen sub class. The main classes only tell the dialog what to show as chosen.
 */
export function hallFilterKeys(filter: HallFilterState): QueryRecord {
  const keys: QueryRecord = {};
  if (filter.con) {
    keys['search_LIKE_TITLE'] = filter.con;
  }
  filter.subId.forEach((id, n) => {
    keys[`search_${n}_CLASS_ID`] = id;
  });
  return keys;
}

/** The route query a confirmed dialog leads to: lists joined by "&", texts as they are, no empties. */
export function hallRouteQuery(selection: Record<string, unknown>): Params {
  const query: Params = {};
  for (const [key, value] of Object.entries(selection)) {
    if (Array.isArray(value)) {
      if (value.length) {
        query[key] = value.join(JOIN);
      }
    } else if (typeof value === 'string' && value !== '') {
      query[key] = value;
    }
  }
  return query;
}

/** The dialog's two groups: main classes (their codes as ids) and, still empty, their sub classes. */
export function hallFilterGroups(
  classes: (TrainResourceClass & { oldId?: unknown })[],
): FilterGroup[] {
  return [
    {
      groupKey: 'parId',
      name: '商品主类',
      rowItem: 2,
      data: classes.map((mainClass) => ({ ...mainClass }) as FilterChoice),
    },
    { groupKey: 'subId', name: '商品子类', rowItem: 2, checkbox: true, data: [] },
  ];
}
