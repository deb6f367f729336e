/*
 * Exercises the cache through its public methods, with no store behind it: a test takes a stamp
 * from `startRead`, then hands `merge` the arts that such a read might have brought. The order of
 * those two calls decides the results, because stamps and the ends of local writes are counted on
 * one clock. Writes that must stay open are held by `heldWrite`, so a read can be merged before or
 * after they end.
 */
import { autorun } from 'mobx';

import { Timestamp } from '../../platform/store/document-store';
import { Art } from '../records/art';
import { ArtCache } from './art-cache';

/**
 * Builds a new record on every call, as a fresh read would, so an identity check can tell the
 * cached art from a newly read one.
 */
const read = (fields: Partial<Art> = {}) =>
  new Art({
    uid: 'fox',
    userId: 'bob',
    category: 'Anime',
    image: 'http://pictures/fox.png',
    description: 'a fox in the snow',
    likes: 3,
    likedBy: ['a', 'b', 'c'],
    createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 1)),
    username: 'bob',
    ...fields,
  });

/** A write that ends when the test says so. */
function heldWrite() {
  // The placeholder satisfies the type checker; the promise callback runs at once, so the real
  // function is in place before the helper returns.
  let end: (error?: Error) => void = () => undefined;
  const outcome = new Promise<void>((resolve, reject) => {
    end = (error) => (error ? reject(error) : resolve());
  });
  // The write returns the same promise however late it is called, so a test may end it before the
  // cache's queue has started it.
  return { write: () => outcome, end: (error?: Error) => end(error) };
}

describe('the art cache', () => {
  it('keeps one art per id: a later read changes that art, and whoever shows it redraws', () => {
    const cache = new ArtCache();
    const [first] = cache.merge([read()], cache.startRead());
    const seen: string[] = [];
    // `autorun` runs once immediately, which records `bob:3`, and again after a change to a field
    // it read.
    const stop = autorun(() => seen.push(`${first.username}:${first.likes}`));

    const [again] = cache.merge([read({ username: 'bobby', likes: 4 })], cache.startRead());

    expect(again).toBe(first);
    // Two entries, not three: `merge` is an action, so the username and the likes change in one
    // batch and `bobby:3` is never seen.
    expect(seen).toEqual(['bob:3', 'bobby:4']);
    stop();
  });

  it('lets no read begun earlier undo what a newer read brought', () => {
    const cache = new ArtCache();
    // The stamps are 1 and 2. The art is merged with 2 first, so the later merge with 1 finds a
    // newer stamp and changes nothing.
    const older = cache.startRead();
    const newer = cache.startRead();
    const [art] = cache.merge([read({ likes: 9, description: 'edited' })], newer);
    cache.merge([read({ likes: 3 })], older);
    expect(art).toMatchObject({ likes: 9, description: 'edited' });
  });

  it.each([
    ['while the like is written', false],
    ['after the like was written', true],
  ])('keeps a like of the phone against a page read before it, landing %s', async (_, ended) => {
    const cache = new ArtCache();
    const [art] = cache.merge([read()], cache.startRead());
    const stale = cache.startRead();
    const like = heldWrite();
    // Four likers against three add one, so the likes go from 3 to 4 before the write has ended.
    const written = cache.changeLikes(art, [...art.likedBy, 'me'], like.write);
    if (ended) {
      like.end();
      await written;
    }

    // The stale read is stamped 2. The like shields its own fields either as pending or as ended
    // at 3, while the username still comes through, since the art was last read at 1.
    cache.merge([read({ likes: 3, username: 'bobby' })], stale);

    expect(art).toMatchObject({ likes: 4, likedBy: ['a', 'b', 'c', 'me'], username: 'bobby' });
    like.end();
    await written;
    // A read begun after the write ended is the store's word, the like included or not.
    cache.merge([read({ likes: 7 })], cache.startRead());
    // The write ended at 3 and this read is stamped 4, so the count is taken from the read again.
    expect(art.likes).toBe(7);
  });

  it('drops a deleted art from every list and from pages read before its deletion ended', async () => {
    const cache = new ArtCache();
    cache.merge([read(), read({ uid: 'owl' })], cache.startRead());
    const stale = cache.startRead();
    const deletion = heldWrite();
    const deleting = cache.remove('fox', deletion.write);

    // The art is gone while its deletion is still being written.
    expect(cache.pick(['fox', 'owl']).map((art) => art.uid)).toEqual(['owl']);
    deletion.end();
    await deleting;
    // The deletion ended at 3, after the read stamped 2, so `fox` is skipped rather than cached
    // anew.
    expect(cache.merge([read(), read({ uid: 'owl' })], stale).map((art) => art.uid)).toEqual([
      'owl',
    ]);
  });

  it('brings an art back with the next read when its deletion failed', async () => {
    const cache = new ArtCache();
    cache.merge([read()], cache.startRead());
    // The failure reaches the caller, yet the deletion still counts as ended; otherwise it would
    // stay pending and hide the art from later reads.
    await expect(cache.remove('fox', () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(cache.merge([read()], cache.startRead()).map((art) => art.uid)).toEqual(['fox']);
  });

  it('finds an art made on the phone by its local id, then by the id its publishing gave it', () => {
    const cache = new ArtCache();
    const made = read({ uid: '' });
    const localId = cache.addLocal(made);
    const shown = cache.get(localId);
    expect(shown).toMatchObject({ uid: '', description: 'a fox in the snow' });

    cache.published(localId, 'fox');

    expect(shown?.uid).toBe('fox');
    // Both ids lead to the same object, so a page opened by the local id keeps following the art.
    expect(cache.get('fox')).toBe(shown);
    expect(cache.get(localId)).toBe(shown);
    // The creator's own record is left as it was.
    expect(made.uid).toBe('');
  });

  it('takes the arts kept on the device as older than any read', () => {
    const cache = new ArtCache();
    const [art] = cache.merge([read({ likes: 8 })], cache.startRead());
    // Stored arts carry stamp 0, below the 1 of the read before them, so their count of 1 is
    // ignored.
    cache.mergeStored([read({ likes: 1 })]);
    expect(art.likes).toBe(8);
  });
});
