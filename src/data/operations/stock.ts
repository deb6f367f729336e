/** Stock reads: the "stocks" collection, one document per product type and colour. */
import type { DocumentStore } from '../../platform/store/document-store';
import { Stock } from '../records/stock';

/** Every stock document, in the order the store returns them; a malformed one fails the read. */
export async function getStocks(store: DocumentStore): Promise<Stock[]> {
  const snapshot = await store.query({ collection: 'stocks' });
  return snapshot.docs.map((document) => Stock.fromDocumentSnapshot(document));
}
