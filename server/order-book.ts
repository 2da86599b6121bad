import type { SeedData } from './seed.ts';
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
}

// Kept beside the seed data it was made from: a reset makes new data, and with it a new book.
const books = new WeakMap<SeedData, OrderBook>();

export function orderBook(state: AppState): OrderBook {
  let book = books.get(state.data);
  if (book === undefined) {
    const orders = createOrders(state.data, state.clock.now());
    book = { orders, refunds: createRefunds(orders), deliveries: createDeliveries(orders) };
    books.set(state.data, book);
  }
  return book;
}
