/*
 * Answers which activity a goods item belongs to, and gives an activity's record, its goods
 * classes and its goods page. The first route searches by goods id and the clock. The other three
 * resolve an activity id through `activityOf`, whatever the time, and build their answer from its
 * `goodsIds`.
 */
import {
  activityRecord,
  goodsByIds,
  goodsPage,
  readListQuery,
  rootClassesOf,
  viewerOf,
} from '../catalogue.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import { queryOf, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import type { SeedData } from '../seed.ts';
import type { Activity } from '../seed/marketing.ts';

/**
 * Throws NOT_FOUND for an unknown id, so callers can use the result without a check.
 */
function activityOf(data: SeedData, id: string): Activity {
  const activity = data.activities.find((a) => a.id === id);
  if (activity === undefined) {
    throw new ApiError(Code.NOT_FOUND, '活动不存在');
  }
  return activity;
}

export const marketingRoutes: ServiceModule = (routes) => {
  /**
   * The activity a goods item takes part in, running or still to come by the clock; null when it
   * takes part in none (or its activity is over).
   */
  routes.get('getGoodsActivity', (request, { state }) => {
    const id = requireText(queryOf(request), 'id');
    if (!state.data.goods.has(id)) {
      throw new ApiError(Code.NOT_FOUND, '商品不存在');
    }
    const now = state.clock.now();
    // Takes the first match in the order of the data. The start is not tested, which lets an
    // upcoming activity through; at exactly `endMs` it is already over.
    const activity = state.data.activities.find((a) => a.goodsIds.includes(id) && now < a.endMs);
    return ok(activity === undefined ? null : activityRecord(activity));
  });

  routes.get('findActivitiesById', (request, { state }) =>
    ok(activityRecord(activityOf(state.data, requireText(queryOf(request), 'id')))),
  );

  routes.get('findClassByActivitiesId', (request, { state }) => {
    const activity = activityOf(state.data, requireText(queryOf(request), 'id'));
    // The classes are derived from the activity's goods, not stored with the activity.
    return ok(rootClassesOf(state.data, goodsByIds(state.data, activity.goodsIds)));
  });

  routes.get('getActivitiesCommodity', (request, { state }) => {
    const viewer = viewerOf(request);
    const fields = queryOf(request);
    const activity = activityOf(state.data, requireText(fields, 'id'));
    const goods = goodsByIds(state.data, activity.goodsIds);
    return ok(goodsPage(state.data, goods, readListQuery(fields), viewer));
  });
};
