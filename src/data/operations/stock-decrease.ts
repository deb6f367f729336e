/** Lowering stock inside a paid order's transaction: by each line's count, never below 0. */
import {
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentTransaction,
  type WriteData,
} from '../../platform/store/document-store';

export const STOCK_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'] as const;

export interface StockTaken {
  readonly color: string;
  readonly type: string;
  readonly size: string;
  readonly count: number;
}

/** The path of the stock document of a colour and type, or null when there is none. */
export async function findStockPath(
  store: DocumentStore,
  color: string,
  type: string,
): Promise<string | null> {
  const snapshot = await store.query({
    collection: 'stocks',
    where: [
      { field: 'color', op: '==', value: color },
      { field: 'type', op: '==', value: type },
    ],
    limit: 1,
  });
  return snapshot.docs[0]?.path ?? null;
}

/** Units taken per size of one document; sizes outside the known ones are left out. */
export function unitsBySize(taken: readonly StockTaken[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const { size, count } of taken) {
    if (!(STOCK_SIZES as readonly string[]).includes(size) || !(count > 0)) continue;
    units.set(size, (units.get(size) ?? 0) + count);
  }
  return units;
}

/**
 * Inside an order's transaction that has read the stock document: each size lowered, never
 * below 0. The write names the order and the units it took (the rules check them against the
 * order's lines).
 */
export function takeStockIn(
  transaction: DocumentTransaction,
  document: DocumentSnapshot,
  units: ReadonlyMap<string, number>,
  orderId: string,
): void {
  const stock = document.data()?.stock;
  if (!stock || typeof stock !== 'object' || Array.isArray(stock)) return;
  const sizes = stock as Record<string, unknown>;
  const changes: WriteData = {};
  for (const [size, count] of units) {
    const left = sizes[size];
    if (typeof left !== 'number') continue;
    const next = Math.max(0, left - count);
    if (next !== left) changes[`stock.${size}`] = next;
  }
  if (Object.keys(changes).length === 0) return;
  // Every size the order's lines of this product take, lowered or already at 0.
  const lastOrderUnits = Object.fromEntries(units);
  transaction.update(document.path, { ...changes, lastOrderId: orderId, lastOrderUnits });
}
