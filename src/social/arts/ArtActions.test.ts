/*
 * Runs the like actions against a real cache and a real service over a `LocalDocumentStore`.
 * `likeWorld` stores one art, reads it through the cache and records notices, login prompts and
 * the liked list. The tests then compare three places that must agree: the cached art, changed at
 * once, the stored document, and the notifications under the author's user document.
 */
import type { AuthService } from '../../platform/auth/auth-service';
import type { FirebaseService } from '../../data/firebase-service';
import { testService } from '../../../test/world/service';
import { ArtCache } from '../../data/arts-cache/art-cache';
import type { Art } from '../../data/records/art';
import { UserModel } from '../../data/records/user-model';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import type { LikedArtsList } from './ArtActions';
import { testArtActions } from './testing/art-actions';
import { ONE_ART_DOCUMENT, ONE_ART_ID } from '../../../test/world/arts';

/**
 * The name follows from the id, so `fan` becomes `name-fan`, the sender name expected in the
 * notification.
 */
const user = (uid: string) =>
  new UserModel({
    uid,
    username: `name-${uid}`,
    createdAt: Timestamp.fromMillis(0),
    followings: [{ userId: uid, username: `name-${uid}` }],
    followers: [],
  });

/**
 * Leaving `me` out signs in `fan`, while an explicit null means signed out, so the two must not be
 * treated alike.
 */
async function likeWorld(
  options: { me?: UserModel | null; service?: Partial<FirebaseService> } = {},
) {
  const store = new LocalDocumentStore();
  await store.set(`arts/${ONE_ART_ID}`, ONE_ART_DOCUMENT);
  const real = testService({} as AuthService, store);
  const notices: { title: string; message: string }[] = [];
  const liked: string[] = [];
  const loginRequired: string[] = [];
  // Stands in for the liked list and keeps ids only, the newest first.
  const likedArts: LikedArtsList = {
    insertLikedArt: (each) => liked.unshift(each.uid),
    removeLikedArt: (id) => liked.splice(liked.indexOf(id), 1),
  };
  const arts = new ArtCache();
  const actions = testArtActions({
    service: {
      // Called on `real` so the methods keep their `this`; a test can replace any one of them
      // through `options.service`.
      likeArt: (each, me) => real.likeArt(each, me),
      unlikeArt: (each, me) => real.unlikeArt(each, me),
      getArt: (id) => real.getArt(id),
      ...options.service,
    },
    arts,
    session: { userModel: options.me === undefined ? user('fan') : options.me },
    navigation: { goTo: () => undefined, showLoginRequired: () => loginRequired.push('login') },
    ui: { showSnackbar: (notice) => notices.push(notice) },
    likedArts: () => likedArts,
  });
  // Read through the cache, so `art` is the very instance the actions change and later reads merge
  // into.
  const [art] = await arts.read(async () => [await real.getArt(ONE_ART_ID)]);
  return { store, real, arts, actions, notices, liked, loginRequired, art: art as Art };
}

type LikeWorld = Awaited<ReturnType<typeof likeWorld>>;

/**
 * Reads the document itself, past the cache, so it shows what was really written.
 */
const stored = async (world: LikeWorld) => (await world.store.get(`arts/${ONE_ART_ID}`)).data();
const notificationsOf = async (world: LikeWorld, uid: string) =>
  (await world.store.query({ collection: `users/${uid}/notifications` })).docs.map((doc) =>
    doc.data(),
  );

describe('liking and unliking', () => {
  it('changes the cached art at once, then the store and the author’s notifications', async () => {
    const world = await likeWorld();
    // Left unawaited: the checks before `await done` see the phone's change on its own.
    const done = world.actions.toggleLike(world.art);

    expect(world.arts.get(ONE_ART_ID)).toBe(world.art);
    expect(world.art.likes).toBe(1);
    expect(world.art.likedBy).toEqual(['fan']);
    expect(world.actions.isLikedByMe(world.art)).toBe(true);
    await done;

    expect(await stored(world)).toMatchObject({ likes: 1, likedBy: ['fan'] });
    const [note, ...others] = await notificationsOf(world, 'author');
    expect(others).toEqual([]);
    // Comparing the sorted names fails on an extra field as well as a missing one, which the
    // partial match below would let through.
    expect(Object.keys(note).sort()).toEqual(
      [
        'userId',
        'senderUsername',
        'type',
        'time',
        'image',
        'senderId',
        'orderId',
        'orderMessage',
        'artId',
        'newNotification',
      ].sort(),
    );
    expect(note).toMatchObject({
      userId: 'author',
      senderId: 'fan',
      senderUsername: 'name-fan',
      type: 'like',
      image: 'http://pictures/art-1.png',
      artId: ONE_ART_ID,
      orderId: null,
      orderMessage: null,
      newNotification: true,
    });
    expect(note.time).toBeInstanceOf(Timestamp);
    expect(world.liked).toEqual([ONE_ART_ID]);
  });

  it('deletes only that sender’s like notifications of that art on an unlike', async () => {
    const world = await likeWorld();
    await world.actions.likeArt(world.art);
    const list = 'users/author/notifications';
    // The first three added notes must survive: they differ from the like being undone by art, by
    // sender and by type. The fourth repeats it, so the unlike has two notes to delete and three
    // of five remain.
    await world.store.add(list, { type: 'like', senderId: 'fan', artId: 'other-art' });
    await world.store.add(list, { type: 'like', senderId: 'someone', artId: ONE_ART_ID });
    await world.store.add(list, { type: 'follow', senderId: 'fan', artId: null });
    await world.store.add(list, { type: 'like', senderId: 'fan', artId: ONE_ART_ID });

    // The art is liked by `fan` at this point, so the toggle is an unlike.
    await world.actions.toggleLike(world.art);

    expect(await stored(world)).toMatchObject({ likes: 0, likedBy: [] });
    expect(world.art).toMatchObject({ likes: 0, likedBy: [] });
    const left = await notificationsOf(world, 'author');
    // The default sort compares the rows as joined text, which puts `follow` before `like` and
    // makes the order independent of the store's.
    expect(left.map((note) => [note.type, note.senderId, note.artId]).sort()).toEqual([
      ['follow', 'fan', null],
      ['like', 'fan', 'other-art'],
      ['like', 'someone', ONE_ART_ID],
    ]);
    expect(world.liked).toEqual([]);
  });

  it('writes a like of one’s own art into one’s own list', async () => {
    const world = await likeWorld({ me: user('author') });
    await world.actions.likeArt(world.art);
    expect(await notificationsOf(world, 'author')).toHaveLength(1);
  });

  // Each row gives a name, the taps, the likes expected at the end and the notifications expected
  // at the end.
  it.each([
    ['two likes', ['like', 'like'], 1, 1],
    ['a like and an unlike', ['like', 'unlike'], 0, 0],
    ['like, unlike, like', ['like', 'unlike', 'like'], 1, 1],
  ] as const)(
    'counts a quick double tap (%s) once, leaving no stray notification',
    async (_, taps, likes, notes) => {
      const world = await likeWorld();
      // All taps start before any is awaited, so the later ones arrive while the first write may
      // still be under way. For like, unlike, like the count must end at 1 with one notification,
      // not 2 with two.
      const writes = taps.map((tap) =>
        tap === 'like' ? world.actions.likeArt(world.art) : world.actions.unlikeArt(world.art),
      );
      await Promise.all(writes);

      expect(world.art.likes).toBe(likes);
      expect(await stored(world)).toMatchObject({ likes });
      expect(await notificationsOf(world, 'author')).toHaveLength(notes);
    },
  );

  it('shows the "Error" notice on a failed write and keeps the phone’s change', async () => {
    const world = await likeWorld({
      service: { likeArt: () => Promise.reject(new Error('Missing or insufficient permissions.')) },
    });
    // Resolves although the write was rejected; the failure shows only as a notice.
    await world.actions.likeArt(world.art);

    expect(world.notices).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Missing or insufficient permissions.' }),
    ]);
    // The like is not rolled back on the phone: the count stays 1 and the art stays in the liked
    // list.
    expect(world.art.likes).toBe(1);
    expect(world.actions.isLikedByMe(world.art)).toBe(true);
    expect(world.liked).toEqual([ONE_ART_ID]);
  });

  it('asks a signed-out user to log in from the heart, changing nothing', async () => {
    const world = await likeWorld({ me: null });
    // The login prompt must come before any change, so both the cached and the stored count stay
    // 0.
    await world.actions.toggleLike(world.art);
    expect(world.loginRequired).toEqual(['login']);
    expect(world.art.likes).toBe(0);
    expect(await stored(world)).toMatchObject({ likes: 0 });
  });

  it('keeps a like under way when a page read before it lands after it', async () => {
    const world = await likeWorld();
    let answer: () => void = () => undefined;
    // A gate for the page below; the resolver is in `answer` as soon as the promise is made.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // A feed page asked before the tap, answered (with the count before the like) after it.
    const stale = world.arts.read(async () => {
      // The art is fetched before the wait, so the page carries 0 likes however late it is
      // delivered.
      const page = [await world.real.getArt(ONE_ART_ID)];
      await held;
      return page;
    });
    // Lets the promise work already queued run first, so the page has its old count before the
    // like begins.
    await new Promise((resolve) => setImmediate(resolve));
    const liking = world.actions.likeArt(world.art);
    // Released after the tap has already raised the phone's count to 1, so the merge has to choose
    // between that and the page's 0.
    answer();
    const [merged] = await stale;
    await liking;

    // The merge must return the instance already cached and keep its like; taking the page's 0
    // would make the heart flicker back.
    expect(merged).toBe(world.art);
    expect(world.art).toMatchObject({ likes: 1, likedBy: ['fan'] });
    // A read begun once the like is written shows the store's count, which has it.
    const [fresh] = await world.arts.read(async () => [await world.real.getArt(ONE_ART_ID)]);
    expect(fresh).toMatchObject({ likes: 1, likedBy: ['fan'] });
  });
});
