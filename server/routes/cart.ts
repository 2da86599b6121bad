/*
 * Serves the cart endpoints over `state.data.cart`, one map of lines by id that the members share,
 * so each handler identifies the member first and then works only on lines carrying that member's
 * id. Both add routes turn input into `Addition` values and pass them to `addAll`, which checks
 * the whole set before it writes. The routes that name lines by id go through `ownLines`, and
 * those that return or count lines go through `answerLines`, which joins each line to its goods.
 */
import type { FastifyRequest } from 'fastify';
import { requireMember, requireSelf } from '../auth.ts';
import { goodsRecord } from '../catalogue.ts';
import { ApiError, Code, fail, ok } from '../envelope.ts';
import {
  bodyOf,
  queryOf,
  requireCount,
  requireIdList,
  requireList,
  requirePersistStatus,
  requireRecord,
  requireText,
  type Fields,
} from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import { requireRoom } from '../record-caps.ts';
import type { CartEntry, Member } from '../seed.ts';
import type { Goods } from '../seed/goods.ts';
import type { AppState } from '../state.ts';

/**
 * Bounds one requested amount and also the sum a line reaches; `QUANTITY_MSG` spells out the same
 * limit, so the two change together.
 */
const MAX_QUANTITY = 99_999;
const MAX_BATCH = 200;
const QUANTITY_MSG = '购买数量必须是1到99999之间的整数';

/**
 * The stock check the app makes before adding, made again here on the quantity the line would hold:
 * why the goods cannot be had in that quantity, or null.
 */
function stockRefusal(goods: Goods, quantity: number): string | null {
  if (goods.shelfState !== 1) {
    return '已下架';
  }
  // Both conditions are needed for goods to be had beyond the stock: with inventory 5 and quantity
  // 8, `leadTime` turns the refusal into null.
  const leadTime = goods.isEnable === 2 && goods.inventoryInsufficient > 0;
  // A null `singleCount` means no limit, while 0 is a real limit that any quantity from 1 exceeds.
  const overLimit = goods.singleCount !== null && quantity > goods.singleCount;
  if (goods.inventory > 0) {
    if (overLimit) {
      return '购买数量超过限购数量';
    }
    return quantity > goods.inventory && !leadTime ? '库存不足' : null;
  }
  if (!leadTime) {
    return '当前商品无货';
  }
  return overLimit ? '购买数量超过限购数量' : null;
}

function checkStock(goods: Goods, quantity: number): void {
  const refusal = stockRefusal(goods, quantity);
  if (refusal !== null) {
    throw new ApiError(Code.GOODS_UNAVAILABLE, goods.title + refusal);
  }
}

function cartLine(line: CartEntry, goods: Goods, member: Member) {
  // The spread comes first because the goods record has an `id` of its own; the line's id must
  // replace it, and the goods id moves to `commodityId`.
  return { ...goodsRecord(goods, member), id: line.id, commodityId: goods.id, num: line.num };
}

function linesOf(state: AppState, member: Member): CartEntry[] {
  return [...state.data.cart.values()].filter((line) => line.memberId === member.id);
}

function answerLines(state: AppState, member: Member, lines: CartEntry[]) {
  return lines.flatMap((line) => {
    // A line whose goods are no longer in the catalogue is left out of the answer but stays in the
    // cart.
    const goods = state.data.goods.get(line.commodityId);
    return goods === undefined ? [] : [cartLine(line, goods, member)];
  });
}

/** Cart lines of the member by the ids sent ("1,2,3"); one id that is not the member's refuses all. */
function ownLines(state: AppState, member: Member, fields: Fields, name: string): CartEntry[] {
  const wanted = new Set(requireIdList(fields, name, '购物车记录编号不正确'));
  return [...wanted].map((id) => {
    const line = state.data.cart.get(id);
    // An unknown id and another member's id get the same refusal, so the answer does not tell them
    // apart.
    if (line === undefined || line.memberId !== member.id) {
      throw new ApiError(Code.NOT_OWNER, '购物车记录不存在或不属于您');
    }
    return line;
  });
}

interface Addition {
  goods: Goods;
  amount: number;
}

function readAddition(request: FastifyRequest, state: AppState, fields: Fields): Addition {
  requireSelf(request, fields, 'memberId');
  const goods = state.data.goods.get(requireText(fields, 'commodityId'));
  if (goods === undefined) {
    throw new ApiError(Code.GOODS_UNAVAILABLE, '商品不存在');
  }
  return { goods, amount: requireCount(fields, 'commodityAmount', MAX_QUANTITY, QUANTITY_MSG) };
}

/** Adds to the member's cart: a goods item already in it gets the quantity added to its line. */
function addAll(state: AppState, member: Member, additions: readonly Addition[]): void {
  const lines = linesOf(state, member);
  const totals = new Map<string, number>();
  for (const { goods, amount } of additions) {
    // The running total comes before the stored quantity, so repeated goods in one batch add up: a
    // line of 3 with additions of 2 and 4 is checked at 5, then at 9.
    const before =
      totals.get(goods.id) ?? lines.find((line) => line.commodityId === goods.id)?.num ?? 0;
    const total = before + amount;
    // Amounts within the limit can still pass it together: 99,990 in the cart plus 10 makes
    // 100,000 and is refused.
    if (total > MAX_QUANTITY) {
      throw new ApiError(Code.BAD_REQUEST, QUANTITY_MSG);
    }
    checkStock(goods, total);
    totals.set(goods.id, total);
  }
  // Only goods without a line take up room: with A in the cart, a batch of A, B, B needs one new
  // line.
  const newGoods = [...totals.keys()].filter((id) => !lines.some((l) => l.commodityId === id));
  requireRoom('cartLines', lines.length, newGoods.length);
  // Writing starts only after the checks above, so a refused addition leaves the cart as it was.
  // `num` already includes the old quantity and is therefore assigned, not added.
  for (const [commodityId, num] of totals) {
    const line = lines.find((l) => l.commodityId === commodityId);
    if (line !== undefined) {
      line.num = num;
    } else {
      const id = state.newId();
      state.data.cart.set(id, { id, memberId: member.id, commodityId, num });
    }
  }
}

export const cartRoutes: ServiceModule = (routes) => {
  routes.post('cartUrl', (request, { state }) => {
    const member = requireMember(request);
    addAll(state, member, [readAddition(request, state, bodyOf(request))]);
    return ok(null, '加购成功');
  });

  /** A list of lines, all added or none. */
  routes.post('batchAddCartUrl', (request, { state }) => {
    const member = requireMember(request);
    const list = requireList(
      request.body,
      MAX_BATCH,
      `请求体必须是1到${MAX_BATCH}条加购记录的列表`,
    );
    // The whole list is read before `addAll` runs, so a malformed last record stops the earlier
    // ones too.
    const additions = list.map((item) => {
      const fields = requireRecord(item, '加购记录必须是JSON对象');
      requirePersistStatus(fields, 'new', '加购记录');
      return readAddition(request, state, fields);
    });
    addAll(state, member, additions);
    return ok(null, '加购成功');
  });

  /** The badge count: how many lines the cart holds (one per goods item). */
  routes.get('getCartGoodsNum', (request, { state }) => {
    const member = requireMember(request);
    return ok(answerLines(state, member, linesOf(state, member)).length);
  });

  /** The member's cart, the latest line first. */
  routes.get('cartGetAll', (request, { state }) => {
    const member = requireMember(request);
    // The map keeps insertion order and a quantity change edits the line in place, so adding more
    // of old goods does not move them to the front. `linesOf` builds a new array, which makes
    // reversing it harmless to the state.
    return ok(answerLines(state, member, linesOf(state, member).reverse()));
  });

  routes.get('changeCartGoodsNum', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    // Without this check "1,2" would change the first line and silently ignore the second.
    if (requireText(query, 'id').includes(',')) {
      return fail(Code.BAD_REQUEST, '一次只能修改一条购物车记录');
    }
    const [line] = ownLines(state, member, query, 'id');
    const num = requireCount(query, 'num', MAX_QUANTITY, QUANTITY_MSG);
    const goods = state.data.goods.get(line.commodityId);
    if (goods !== undefined) {
      checkStock(goods, num);
    }
    line.num = num;
    return ok(null, '修改成功');
  });

  routes.get('deleteCartGoods', (request, { state }) => {
    const member = requireMember(request);
    // `ownLines` resolves the full list before the first deletion, so one refused id deletes
    // nothing.
    for (const line of ownLines(state, member, queryOf(request), 'ids')) {
      state.data.cart.delete(line.id);
    }
    return ok(null, '删除成功');
  });

  routes.post('getGoodsByCartIds', (request, { state }) => {
    const member = requireMember(request);
    const lines = ownLines(state, member, bodyOf(request), 'ids');
    return ok(answerLines(state, member, lines));
  });
};
