import { requireMember } from '../auth.ts';
import { goodsRecord } from '../catalogue.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import { optionalJoinedText, optionalText, queryOf, requireText, type Fields } from '../input.ts';
import { page, readPaging } from '../paging.ts';
import type { ServiceModule } from '../registry.ts';
import type { SeedData } from '../seed.ts';
import { caseAtlas, PRIMARY_SERIES, SPATIAL_CLASSES, type Case } from '../seed/cases.ts';
import { casePicture } from '../seed/pictures.ts';

/** The case library: example projects with their album and product list. */

export const CASE_PAGE_SIZE = 12;

/** The area ranges of the filter "面积", by the value the app sends. */
const AREA_RANGES: Record<string, (square: number) => boolean> = {
  '60l': (square) => square < 60,
  '60t100l': (square) => square >= 60 && square <= 100,
  '100t': (square) => square > 100,
};

type CaseSortKey = 'defs' | 'news' | 'hots';

function bad(msg: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, msg);
}

export function caseOf(data: SeedData, id: string): Case {
  const item = data.cases.find((c) => c.id === id);
  if (item === undefined) {
    throw new ApiError(Code.NOT_FOUND, '案例不存在');
  }
  return item;
}

export function caseRecord(item: Case) {
  return {
    id: item.id,
    code: item.code,
    name: item.name,
    cover: casePicture(item.id),
    spatialClassificationName: SPATIAL_CLASSES.find((s) => s.id === item.spatialId)?.name ?? '',
    primarySeriesName: item.seriesIds
      .flatMap((id) => PRIMARY_SERIES.find((s) => s.id === id)?.name ?? [])
      .join(','),
    square: item.square,
    volumeNumber: item.volumeNumber,
  };
}

/** Codes joined by "&"; null when the key is absent or empty. */
function codesOf(fields: Fields, name: string): Set<string> | null {
  const codes = (optionalJoinedText(fields, name) ?? '')
    .split('&')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  return codes.length === 0 ? null : new Set(codes);
}

/** The sort the query asks for, read as the app reads it: `defs` before `news` before `hots`. */
function sortOf(fields: Fields): { key: CaseSortKey; ascending: boolean } | null {
  for (const key of ['defs', 'news', 'hots'] as const) {
    const value = optionalText(fields, key);
    if (value === undefined) {
      continue;
    }
    if (value !== 'a' && value !== 'd') {
      throw bad('排序方式只能是a或d');
    }
    return { key, ascending: value === 'a' };
  }
  return null;
}

function casesFor(data: SeedData, fields: Fields): Case[] {
  const spatial = codesOf(fields, 'spatial');
  const series = codesOf(fields, 'series');
  const area = optionalText(fields, 'area');
  if (area !== undefined && !(area in AREA_RANGES)) {
    throw bad('面积只能是60l、60t100l或100t');
  }
  const sort = sortOf(fields);
  const codeOf = (list: readonly { id: string; code: string }[], id: string) =>
    list.find((entry) => entry.id === id)?.code ?? '';
  const found = data.cases.filter(
    (item) =>
      (spatial === null || spatial.has(codeOf(SPATIAL_CLASSES, item.spatialId))) &&
      (series === null || item.seriesIds.some((id) => series.has(codeOf(PRIMARY_SERIES, id)))) &&
      (area === undefined || AREA_RANGES[area](item.square)),
  );
  if (sort === null || sort.key === 'defs') {
    return sort?.ascending === false ? found.reverse() : found;
  }
  const measure = (item: Case) => (sort.key === 'news' ? item.createdMs : item.volumeNumber);
  return found.sort((a, b) => (sort.ascending ? 1 : -1) * (measure(a) - measure(b)));
}

export const caseRoutes: ServiceModule = (routes) => {
  routes.get('findAllSpatialClass', () => ok(SPATIAL_CLASSES.map((s) => ({ ...s }))));

  routes.get('findAllPrimary', () => ok(PRIMARY_SERIES.map((s) => ({ ...s }))));

  /** A page of cases; the default order is the library's own, "最新" by publication, "热度" by views. */
  routes.get('getCaseBase', (request, { state }) => {
    const fields = queryOf(request);
    const paging = readPaging(fields, { defaultSize: CASE_PAGE_SIZE });
    return ok(page(casesFor(state.data, fields).map(caseRecord), paging));
  });

  routes.get('finCaseBaseById', (request, { state }) =>
    ok(caseRecord(caseOf(state.data, requireText(queryOf(request), 'id')))),
  );

  routes.get('finCaseAtlasById', (request, { state }) =>
    ok(caseAtlas(caseOf(state.data, requireText(queryOf(request), 'id')))),
  );

  /** The goods of a case with the quantity each takes, priced for the signed-in member. */
  routes.get('getCaseInventoryById', (request, { state }) => {
    const member = requireMember(request);
    const item = caseOf(state.data, requireText(queryOf(request), 'id'));
    return ok(
      item.inventory.flatMap((entry) => {
        const goods = state.data.goods.get(entry.goodsId);
        return goods === undefined ? [] : [{ ...goodsRecord(goods, member), num: entry.num }];
      }),
    );
  });

  /** A visit of the case details: one more view. */
  routes.get('caseExcursion', (request, { state }) => {
    const item = caseOf(state.data, requireText(queryOf(request), 'id'));
    item.volumeNumber += 1;
    return ok(null);
  });
};
