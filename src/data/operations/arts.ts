import { joinPath, serverTimestamp, type DocumentStore } from '../../platform/store/document-store';
import type { Art } from '../records/art';

/**
 * Publishes an art into "arts" under a generated id and returns the id. The picture stays at the
 * image service's address; "createdAt" is the store's own time of the write, so that no client
 * can date an art.
 */
export function addArtToFireStore(store: DocumentStore, art: Art): Promise<string> {
  return store.add('arts', {
    userId: art.userId,
    description: art.description,
    category: art.category,
    image: art.image,
    likes: 0,
    likedBy: [],
    createdAt: serverTimestamp(),
    username: art.username,
  });
}

/** Deletes arts/{artId} alone: lists on phones and notifications keep their copies. */
export async function deleteArtFromFirestore(store: DocumentStore, artId: string): Promise<void> {
  await store.delete(joinPath('arts', artId));
}
