/**
 * Counts the documents each screen reads from the embedded engine over the seeded world: the
 * first feed load, the next feed page, a restart within three hours, opening the own profile,
 * opening the notifications.
 * A query that finds nothing counts as one read, as the hosted store bills it.
 * Run: npm run bench:reads
 */
import { AuthController } from '../src/account/AuthController';
import { createFirebaseService } from '../src/data/firebase-service';
import { testClients } from '../test/world/service';
import { UserModel } from '../src/data/records/user-model';
import { buildSeedDocuments } from '../src/data/seed/seed-documents';
import type { AuthService } from '../src/platform/auth/auth-service';
import { DeviceStore } from '../src/platform/device-store/device-store';
import type { DocumentStore, QuerySpec } from '../src/platform/store/document-store';
import { LocalDocumentStore } from '../src/platform/store/local/local-document-store';
import { ArtCache } from '../src/data/arts-cache/art-cache';
import { HomePageController } from '../src/social/home/HomePageController';
import { NotificationController } from '../src/social/notifications/NotificationController';
import { ProfilePageController } from '../src/social/profile/ProfilePageController';
import type { FollowActions } from '../src/social/follows/FollowActions';

jest.mock('../src/account/AuthController', () => ({ AuthController: class AuthController {} }));
void AuthController;

interface Tally {
  reads: number;
  queries: string[];
}

/** The engine, counting every document it hands out. */
function counting(store: LocalDocumentStore, tally: Tally): DocumentStore {
  const describe = (spec: QuerySpec) =>
    `${spec.collection.replace(/users\/[^/]+/, 'users/{uid}')}${
      spec.orderBy ? ` by ${spec.orderBy.field}` : ''
    }${spec.where ? ` where ${spec.where.map((clause) => clause.field).join(',')}` : ''}${
      spec.limit ? ` limit ${spec.limit}` : ''
    }`;
  return new Proxy(store, {
    get(target, key, receiver) {
      if (key === 'query') {
        return async (spec: QuerySpec) => {
          const snapshot = await target.query(spec);
          tally.reads += Math.max(1, snapshot.size);
          tally.queries.push(`${describe(spec)} → ${snapshot.size}`);
          return snapshot;
        };
      }
      if (key === 'get') {
        return async (path: string) => {
          tally.reads += 1;
          tally.queries.push(`get ${path}`);
          return target.get(path);
        };
      }
      const value = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setImmediate(done));
}

async function seededEngine(): Promise<LocalDocumentStore> {
  const engine = new LocalDocumentStore();
  await Promise.all(
    buildSeedDocuments('http://127.0.0.1:8787', Date.now()).map(({ path, data }) =>
      engine.set(path, data),
    ),
  );
  return engine;
}

async function userRecord(engine: LocalDocumentStore, uid: string): Promise<UserModel> {
  return UserModel.fromJson((await engine.get(`users/${uid}`)).data());
}

interface Row {
  screen: string;
  reads: number;
  expected: number;
  queries: string[];
}

async function measure(
  screen: string,
  expected: number,
  tally: Tally,
  run: () => Promise<void>,
): Promise<Row> {
  tally.reads = 0;
  tally.queries = [];
  await run();
  await settle();
  return { screen, reads: tally.reads, expected, queries: [...tally.queries] };
}

test('document reads per screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const engine = await seededEngine();
  const tally: Tally = { reads: 0, queries: [] };
  const store = counting(engine, tally);
  const service = createFirebaseService({ auth: {} as AuthService, store, clients: testClients });
  const rows: Row[] = [];

  for (const [who, uid] of [
    ['signed out', null],
    ['signed in, follows 5', 'seed-user-01'],
  ] as const) {
    const auth = { userModel: uid ? await userRecord(engine, uid) : null };
    const deviceStore = new DeviceStore();
    // Each start builds its cache afresh, as a restart does.
    const home = () => new HomePageController({ service, arts: new ArtCache(), deviceStore, auth });
    const first = home();
    // Banners 3, feed first page 5, trending first page 8.
    rows.push(await measure(`first feed load (${who})`, 3 + 5 + 8, tally, first.onInit));
    const followed = uid !== null;
    rows.push(
      await measure(`next feed page (${who})`, followed ? 5 : 10, tally, first.getFeedNext),
    );
    rows.push(await measure(`next trending page (${who})`, 10, tally, first.getTrendsNext));
    // Banners and trending are read again; the feed comes from the device.
    rows.push(await measure(`restart within 3 h (${who})`, 3 + 8, tally, home().onInit));
  }

  const reader = await userRecord(engine, 'seed-user-01');
  // The own profile shows the record already held; its two lists are read when it is built.
  const created = (
    await engine.query({
      collection: 'arts',
      where: [{ field: 'userId', op: '==', value: reader.uid }],
    })
  ).size;
  const liked = (
    await engine.query({
      collection: 'arts',
      where: [{ field: 'likedBy', op: 'array-contains', value: reader.uid }],
    })
  ).size;
  const profile = new ProfilePageController({
    service,
    arts: new ArtCache(),
    auth: {
      authUser: {
        uid: reader.uid,
        email: null,
        emailVerified: true,
        displayName: null,
        photoURL: null,
        providerData: [],
      },
      userModel: reader,
    },
    follows: {} as FollowActions,
    navigation: { goTo: () => undefined, setPage: () => undefined },
    ui: { showSnackbar: () => undefined },
    refreshFeed: async () => undefined,
    hiddenAuthors: { hide: () => undefined },
    openLink: async () => false,
    socialWeb: { instagram: '', twitter: '' },
    appLinks: false,
  });
  // Created arts first page 6, liked arts first page 8 (fewer when the user has fewer).
  rows.push(
    await measure(
      'own profile open (created + liked)',
      Math.max(1, Math.min(6, created)) + Math.max(1, Math.min(8, liked)),
      tally,
      async () => profile.onInit(),
    ),
  );
  const notifications = new NotificationController({
    service,
    auth: { userModel: reader },
    // Nothing is tapped here.
    host: { goTo: () => undefined },
    openProfile: () => undefined,
  });
  rows.push(
    await measure('notifications open (first page)', 15, tally, async () => {
      notifications.markReadOnOpen(Promise.resolve());
      await notifications.open();
    }),
  );
  const list = 'users/seed-user-01/notifications';
  const unread = (
    await engine.query({
      collection: list,
      where: [{ field: 'newNotification', op: '==', value: true }],
    })
  ).size;
  const beyondFirstPage = (await engine.query({ collection: list })).size - 15;
  rows.push(
    await measure('notifications marked read (unread query)', Math.max(1, unread), tally, () =>
      service.markNotificationsRead('seed-user-01'),
    ),
  );
  rows.push(
    await measure(
      'notifications next page',
      Math.max(1, Math.min(8, beyondFirstPage)),
      tally,
      async () => {
        await notifications.loadMore();
      },
    ),
  );

  const lines = [
    '| Screen | Reads | Page sizes | Amplification |',
    '|---|---:|---:|---:|',
    ...rows.map(
      (row) =>
        `| ${row.screen} | ${row.reads} | ${row.expected} | ${(row.reads / row.expected).toFixed(2)} |`,
    ),
    '',
    ...rows.flatMap((row) => [`${row.screen}:`, ...row.queries.map((query) => `  ${query}`)]),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
