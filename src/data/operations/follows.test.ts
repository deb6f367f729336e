/*
 * Runs follows and unfollows through the service on an in-process store, checking the documents
 * and notifications they leave behind. Each test builds its own world with the users ada and ben,
 * in which ada acts on ben. Errors passed to the report callback collect in an array, so a test
 * can tell a reported failure from a rejected call. Failing writes are simulated by replacing set
 * on the very store object the service uses.
 */
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { testService } from '../../../test/world/service';

const ADA = { uid: 'ada', username: 'ada' };
const BEN = { uid: 'ben', username: 'ben' };
const createdAt = Timestamp.fromMicros(1_700_000_000_000_000);

/**
 * The user starts out following only themselves, as the self-entry. Fields in extra are spread
 * last and so replace whole defaults: a test that passes followings must include the self-entry
 * itself.
 */
function userDocument(uid: string, extra: DocumentData = {}): DocumentData {
  return {
    uid,
    username: uid,
    createdAt,
    credit: 10,
    followings: [{ userId: uid, username: uid }],
    followers: [],
    ...extra,
  };
}

/**
 * Addressed to ben whatever the sender, so it belongs only in ben's list. The sender's id doubles
 * as the sender's username.
 */
function notification(senderId: string, type: string, artId: string | null = null): DocumentData {
  return {
    userId: BEN.uid,
    senderUsername: senderId,
    type,
    time: createdAt,
    image: null,
    senderId,
    orderId: null,
    orderMessage: null,
    artId,
    newNotification: false,
  };
}

/**
 * Extra fields are given by user id, and only "ada" and "ben" are looked at. The store is returned
 * along with the service so that a test can seed more documents or make a write fail.
 */
async function world(users: Record<string, DocumentData> = {}) {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  await store.set('users/ada', userDocument('ada', users.ada));
  await store.set('users/ben', userDocument('ben', users.ben));
  const failures: unknown[] = [];
  const report = (error: unknown) => failures.push(error);
  // A missing document reads as an empty object, so use store.get to tell whether one exists.
  const read = async (uid: string) => (await store.get(`users/${uid}`)).data() ?? {};
  const notifications = async (uid: string) =>
    (await store.query({ collection: `users/${uid}/notifications` })).docs.map((doc) => doc.data());
  return { store, service, failures, report, read, notifications };
}

describe('following a user', () => {
  it('adds each entry to its list and writes one follow notification with all ten keys', async () => {
    const { service, report, read, notifications, failures } = await world();
    await service.followUser(ADA, BEN.uid, BEN.username, report);
    expect((await read('ada')).followings).toEqual([
      { userId: 'ada', username: 'ada' },
      { userId: 'ben', username: 'ben' },
    ]);
    expect((await read('ben')).followers).toEqual([{ userId: 'ada', username: 'ada' }]);
    // Splitting off the rest shows that there is exactly one notification, not merely a matching
    // one.
    const [written, ...more] = await notifications('ben');
    expect(more).toEqual([]);
    expect(written).toEqual({
      userId: 'ben',
      senderUsername: 'ada',
      type: 'follow',
      time: expect.any(Timestamp),
      image: null,
      senderId: 'ada',
      orderId: null,
      orderMessage: null,
      artId: null,
      newNotification: true,
    });
    expect(failures).toEqual([]);
  });

  // The existence check has to come before both writes: a merging set would otherwise create
  // users/gone. The refusal is an outcome, not a failure, so nothing is reported.
  it('refuses a user without a document (a deleted account), writing nothing', async () => {
    const { store, service, report, read, failures } = await world();
    await expect(service.followUser(ADA, 'gone', 'gone', report)).resolves.toBe('unknownUser');
    expect((await read('ada')).followings).toEqual([{ userId: 'ada', username: 'ada' }]);
    expect((await store.get('users/gone')).exists).toBe(false);
    expect(failures).toEqual([]);
  });

  // Both calls return early when the two ids are equal. Without that, the unfollow would remove
  // ada's entry for herself.
  it('never touches the self-entry', async () => {
    const { service, report, read, notifications } = await world();
    await service.followUser(ADA, ADA.uid, ADA.username, report);
    await service.unfollowUser(ADA, ADA.uid, report);
    expect((await read('ada')).followings).toEqual([{ userId: 'ada', username: 'ada' }]);
    expect(await notifications('ada')).toEqual([]);
  });

  it('reports a failed first write and still writes the other side', async () => {
    const { store, service, report, read, failures } = await world();
    // The real set is kept before the spy replaces it; calling store.set inside the mock would
    // call the mock again without end.
    const set = store.set.bind(store);
    jest
      .spyOn(store, 'set')
      .mockImplementation((path, data, options) =>
        path === 'users/ada' ? Promise.reject(new Error('offline')) : set(path, data, options),
      );
    await service.followUser(ADA, BEN.uid, BEN.username, report);
    // The follow and its failed write are separate matters: the call itself does not reject, the
    // error is handed to report, and the followers step still runs.
    expect(failures).toEqual([new Error('offline')]);
    expect((await read('ben')).followers).toEqual([{ userId: 'ada', username: 'ada' }]);
  });

  // The followers entry and the notification share one step, so when the entry fails the
  // notification is skipped and a single error is reported.
  it('writes no notification when the followed side failed, and reports it', async () => {
    const { store, service, report, notifications, failures } = await world();
    const set = store.set.bind(store);
    jest
      .spyOn(store, 'set')
      .mockImplementation((path, data, options) =>
        path === 'users/ben' ? Promise.reject(new Error('denied')) : set(path, data, options),
      );
    await service.followUser(ADA, BEN.uid, BEN.username, report);
    expect(failures).toEqual([new Error('denied')]);
    expect(await notifications('ben')).toEqual([]);
  });
});

describe('unfollowing a user', () => {
  // Entries written under an old username must go too: the mend of the ghost follower.
  it.each<[string, DocumentData[], DocumentData[]]>([
    ['the current entry', [{ userId: 'ada', username: 'ada' }], []],
    ['an entry under an old username', [{ userId: 'ada', username: 'ada_old' }], []],
    [
      'old and current entries, keeping other followers',
      [
        { userId: 'carl', username: 'carl' },
        { userId: 'ada', username: 'ada_old' },
        { userId: 'ada', username: 'ada' },
      ],
      [{ userId: 'carl', username: 'carl' }],
    ],
  ])('removes %s from the followers', async (_, followers, left) => {
    // Ada's entry for ben says "bennie" although his username is "ben", so her side too passes
    // only if entries are matched by userId alone.
    const { service, report, read } = await world({
      ada: {
        followings: [
          { userId: 'ada', username: 'ada' },
          { userId: 'ben', username: 'bennie' },
        ],
      },
      ben: { followers },
    });
    await service.unfollowUser(ADA, BEN.uid, report);
    expect((await read('ben')).followers).toEqual(left);
    expect((await read('ada')).followings).toEqual([{ userId: 'ada', username: 'ada' }]);
  });

  // The unfollow goes by sender, not by type or art: ada's follow and both likes disappear, while
  // carl's like stays even though it concerns the same art-1 as one of hers.
  it('deletes every notification the unfollowing user caused, likes included, and only those', async () => {
    const { store, service, report, notifications } = await world({
      ben: { followers: [{ userId: 'ada', username: 'ada' }] },
    });
    await store.set('users/ben/notifications/n1', notification('ada', 'follow'));
    await store.set('users/ben/notifications/n2', notification('ada', 'like', 'art-1'));
    await store.set('users/ben/notifications/n3', notification('ada', 'like', 'art-2'));
    await store.set('users/ben/notifications/n4', notification('carl', 'like', 'art-1'));
    await service.unfollowUser(ADA, BEN.uid, report);
    expect((await notifications('ben')).map((each) => each.senderId)).toEqual(['carl']);
  });

  // The unfollow clears the first notification, so the second follow leaves exactly one, and ada
  // is listed once.
  it('ends followed after follow, unfollow, follow', async () => {
    const { service, report, read, notifications } = await world();
    await service.followUser(ADA, BEN.uid, BEN.username, report);
    await service.unfollowUser(ADA, BEN.uid, report);
    await service.followUser(ADA, BEN.uid, BEN.username, report);
    expect((await read('ben')).followers).toEqual([{ userId: 'ada', username: 'ada' }]);
    expect(await notifications('ben')).toHaveLength(1);
  });
});
