import { ApiError, Code } from './envelope.ts';

/**
 * The most records of a kind that one member keeps. Each lies far above what a member uses, so that
 * only a runaway script meets it, and keeps every list of a member's records small enough to answer.
 */
export const RECORD_CAPS = {
  addresses: { cap: 100, msg: '收货地址最多保存100个，请先删除不用的地址' },
  invoices: { cap: 100, msg: '发票信息最多保存100条，请先删除不用的发票信息' },
  customers: { cap: 2000, msg: '客户数量已达2000个的上限，不能再新增客户' },
  favorites: { cap: 500, msg: '收藏夹最多收藏500件商品，请先取消不需要的收藏' },
  cartLines: { cap: 300, msg: '购物车最多放300种商品，请先结算或删除部分商品' },
  unpaidOrders: { cap: 100, msg: '未支付的订单已达100个，请先支付或取消部分订单' },
  designRequirements: { cap: 500, msg: '设计需求单已达500份的上限，不能再提交' },
  guestBook: { cap: 1000, msg: '留言已达1000条的上限，请先删除部分留言' },
} as const;

export type RecordKind = keyof typeof RECORD_CAPS;

/** Refuses a request that would give the member more than `cap` records of the kind. */
export function requireRoom(kind: RecordKind, held: number, adding = 1): void {
  const { cap, msg } = RECORD_CAPS[kind];
  if (held + adding > cap) {
    throw new ApiError(Code.RECORD_LIMIT, msg);
  }
}
