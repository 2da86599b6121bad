/*
 * Checks the activity routes against a server clock that the test can move. It compares one
 * running and one upcoming activity at the start, then advances the clock and expects the first to
 * have ended and the second to have begun. Lookups by activity id follow at the later time.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServicePathKey } from '../service-paths.ts';
import { ACTIVITY_IDS } from '../seed/catalogue-ids.ts';
import { GOODS_IDS } from '../seed/goods.ts';
import { advanceClock, call, CHINESE, testServer } from '../test-support.ts';

const DAY = 24 * 60 * 60 * 1000;

describe('activities', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  const get = (key: ServicePathKey, query: Record<string, string> = {}, token?: string) =>
    call(app, 'GET', key, { query, token });

  it('tells the running activity from the upcoming one by the clock', async () => {
    const activityOf = async (id: string) =>
      (await get('getGoodsActivity', { id })).result as {
        id: string;
        startTime: string;
        endTime: string;
      } | null;
    // Reads the server's own time, because after `advanceClock` the time of the test process no
    // longer matches it.
    const clock = async () =>
      (await app.inject({ method: 'GET', url: '/__test/clock' })).json<{ now: number }>().now;
    // With the 'T' and no offset, the text is parsed in the time zone of the process, so the
    // comparisons need that zone to be the one the server wrote in.
    const read = (text: string) => new Date(text.replace(' ', 'T')).getTime();

    const running = await activityOf(GOODS_IDS.inStock);
    const upcoming = await activityOf(GOODS_IDS.leadTimeWithLimit);
    assert.equal(running?.id, ACTIVITY_IDS.running);
    assert.equal(upcoming?.id, ACTIVITY_IDS.upcoming);
    const now = await clock();
    assert.match(running!.startTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.ok(read(running!.startTime) <= now && now < read(running!.endTime));
    assert.ok(now < read(upcoming!.startTime));
    assert.equal(await activityOf('820117'), null, 'no activity');

    // Thirteen days must be enough to pass the end of the running activity and reach the start of
    // the upcoming one, so seeded dates have to fit this step.
    await advanceClock(app, 13 * DAY);
    assert.equal(await activityOf(GOODS_IDS.inStock), null, 'over');
    const started = await activityOf(GOODS_IDS.leadTimeWithLimit);
    assert.ok(read(started!.startTime) <= (await clock()));

    // The activity is over by now, yet it is still found by its id: that lookup does not ask the
    // clock.
    const record = (await get('findActivitiesById', { id: ACTIVITY_IDS.running })).result as {
      name: string;
      cover: string;
    };
    assert.match(record.name, CHINESE);
    const goods = (await get('getActivitiesCommodity', { id: ACTIVITY_IDS.running, prs: 'a' }))
      .result as { total: number };
    assert.ok(goods.total > 0);
    assert.equal((await get('findClassByActivitiesId', { id: '1' })).code, 404);
  });
});
