import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { Art } from '../records/art';
import { queryReadable } from './readable-page';

const art = (i: number) => ({
  userId: 'u1',
  category: 'No Style',
  image: `http://127.0.0.1:8787/pictures/${i}.png`,
  description: `art ${i}`,
  likes: 0,
  likedBy: [],
  createdAt: Timestamp.fromMillis(1_000 * i),
  username: 'ada',
});

describe('a page of records with unreadable documents', () => {
  it('skips them and fills the page from the documents after them', async () => {
    const store = new LocalDocumentStore();
    for (let i = 1; i <= 12; i++) await store.set(`arts/a${i}`, art(i));
    // The three newest have a field of the wrong type.
    for (const i of [12, 11, 9]) await store.update(`arts/a${i}`, { likes: 'many' });
    const page = await queryReadable(
      store,
      { collection: 'arts', orderBy: { field: 'createdAt', direction: 'desc' }, limit: 4 },
      (document) => Art.fromDocumentSnapshot(document),
    );
    expect(page.map((each) => each.uid)).toEqual(['a10', 'a8', 'a7', 'a6']);
  });

  it.each([
    ['fewer documents than the page', 3, ['a3', 'a1']],
    ['a page without a limit', undefined, ['a3', 'a1']],
  ])('returns what there is for %s', async (_what, limit, expected) => {
    const store = new LocalDocumentStore();
    for (let i = 1; i <= 3; i++) await store.set(`arts/a${i}`, art(i));
    await store.update('arts/a2', { username: 7 });
    const page = await queryReadable(
      store,
      { collection: 'arts', orderBy: { field: 'createdAt', direction: 'desc' }, limit },
      (document) => Art.fromDocumentSnapshot(document),
    );
    expect(page.map((each) => each.uid)).toEqual(expected);
  });

  it('reads on after the last document itself, so documents of the same time are not skipped', async () => {
    const store = new LocalDocumentStore();
    const sameTime = Timestamp.fromMillis(5_000);
    for (let i = 1; i <= 6; i++) await store.set(`arts/a${i}`, { ...art(i), createdAt: sameTime });
    await store.update('arts/a6', { likes: 'many' });
    const page = await queryReadable(
      store,
      { collection: 'arts', orderBy: { field: 'createdAt', direction: 'desc' }, limit: 4 },
      (document) => Art.fromDocumentSnapshot(document),
    );
    expect(page.map((each) => each.uid)).toEqual(['a5', 'a4', 'a3', 'a2']);
  });
});
