/*
 * Turns goods, classes, tags and activities of the seed data into plain records, and answers the
 * goods list query. A list request passes through two steps: readListQuery checks the text fields
 * and builds a ListQuery, then goodsPage filters, sorts and cuts the candidates and builds records
 * for the resulting page. The viewer goes along with the goods, because the price filter, the
 * price sort and the record must agree on one price. The functions keep no state between calls;
 * the seed data is passed in where it is needed.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, Code } from './envelope.ts';
import { optionalJoinedText, optionalText, queryOf, type Fields } from './input.ts';
import { page, readPaging } from './paging.ts';
import type { Member, SeedData } from './seed.ts';
import type { GoodsClass } from './seed/classes.ts';
import type { Goods } from './seed/goods.ts';
import { ATLASES, type Activity, type Tag } from './seed/marketing.ts';
import { classPicture, goodsPicture } from './seed/pictures.ts';

/** The catalogue's answers: goods records as the app reads them, and the goods list query. */

const DEFAULT_PAGE_SIZE = 12;

/**
 * Who the prices are for: the member of the token. A `memberId` sent by a visitor changes nothing;
 * one that is not the signed-in member's own is refused.
 */
export function viewerOf(request: FastifyRequest): Member | null {
  // The comparison needs a signed-in member, so a visitor's value is read and then ignored, while
  // a member may send their own id or none.
  const sent = optionalText(queryOf(request), 'memberId');
  const member = request.member;
  if (member !== null && sent !== undefined && sent !== member.id) {
    throw new ApiError(Code.NOT_OWNER, '无权以其他会员的身份查看价格');
  }
  return member;
}

/** What a member pays for a goods item: dealers their dealer price, everybody else the price. */
function priceFor(goods: Goods, member: Member): number {
  return member.type === '1' ? goods.dealerPrice : goods.price;
}

/**
 * The price filter, the price sort and the record go through here, so a dealer who filters up to
 * 100 is compared by dealer price. A visitor gets the ordinary price.
 */
export function priceOf(goods: Goods, viewer: Member | null): number {
  return viewer === null ? goods.price : priceFor(goods, viewer);
}

/** The fields of a goods item in every list. */
export function goodsRecord(goods: Goods, viewer: Member | null) {
  return {
    id: goods.id,
    title: goods.title,
    code: goods.code,
    cover: goods.cover,
    price: priceOf(goods, viewer),
    marketPrice: goods.marketPrice,
    isNewArrival: goods.isNewArrival,
    shelfState: goods.shelfState,
    inventory: goods.inventory,
    lowCount: goods.lowCount,
    ...(goods.singleCount === null ? {} : { singleCount: goods.singleCount }),
    isEnable: goods.isEnable,
    inventoryInsufficient: goods.inventoryInsufficient,
  };
}

export function setPartRecords(data: SeedData, goods: Goods) {
  return goods.setParts.map((part) => {
    // A part without a goods id has no picture to point to, so the key is left out instead of
    // being sent as null.
    const picture = part.goodsId === null ? {} : { childImageId: goodsPicture(part.goodsId) };
    return { ...picture, chimatName: part.name, chimatCode: part.code, childsnum: part.num };
  });
}

/** The details answer: the list fields and the details-only fields. */
export function detailsRecord(data: SeedData, goods: Goods, viewer: Member | null) {
  const sub = data.classes.get(goods.classId);
  // Goods filed directly under a main class have no parent to look up: root stays undefined,
  // parClassName becomes empty and classificationName carries the main class's name.
  const root = sub?.parentId ? data.classes.get(sub.parentId) : undefined;
  const images = [{ url: goods.cover }];
  // Picture numbers start at 1 and the cover comes first, so an imageCount of 2 gives three
  // entries.
  for (let n = 1; n <= goods.imageCount; n += 1) {
    images.push({ url: goodsPicture(goods.id, n) });
  }
  return {
    ...goodsRecord(goods, viewer),
    imagesList: images,
    specifications: goods.specifications.map((s) => ({ ...s })),
    ...(goods.details === null ? {} : { details: { ...goods.details } }),
    isSetpart: goods.isSetpart ? '1' : '0',
    // The parts of a set come from their own request, as the details page asks them when it needs them.
    setParts: [],
    atlas: goods.atlasPages.map((page) => ({
      atlasName: ATLASES.find((a) => a.id === page.atlasId)?.name ?? '',
      pageNum: page.pageNum,
    })),
    parClassName: root?.name ?? '',
    classificationName: sub?.name ?? '',
    classificationList: goods.extraClassIds.flatMap((id) => {
      // An id whose class or parent class cannot be found adds no entry, so both names are present
      // in what is returned.
      const child = data.classes.get(id);
      const parent = child?.parentId ? data.classes.get(child.parentId) : undefined;
      return child && parent ? [{ parentName: parent.name, childName: child.name }] : [];
    }),
    productLineName: goods.productLineName,
    freightName: goods.freightName,
  };
}

export function classRecord(goodsClass: GoodsClass) {
  return {
    id: goodsClass.id,
    code: goodsClass.code,
    name: goodsClass.name,
    picUrl: classPicture(goodsClass.id),
  };
}

export function rootClasses(data: SeedData): GoodsClass[] {
  return [...data.classes.values()].filter((c) => c.parentId === null);
}

export function subClasses(data: SeedData, parentId: string): GoodsClass[] {
  return [...data.classes.values()].filter((c) => c.parentId === parentId);
}

/** The main class records of some goods, in the order of the class tree. */
export function rootClassesOf(data: SeedData, goods: readonly Goods[]) {
  // The set can also hold undefined (class not found) or null (goods directly in a main class).
  // Neither equals a class id, so such goods contribute no main class. The order comes from
  // rootClasses, not from the goods.
  const roots = new Set(goods.map((g) => data.classes.get(g.classId)?.parentId));
  return rootClasses(data)
    .filter((c) => roots.has(c.id))
    .map(classRecord);
}

export function tagRecord(tag: Tag) {
  return { id: tag.id, name: tag.name, tagName: tag.tagName, tagType: tag.tagType };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as "yyyy-MM-DD HH:mm:ss", the form the app reads. */
export function localTimeText(ms: number): string {
  // The getters use the time zone of the server process, so the same instant reads differently
  // under another zone. Months count from 0, hence the added 1.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function activityRecord(activity: Activity) {
  return {
    id: activity.id,
    name: activity.name,
    cover: activity.cover,
    startTime: localTimeText(activity.startMs),
    endTime: localTimeText(activity.endMs),
  };
}

// The goods list query.

type SortKey = 'defs' | 'brs' | 'prs';

/**
 * A null filter means no restriction, and goods must pass the filters that are set together. The
 * words in con are lower-case already, which the text match relies on.
 */
export interface ListQuery {
  con: string[];
  parId: Set<string> | null;
  subId: Set<string> | null;
  ageId: Set<string> | null;
  minPrice: number | null;
  maxPrice: number | null;
  inStockOnly: boolean;
  atlas: string | null;
  atlasPage: number | null;
  sort: { key: SortKey; ascending: boolean } | null;
  current: number;
  size: number;
}

/**
 * Returns the error instead of throwing it, so that the "throw" at the call site lets TypeScript
 * narrow the types after it.
 */
function bad(msg: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, msg);
}

/** Several values of one key, joined by "&" in one value; null when the key is absent or empty. */
function multiOf(fields: Fields, name: string): Set<string> | null {
  const text = optionalJoinedText(fields, name);
  if (text === undefined) {
    return null;
  }
  // Blank pieces are dropped: "01& &02" gives 01 and 02. A value of separators alone gives null,
  // since an empty set would match no goods at all.
  const values = text
    .split('&')
    .map((v) => v.trim())
    .filter((v) => v !== '');
  return values.length === 0 ? null : new Set(values);
}

function priceOfField(fields: Fields, name: string, label: string): number | null {
  const text = optionalJoinedText(fields, name)?.trim();
  if (text === undefined || text === '') {
    return null;
  }
  // Signs, exponents and a bare trailing point are refused: "12.5" passes, "-1", "1e3" and "12."
  // do not.
  if (!/^\d+(\.\d+)?$/.test(text)) {
    throw bad(`${label}必须是不小于0的数字`);
  }
  return Number(text);
}

function wholeOf(fields: Fields, name: string, fallback: number, max: number, msg: string): number {
  const text = optionalJoinedText(fields, name)?.trim();
  if (text === undefined || text === '') {
    return fallback;
  }
  // The range check covers sent values only. The fallback is returned before it and may lie
  // outside 1 to max, which the atlas page uses with 0.
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw bad(msg);
  }
  return Number(text);
}

function sortOf(fields: Fields): ListQuery['sort'] {
  // The first key present in this order decides the sort; keys after it are not even checked.
  for (const key of ['defs', 'brs', 'prs'] as const) {
    const value = optionalJoinedText(fields, key);
    if (value === undefined) {
      continue;
    }
    if (value !== 'a' && value !== 'b') {
      throw bad('排序方式只能是a或b');
    }
    return { key, ascending: value === 'a' };
  }
  return null;
}

export function readListQuery(fields: Fields): ListQuery {
  const minPrice = priceOfField(fields, 'spr', '最低价');
  const maxPrice = priceOfField(fields, 'epr', '最高价');
  // Equal bounds are allowed and select exactly that price.
  if (minPrice !== null && maxPrice !== null && minPrice > maxPrice) {
    throw bad('最低价不能高于最高价');
  }
  const ins = optionalJoinedText(fields, 'ins');
  if (ins !== undefined && ins !== '1' && ins !== '0') {
    throw bad('仅看有货的取值只能是1或0');
  }
  const atlas = optionalJoinedText(fields, 'atlas') ?? null;
  // The fallback 0 marks a page that was not sent and becomes null through "||"; real pages start
  // at 1, so none is lost. Without an atlas, aNum is not read, and a malformed one raises no
  // error.
  const atlasPage =
    atlas === null ? null : wholeOf(fields, 'aNum', 0, 9999, '图册页码必须是正整数') || null;
  // Splitting an empty text still yields one empty word; the filter removes it, so a blank search
  // leaves con empty.
  const con = (optionalJoinedText(fields, 'con') ?? '')
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  return {
    con,
    parId: multiOf(fields, 'parId'),
    subId: multiOf(fields, 'subId'),
    ageId: multiOf(fields, 'ageId'),
    minPrice,
    maxPrice,
    inStockOnly: ins === '1',
    atlas,
    atlasPage,
    sort: sortOf(fields),
    ...readPaging(fields, { defaultSize: DEFAULT_PAGE_SIZE }),
  };
}

function matches(data: SeedData, goods: Goods, q: ListQuery, viewer: Member | null): boolean {
  const sub = data.classes.get(goods.classId);
  const root = sub?.parentId ? data.classes.get(sub.parentId) : undefined;
  const extra = goods.extraClassIds.flatMap((id) => data.classes.get(id) ?? []);
  // parId and subId are compared with class codes, not with class ids.
  const subCodes = [sub?.code, ...extra.map((c) => c.code)];
  // The goods' own class takes its parent's code, but an extra class takes the first two
  // characters of its own code, so "0203" counts under "02". This holds only while subclass codes
  // begin with their main class's two-character code.
  const rootCodes = [root?.code, ...extra.map((c) => c.code.slice(0, 2))];
  if (q.parId !== null && !rootCodes.some((code) => code !== undefined && q.parId!.has(code))) {
    return false;
  }
  if (q.subId !== null && !subCodes.some((code) => code !== undefined && q.subId!.has(code))) {
    return false;
  }
  if (q.ageId !== null && !goods.ageIds.some((id) => q.ageId!.has(id))) {
    return false;
  }
  // Both bounds are inclusive and apply to the price this viewer would see.
  const price = priceOf(goods, viewer);
  if ((q.minPrice !== null && price < q.minPrice) || (q.maxPrice !== null && price > q.maxPrice)) {
    return false;
  }
  if (q.inStockOnly && (goods.shelfState !== 1 || goods.inventory <= 0)) {
    return false;
  }
  // Atlas and page must match in the same entry; page 5 of another atlas does not count.
  if (
    q.atlas !== null &&
    !goods.atlasPages.some(
      (p) => p.atlasId === q.atlas && (q.atlasPage === null || p.pageNum === q.atlasPage),
    )
  ) {
    return false;
  }
  if (q.con.length > 0) {
    const text =
      `${goods.title} ${goods.code} ${sub?.name ?? ''} ${root?.name ?? ''}`.toLowerCase();
    // The words may appear in any order and inside longer words, but none may be missing. Names of
    // extra classes are not searched.
    return q.con.every((word) => text.includes(word));
  }
  return true;
}

/**
 * A page of goods for a list query. The default order is the catalogue's own; views and prices sort
 * ascending for "a" and descending for "b", ties in the default order.
 */
export function goodsPage(
  data: SeedData,
  candidates: readonly Goods[],
  q: ListQuery,
  viewer: Member | null,
) {
  // Candidates may arrive in another order, so the default order is taken from the positions in
  // data.goods.
  const order = new Map([...data.goods.keys()].map((id, i) => [id, i]));
  const found = candidates.filter((g) => matches(data, g, q, viewer));
  const sort = q.sort;
  // For "defs" the measure is 0 throughout, so the comparison falls through to the default order
  // and "b" does not reverse it.
  const measure = (g: Goods) =>
    sort === null || sort.key === 'defs' ? 0 : sort.key === 'brs' ? g.views : priceOf(g, viewer);
  // The sort works in place on the new array made by the filter, so the caller's candidates keep
  // their order. With prices 30 and 20 the difference is 10: ascending puts the 20 first,
  // descending negates it and puts the 30 first.
  found.sort((a, b) => {
    const diff = measure(a) - measure(b);
    if (diff !== 0 && sort !== null) {
      return sort.ascending ? diff : -diff;
    }
    return (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0);
  });
  // Cutting the page must follow the sort, or the pages would not continue one another.
  const result = page(found, q);
  return { ...result, records: result.records.map((g) => goodsRecord(g, viewer)) };
}

/** The goods of one of the given ids, in the order given; ids of goods gone are skipped. */
export function goodsByIds(data: SeedData, ids: readonly string[]): Goods[] {
  // An id given twice yields its goods twice.
  return ids.flatMap((id) => data.goods.get(id) ?? []);
}
