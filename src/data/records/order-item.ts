import { createLogger } from '../../core/logger/logger';
import { Timestamp, type DocumentSnapshot } from '../../platform/store/document-store';
import { BankPaymentModel } from './bank-payment-model';
import {
  asFieldMap,
  optionalString,
  requiredInteger,
  requiredMapList,
  requiredString,
  requiredTimestamp,
  type FieldMap,
} from './read-fields';
import { Shipping } from './shipping';

const log = createLogger('orders');

/** An order as the history reads it. Status and shipping fields are set outside the app. */
export class OrderItem {
  constructor(
    /** The document id: the payment's transaction id. */
    readonly uid: string,
    readonly totalPrice: number,
    readonly products: readonly FieldMap[],
    readonly paymentInfo: BankPaymentModel,
    readonly shipping: Shipping,
    readonly time: Date,
    readonly status: string,
    readonly shippingId: string | null,
    readonly shippingCompany: string | null,
    readonly deliveryTime: Date | null,
    /** The currency the order was priced in; null for orders stored before it was recorded. */
    readonly currency: string | null = null,
    /** The stored time itself, to the microsecond: where the next page continues. */
    readonly timestamp: Timestamp = Timestamp.fromDate(time),
    /** Shipping and discount as stored; 0 when absent. */
    readonly shippingPrice: number = 0,
    readonly discountPrice: number = 0,
  ) {}

  /**
   * The app's own keys must be present with their type. The keys set outside the app (status,
   * shipping id and company, delivery time) are read as far as they can be: a value of another
   * type is logged and shown as absent, so it costs that field, not the order.
   */
  static fromDocumentSnapshot(document: DocumentSnapshot): OrderItem {
    const map = asFieldMap(document.data(), 'Order document');
    requiredString(map, 'userId');
    const time = requiredTimestamp(map, 'time');
    const outside = <T>(key: string, read: () => T | null): T | null => {
      try {
        return read();
      } catch {
        log.warn('order field of another type shown as absent', document.id, key);
        return null;
      }
    };
    const status = map.status;
    return new OrderItem(
      document.id,
      requiredInteger(map, 'totalPrice'),
      requiredMapList(map, 'products', (item) => item),
      BankPaymentModel.fromJson(asFieldMap(map.paymentInfo, '"paymentInfo"')),
      Shipping.fromJson(asFieldMap(map.shipping, '"shipping"')),
      time.toDate(),
      typeof status === 'string' ? status : typeof status === 'number' ? String(status) : '',
      outside('shippingId', () => optionalString(map, 'shippingId')),
      outside('shippingCompany', () => optionalString(map, 'shippingCompany')),
      outside('deliveryTime', () =>
        map.deliveryTime === null || map.deliveryTime === undefined
          ? null
          : requiredTimestamp(map, 'deliveryTime').toDate(),
      ),
      outside('currency', () => optionalString(map, 'currency')),
      time,
      amountOr0(map.shippingPrice),
      amountOr0(map.discountPrice),
    );
  }
}

const amountOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;
