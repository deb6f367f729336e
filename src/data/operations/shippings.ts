/** The address book: the "shippings" subcollection of a user document. */
import { joinPath, type DocumentStore } from '../../platform/store/document-store';
import { Shipping, type ShippingJson } from '../records/shipping';

const shippingsPath = (uid: string) => joinPath('users', uid, 'shippings');

/** The whole address book, in the order the store returns it. */
export async function getUserShippings(store: DocumentStore, uid: string): Promise<Shipping[]> {
  const snapshot = await store.query({ collection: shippingsPath(uid) });
  return snapshot.docs.map((document) => Shipping.fromDocumentSnapshot(document));
}

/** Adds an address under a generated id and returns that id. */
export async function saveUserShipping(
  store: DocumentStore,
  map: ShippingJson,
  uid: string,
): Promise<string> {
  return store.add(shippingsPath(uid), map);
}

/** Replaces the whole document; an address without an id was never stored, so nothing happens. */
export async function updateUserShipping(
  store: DocumentStore,
  map: ShippingJson,
  uid: string,
  id: string | undefined,
): Promise<void> {
  if (!id) return;
  await store.set(joinPath('users', uid, 'shippings', id), map);
}

export async function deleteUserShipping(
  store: DocumentStore,
  uid: string,
  id: string,
): Promise<void> {
  await store.delete(joinPath('users', uid, 'shippings', id));
}
