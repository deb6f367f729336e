import type { DocumentSnapshot } from '../../platform/store/document-store';
import { asFieldMap, requiredIntegerMap, requiredString } from './read-fields';

/** Units per size, prices per region and placement, shipping per region; all in hundredths. */
export type IntegerMap = Readonly<Record<string, number>>;

export interface StockFields {
  readonly type: string;
  readonly color: string;
  readonly price: Readonly<Record<string, IntegerMap>>;
  readonly stock: IntegerMap;
  readonly shippingPrice: IntegerMap;
}

/**
 * One product type in one colour ("stocks" documents, kept outside the app). Every key is
 * required with its type; a document that breaks this fails the read.
 */
export class Stock implements StockFields {
  readonly type: string;
  readonly color: string;
  readonly price: Readonly<Record<string, IntegerMap>>;
  readonly stock: IntegerMap;
  readonly shippingPrice: IntegerMap;

  constructor(fields: StockFields) {
    this.type = fields.type;
    this.color = fields.color;
    this.price = fields.price;
    this.stock = fields.stock;
    this.shippingPrice = fields.shippingPrice;
  }

  static fromDocumentSnapshot(document: DocumentSnapshot): Stock {
    const map = asFieldMap(document.data(), 'Stock document');
    const prices = asFieldMap(map.price, '"price"');
    const price: Record<string, IntegerMap> = {};
    for (const region of Object.keys(prices)) {
      price[region] = requiredIntegerMap(prices, region, `price.${region}`);
    }
    return new Stock({
      type: requiredString(map, 'type'),
      color: requiredString(map, 'color'),
      price,
      stock: requiredIntegerMap(map, 'stock'),
      shippingPrice: requiredIntegerMap(map, 'shippingPrice'),
    });
  }
}
