/**
 * Follows, profile lists, search and contact fields through the Firebase adapters, with the
 * app's rules loaded: each operation is allowed for the user who makes it, and contact fields
 * stay with their owner.
 */
import '../../../test/emulator/app-stand-ins';

import { connectAccountBackend, type AccountBackend } from '../../../test/emulator/account-backend';
import { testService } from '../../../test/world/service';
import type { FirebaseService } from '../firebase-service';
import { Art } from '../records/art';
import { Timestamp, arrayUnion, increment } from '../../platform/store/document-store';
import type { UserModel } from '../records/user-model';

const PASSWORD = 'secret-123';

let backend: AccountBackend;
let service: FirebaseService;

// One backend serves the whole file, and the service is built on its auth and store. Whoever is
// signed in through backend.auth is therefore the user the rules judge for every service call,
// which is why the tests switch accounts before reading or writing.
beforeAll(async () => {
  backend = await connectAccountBackend('social-follows');
  service = testService(backend.auth, backend.store);
});

// The tests register the same names again, such as "ada", so accounts and reservations from the
// previous test have to be gone first.
beforeEach(async () => backend.reset());

interface Account {
  readonly uid: string;
  readonly username: string;
  readonly email: string;
}

/** Registers an account the way the app does: the name, then the user document. */
async function register(username: string, ...otherNames: string[]): Promise<Account> {
  // Leaves the new account signed in, so the account registered last is the one that acts next.
  // The email is built from the username, and otherNames are reserved as well, for a user who
  // changes name during a test.
  await backend.auth.signOut();
  const email = `${username}@vimo.test`;
  const { user } = await backend.auth.registerWithEmail(email, PASSWORD);
  for (const name of [...otherNames, username]) await service.reserveUsername(name, user.uid);
  await service.addUserToFireStore(`token-${username}`, false, user, username);
  return { uid: user.uid, username, email };
}

/**
 * Works only for accounts made by register, since it relies on the shared password.
 */
async function signInAs(account: Account): Promise<void> {
  await backend.auth.signOut();
  await backend.auth.signInWithEmail(account.email, PASSWORD);
}

/**
 * Reads as whoever is signed in at that moment, and gives undefined when the user has no document.
 */
const followersOf = async (uid: string) =>
  (await backend.store.get(`users/${uid}`)).data()?.followers;

const failures: unknown[] = [];
const report = (error: unknown) => failures.push(error);
// The array is emptied in place because report holds on to this same array.
beforeEach(() => {
  failures.length = 0;
});

describe('follows on the emulators', () => {
  // Ben is registered last, so he is the signed-in user when the follow is written.
  it('follows with a notification, then unfollows removing entries and notifications', async () => {
    const ada = await register('ada');
    const ben = await register('ben');
    const me = { uid: ben.uid, username: ben.username };
    await service.followUser(me, ada.uid, ada.username, report);
    expect(await followersOf(ada.uid)).toEqual([{ userId: ben.uid, username: 'ben' }]);

    // The notifications lie under ada's document, so the test reads them as ada and returns to ben
    // for the unfollow.
    await signInAs(ada);
    const received = await backend.store.query({ collection: `users/${ada.uid}/notifications` });
    expect(received.docs.map((each) => each.data())).toEqual([
      expect.objectContaining({ type: 'follow', senderId: ben.uid, senderUsername: 'ben' }),
    ]);

    await signInAs(ben);
    await service.unfollowUser(me, ada.uid, report);
    expect(failures).toEqual([]);
    expect(await followersOf(ada.uid)).toEqual([]);
    // Only the entry for ada goes; ben's entry for himself, written at registration, has to
    // survive the unfollow.
    expect((await backend.store.get(`users/${ben.uid}`)).data()?.followings).toEqual([
      { userId: ben.uid, username: 'ben' },
    ]);
    await signInAs(ada);
    const left = await backend.store.query({ collection: `users/${ada.uid}/notifications` });
    expect(left.size).toBe(0);
  });

  it('removes a follower entry written under an old username', async () => {
    const ada = await register('ada');
    // Both names are reserved for ben, so his document can switch between them and each follow
    // carries the name he holds at that time.
    const ben = await register('ben_new', 'ben_old');
    await backend.store.update(`users/${ben.uid}`, { username: 'ben_old' });
    await service.followUser({ uid: ben.uid, username: 'ben_old' }, ada.uid, 'ada', report);
    await backend.store.update(`users/${ben.uid}`, { username: 'ben_new' });
    await service.followUser({ uid: ben.uid, username: 'ben_new' }, ada.uid, 'ada', report);
    // arrayUnion compares whole entries, so the same userId under ben_old and ben_new counts as
    // two different followers.
    expect(await followersOf(ada.uid)).toHaveLength(2);
    // One follow notification per follower: the second, while the first is there, is refused.
    expect(failures).toHaveLength(1);
    // Cleared so that the check after the unfollow sees only what the unfollow itself reports.
    failures.length = 0;

    await service.unfollowUser({ uid: ben.uid, username: 'ben_new' }, ada.uid, report);
    expect(failures).toEqual([]);
    expect(await followersOf(ada.uid)).toEqual([]);
  });

  // Ben's own followings are written without complaint; the followers entry carrying ada's name is
  // refused. That error ends the step before its notification is attempted, so exactly one failure
  // arrives instead of two.
  it('reports the refusal of an entry under a name that is not the writer’s', async () => {
    const ada = await register('ada');
    const ben = await register('ben');
    await service.followUser({ uid: ben.uid, username: 'ada' }, ada.uid, 'ada', report);
    expect(failures).toHaveLength(1);
    expect(await followersOf(ada.uid)).toEqual([]);
  });
});

describe('profile lists and search on the emulators', () => {
  it('pages a user’s created and liked arts, readable signed out', async () => {
    const ada = await register('ada');
    const ids: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      ids.push(
        await service.addArtToFireStore(
          new Art({
            uid: '',
            userId: ada.uid,
            category: 'Comics',
            image: `http://127.0.0.1/${i}.png`,
            description: `art ${i}`,
            likes: 0,
            likedBy: [],
            createdAt: Timestamp.now(),
            username: 'ada',
          }),
        ),
      );
      // The list is ordered by the store's write time, with equal times ordered by generated id.
      // The pause keeps the times apart, so the order of ids is also the order of creation.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Ada likes the third art while still signed in; list and count change in one write, and this
    // is the only art the liked list may return.
    await backend.store.set(
      `arts/${ids[2]}`,
      { likedBy: arrayUnion(ada.uid), likes: increment(1) },
      { merge: true },
    );
    await backend.auth.signOut();
    const first = await service.getProfileArtsPage('created', ada.uid, 6);
    // Of the arts 0 to 7, a page of six newest first holds 7 down to 2, which is ids without its
    // first two, reversed.
    expect(first.map((art) => art.uid)).toEqual(ids.slice(2).reverse());
    // The cursor is the last art of the first page, ids[2]. Only 1 and 0 are older, so a limit of
    // 8 still gives two.
    const next = await service.getProfileArtsPage('created', ada.uid, 8, {
      time: first[5].createdAt,
      id: first[5].uid,
    });
    expect(next.map((art) => art.uid)).toEqual([ids[1], ids[0]]);
    const liked = await service.getProfileArtsPage('liked', ada.uid, 8);
    expect(liked.map((art) => art.uid)).toEqual([ids[2]]);
  });

  it('finds names by their lower-cased prefix, live, signed out', async () => {
    await register('abc');
    await register('ab_x');
    await register('abz');
    await register('xab');
    await backend.auth.signOut();
    // Turns the live search into a single result: the first delivery stops the listener and
    // resolves. This needs that delivery to come after filter has returned, because stop has no
    // value before then.
    const names = await new Promise<string[]>((resolve, reject) => {
      const stop = service.filter(
        'Ab',
        (users: UserModel[]) => {
          stop();
          resolve(users.map((user) => user.username ?? ''));
        },
        reject,
      );
    });
    // "Ab" is searched as "ab". The underscore sorts before the letters, so ab_x leads, and xab is
    // left out because it holds the text but does not start with it.
    expect(names).toEqual(['ab_x', 'abc', 'abz']);
  });
});

describe('contact fields on the emulators', () => {
  it('are merged into the own record and unreadable by anyone else', async () => {
    const ada = await register('ada');
    expect(await service.getSignedInUser(ada.uid)).toMatchObject({
      email: 'ada@vimo.test',
      deviceToken: 'token-ada',
    });
    // Registering signs the other account in.
    await register('ben');
    // Ben reads ada's public record without error, but its email is null; asking for the merged
    // record needs her contact document and is denied.
    expect((await service.getUserFromId(ada.uid)).email).toBeNull();
    await expect(service.getSignedInUser(ada.uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Goes to the store directly, so the denial is shown to come from the rules and not from the
    // service.
    await backend.auth.signOut();
    await expect(backend.store.get(`users/${ada.uid}/private/contact`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
