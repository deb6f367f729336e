import { asFieldMap, requiredInteger, requiredString } from './read-fields';

/** The eleven keys of a stored basket line, in stored order. */
export const BASKET_ITEM_KEYS = [
  'artId',
  'userId',
  'image',
  'price',
  'count',
  'colorName',
  'size',
  'type',
  'currency',
  'shippingPrice',
  'style',
] as const;

/** A basket line as the device store (and an order's "products") holds it. */
export interface BasketItemJson {
  artId: string;
  userId: string;
  image: string;
  /** Unit price in hundredths, fixed when the line was added. */
  price: number;
  count: number;
  colorName: string;
  size: string;
  type: string;
  currency: string;
  /** The region's shipping price in hundredths, fixed when the line was added. */
  shippingPrice: number;
  /** Print placement, "Front" or "Back". */
  style: string;
}

/**
 * One basket line. Lines are compared by identity: two lines for the same art, colour and size
 * stay two lines. A line is never changed in place; an edit replaces it (`withCount`).
 */
export class BasketItem implements Readonly<BasketItemJson> {
  readonly artId: string;
  readonly userId: string;
  readonly image: string;
  readonly price: number;
  readonly count: number;
  readonly colorName: string;
  readonly size: string;
  readonly type: string;
  readonly currency: string;
  readonly shippingPrice: number;
  readonly style: string;

  constructor(fields: BasketItemJson) {
    this.artId = fields.artId;
    this.userId = fields.userId;
    this.image = fields.image;
    this.price = fields.price;
    this.count = fields.count;
    this.colorName = fields.colorName;
    this.size = fields.size;
    this.type = fields.type;
    this.currency = fields.currency;
    this.shippingPrice = fields.shippingPrice;
    this.style = fields.style;
  }

  /** Every key is required with its type; a count below 1 fails too. */
  static fromMap(source: unknown): BasketItem {
    const map = asFieldMap(source, 'Basket line');
    const count = requiredInteger(map, 'count');
    if (count < 1) throw new TypeError('"count" must be at least 1');
    return new BasketItem({
      artId: requiredString(map, 'artId'),
      userId: requiredString(map, 'userId'),
      image: requiredString(map, 'image'),
      price: requiredInteger(map, 'price'),
      count,
      colorName: requiredString(map, 'colorName'),
      size: requiredString(map, 'size'),
      type: requiredString(map, 'type'),
      currency: requiredString(map, 'currency'),
      shippingPrice: requiredInteger(map, 'shippingPrice'),
      style: requiredString(map, 'style'),
    });
  }

  /** The eleven keys in stored order. */
  toJson(): BasketItemJson {
    return {
      artId: this.artId,
      userId: this.userId,
      image: this.image,
      price: this.price,
      count: this.count,
      colorName: this.colorName,
      size: this.size,
      type: this.type,
      currency: this.currency,
      shippingPrice: this.shippingPrice,
      style: this.style,
    };
  }

  /** The same line priced anew (another region, or the catalogue's current price). */
  withPricing(price: number, currency: string, shippingPrice: number): BasketItem {
    return new BasketItem({ ...this.toJson(), price, currency, shippingPrice });
  }

  /** The same line with another count. */
  withCount(count: number): BasketItem {
    return new BasketItem({ ...this.toJson(), count });
  }
}
