/*
 * Tests the case library through its service endpoints: the paged list with its filters and sorts,
 * the single case, its album, its view count and its product list. Each test starts with its own
 * `app` from `testServer`, and reads it through `get` or, for the list, through `casePage`. The
 * expectations lean on the seeded cases, so changing the seed's size, areas, view counts or series
 * can break them. `answer.code` is the code inside the service answer, while `statusCode` on the
 * picture requests is the HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CASE_IDS } from '../seed/cases.ts';
import { GOODS_IDS } from '../seed/goods.ts';
import type { ServicePathKey } from '../service-paths.ts';
import { call, CHINESE, signIn, testServer } from '../test-support.ts';

/**
 * Names only the fields the tests read; the answers are cast to it, so nothing checks the shape at
 * run time.
 */
interface CaseRow {
  id: string;
  name: string;
  cover: string;
  spatialClassificationName: string;
  primarySeriesName: string;
  square: number;
  volumeNumber: number;
}

interface Entry {
  id: string;
  price: number;
  num: number;
}

interface Page<T> {
  records: T[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

describe('case library', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  // Leaving out `token` sends the request without a signed-in member, which the public case
  // endpoints accept.
  const get = (key: ServicePathKey, query: Record<string, string> = {}, token?: string) =>
    call(app, 'GET', key, { query, token });
  const casePage = async (query: Record<string, string>) => {
    const answer = await get('getCaseBase', query);
    // Checked before the cast so that a refused query fails with the server's message instead of a
    // missing `records` later.
    assert.equal(answer.code, 200, String(answer.msg));
    return answer.result as Page<CaseRow>;
  };

  it('seeds a dozen cases that cover every shape the screens show', async () => {
    const all = (await casePage({ size: '100' })).records;
    assert.equal(all.length, 12);
    for (const row of all) {
      assert.match(row.name, CHINESE);
      assert.match(row.spatialClassificationName, CHINESE);
      assert.match(row.cover, /^\/api\/dev-images\/case\/\d+\.svg$/);
    }
    // An empty name is counted as 0 by hand, because splitting an empty string gives one empty
    // entry and a length of 1.
    const seriesCounts = all.map((row) =>
      row.primarySeriesName ? row.primarySeriesName.split(',').length : 0,
    );
    assert.ok(seriesCounts.includes(0) && seriesCounts.includes(5));
    assert.ok(all.some((row) => row.square < 60));
    assert.ok(all.some((row) => row.square >= 60 && row.square <= 100));
    assert.ok(all.some((row) => row.square > 100));
    assert.ok(all.some((row) => row.volumeNumber === 1234.6));
    const cover = await app.inject({ method: 'GET', url: all[0].cover });
    assert.equal(cover.statusCode, 200);
    assert.match(cover.body, /^<svg/);
  });

  it('pages 12 at a time and filters by codes joined by "&" and by area', async () => {
    const first = await casePage({ current: '1', size: '12' });
    assert.deepEqual([first.records.length, first.pages, first.total], [12, 1, 12]);
    const spatial = (await get('findAllSpatialClass')).result as { code: string; name: string }[];
    const series = (await get('findAllPrimary')).result as { code: string; name: string }[];
    // The first two spatial classes; joined by "&" they mean either one, so a row has to match
    // just one of the names.
    const [room, reading] = spatial;
    const byRooms = await casePage({ spatial: `${room.code}&${reading.code}` });
    // Without this an empty page would pass the loop below with nothing checked.
    assert.ok(byRooms.total > 0);
    for (const row of byRooms.records) {
      assert.ok([room.name, reading.name].includes(row.spatialClassificationName));
    }
    const bySeries = await casePage({ series: series[4].code });
    // A case can carry several series, so its joined names are split and one match is enough.
    assert.ok(
      bySeries.records.every((row) => row.primarySeriesName.split(',').includes(series[4].name)),
    );
    // The limits are written out again here so the filter is tested against independent
    // conditions; 60 and 100 both belong to the middle range.
    const areas: [string, (square: number) => boolean][] = [
      ['60l', (s) => s < 60],
      ['60t100l', (s) => s >= 60 && s <= 100],
      ['100t', (s) => s > 100],
    ];
    let counted = 0;
    for (const [area, fits] of areas) {
      const rows = (await casePage({ area, size: '100' })).records;
      assert.ok(rows.length > 0 && rows.every((row) => fits(row.square)), area);
      counted += rows.length;
    }
    // The three conditions exclude one another, so a sum of 12 means that no case is missed
    // between the ranges.
    assert.equal(counted, 12, 'the three ranges split the library');
  });

  it('sorts by publication and views both ways, with defs before news before hots', async () => {
    const views = async (query: Record<string, string>) =>
      (await casePage({ ...query, size: '100' })).records.map((row) => row.volumeNumber);
    const up = await views({ hots: 'a' });
    // The copy protects `up`, since `sort` works in place, and the numeric comparison is needed
    // because the default order compares text, which puts 1234.6 before 900.
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    );
    // An exact mirror needs distinct view counts in the seed: the sort is stable, so tied cases
    // would keep the same order in both directions.
    assert.deepEqual(await views({ hots: 'd' }), [...up].reverse());
    const newest = (await casePage({ news: 'd', size: '100' })).records.map((row) => row.id);
    const oldest = (await casePage({ news: 'a', size: '100' })).records.map((row) => row.id);
    assert.deepEqual(newest, [...oldest].reverse());
    // With both keys sent, `news` decides and the descending `hots` is ignored, so the order
    // equals `oldest`.
    assert.deepEqual(
      (await casePage({ news: 'a', hots: 'd', size: '100' })).records.map((row) => row.id),
      oldest,
    );
    const plain = (await casePage({ size: '100' })).records.map((row) => row.id);
    // `defs` ascending is the library's own order, so the result equals the unsorted list although
    // `news` is sent too.
    assert.deepEqual(
      (await casePage({ defs: 'a', news: 'd', size: '100' })).records.map((row) => row.id),
      plain,
    );
  });

  it('refuses malformed list keys with a clear message', async () => {
    // Each query breaks one key, and the pattern checks that the message names that key.
    const cases: [Record<string, string>, RegExp][] = [
      [{ news: 'b' }, /排序/],
      [{ area: '200t' }, /面积/],
      [{ size: '0' }, /每页条数/],
      [{ current: 'x' }, /页码/],
    ];
    for (const [query, msg] of cases) {
      const answer = await get('getCaseBase', query);
      assert.equal(answer.code, 400, JSON.stringify(query));
      assert.match(String(answer.msg), msg);
    }
  });

  it('gives a case by id with its album of up to ten pictures, and counts views', async () => {
    const id = CASE_IDS.forestClassroom;
    const record = (await get('finCaseBaseById', { id })).result as CaseRow;
    assert.equal(record.primarySeriesName.split(',').length, 5);
    const atlas = (await get('finCaseAtlasById', { id })).result as { id: string; url: string }[];
    assert.equal(atlas.length, 10);
    assert.equal(new Set(atlas.map((p) => p.id)).size, 10);
    const last = await app.inject({ method: 'GET', url: atlas[9].url });
    assert.equal(last.statusCode, 200);
    // The album ends at ten, so the address of an eleventh picture has to give 404 and not a
    // generated image.
    const beyond = await app.inject({
      method: 'GET',
      url: atlas[9].url.replace('-10.svg', '-11.svg'),
    });
    assert.equal(beyond.statusCode, 404);
    assert.deepEqual((await get('finCaseAtlasById', { id: CASE_IDS.emptyInventory })).result, []);

    assert.equal((await get('caseExcursion', { id })).code, 200);
    await get('caseExcursion', { id });
    const seen = (await get('finCaseBaseById', { id })).result as CaseRow;
    // Exactly 2 more after two visits also shows that reading the case by id does not count as a
    // view.
    assert.equal(seen.volumeNumber, record.volumeNumber + 2);
    // An id that matches no case is 404, while a missing id is 400.
    assert.equal((await get('finCaseBaseById', { id: '1' })).code, 404);
    assert.equal((await get('caseExcursion', {})).code, 400);
  });

  it('gives the product list to members only, priced for them, with every stock outcome', async () => {
    const id = CASE_IDS.forestClassroom;
    assert.equal((await get('getCaseInventoryById', { id })).code, 51004);
    const dealer = await signIn(app, 'xingguang');
    const direct = await signIn(app, 'yangguang');
    const dealerList = (await get('getCaseInventoryById', { id }, dealer.token)).result as Entry[];
    const directList = (await get('getCaseInventoryById', { id }, direct.token)).result as Entry[];
    const ids = dealerList.map((entry) => entry.id);
    // Goods off the shelf or out of stock stay in the list: the endpoint drops an entry only when
    // its goods are not in the catalogue.
    for (const goods of [
      GOODS_IDS.inStock,
      GOODS_IDS.noStock,
      GOODS_IDS.offShelf,
      GOODS_IDS.limitZero,
    ]) {
      assert.ok(ids.includes(goods), goods);
    }
    assert.ok(dealerList.every((entry) => Number.isInteger(entry.num) && entry.num > 0));
    // Both lists follow the order of the case's inventory, so the first entries are the same goods
    // and only the member's price differs.
    assert.ok(dealerList[0].price < directList[0].price, 'dealers see their dealer price');
    // A case without products answers a signed-in member with an empty list, not a refusal.
    const empty = await get('getCaseInventoryById', { id: CASE_IDS.emptyInventory }, dealer.token);
    assert.deepEqual(empty.result, []);
  });
});
