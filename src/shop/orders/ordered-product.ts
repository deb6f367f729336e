import type { FieldMap } from '../../data/records/read-fields';

/** The parts of an ordered line that the order pages show. */
export interface OrderedProduct {
  readonly image: string;
  readonly colorName: string;
  readonly type: string;
  readonly size: string;
  readonly count: number;
  /** Unit price in hundredths. */
  readonly price: number;
  /** Print placement, "Front" or "Back"; empty when not recorded. */
  readonly style: string;
}

const text = (map: FieldMap, key: string) =>
  typeof map[key] === 'string' ? (map[key] as string) : '';
const amount = (map: FieldMap, key: string) =>
  typeof map[key] === 'number' && Number.isFinite(map[key]) ? (map[key] as number) : 0;

/** Reads one entry of an order's "products"; a missing value shows as empty, not as a failure. */
export function orderedProduct(map: FieldMap): OrderedProduct {
  return {
    image: text(map, 'image'),
    colorName: text(map, 'colorName'),
    type: text(map, 'type'),
    size: text(map, 'size'),
    count: amount(map, 'count'),
    price: amount(map, 'price'),
    style: text(map, 'style'),
  };
}
