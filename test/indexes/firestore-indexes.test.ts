/**
 * firestore.indexes.json against the queries the data layer really makes: every operation of the
 * data service runs on the embedded engine through a store that records each query, and each
 * query's composite index must be in the file (the emulator never asks for one; a real project
 * refuses the query). The operation table is typed over the data service, so a new operation
 * does not compile until it is run here too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { FirebaseService } from '../../src/data/firebase-service';
import type { OrderRecord } from '../../src/data/operations/orders';
import { migrateContactFields } from '../../src/data/operations/private-contact';
import { Art } from '../../src/data/records/art';
import { Shipping } from '../../src/data/records/shipping';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { Timestamp } from '../../src/platform/store/document-store';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { testService } from '../world/service';
import { indexNeedOf, serves, type CompositeIndex, type IndexNeed } from './composite-index';
import { recordingStore, type RecordedQuery } from './recording-store';

const ROOT = join(__dirname, '../..');
/**
 * Read while the module loads, so an absent or malformed file fails the whole suite before any
 * test runs. The cast checks nothing about the entries.
 */
const INDEXES = JSON.parse(readFileSync(join(ROOT, 'firestore.indexes.json'), 'utf8')) as {
  indexes: CompositeIndex[];
};

/**
 * The user on whose behalf the operations run. The seed gives this user an order but no user
 * document; OTHER gets the user document and the arts.
 */
const ME = { uid: 'ada', username: 'ada' };
const OTHER = { uid: 'bob', username: 'bob' };
/**
 * Fixed instants instead of the clock: at(5) is 1,700,000,005,000 ms. The seeded arts lie at 1 and
 * 2 seconds and the order at 3, so a cursor at 5 is later than all of them.
 */
const at = (seconds: number) => Timestamp.fromMillis(1_700_000_000_000 + seconds * 1000);
const ignore = () => undefined;

/**
 * The result is unknown because operations may return a value, a promise or nothing; the loop in
 * beforeAll awaits whichever comes back.
 */
type Run = (service: FirebaseService) => unknown;
/** How an operation is exercised, or why it cannot reach the document store. */
type Exercise = Run | { readonly reachesNoStore: string };

/**
 * Fetches through the service itself, so this feed query is also recorded under the operation that
 * asked for the art.
 */
const firstArt = async (service: FirebaseService) => (await service.getGlobalArts(1))[0];
const firstOrder = async (service: FirebaseService) => (await service.getOrders(ME.uid))[0];
/** A live query answers once, then stops. */
const listenOnce = (start: (done: () => void) => () => void) =>
  new Promise<void>((resolve) => {
    // The callback uses stop, which is only set once start has returned, so the first answer has
    // to arrive after that call and not during it.
    const stop = start(() => {
      stop();
      resolve();
    });
  });

/**
 * Matches the seed: the coupon and the black T-shirt both exist there, and the total is 34990 +
 * 2990 = 37980 with no discount. Its id differs from the seeded SBX-1, so it is a second order.
 */
const paidOrder: OrderRecord = {
  orderId: 'SBX-2',
  userId: ME.uid,
  paymentInfo: { transactionId: 'SBX-2', statusCode: 200 },
  totalPrice: 37980,
  paidAt: 1_700_000_100_000,
  shippingPrice: 2990,
  discountPrice: 0,
  shipping: { title: 'Home' },
  products: [{ price: 34990, count: 1, colorName: 'Black', type: 'T-shirt', size: 'M' }],
  imagePath: 'http://img/1.png',
  stock: [{ color: 'Black', type: 'T-shirt', size: 'M', count: 1 }],
  couponCode: 'VIMO10',
};

// In the order they run: the auth operations first, the account's deletion last.
const EXERCISES: { readonly [operation in keyof FirebaseService]: Exercise } = {
  currentUser: (service) => service.currentUser,
  // Subscribes and at once calls the returned function to unsubscribe, so no listener outlives
  // this entry.
  onUserChanged: (service) => service.onUserChanged(ignore)(),
  // Has to come before the sign-in below, which uses the same address and password.
  registerWithEmail: (service) => service.registerWithEmail('ada@vimo.test', 'correct-horse-1'),
  signOut: (service) => service.signOut(),
  signInWithEmail: (service) => service.signInWithEmail('ada@vimo.test', 'correct-horse-1'),
  signInWithCredential: (service) =>
    service.signInWithCredential({ providerId: 'google.com', idToken: 'not-a-token' }),
  // Only reads the member and does not call it.
  signInWithPopup: (service) => service.signInWithPopup,
  reloadUser: (service) => service.reloadUser(),
  refreshIdToken: (service) => service.refreshIdToken(),
  sendEmailVerification: (service) => service.sendEmailVerification(),
  // Still uses the first password, so it must stay ahead of changePassword, which replaces it with
  // the second.
  reauthenticate: (service) => service.reauthenticate('ada@vimo.test', 'correct-horse-1'),
  changePassword: (service) =>
    service.changePassword('ada@vimo.test', 'correct-horse-1', 'correct-horse-2'),
  sendPasswordResetEmail: (service) => service.sendPasswordResetEmail('ada@vimo.test'),
  localMailbox: (service) => service.localMailbox(),
  getAddressData: { reachesNoStore: 'asks the geolocation service only' },
  generateArtWithDreambooth: { reachesNoStore: 'asks the image service only' },
  checkDreambooth: { reachesNoStore: 'asks the image service only' },
  ozanPurchase: { reachesNoStore: 'asks the payment gateway only' },
  paymentStatus: { reachesNoStore: 'asks the payment gateway only' },
  getIP: { reachesNoStore: 'reads the network interfaces only' },
  addUserToFireStore: async (service) => {
    // Passes on the user the auth service reports rather than ME, and does nothing when nobody is
    // signed in.
    const user = service.currentUser;
    if (user) await service.addUserToFireStore('token', false, user, ME.username);
  },
  updateUserInfo: (service) => service.updateUserInfo({ name: 'Ada' }, ME.uid),
  isUsernameAvailable: (service) => service.isUsernameAvailable('grace'),
  reserveUsername: (service) => service.reserveUsername('grace', ME.uid),
  updateUsername: (service) => service.updateUsername('grace', service.currentUser),
  getUserFromId: (service) => service.getUserFromId(OTHER.uid),
  getSignedInUser: (service) => service.getSignedInUser(ME.uid),
  getGlobalArts: async (service) => {
    await service.getGlobalArts(10);
    // Paged reads run twice, without and with a cursor, because the following page may be asked
    // for with a different query than the first.
    await service.getGlobalArts(10, { time: at(5), id: 'art-2' });
  },
  getFollowedArts: async (service) => {
    await service.getFollowedArts([ME.uid, OTHER.uid], 10);
    await service.getFollowedArts([ME.uid, OTHER.uid], 10, { time: at(5), id: 'art-2' });
  },
  getTrendingArts: async (service) => {
    await service.getTrendingArts(10);
    // This list pages by likes, so its cursor carries a like count and an art id instead of a
    // time; both values are those seeded for art-1.
    await service.getTrendingArts(10, { likes: 0, uid: 'art-1' });
  },
  getArt: (service) => service.getArt('art-1'),
  addArtToFireStore: async (service) => {
    const art = await firstArt(service);
    // Reuses a stored art as a template, with an empty uid and ME as the author.
    await service.addArtToFireStore(new Art({ ...art, uid: '', userId: ME.uid, username: 'ada' }));
  },
  likeArt: async (service) => service.likeArt(await firstArt(service), ME),
  unlikeArt: async (service) => service.unlikeArt(await firstArt(service), ME),
  followUser: (service) => service.followUser(ME, OTHER.uid, OTHER.username, ignore),
  unfollowUser: (service) => service.unfollowUser(ME, OTHER.uid, ignore),
  getProfileArtsPage: async (service) => {
    // Both lists are needed, each with and without a cursor, since they may select arts by
    // different fields and so need different indexes.
    for (const list of ['created', 'liked'] as const) {
      await service.getProfileArtsPage(list, OTHER.uid, 6);
      await service.getProfileArtsPage(list, OTHER.uid, 6, { time: at(5), id: 'art-2' });
    }
  },
  // done serves as both the result and the error callback, so a failing live query ends the wait
  // too instead of hanging the setup.
  filter: (service) => listenOnce((done) => service.filter('bo', done, done)),
  newNotification: (service) =>
    service.newNotification(OTHER.uid, ME.uid, 'like', { artId: 'art-1', senderUsername: 'ada' }),
  deleteNotification: async (service) => {
    // Called with and without an art, because the extra argument may add a filter to the query.
    await service.deleteNotification(OTHER.uid, ME.uid, 'like', { artId: 'art-1' });
    await service.deleteNotification(OTHER.uid, ME.uid, 'follow');
  },
  getNotificationsPage: async (service) => {
    await service.getNotificationsPage(ME.uid, 10);
    await service.getNotificationsPage(ME.uid, 10, { time: at(5), id: 'n-1' });
  },
  countUnreadNotifications: (service) => service.countUnreadNotifications(ME.uid),
  listenUnreadNotifications: (service) =>
    listenOnce((done) => service.listenUnreadNotifications(ME.uid, done, done)),
  markNotificationsRead: (service) => service.markNotificationsRead(ME.uid),
  getUserShippings: (service) => service.getUserShippings(ME.uid),
  saveUserShipping: (service) =>
    service.saveUserShipping(new Shipping({ title: 'Work' }).toJson(), ME.uid),
  updateUserShipping: (service) =>
    service.updateUserShipping(new Shipping({ title: 'Home' }).toJson(), ME.uid, 'home'),
  deleteUserShipping: (service) => service.deleteUserShipping(ME.uid, 'home'),
  getBanners: (service) => service.getBanners(),
  getStocks: (service) => service.getStocks(),
  isCouponAvailable: (service) => service.isCouponAvailable('VIMO10', ME.uid),
  createOrder: (service) => service.createOrder(paidOrder),
  getOrders: (service) => service.getOrders(ME.uid),
  // The next page starts from an order, so one is fetched first; the seeded SBX-1 belongs to ME
  // for this purpose.
  getOrdersNext: async (service) => service.getOrdersNext(ME.uid, await firstOrder(service)),
  getOrder: (service) => service.getOrder('SBX-1'),
  // Removes art-2 only after the reads above have run.
  deleteArtFromFirestore: (service) => service.deleteArtFromFirestore('art-2'),
  deleteUser: (service) => service.deleteUser(ME.uid),
  deleteCurrentUser: (service) => service.deleteCurrentUser(),
};

/**
 * Fills the store directly, not through the recording wrapper, so nothing done here counts as a
 * query of the data layer.
 */
async function seed(store: LocalDocumentStore): Promise<void> {
  const user = (who: { uid: string; username: string }) => ({
    uid: who.uid,
    username: who.username,
    credit: 10,
    createdAt: at(0),
    followings: [{ userId: who.uid, username: who.username }],
    followers: [],
  });
  await store.set(`users/${OTHER.uid}`, user(OTHER));
  // The arts differ only in creation time, which gives the feeds a definite order.
  const art = (seconds: number) => ({
    userId: OTHER.uid,
    category: 'Comics',
    image: 'http://img/1.png',
    description: 'a fox',
    likes: 0,
    likedBy: [],
    createdAt: at(seconds),
    username: OTHER.username,
  });
  await store.set('arts/art-1', art(1));
  await store.set('arts/art-2', art(2));
  await store.set('banners/b-1', { image: 'http://img/b.png', artId: 'art-1' });
  await store.set('stocks/t-shirt-black', {
    type: 'T-shirt',
    color: 'Black',
    price: { TR: { Front: 34990, Back: 34990 } },
    stock: { XS: 3, S: 3, M: 3, L: 3, XL: 3, XXL: 3 },
    shippingPrice: { TR: 2990, OTHERS: 990 },
  });
  await store.set('coupons/VIMO10', {
    code: 'VIMO10',
    type: 'percent',
    value: 10,
    count: 5,
    users: [],
  });
  // Stored under its transaction id and owned by ME, so getOrders, getOrdersNext and getOrder all
  // have something to find.
  await store.set('orders/SBX-1', {
    userId: ME.uid,
    paymentInfo: { transactionId: 'SBX-1', statusCode: 200 },
    totalPrice: 37980,
    time: at(3),
    status: 'Order Received',
    shippingPrice: 2990,
    discountPrice: 0,
    shipping: { title: 'Home', shippingAddress: 'Street 1', phone: '5550000000' },
    products: [],
  });
}

/**
 * Filled once by beforeAll and only read by the tests, each of which looks at the full list from a
 * different side.
 */
const recorded: { operation: string; query: RecordedQuery }[] = [];

// Runs every exercise before the first test. The order is that of the table's keys, and one
// operation finishes before the next starts, both because later ones build on earlier ones and
// because queries are assigned to operations by their position in one shared array.
beforeAll(async () => {
  const store = new LocalDocumentStore();
  await seed(store);
  const queries: RecordedQuery[] = [];
  const service = testService(new LocalAuthService(), recordingStore(store, queries));
  for (const [operation, exercise] of Object.entries(EXERCISES)) {
    // Entries that give a reason instead of a function have nothing to run.
    if (typeof exercise !== 'function') continue;
    // Marks where this operation's queries begin: with 4 recorded so far, everything from index 4
    // on after the call belongs to it.
    const before = queries.length;
    try {
      await exercise(service);
    } catch {
      // Only the queries matter here, also those of an operation that then failed.
    }
    // Sits after the catch, so queries made before a failure are kept as well.
    for (const query of queries.slice(before)) recorded.push({ operation, query });
  }
  const before = queries.length;
  // The embedded engine's one start-up step outside the data service.
  await migrateContactFields(recordingStore(store, queries));
  // The migration was given a second wrapper around the same store and the same array, so the
  // slice again holds just its own queries.
  for (const query of queries.slice(before))
    recorded.push({ operation: 'migrateContactFields', query });
});

/** The files under src/data, tests left out, that call a store's query or live query. */
function queryingModules(): string[] {
  const found: string[] = [];
  // Descends into subfolders, collecting into the one list above.
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) {
        // A plain text match on ".query(" or ".listen(", whatever object the call is made on. The
        // path is stored relative to the repository root so that it can be compared with madeIn.
        if (/\.(query|listen)\(/.test(readFileSync(path, 'utf8'))) found.push(relative(ROOT, path));
      }
    }
  };
  walk(join(ROOT, 'src/data'));
  return found.sort();
}

/**
 * Gives a readable line for a failure, such as "orders (userId ASCENDING, time DESCENDING)"; an
 * array field shows CONTAINS in place of a direction.
 */
const describeNeed = (need: IndexNeed) =>
  `${need.collectionGroup} (${[...need.filtered, ...need.sorted]
    .map((field) => `${field.fieldPath} ${field.arrayConfig ?? field.order}`)
    .join(', ')})`;

describe('firestore.indexes.json', () => {
  it('holds the composite index of every query the data layer makes', () => {
    // Collects every unmet need with its operation instead of stopping at the first, so a failure
    // lists all the indexes to add. Queries without a need drop out at the filter, which makes the
    // ! below it hold.
    const missing = recorded
      .map(({ operation, query }) => ({ operation, need: indexNeedOf(query.spec) }))
      .filter(({ need }) => need && !INDEXES.indexes.some((index) => serves(index, need)))
      .map(({ operation, need }) => `${operation}: ${describeNeed(need!)}`);
    expect(missing).toEqual([]);
  });

  it('holds no index that none of those queries needs', () => {
    // flatMap flattens the empty array away, so queries that need no composite index leave no
    // entry, while a need object is kept as a single item.
    const needs = recorded.flatMap(({ query }) => indexNeedOf(query.spec) ?? []);
    const unused = INDEXES.indexes.filter((index) => !needs.some((need) => serves(index, need)));
    expect(unused).toEqual([]);
  });

  it('was checked against every module of the data layer that queries the store', () => {
    // Guards the other two tests: a module whose source contains a store query but which recorded
    // none would leave its indexes unchecked. One recorded query is enough for a module to count
    // as exercised.
    const exercised = new Set(recorded.map(({ query }) => query.madeIn));
    expect(queryingModules().filter((module) => !exercised.has(module))).toEqual([]);
  });
});
