/** Small stock documents and basket lines for the shop's tests. */
import { BasketItem, type BasketItemJson } from '../../src/data/records/basket-item';
import { Stock } from '../../src/data/records/stock';
import { Timestamp } from '../../src/platform/store/document-store';
import { SIZES } from '../../src/shop/catalogue';

export const T_SHIRT_TR_PRICE = 34990;
export const T_SHIRT_OTHERS_PRICE = 2999;

/** A stock document's fields: 25 of every size unless given, the seeded prices. */
export function stockData(
  type: string,
  color: string,
  units: Partial<Record<string, number>> = {},
): Record<string, unknown> {
  // An explicit 0 survives `??`: units of `{ L: 0 }` give L 0 and the other sizes 25. Keys outside
  // `SIZES` are dropped.
  return {
    type,
    color,
    price: {
      TR: { Front: T_SHIRT_TR_PRICE, Back: T_SHIRT_TR_PRICE + 5000 },
      OTHERS: { Front: T_SHIRT_OTHERS_PRICE, Back: T_SHIRT_OTHERS_PRICE + 500 },
    },
    stock: Object.fromEntries(SIZES.map((size) => [size, units[size] ?? 25])),
    shippingPrice: { TR: 2990, OTHERS: 990 },
  };
}

/**
 * Goes through the same snapshot parsing as a stored document, using a hand-made snapshot. The id
 * keeps the case of its parts, as in `T-shirt-Black`.
 */
export function stock(type: string, color: string, units?: Partial<Record<string, number>>): Stock {
  const data = stockData(type, color, units);
  return Stock.fromDocumentSnapshot({
    id: `${type}-${color}`,
    path: `stocks/${type}-${color}`,
    exists: true,
    data: () => data as never,
  });
}

/**
 * The default price and shipping match the TR Front figures of `stockData`. Nothing is
 * recalculated, so a test that overrides the style or currency must give the price too.
 */
export function line(fields: Partial<BasketItemJson> = {}): BasketItem {
  return new BasketItem({
    artId: 'art-1',
    userId: 'author-1',
    image: 'https://pictures.test/art-1.png',
    price: T_SHIRT_TR_PRICE,
    count: 1,
    colorName: 'Black',
    size: 'M',
    type: 'T-shirt',
    currency: 'TRY',
    shippingPrice: 2990,
    style: 'Front',
    ...fields,
  });
}

/** A device store in memory with the same read and write as the real one. */
export function memoryDeviceStore(initial: Record<string, unknown> = {}) {
  // The entries are copied, so writes leave `initial` untouched, but object values are shared and
  // not serialised.
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    read: <T = unknown>(key: string) => values.get(key) as T | undefined,
    // The value is set before the promise is returned, so a read right after an unawaited write
    // already sees it.
    write: async (key: string, value: unknown) => {
      values.set(key, value);
    },
  };
}

/** An order document as the checkout writes it, `minutesAgo` before a fixed moment. */
export function orderData(
  uid: string,
  minutesAgo: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // For 90 minutes ago the time is 10:30 UTC and the transaction id `tx-90`; equal ages therefore
  // share an id. The total is one default line plus shipping, 34990 + 2990 = 37980, and stays so
  // when `products` is overridden. Overrides replace whole top-level fields, so a partial
  // `shipping` loses the other address parts.
  return {
    userId: uid,
    paymentInfo: { transactionId: `tx-${minutesAgo}`, statusCode: 200 },
    totalPrice: 37980,
    time: Timestamp.fromMillis(Date.UTC(2026, 11, 1, 12, 0) - minutesAgo * 60_000),
    status: 'Order Received',
    shippingPrice: 2990,
    discountPrice: 0,
    shipping: {
      uid: 'home',
      title: 'Home',
      email: 'ada@vimo.test',
      shippingFirstName: 'Ada',
      shippingLastName: 'Lovelace',
      phone: '555 0100',
      shippingAddress: 'Bağdat Caddesi 1',
      shippingCountry: 'Turkey',
      shippingCity: 'Istanbul',
      shippingTown: 'Kadıköy',
      shippingPostcode: '34710',
    },
    products: [line().toJson()],
    ...fields,
  };
}
