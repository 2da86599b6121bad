/*
 * Adds, cancels and lists a member's favourite goods in `state.data.favorites`, a collection
 * shared by all members and keyed by favourite id. Each handler starts with `requireSelf`, then
 * filters the entries by the member it returns. Adding keeps a goods item to one entry per member,
 * and cancelling relies on that when it takes the first match. The list joins each entry with the
 * current goods record.
 */
import { requireSelf } from '../auth.ts';
import { goodsRecord } from '../catalogue.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import { bodyOf, optionalInt, queryOf, requireMatch, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import { requireRoom } from '../record-caps.ts';
import { goodsThumbnail } from '../seed/pictures.ts';

/** Local time as the app writes it: "yyyy-MM-DD HH:mm:ss". */
const TIME_TEXT = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The goods favourite type; the app sends no other. */
const GOODS_TYPE = 1;

/** The member's favourite goods (order service). The member is the token's, always. */
export const favoriteRoutes: ServiceModule = (routes) => {
  routes.post('favoritesUrl', (request, { state }) => {
    const body = bodyOf(request);
    const member = requireSelf(request, body, 'collectorsId');
    const goodsId = requireText(body, 'goodsId');
    if (!state.data.goods.has(goodsId)) {
      throw new ApiError(Code.NOT_FOUND, '商品不存在');
    }
    // A missing type counts as goods, so leaving it out is accepted while type 2 is refused.
    if ((optionalInt(body, 'type') ?? GOODS_TYPE) !== GOODS_TYPE) {
      throw new ApiError(Code.BAD_REQUEST, '只能收藏商品');
    }
    // The time is stored as the text that was sent. Its fixed width, with leading zeros, is what
    // lets the list sort it as a string.
    const collectionTime = requireMatch(body, 'collectionTime', TIME_TEXT, '收藏时间格式不正确');
    // Gathered once for both checks below: the duplicate test and the count against the limit.
    const favorites = [...state.data.favorites.values()].filter((f) => f.memberId === member.id);
    if (favorites.some((f) => f.goodsId === goodsId)) {
      throw new ApiError(Code.ALREADY_FAVORITE, '该商品已在收藏夹中');
    }
    // Runs after the duplicate test, so a member at the limit who adds the same goods again is
    // told it is already a favourite.
    requireRoom('favorites', favorites.length);
    const id = state.newId();
    state.data.favorites.set(id, {
      id,
      memberId: member.id,
      goodsId,
      type: GOODS_TYPE,
      collectionTime,
    });
    return ok({ id }, '收藏成功');
  });

  routes.get('cancelCollection', (request, { state }) => {
    const query = queryOf(request);
    const member = requireSelf(request, query, 'id');
    const goodsId = requireText(query, 'goodsId');
    const entry = [...state.data.favorites.values()].find(
      (f) => f.memberId === member.id && f.goodsId === goodsId,
    );
    if (entry === undefined) {
      throw new ApiError(Code.NOT_FOUND, '该商品不在收藏夹中');
    }
    // Entries are keyed by their own id, so the goods id has to be resolved to an entry before
    // this delete.
    state.data.favorites.delete(entry.id);
    return ok(null, '取消成功');
  });

  /** The member's favourite goods, the latest first, as goods records whose `id` is the goods id. */
  routes.get('getCollectionGoodsById', (request, { state }) => {
    const member = requireSelf(request, queryOf(request), 'id');
    // Comparing b with a puts the latest first: '2024-09-02 …' comes before '2024-09-01 …'. The
    // sort works on the filtered copy.
    const entries = [...state.data.favorites.values()]
      .filter((f) => f.memberId === member.id)
      .sort((a, b) => b.collectionTime.localeCompare(a.collectionTime));
    return ok(
      entries.flatMap((f) => {
        // A favourite whose goods no longer exist is left out of the answer but stays stored. In
        // the record, the keys after the spread replace those of `goodsRecord`.
        const goods = state.data.goods.get(f.goodsId);
        return goods === undefined
          ? []
          : [
              {
                ...goodsRecord(goods, member),
                // The favourites list names the small picture of a goods item.
                cover: goodsThumbnail(goods.id, 60),
                favoritesId: f.id,
                collectionTime: f.collectionTime,
              },
            ];
      }),
    );
  });
};
