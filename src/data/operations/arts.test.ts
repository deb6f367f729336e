/*
 * Publishes one art into an in-memory store and reads the raw document back, to check which values
 * come from the art and which are set by the write itself.
 */
import { Art } from '../records/art';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { MemoryPersistence } from '../../platform/store/local/memory-persistence';
import { Timestamp } from '../../platform/store/document-store';
import { addArtToFireStore } from './arts';

/**
 * "likes", "likedBy" and "createdAt" differ on purpose from what must be stored, so copying them
 * from the art would fail the test.
 */
const generated = new Art({
  uid: '',
  userId: 'author-1',
  category: 'Funko',
  image: 'http://127.0.0.1:8787/pictures/7.png',
  description: 'a lighthouse at dawn',
  likes: 5,
  likedBy: ['someone'],
  createdAt: Timestamp.fromMillis(0),
  username: 'null',
});

describe('publishing an art', () => {
  it('adds one "arts" document with every key but "uid", no likes, created now', async () => {
    const store = new LocalDocumentStore({ persistence: new MemoryPersistence() });
    const before = Date.now();
    const id = await addArtToFireStore(store, generated);
    const document = await store.get(`arts/${id}`);
    const data = document.data();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(data ?? {})).toEqual([
      'userId',
      'description',
      'category',
      'image',
      'likes',
      'likedBy',
      'createdAt',
      'username',
    ]);
    expect(data).toMatchObject({
      userId: 'author-1',
      description: 'a lighthouse at dawn',
      category: 'Funko',
      image: 'http://127.0.0.1:8787/pictures/7.png',
      likes: 0,
      likedBy: [],
      username: 'null',
    });
    const createdAt = data?.createdAt as Timestamp;
    // The fixture's time is 0, so only a time set during the write can reach `before`.
    expect(createdAt.toMillis()).toBeGreaterThanOrEqual(before);
    // The stored data has no "uid" key; the record takes it from the document id.
    expect(Art.fromDocumentSnapshot(document).uid).toBe(id);
  });
});
