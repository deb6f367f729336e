import type { DocumentSnapshot, Timestamp } from '../../platform/store/document-store';
import { BankPaymentModel } from './bank-payment-model';
import {
  asFieldMap,
  optionalString,
  requiredInteger,
  requiredMapList,
  requiredString,
  requiredTimestamp,
  whenPresent,
  type FieldMap,
} from './read-fields';
import { Shipping } from './shipping';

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
  ) {}

  static fromDocumentSnapshot(document: DocumentSnapshot): OrderItem {
    const map = asFieldMap(document.data(), 'Order document');
    requiredString(map, 'userId');
    const time: Timestamp = requiredTimestamp(map, 'time');
    return new OrderItem(
      document.id,
      requiredInteger(map, 'totalPrice'),
      requiredMapList(map, 'products', (item) => item),
      BankPaymentModel.fromJson(asFieldMap(map.paymentInfo, '"paymentInfo"')),
      Shipping.fromJson(asFieldMap(map.shipping, '"shipping"')),
      time.toDate(),
      requiredString(map, 'status'),
      optionalString(map, 'shippingId'),
      optionalString(map, 'shippingCompany'),
      whenPresent(map, 'deliveryTime', () => requiredTimestamp(map, 'deliveryTime').toDate(), null),
    );
  }
}
