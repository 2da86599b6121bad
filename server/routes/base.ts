import {
  classRecord,
  detailsRecord,
  goodsByIds,
  goodsPage,
  goodsRecord,
  readListQuery,
  rootClasses,
  rootClassesOf,
  setPartRecords,
  subClasses,
  tagRecord,
  viewerOf,
} from '../catalogue.ts';
import { fail, ok, Code, ApiError } from '../envelope.ts';
import { queryOf, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import type { SeedData } from '../seed.ts';
import type { Goods } from '../seed/goods.ts';
import { AGE_GROUPS, ATLASES, TAGS, type Tag } from '../seed/marketing.ts';
import { siteOf } from '../site-origin.ts';

function goodsOf(data: SeedData, id: string): Goods {
  const goods = data.goods.get(id);
  if (goods === undefined) {
    throw new ApiError(Code.NOT_FOUND, '商品不存在');
  }
  return goods;
}

function tagOf(id: string): Tag {
  const tag = TAGS.find((t) => t.id === id);
  if (tag === undefined) {
    throw new ApiError(Code.NOT_FOUND, '标签不存在');
  }
  return tag;
}

/** The goods of a tag; an activity's tag stands for the goods of the activity. */
export function tagGoods(data: SeedData, tag: Tag): Goods[] {
  if (tag.tagType === 2) {
    const activity = data.activities.find((a) => a.id === tag.id);
    return activity === undefined ? [] : goodsByIds(data, activity.goodsIds);
  }
  return [...data.goods.values()].filter((g) => g.tagIds.includes(tag.id));
}

/** Recommended goods: others of the same sub class first, then of the same main class. */
function recommended(data: SeedData, goods: Goods): Goods[] {
  const all = [...data.goods.values()].filter((g) => g.id !== goods.id && g.shelfState === 1);
  const parentOf = (g: Goods) => data.classes.get(g.classId)?.parentId;
  const sameSub = all.filter((g) => g.classId === goods.classId);
  const sameRoot = all.filter(
    (g) => g.classId !== goods.classId && parentOf(g) === parentOf(goods),
  );
  return [...sameSub, ...sameRoot].slice(0, 6);
}

/** Similar goods: the other specifications of the goods item, then goods sharing a tag with it. */
function similar(data: SeedData, goods: Goods): Goods[] {
  const variants = goods.specifications.flatMap((s) =>
    s.commodityId === undefined || s.commodityId === goods.id ? [] : [s.commodityId],
  );
  const tagged = [...data.goods.values()].filter(
    (g) =>
      g.id !== goods.id &&
      g.classId === goods.classId &&
      !variants.includes(g.id) &&
      g.tagIds.some((t) => goods.tagIds.includes(t)),
  );
  return [...goodsByIds(data, variants), ...tagged].slice(0, 6);
}

export const baseRoutes: ServiceModule = (routes) => {
  /** The latest version of the phone app, as version text. */
  routes.get('appVersion', (_request, { state }) => ok(state.data.appVersion));

  /** The salesman of a salesman code ("S_..."). */
  routes.get('getPersonByStr', (request, { state }) => {
    const code = requireText(queryOf(request), 'str');
    const person = [...state.data.persons.values()].find((p) => p.promotionCode === code);
    if (person === undefined) {
      return fail(Code.INVITATION_INVALID, '无效的邀请码');
    }
    return ok({
      personId: person.personId,
      name: person.name,
      promotionCode: person.promotionCode,
    });
  });

  // Classes, age groups and catalogues.

  routes.get('findAllRootClass', (_request, { state }) =>
    ok(rootClasses(state.data).map(classRecord)),
  );

  routes.get('findAllClass', (_request, { state }) =>
    ok(
      rootClasses(state.data).map((root) => ({
        ...classRecord(root),
        items: subClasses(state.data, root.id).map(classRecord),
      })),
    ),
  );

  /** The sub classes of a class, by the class's id. */
  routes.get('findClassByParentId', (request, { state }) => {
    const id = requireText(queryOf(request), 'id');
    if (!state.data.classes.has(id)) {
      return fail(Code.NOT_FOUND, '商品分类不存在');
    }
    return ok(subClasses(state.data, id).map(classRecord));
  });

  routes.get('getAgeGroup', () => ok(AGE_GROUPS.map((g) => ({ ...g }))));

  routes.get('getAtlas', () => ok(ATLASES.map((a) => ({ ...a }))));

  // Goods.

  routes.get('getCommodity', (request, { state }) => {
    const viewer = viewerOf(request);
    const query = readListQuery(queryOf(request));
    return ok(goodsPage(state.data, [...state.data.goods.values()], query, viewer));
  });

  routes.get('findCommodityById', (request, { state }) => {
    const viewer = viewerOf(request);
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    return ok(detailsRecord(state.data, goods, viewer));
  });

  routes.get('recommendCommodity', (request, { state }) => {
    const viewer = viewerOf(request);
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    return ok(recommended(state.data, goods).map((g) => goodsRecord(g, viewer)));
  });

  routes.get('similarCommodity', (request, { state }) => {
    const viewer = viewerOf(request);
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    return ok(similar(state.data, goods).map((g) => goodsRecord(g, viewer)));
  });

  /** The parts of a set; an empty list for goods that are not a set. */
  routes.get('setParts', (request, { state }) => {
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    return ok(setPartRecords(state.data, goods));
  });

  /** Counts a view of a goods item; the list sorts by views. */
  routes.get('excursion', (request, { state }) => {
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    goods.views += 1;
    return ok(null);
  });

  /** The goods of a sale type: the home page's new and hot goods. */
  routes.get('commoditySaleTypeFindById', (request, { state }) => {
    const viewer = viewerOf(request);
    const id = requireText(queryOf(request), 'id');
    const saleType = state.data.saleTypes.find((s) => s.id === id);
    if (saleType === undefined) {
      return fail(Code.NOT_FOUND, '商品销售类型不存在');
    }
    return ok(goodsByIds(state.data, saleType.goodsIds).map((g) => goodsRecord(g, viewer)));
  });

  // Tags.

  routes.get('getPortalShow', () => ok(TAGS.filter((t) => t.portalShow).map(tagRecord)));

  routes.get('findTagsByCommodityId', (request, { state }) => {
    const goods = goodsOf(state.data, requireText(queryOf(request), 'id'));
    return ok(goods.tagIds.map((id) => tagRecord(tagOf(id))));
  });

  routes.get('findTagById', (request) => ok(tagRecord(tagOf(requireText(queryOf(request), 'id')))));

  /** The main classes of a tag's goods. */
  routes.get('findClassByTagId', (request, { state }) => {
    const tag = tagOf(requireText(queryOf(request), 'id'));
    return ok(rootClassesOf(state.data, tagGoods(state.data, tag)));
  });

  routes.get('getTagCommodity', (request, { state }) => {
    const viewer = viewerOf(request);
    const fields = queryOf(request);
    const tag = tagOf(requireText(fields, 'id'));
    return ok(goodsPage(state.data, tagGoods(state.data, tag), readListQuery(fields), viewer));
  });

  // Advertising.

  /** The enabled entries of an advertising slot, by the slot's id. */
  routes.get('getAllEnableByParent', (request, { state }) => {
    const id = requireText(queryOf(request), 'id');
    const entries = state.data.adverts.filter((a) => a.slotId === id);
    if (entries.length === 0) {
      return fail(Code.NOT_FOUND, '广告位不存在');
    }
    // Links into the web site are on this server, at the address it was reached.
    const site = siteOf(request);
    return ok(
      entries.map((a) => ({
        id: a.id,
        name: a.name,
        appImg: a.appImg,
        appLink: a.appLink.startsWith('/') ? site + a.appLink : a.appLink,
      })),
    );
  });
};
