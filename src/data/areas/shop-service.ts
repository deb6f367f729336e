/** The shop area: stock, the region, delivery addresses, coupons, orders and card payments. */
import type { DocumentStore } from '../../platform/store/document-store';
import type { GeolocationPort } from '../clients/geolocation-client';
import type { PaymentGatewayPort } from '../clients/payment-gateway-client';
import { isCouponAvailable } from '../operations/coupons';
import { createOrder, type OrderRecord, type OrderWriteOutcome } from '../operations/orders';
import { getOrder, getOrders, getOrdersNext } from '../operations/orders-read';
import type { PaymentStatusAnswer } from '../operations/payment-status';
import type { PurchaseAnswer } from '../operations/purchase';
import {
  deleteUserShipping,
  getUserShippings,
  saveUserShipping,
  updateUserShipping,
} from '../operations/shippings';
import { getStocks } from '../operations/stock';
import type { CheckoutModel } from '../records/checkout-model';
import type { Coupon } from '../records/coupon';
import type { OrderItem } from '../records/order-item';
import type { Shipping, ShippingJson } from '../records/shipping';
import type { Stock } from '../records/stock';

/**
 * Each method hands its call to an imported operation or to one of the two ports, so the class
 * keeps no state beyond what it was built with. The façade copies the methods found on this
 * prototype under their own names, shop after arts and social and before account. A new method
 * therefore needs a name no other area uses, or the later area's method replaces the earlier one.
 */
export class ShopService {
  constructor(
    private readonly store: DocumentStore,
    private readonly payments: PaymentGatewayPort,
    private readonly geolocation: GeolocationPort,
  ) {}

  getStocks(): Promise<Stock[]> {
    // The bare name is the imported operation, not this method, which is reachable only through
    // `this`; so the call does not recurse.
    return getStocks(this.store);
  }

  /**
   * The answer is untyped, so a caller has to check a field before relying on it.
   */
  getAddressData(): Promise<Record<string, unknown>> {
    return this.geolocation.lookUp();
  }

  getUserShippings(uid: string): Promise<Shipping[]> {
    return getUserShippings(this.store, uid);
  }

  saveUserShipping(map: ShippingJson, uid: string): Promise<string> {
    return saveUserShipping(this.store, map, uid);
  }

  /**
   * `id` may be undefined and is passed on as it is; deleting, in contrast, demands one.
   */
  updateUserShipping(map: ShippingJson, uid: string, id: string | undefined): Promise<void> {
    return updateUserShipping(this.store, map, uid, id);
  }

  deleteUserShipping(uid: string, id: string): Promise<void> {
    return deleteUserShipping(this.store, uid, id);
  }

  /**
   * Resolves with the coupon itself, or null, rather than a boolean.
   */
  isCouponAvailable(code: string, uid: string): Promise<Coupon | null> {
    return isCouponAvailable(this.store, code, uid);
  }

  /**
   * The order with its notification, stock and coupon, written once. Stock and coupon are
   * only ever used up inside an order's transaction (the rules refuse them alone).
   */
  createOrder(order: OrderRecord): Promise<OrderWriteOutcome> {
    return createOrder(this.store, order);
  }

  getOrders(uid: string): Promise<OrderItem[]> {
    return getOrders(this.store, uid);
  }

  /**
   * The cursor is a whole order, and there is no limit argument, so callers cannot choose the page
   * size here.
   */
  getOrdersNext(uid: string, cursor: OrderItem): Promise<OrderItem[]> {
    return getOrdersNext(this.store, uid, cursor);
  }

  getOrder(id: string): Promise<OrderItem> {
    return getOrder(this.store, id);
  }

  /**
   * Only the gateway port takes part: the store is not passed along, so recording the order takes
   * a separate `createOrder` call.
   */
  ozanPurchase(model: CheckoutModel): Promise<PurchaseAnswer> {
    return this.payments.purchase(model);
  }

  /** How the gateway's record of a payment, by its reference number, ended. */
  paymentStatus(referenceNo: string): Promise<PaymentStatusAnswer> {
    return this.payments.status(referenceNo);
  }

  getIP(): Promise<string> {
    return this.payments.customerIp();
  }
}
