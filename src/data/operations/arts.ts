import { Timestamp, type DocumentStore } from '../../platform/store/document-store';
import type { Art } from '../records/art';

/**
 * Publishes an art into "arts" under a generated id and returns the id. The picture stays at the
 * image service's address; "createdAt" is the moment of publishing.
 */
export function addArtToFireStore(store: DocumentStore, art: Art): Promise<string> {
  return store.add('arts', {
    userId: art.userId,
    description: art.description,
    category: art.category,
    image: art.image,
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.now(),
    username: art.username,
  });
}
