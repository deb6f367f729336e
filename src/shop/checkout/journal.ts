/**
 * The device journals of the checkout: entries written by this app (or an older version of it)
 * and read back at start. An entry that cannot be read is moved aside once, with a log line, so
 * it neither stops the start nor shows up again at every start.
 */
import { errorName } from '../../core/errors/describe-error';
import type { Logger } from '../../core/logger/logger';
import type { OrderRecord } from '../../data/operations/orders';
import type { DeviceStore } from '../../platform/device-store/device-store';

export interface JournalPlace {
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
  readonly key: string;
  /** Where unreadable entries are kept. */
  readonly asideKey: string;
  readonly log: Logger;
}

/** The readable entries of a journal; the others are kept aside and left out of it. */
export function readJournal<T>(place: JournalPlace, read: (entry: unknown) => T | null): T[] {
  const stored = place.deviceStore.read<unknown>(place.key);
  if (stored === undefined || stored === null) return [];
  const entries = Array.isArray(stored) ? stored : [stored];
  const readable: T[] = [];
  const unreadable: unknown[] = [];
  for (const entry of entries) {
    const value = read(entry);
    if (value === null) unreadable.push(entry);
    else readable.push(value);
  }
  if (unreadable.length > 0) {
    place.log.warn('unreadable journal entries kept aside', place.key, unreadable.length);
    const earlier = place.deviceStore.read<unknown>(place.asideKey);
    const kept = Array.isArray(earlier) ? earlier : [];
    void write(place, place.asideKey, [...kept, ...unreadable]);
    void write(place, place.key, readable);
  }
  return readable;
}

async function write(place: JournalPlace, key: string, value: unknown): Promise<void> {
  try {
    await place.deviceStore.write(key, value);
  } catch (error) {
    place.log.warn('journal not stored', key, errorName(error));
  }
}

type Fields = Record<string, unknown>;

export const isMap = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

function isStockTaken(value: unknown): boolean {
  return (
    isMap(value) &&
    isText(value.color) &&
    isText(value.type) &&
    isText(value.size) &&
    isInteger(value.count)
  );
}

/** The order fields every journal entry carries, whatever its id and payment. */
export function hasOrderFields(value: Fields): boolean {
  return (
    isText(value.userId) &&
    value.userId.length > 0 &&
    isInteger(value.totalPrice) &&
    isInteger(value.shippingPrice) &&
    isInteger(value.discountPrice) &&
    isMap(value.shipping) &&
    Array.isArray(value.products) &&
    value.products.every(isMap) &&
    isText(value.imagePath) &&
    Array.isArray(value.stock) &&
    value.stock.every(isStockTaken) &&
    (value.couponCode === null || isText(value.couponCode)) &&
    (value.currency === undefined || isText(value.currency))
  );
}

/** A journaled paid order as written by `PendingOrders`, or null. */
export function readOrderRecord(value: unknown): OrderRecord | null {
  if (!isMap(value) || !hasOrderFields(value)) return null;
  if (!isText(value.orderId) || value.orderId.length === 0) return null;
  if (!isMap(value.paymentInfo) || typeof value.paidAt !== 'number') return null;
  return value as unknown as OrderRecord;
}
