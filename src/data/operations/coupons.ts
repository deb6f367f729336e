/** Coupons: "coupons"/<code>, counted down once per user who got a discount from one. */
import {
  isValidDocumentId,
  joinPath,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentTransaction,
} from '../../platform/store/document-store';
import { Coupon } from '../records/coupon';

export const couponPath = (code: string) => joinPath('coupons', code);

/** The coupon for a typed code when it exists, has uses left and this user has not used it. */
export async function isCouponAvailable(
  store: DocumentStore,
  code: string,
  uid: string,
): Promise<Coupon | null> {
  // The code is typed by the customer: it must name one document, nothing else.
  if (!isValidDocumentId(code)) return null;
  const document = await store.get(couponPath(code));
  if (!document.exists) return null;
  const coupon = Coupon.fromDocumentSnapshot(document);
  return coupon.isUsableBy(uid) ? coupon : null;
}

/**
 * Inside an order's transaction that has read the coupon: one use fewer and the user added, only
 * while it has uses left and the user has not used it. False when it could not be used. The
 * write names the order (the rules check its discount against the coupon's terms).
 */
export function useCouponIn(
  transaction: DocumentTransaction,
  document: DocumentSnapshot,
  uid: string,
  orderId: string,
): boolean {
  if (!document.exists) return false;
  const coupon = Coupon.fromDocumentSnapshot(document);
  if (!coupon.isUsableBy(uid)) return false;
  transaction.update(document.path, {
    count: coupon.count - 1,
    users: [...coupon.users, uid],
    lastOrderId: orderId,
  });
  return true;
}
