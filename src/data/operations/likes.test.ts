import { Art } from '../records/art';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { likeArt, unlikeArt } from './likes';
import { deleteNotification, newNotification } from './notifications';

const fan = { uid: 'fan', username: 'fan' };
const LIST = 'users/author/notifications';

async function world(likedBy: string[] = []) {
  const store = new LocalDocumentStore();
  await store.set('arts/a1', {
    userId: 'author',
    category: 'Anime',
    image: 'http://pictures/a1.png',
    description: 'a fox',
    likes: likedBy.length,
    likedBy,
    createdAt: Timestamp.fromMillis(0),
    username: 'painter',
  });
  const art = Art.fromDocumentSnapshot(await store.get('arts/a1'));
  const stored = async () => (await store.get('arts/a1')).data();
  const notes = async () => (await store.query({ collection: LIST })).docs.map((d) => d.data());
  return { store, art, stored, notes };
}

describe('likes in the store', () => {
  it('counts a like once even when a stale copy on the phone asks twice', async () => {
    const { store, art, stored, notes } = await world();
    await likeArt(store, art, fan);
    await likeArt(store, art, fan);
    expect(await stored()).toMatchObject({ likes: 1, likedBy: ['fan'] });
    expect(await notes()).toHaveLength(1);
  });

  it('takes nothing off an art the user does not like', async () => {
    const { store, art, stored } = await world(['someone']);
    await unlikeArt(store, art, fan);
    expect(await stored()).toMatchObject({ likes: 1, likedBy: ['someone'] });
  });
});

describe('notification documents', () => {
  it('writes all ten keys, unused ones as null, dated by the store', async () => {
    const { store, notes } = await world();
    const before = Date.now();
    await newNotification(store, 'author', 'author', 'order', {
      orderId: 'tx-1',
      orderMessage: 'Your order has been received',
      imagePath: 'http://pictures/a1.png',
    });
    const [note] = await notes();
    expect(note).toEqual({
      userId: 'author',
      senderUsername: null,
      type: 'order',
      time: expect.any(Timestamp),
      image: 'http://pictures/a1.png',
      senderId: 'author',
      orderId: 'tx-1',
      orderMessage: 'Your order has been received',
      artId: null,
      newNotification: true,
    });
    expect((note.time as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['like', { artId: 'a1' }, ['follow:fan:-', 'like:fan:a2', 'like:other:a1', 'order:fan:-']],
    ['follow', {}, ['like:other:a1']],
    ['order', {}, ['follow:fan:-', 'like:fan:a1', 'like:fan:a2', 'like:other:a1', 'order:fan:-']],
  ] as const)('deletes what a "%s" caused and nothing else', async (type, details, left) => {
    const { store, notes } = await world();
    const seed = (kind: string, sender: string, artId: string | null) =>
      store.add(LIST, { type: kind, senderId: sender, artId });
    await seed('like', 'fan', 'a1');
    await seed('like', 'fan', 'a2');
    await seed('like', 'other', 'a1');
    await seed('follow', 'fan', null);
    await seed('order', 'fan', null);

    await deleteNotification(store, 'author', 'fan', type, details);

    const shown = (await notes()).map((n) => `${n.type}:${n.senderId}:${n.artId ?? '-'}`);
    expect(shown.sort()).toEqual([...left].sort());
  });
});
