import type { SeedData } from './seed.ts';
import { createDealerOrders } from './seed/dealer-orders.ts';
import {
  createDeliveries,
  createOrders,
  createRefunds,
  type DeliveryEntry,
  type OrderRecord,
  type RefundEntry,
} from './seed/orders.ts';
import type { AppState } from './state.ts';

/** The orders, refunds and deliveries of the back end, seeded with the rest of its data. */
export interface OrderBook {
  orders: Map<string, OrderRecord>;
  refunds: Map<string, RefundEntry>;
  deliveries: DeliveryEntry[];
  /** Texts sent to customers about their orders, oldest first. */
  notices: OrderNotice[];
}

/** A text message to the member who placed an order. */
export interface OrderNotice {
  mobile: string;
  orderId: string;
  text: string;
  sentAt: number;
}

// Kept beside the seed data it was made from: a reset makes new data, and with it a new book.
const books = new WeakMap<SeedData, OrderBook>();

export function orderBook(state: AppState): OrderBook {
  let book = books.get(state.data);
  if (book === undefined) {
    const now = state.clock.now();
    const orders = createOrders(state.data, now);
    for (const order of createDealerOrders(state.data, now)) {
      orders.set(order.id, order);
    }
    book = {
      orders,
      refunds: createRefunds(orders),
      deliveries: createDeliveries(orders),
      notices: [],
    };
    books.set(state.data, book);
  }
  return book;
}
