import type { DocumentSnapshot } from '../../platform/store/document-store';
import { asFieldMap, requiredString, type FieldMap } from './read-fields';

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
      price[region] = integerMap(
        asFieldMap(prices[region], `"price.${region}"`),
        `price.${region}`,
      );
    }
    return new Stock({
      type: requiredString(map, 'type'),
      color: requiredString(map, 'color'),
      price,
      stock: integerMap(asFieldMap(map.stock, '"stock"'), 'stock'),
      shippingPrice: integerMap(asFieldMap(map.shippingPrice, '"shippingPrice"'), 'shippingPrice'),
    });
  }
}

function integerMap(map: FieldMap, key: string): IntegerMap {
  const read: Record<string, number> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"${key}.${name}" must be an integer`);
    }
    read[name] = value;
  }
  return read;
}
