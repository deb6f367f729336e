/** The order history's reads of "orders": the buyer's orders, newest first, in pages. */
import { joinPath, Timestamp, type DocumentStore } from '../../platform/store/document-store';
import { OrderItem } from '../records/order-item';

export const ORDERS_FIRST_PAGE = 10;
export const ORDERS_NEXT_PAGE = 8;
// The cursor steps back from the last order's time, as the other paged lists do.
const CURSOR_STEP_MICROS = -100;

const byBuyer = (uid: string) => [{ field: 'userId', op: '==' as const, value: uid }];

async function readOrders(
  store: DocumentStore,
  uid: string,
  limit: number,
  after?: Timestamp,
): Promise<OrderItem[]> {
  const snapshot = await store.query({
    collection: 'orders',
    where: byBuyer(uid),
    orderBy: { field: 'time', direction: 'desc' },
    limit,
    startAfter: after,
  });
  return snapshot.docs.map((document) => OrderItem.fromDocumentSnapshot(document));
}

/** The buyer's newest orders. */
export function getOrders(store: DocumentStore, uid: string): Promise<OrderItem[]> {
  return readOrders(store, uid, ORDERS_FIRST_PAGE);
}

/** The buyer's orders older than the cursor order. */
export function getOrdersNext(
  store: DocumentStore,
  uid: string,
  cursor: OrderItem,
): Promise<OrderItem[]> {
  const after = Timestamp.fromDate(cursor.time).plusMicros(CURSOR_STEP_MICROS);
  return readOrders(store, uid, ORDERS_NEXT_PAGE, after);
}

/** One order by its id (the payment's transaction id). */
export async function getOrder(store: DocumentStore, id: string): Promise<OrderItem> {
  return OrderItem.fromDocumentSnapshot(await store.get(joinPath('orders', id)));
}
