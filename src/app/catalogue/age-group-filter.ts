import { Observable, filter, map } from 'rxjs';

import { succeededWithRecord } from '../core/http/response-envelope';
import { FilterGroup } from './kit/filter-group';
import { GoodsApi } from './goods.api';

/**
 * The age groups as the filter group "班级分类" (several may be chosen). A refusal or an answer
 * without records brings no group; a failed request has been reported by the request road.
 */
export function ageGroupFilter(goodsApi: GoodsApi): Observable<FilterGroup> {
  return goodsApi.getAgeGroup().pipe(
    filter(succeededWithRecord),
    map((answer) => ({
      groupKey: 'ageId',
      name: '班级分类',
      rowItem: 2,
      checkbox: true,
      data: answer.result.map((age) => ({ ...age, id: String(age.id) })),
    })),
  );
}

/** `groups` with `last` as their last group, in place of an earlier group of its key. */
export function withGroupLast(groups: FilterGroup[], last: FilterGroup): FilterGroup[] {
  return [...groups.filter((group) => group.groupKey !== last.groupKey), last];
}
