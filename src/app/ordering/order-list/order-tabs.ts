import { OrderListQuery } from '../order-record';

/** A tab of the order list: its text and the filter it sends. */
export interface OrderTab {
  key: number;
  text: string;
  filter: OrderListQuery;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { key: 0, text: '全部', filter: {} },
  { key: 1, text: '待付款', filter: { search_EQ_TRADING_STATUS: 1, search_EQ_ORDER_STATE: 1 } },
  {
    key: 2,
    text: '待发货',
    filter: { search_EQ_TRADING_STATUS: 2, search_EQ_DELIVERY_STATUS: 1, search_EQ_ORDER_STATE: 1 },
  },
  {
    key: 3,
    text: '已完成',
    filter: { search_EQ_DELIVERY_STATUS: 3, search_EQ_TRADING_STATUS: 2, search_EQ_ORDER_STATE: 1 },
  },
  { key: 4, text: '已取消', filter: { search_EQ_ORDER_STATE: 2 } },
];

/** The tab of a number; a missing number or one of no tab is 全部. */
export function tabOf(key: unknown): OrderTab {
  return ORDER_TABS.find((tab) => String(tab.key) === String(key)) ?? ORDER_TABS[0];
}
