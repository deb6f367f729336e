import { joinPath, type DocumentStore } from '../../platform/store/document-store';
import { Art } from '../records/art';

/** The art of arts/{artId}; fails with a TypeError when there is no such document. */
export async function getArt(store: DocumentStore, artId: string): Promise<Art> {
  return Art.fromDocumentSnapshot(await store.get(joinPath('arts', artId)));
}
