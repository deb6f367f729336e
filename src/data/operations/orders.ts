/**
 * Recording a paid order: the order, its notification, the stock it took and the coupon it used,
 * all in one transaction. A retry after an answer that never came finds the order and stops, so
 * an order is written once whatever happens to the connection.
 */
import {
  joinPath,
  serverTimestamp,
  Timestamp,
  type DocumentStore,
  type DocumentValue,
} from '../../platform/store/document-store';
import { couponPath, useCouponIn } from './coupons';
import { runAgainIfRefused } from './order-race';
import { findStockPath, takeStockIn, unitsBySize, type StockTaken } from './stock-decrease';

export const ORDER_RECEIVED = 'Order Received';
export const ORDER_MESSAGE = 'Your order has been received';

/** An order ready to be written; plain values, so it can be journaled on the device. */
export interface OrderRecord {
  /** The payment's transaction id: the order's document id. */
  readonly orderId: string;
  readonly userId: string;
  readonly paymentInfo: { readonly [key: string]: DocumentValue };
  readonly totalPrice: number;
  /** When it was paid, in milliseconds since 1970. */
  readonly paidAt: number;
  readonly shippingPrice: number;
  readonly discountPrice: number;
  readonly shipping: { readonly [key: string]: DocumentValue };
  readonly products: readonly { readonly [key: string]: DocumentValue }[];
  /** The picture the order notification shows. */
  readonly imagePath: string;
  readonly stock: readonly StockTaken[];
  /** The coupon code to use up, when it gave a discount. */
  readonly couponCode: string | null;
  /** The currency the order was priced in ("TRY", "EUR"); journals of older runs lack it. */
  readonly currency?: string;
}

export type OrderWriteOutcome = 'written' | 'alreadyWritten';

export const orderPath = (orderId: string) => joinPath('orders', orderId);

/** The order document, keys in their stored order. */
export function orderDocument(order: OrderRecord) {
  return {
    userId: order.userId,
    paymentInfo: { ...order.paymentInfo },
    totalPrice: order.totalPrice,
    time: Timestamp.fromMillis(order.paidAt),
    status: ORDER_RECEIVED,
    shippingPrice: order.shippingPrice,
    discountPrice: order.discountPrice,
    shipping: { ...order.shipping },
    products: order.products.map((product) => ({ ...product })),
    ...(order.currency !== undefined && { currency: order.currency }),
  };
}

function orderNotification(order: OrderRecord) {
  return {
    userId: order.userId,
    senderId: order.userId,
    type: 'order',
    // The rules date a notification by the write itself.
    time: serverTimestamp(),
    image: order.imagePath,
    artId: null,
    orderId: order.orderId,
    orderMessage: ORDER_MESSAGE,
    senderUsername: null,
    newNotification: true,
  };
}

/** Groups the stock taken by document, looking each colour and type up once. */
async function stockByDocument(
  store: DocumentStore,
  taken: readonly StockTaken[],
): Promise<Map<string, Map<string, number>>> {
  const groups = new Map<string, StockTaken[]>();
  for (const line of taken) {
    const key = JSON.stringify([line.color, line.type]);
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  const byPath = new Map<string, Map<string, number>>();
  for (const lines of groups.values()) {
    const path = await findStockPath(store, lines[0].color, lines[0].type);
    if (path) byPath.set(path, unitsBySize(lines));
  }
  return byPath;
}

export function createOrder(store: DocumentStore, order: OrderRecord): Promise<OrderWriteOutcome> {
  return runAgainIfRefused(() => writeOrder(store, order));
}

async function writeOrder(store: DocumentStore, order: OrderRecord): Promise<OrderWriteOutcome> {
  const stock = await stockByDocument(store, order.stock);
  return store.runTransaction(async (transaction) => {
    const existing = await transaction.get(orderPath(order.orderId));
    if (existing.exists) return 'alreadyWritten' as const;
    const stockDocuments = await Promise.all(
      [...stock.keys()].map((path) => transaction.get(path)),
    );
    const coupon = order.couponCode ? await transaction.get(couponPath(order.couponCode)) : null;
    transaction.set(orderPath(order.orderId), orderDocument(order));
    // The notification shares the order's id, so the pair is written once.
    transaction.set(
      joinPath('users', order.userId, 'notifications', order.orderId),
      orderNotification(order),
    );
    for (const document of stockDocuments) {
      takeStockIn(transaction, document, stock.get(document.path) ?? new Map(), order.orderId);
    }
    // A coupon used up meanwhile (another device) is not used twice; the paid price stands.
    if (coupon) useCouponIn(transaction, coupon, order.userId, order.orderId);
    return 'written' as const;
  });
}
