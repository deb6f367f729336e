/** The order history's reads of "orders": the buyer's orders, newest first, in pages. */
import { joinPath, type DocumentStore } from '../../platform/store/document-store';
import { OrderItem } from '../records/order-item';
import { newestFirstAfter, type TimeCursor } from '../paging/time-cursor';
import { queryReadable } from './readable-page';

export const ORDERS_FIRST_PAGE = 10;
export const ORDERS_NEXT_PAGE = 8;

const byBuyer = (uid: string) => [{ field: 'userId', op: '==' as const, value: uid }];

// Newest first, orders of one time by document id; an order that cannot be read is skipped
// (and logged) so that it never hides the others.
function readOrders(
  store: DocumentStore,
  uid: string,
  limit: number,
  after?: TimeCursor,
): Promise<OrderItem[]> {
  return queryReadable(
    store,
    {
      collection: 'orders',
      where: byBuyer(uid),
      ...newestFirstAfter('time', after),
      limit,
    },
    (document) => OrderItem.fromDocumentSnapshot(document),
  );
}

/** The buyer's newest orders. */
export function getOrders(store: DocumentStore, uid: string): Promise<OrderItem[]> {
  return readOrders(store, uid, ORDERS_FIRST_PAGE);
}

/** The buyer's orders after the cursor order (older, or of its time with a later id). */
export function getOrdersNext(
  store: DocumentStore,
  uid: string,
  cursor: OrderItem,
): Promise<OrderItem[]> {
  return readOrders(store, uid, ORDERS_NEXT_PAGE, { time: cursor.timestamp, id: cursor.uid });
}

/** One order by its id (the payment's transaction id). */
export async function getOrder(store: DocumentStore, id: string): Promise<OrderItem> {
  return OrderItem.fromDocumentSnapshot(await store.get(joinPath('orders', id)));
}
