/*
 * Runs the home controller against a test store and checks what it shows and what it keeps on the
 * device: first pages, the stored feed and its three-hour life, paging, late answers, likes and
 * deletions, and a change of account. A typical test builds a world with makeWorld, seeds arts,
 * calls start and then reads the lists and cursors. Queries are counted through the store, and
 * held or failed there when a test depends on the order or the loss of answers. Arts are seeded
 * with an age, where a larger number is older.
 */
import { observable, observableRef, runInAction } from 'mobx';

import type { Art } from '../../data/records/art';
import { UserModel } from '../../data/records/user-model';
import { DeviceStore, DeviceStoreKeys } from '../../platform/device-store/device-store';
import { HomePageController, INITIAL_BANNER } from './HomePageController';
import { ArtCache } from '../../data/arts-cache/art-cache';
import {
  artService,
  artsBy,
  seedArts,
  userFollowing,
  type SeedArt,
} from '../../../test/world/arts';
import { ControlledStore } from '../../../test/world/controlled-store';
import { encodeFeed } from './stored-feed';

// The account controller's sign-in stack is not needed: these tests hand in the user record.
jest.mock('../../account/AuthController', () => ({ AuthController: class AuthController {} }));

/**
 * Date.now gives this time unless a test sets another, so the three-hour limit can be checked to
 * the millisecond.
 */
const NOW = Date.UTC(2024, 2, 2, 9);
const HOUR_MS = 3_600_000;

interface World {
  store: ControlledStore;
  deviceStore: DeviceStore;
  /**
   * undefined stands for a record that is not held yet, null for no user.
   */
  auth: { userModel: UserModel | null | undefined };
  arts: ArtCache;
  controller: HomePageController;
}

/**
 * Gives each test its own store, device store and cache, so nothing carries over. The controller
 * is built but not started, which leaves room to seed arts or write stored values first. A test
 * can also build a second controller on the same device store to act as a restart.
 */
function makeWorld(user: UserModel | null = null): World {
  const store = new ControlledStore();
  const deviceStore = new DeviceStore();
  const auth = { userModel: user };
  const arts = new ArtCache();
  const controller = new HomePageController({
    service: artService(store),
    arts,
    deviceStore,
    auth,
  });
  return { store, deviceStore, auth, arts, controller };
}

/** Lets every answered query and its follow-up steps finish. */
async function settle(): Promise<void> {
  // A setImmediate callback runs after the promise callbacks queued so far, so ten rounds cover
  // chains in which one answer leads to the next query.
  for (let round = 0; round < 10; round += 1) await new Promise((done) => setImmediate(done));
}

async function start(world: World): Promise<void> {
  await world.controller.onInit();
  // Lets anything still running when onInit resolves finish before the test looks.
  await settle();
}

const ids = (arts: readonly Art[]) => arts.map((art) => art.uid);
const artQueries = (world: World) => world.store.queriesOn('arts');
/**
 * Both lists read the same collection, so feed queries are told apart by their order field. Global
 * and followed feed queries both count.
 */
const feedQueries = (world: World) =>
  artQueries(world).filter((spec) => spec.orderBy?.field === 'createdAt');

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('ends loaded with both first pages, newest and most liked first', async () => {
    const world = makeWorld();
    // "liked" is older than the twelve others, so it is missing from the feed page of 5 and yet
    // leads the trending page of 8.
    await seedArts(world.store.engine, [
      ...artsBy('a', 12, 'n'),
      { id: 'liked', userId: 'b', age: 30, likes: 9 },
    ]);
    await start(world);

    expect(world.controller.isLoaded).toBe(true);
    expect(ids(world.controller.feedArts)).toEqual(['n00', 'n01', 'n02', 'n03', 'n04']);
    expect(world.controller.lastFeedArt?.uid).toBe('n04');
    expect(world.controller.trendArts).toHaveLength(8);
    expect(world.controller.trendArts[0].uid).toBe('liked');
  });

  it('asks for the first pages while the banners are still being read', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 6, 'n'));
    await world.store.engine.set('banners/b1', { image: 'http://x/1.png', artId: 'art1' });
    // The resolver is taken out of the promise so that the test decides when the banners arrive.
    let answerBanners: () => void = () => undefined;
    const bannersRead = new Promise<void>((done) => (answerBanners = done));
    const service = artService(world.store);
    // Bound before the spy takes its place; looked up later, the name would give the mock, which
    // would then call itself.
    const readBanners = service.getBanners.bind(service);
    jest.spyOn(service, 'getBanners').mockImplementation(() => bannersRead.then(readBanners));
    const controller = new HomePageController({
      service,
      arts: new ArtCache(),
      deviceStore: world.deviceStore,
      auth: world.auth,
    });
    const started = controller.onInit();
    await settle();

    expect(feedQueries(world)).toHaveLength(1);
    expect(ids(controller.feedArts)).toEqual(['n00', 'n01', 'n02', 'n03', 'n04']);
    // The feed is already filled here, yet loading has not ended, because it waits for the banners
    // too.
    expect(controller.isLoaded).toBe(false);
    answerBanners();
    await started;
    expect(controller.isLoaded).toBe(true);
    expect(controller.bannerList).toEqual([{ image: 'http://x/1.png', artId: 'art1' }]);
  });

  it('asks for the pictures of the first two cards as the first page arrives, before the banners', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 6, 'n'));
    const service = artService(world.store);
    // The banners never arrive, so the pictures asked for below cannot have waited for them.
    jest.spyOn(service, 'getBanners').mockImplementation(() => new Promise(() => undefined));
    const prefetchPictures = jest.fn();
    const controller = new HomePageController({
      service,
      arts: new ArtCache(),
      deviceStore: world.deviceStore,
      auth: world.auth,
      prefetchPictures,
    });
    // Not awaited: with the banners pending for good, onInit would not finish.
    void controller.onInit();
    await settle();

    expect(controller.isLoaded).toBe(false);
    expect(prefetchPictures).toHaveBeenCalledTimes(1);
    expect(prefetchPictures).toHaveBeenCalledWith(
      controller.feedArts.slice(0, 2).map((art) => art.image),
    );
  });

  it('ends loaded with empty lists and no cursors when there are no arts', async () => {
    const world = makeWorld();
    await start(world);

    expect(world.controller.isLoaded).toBe(true);
    expect(world.controller.feedArts).toEqual([]);
    expect(world.controller.trendArts).toEqual([]);
    // A null cursor says that there is nothing to continue from, and a next page is then not asked
    // for.
    expect(world.controller.lastFeedArt).toBeNull();
    expect(world.controller.trendCursor).toBeNull();
  });

  it('ends loaded, keeping the packaged banner, when the store cannot be reached', async () => {
    const world = makeWorld();
    // The queries fail and onInit still resolves. A failed banner read leaves INITIAL_BANNER in
    // place, whereas an empty collection, tested below, clears it.
    world.store.failQueries = true;
    await start(world);

    expect(world.controller.isLoaded).toBe(true);
    expect(world.controller.bannerList).toEqual([INITIAL_BANNER]);
    expect(world.controller.feedArts).toEqual([]);
  });

  it('replaces the packaged banner by the stored ones, skipping incomplete documents', async () => {
    const world = makeWorld();
    await world.store.engine.set('banners/b1', { image: 'http://x/1.png', artId: 'art1' });
    // This one has no artId and is left out, while the two around it keep their order.
    await world.store.engine.set('banners/b2', { image: 'http://x/2.png' });
    await world.store.engine.set('banners/b3', { image: 'http://x/3.png', artId: 'art3' });
    await start(world);

    expect(world.controller.bannerList).toEqual([
      { image: 'http://x/1.png', artId: 'art1' },
      { image: 'http://x/3.png', artId: 'art3' },
    ]);
  });

  it('shows no banner when the banner collection is empty', async () => {
    const world = makeWorld();
    await start(world);
    expect(world.controller.bannerList).toEqual([]);
  });
});

/** A feed of three old arts, as an earlier run stored it (for nobody signed in unless told). */
async function storeOldFeed(
  deviceStore: DeviceStore,
  owner: string | null | 'unowned' = null,
): Promise<void> {
  // The feed is made by a controller in a world of its own, so the old arts reach the given device
  // store as text without being in the store under test. Where they show up there unseeded, the
  // feed was restored and not queried.
  const seeded = makeWorld();
  await seedArts(seeded.store.engine, artsBy('a', 3, 'old', 100));
  await start(seeded);
  await deviceStore.write(DeviceStoreKeys.feedDocument, encodeFeed(seeded.controller.feedArts));
  // null is written as a real owner, meaning nobody signed in. With 'unowned' the key stays
  // missing, and the controller does not take that for nobody.
  if (owner !== 'unowned') await deviceStore.write(DeviceStoreKeys.feedOwner, owner);
}

describe('the stored feed', () => {
  // lastLogin is the time of the earlier fetch, and undefined leaves it unwritten. A stored value
  // of true saves the feed for nobody signed in, which matches the null user record of this world.
  async function worldWithStoredFeed(lastLogin: number | undefined, stored: boolean | 'unowned') {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 8, 'n'));
    if (lastLogin !== undefined)
      await world.deviceStore.write(DeviceStoreKeys.lastLogin, lastLogin);
    if (stored) await storeOldFeed(world.deviceStore, stored === 'unowned' ? stored : null);
    return world;
  }

  // A stored feed serves up to and including 3 hours; one millisecond more asks the store and
  // moves the kept time to NOW. A fetch made because no usable feed is stored leaves the kept time
  // as it was.
  it.each([
    { after: 'no earlier fetch', lastLogin: undefined, stored: true, queries: 1, keptLogin: NOW },
    {
      after: 'a fetch 3 h 1 ms ago',
      lastLogin: NOW - 3 * HOUR_MS - 1,
      stored: true,
      queries: 1,
      keptLogin: NOW,
    },
    {
      after: 'a fetch exactly 3 h ago',
      lastLogin: NOW - 3 * HOUR_MS,
      stored: true,
      queries: 0,
      keptLogin: NOW - 3 * HOUR_MS,
    },
    {
      after: 'a fetch 1 h ago',
      lastLogin: NOW - HOUR_MS,
      stored: true,
      queries: 0,
      keptLogin: NOW - HOUR_MS,
    },
    {
      after: 'a fetch 1 h ago with nothing stored',
      lastLogin: NOW - HOUR_MS,
      stored: false,
      queries: 1,
      keptLogin: NOW - HOUR_MS,
    },
    {
      after: 'a fetch 1 h ago with a feed stored without whose it is',
      lastLogin: NOW - HOUR_MS,
      stored: 'unowned' as const,
      queries: 1,
      keptLogin: NOW - HOUR_MS,
    },
  ])(
    'after $after the start asks $queries feed queries',
    async ({ lastLogin, stored, queries, keptLogin }) => {
      const world = await worldWithStoredFeed(lastLogin, stored);
      await start(world);

      expect(feedQueries(world)).toHaveLength(queries);
      expect(ids(world.controller.feedArts)).toEqual(
        queries > 0 ? ['n00', 'n01', 'n02', 'n03', 'n04'] : ['old00', 'old01', 'old02'],
      );
      expect(world.deviceStore.read(DeviceStoreKeys.lastLogin)).toBe(keptLogin);
      // The trending list is filled even in the cases without a feed query, so restoring the feed
      // must not skip its own query.
      expect(world.controller.trendArts.length).toBeGreaterThan(0);
    },
  );

  it('keeps the first start time across restarts, so a start past 3 hours of it fetches again', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 6, 'n'));
    // The starts lie 0, 1, 2.5 and 3.5 hours after this. If each start renewed the kept time, the
    // last would come just 1 hour after the one before and restore the feed; counted from the
    // first start it is past 3 hours and makes the second query.
    const firstStart = NOW - 2 * HOUR_MS;
    jest.spyOn(Date, 'now').mockReturnValue(firstStart);
    await start(world);

    for (const [hoursAfter, expectQueries] of [
      [1, 1],
      [2.5, 1],
      [3.5, 2],
    ] as const) {
      jest.spyOn(Date, 'now').mockReturnValue(firstStart + hoursAfter * HOUR_MS);
      const restarted = new HomePageController({
        service: artService(world.store),
        arts: new ArtCache(),
        deviceStore: world.deviceStore,
        auth: world.auth,
      });
      await restarted.onInit();
      await settle();
      expect(feedQueries(world)).toHaveLength(expectQueries);
    }
  });

  it('rebuilds the cache from the stored feed: a read of a stored art at start updates that one art', async () => {
    const world = await worldWithStoredFeed(NOW - HOUR_MS, true);
    // Liked five times since it was stored: the trending list reads it with that count.
    await seedArts(world.store.engine, [{ id: 'old01', userId: 'a', age: 101, likes: 5 }]);
    await start(world);

    const restored = world.controller.feedArts[1];
    expect(restored.uid).toBe('old01');
    // toBe asks for the same object: the trending answer has to update the art that the restored
    // feed put into the cache. With two copies, a later like could show in one list and not in the
    // other.
    expect(world.controller.trendArts[0]).toBe(restored);
    expect(restored.likes).toBe(5);
    expect(world.arts.get('old01')).toBe(restored);
  });

  it('continues paging from the last stored art', async () => {
    const world = await worldWithStoredFeed(NOW - HOUR_MS, true);
    await seedArts(world.store.engine, artsBy('a', 4, 'older', 200));
    await start(world);
    // Paging goes on after old02 at age 102. The eight "n" arts are newer and are passed over, and
    // the four older ones follow, which gives 3 + 4 = 7.
    await world.controller.getFeedNext();

    expect(ids(world.controller.feedArts)).toEqual([
      'old00',
      'old01',
      'old02',
      'older00',
      'older01',
      'older02',
      'older03',
    ]);
  });

  it('fetches the feed when the stored text is not a feed', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 2, 'n'));
    await world.deviceStore.write(DeviceStoreKeys.lastLogin, NOW - HOUR_MS);
    await world.deviceStore.write(DeviceStoreKeys.feedDocument, '{"not":"a list"}');
    await start(world);
    expect(ids(world.controller.feedArts)).toEqual(['n00', 'n01']);
  });

  it('after publishing, a restart before the refresh lands queries and shows the new art', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 6, 'n'));
    await start(world);
    await seedArts(world.store.engine, [{ id: 'mine', userId: 'a', age: -5 }]);
    world.store.hold();
    // Not awaited, because its query is held. The last fetch was at NOW, so if the stored feed
    // stayed usable until the answer came, a restart in between would restore it without the new
    // art.
    const refresh = world.controller.refreshAfterPublishing();

    const restarted = new HomePageController({
      service: artService(world.store),
      arts: new ArtCache(),
      deviceStore: world.deviceStore,
      auth: world.auth,
    });
    const restart = restarted.onInit();
    // The restart's own queries are answered; the first refresh's is still pending.
    await settle();
    // Position 0 is the query of the first refresh. Releasing position 1 again and again answers
    // the restart's queries, including those it asks after an earlier answer.
    while (world.store.heldCount > 1) {
      world.store.release(1);
      await settle();
    }
    expect(restarted.feedArts[0]?.uid).toBe('mine');

    world.store.release();
    await Promise.all([refresh, restart]);
    expect(ids(world.controller.feedArts)[0]).toBe('mine');
    const stored = JSON.parse(String(world.deviceStore.read(DeviceStoreKeys.feedDocument)));
    expect(stored[0].uid).toBe('mine');
  });

  it('stores the whole feed again after every page', async () => {
    const world = makeWorld();
    // The arts arrive as 5 and then 2, so a stored length of 7 shows that the whole list was
    // written and not just the last page.
    await seedArts(world.store.engine, artsBy('a', 7, 'n'));
    await start(world);
    await world.controller.getFeedNext();

    const stored = JSON.parse(String(world.deviceStore.read(DeviceStoreKeys.feedDocument)));
    expect(stored.map((item: { uid: string }) => item.uid)).toEqual(ids(world.controller.feedArts));
    expect(stored).toHaveLength(7);
  });
});

describe('whose arts the feed shows', () => {
  // Followed users f1..f3 have 5 arts each, older than 20 newer arts of a stranger.
  const followedWorld: SeedArt[] = [
    ...artsBy('stranger', 20, 's'),
    ...artsBy('f1', 5, 'p', 30),
    ...artsBy('f2', 5, 'q', 40),
  ];

  // The user's own entry counts: two others make 3 entries and give the global feed, three others
  // make 4 and give the followed one. The strangers' arts are the newest, so the first id tells
  // which feed was read.
  it.each([
    {
      entries: 'self and two others (3 entries)',
      others: ['f1', 'f2'],
      feed: 'global',
      firstId: 's00',
    },
    {
      entries: 'self and three others (4 entries)',
      others: ['f1', 'f2', 'f3'],
      feed: 'followed',
      firstId: 'p00',
    },
  ])('with $entries the feed is the $feed one', async ({ others, firstId }) => {
    const world = makeWorld(userFollowing('me', others));
    await seedArts(world.store.engine, followedWorld);
    await start(world);
    expect(world.controller.feedArts[0].uid).toBe(firstId);
  });

  it('uses the global feed when the user record is not held yet', async () => {
    const world = makeWorld();
    // Without a record there are no followings to count, and the start takes the global feed
    // instead of waiting.
    world.auth.userModel = undefined;
    await seedArts(world.store.engine, followedWorld);
    await start(world);
    expect(world.controller.feedArts[0].uid).toBe('s00');
  });

  it('shows the global first page when the followed query finds exactly 4 arts, and those 4 on refresh', async () => {
    const world = makeWorld(userFollowing('me', ['f1', 'f2', 'f3']));
    // Four followed arts are one short of a first page of 5, so the start shows the global page. A
    // refresh makes no such switch and shows the four.
    await seedArts(world.store.engine, [
      ...artsBy('stranger', 6, 's'),
      ...artsBy('f1', 4, 'p', 30),
    ]);
    await start(world);
    expect(ids(world.controller.feedArts)).toEqual(['s00', 's01', 's02', 's03', 's04']);

    await world.controller.refreshFeed();
    expect(ids(world.controller.feedArts)).toEqual(['p00', 'p01', 'p02', 'p03']);
    expect(world.controller.lastFeedArt?.uid).toBe('p03');
  });

  it('never takes users beyond the first 10 entries of "followings"', async () => {
    // With the user's own entry in front the list has twelve entries, from "me" to u10. The arts
    // of u9 are the newest, so they would lead the feed if the cut at ten were missing.
    const others = Array.from({ length: 11 }, (_, at) => `u${at}`);
    const world = makeWorld(userFollowing('me', others));
    // Entry 10 is u8, the last one taken; entry 11 is u9.
    await seedArts(world.store.engine, [
      ...artsBy('u9', 5, 'late'),
      ...artsBy('u0', 10, 'first', 10),
      ...artsBy('u8', 3, 'eight', 30),
    ]);
    await start(world);
    // The start shows 5 of the 13 arts by u0 and u8, and this call brings the other 8. The calls
    // after it check that the feed does not go on to other users once these have run out.
    await world.controller.getFeedNext();
    await world.controller.getFeedNext();
    await world.controller.getFeedNext();

    const authors = new Set(world.controller.feedArts.map((art) => art.userId));
    expect(authors).toEqual(new Set(['u0', 'u8']));
    const filter = feedQueries(world)[0].where?.[0];
    expect(filter?.value).toHaveLength(10);
  });

  it('after a global first page, the next page brings followed arts older than the last shown', async () => {
    const world = makeWorld(userFollowing('me', ['f1', 'f2', 'f3']));
    // f1 has four arts, too few for a followed first page, so the global one is shown and ends
    // with s02 at age 12. The next page is read from the followed users below that point: s03 and
    // s04 are left out, and the old arts of f1 at ages 20 and 21 come next.
    await seedArts(world.store.engine, [
      ...artsBy('f1', 2, 'newF', 0),
      ...artsBy('stranger', 5, 's', 10),
      ...artsBy('f1', 2, 'oldF', 20),
    ]);
    await start(world);
    expect(ids(world.controller.feedArts)).toEqual(['newF00', 'newF01', 's00', 's01', 's02']);

    await world.controller.getFeedNext();
    expect(ids(world.controller.feedArts).slice(5)).toEqual(['oldF00', 'oldF01']);
  });
});

describe('feed paging', () => {
  it('appends global pages of 10 until an empty page ends paging', async () => {
    const world = makeWorld();
    // The arts come as 5, 10 and 2. The short page does not end paging; the empty one after it
    // sets lastFeedArt to null, and from then on a call asks nothing.
    await seedArts(world.store.engine, artsBy('a', 17, 'n'));
    await start(world);

    await world.controller.getFeedNext();
    expect(world.controller.feedArts).toHaveLength(15);
    await world.controller.getFeedNext();
    expect(world.controller.feedArts).toHaveLength(17);
    await world.controller.getFeedNext();
    expect(world.controller.lastFeedArt).toBeNull();

    const asked = feedQueries(world).length;
    await world.controller.getFeedNext();
    expect(feedQueries(world)).toHaveLength(asked);
    expect(new Set(ids(world.controller.feedArts)).size).toBe(17);
  });

  it('leaves the shown feed when a refresh finds nothing', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 3, 'n'));
    await start(world);
    // Deleted in the store and not through the cache, so the shown list does not hear of it. The
    // refresh then gets an empty answer, which must leave the shown arts in place.
    for (const id of ['n00', 'n01', 'n02']) await world.store.engine.delete(`arts/${id}`);

    await world.controller.refreshFeed();
    expect(ids(world.controller.feedArts)).toEqual(['n00', 'n01', 'n02']);
  });

  it('keeps the list and its cursor when a next page fails', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 8, 'n'));
    await start(world);
    // A failed page must not be taken for an empty one. An empty page clears the cursor and ends
    // paging, while after a failure n04 stays the cursor and the same page can be asked for again.
    world.store.failQueries = true;
    await world.controller.getFeedNext();

    expect(world.controller.feedArts).toHaveLength(5);
    expect(world.controller.lastFeedArt?.uid).toBe('n04');
  });
});

describe('trending paging', () => {
  // The first page holds 8 arts. In the first case it ends on the first of three arts with 9
  // likes, in the second inside a run of zeros, so a cursor made of the like count alone would
  // skip or repeat the tied arts.
  it.each([
    ['ties across the page boundary', [20, 19, 18, 17, 16, 15, 14, 9, 9, 9, 8]],
    ['a list where most arts have no likes', [3, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('lists every art once across pages: %s', async (_, likes) => {
    const world = makeWorld();
    await seedArts(
      world.store.engine,
      likes.map((count, at) => ({
        id: `t${String(at).padStart(2, '0')}`,
        userId: 'a',
        age: at,
        likes: count,
      })),
    );
    await start(world);
    while (world.controller.trendCursor) await world.controller.getTrendsNext();

    const shown = world.controller.trendArts;
    // Equal counts are interchangeable here; the check on distinct ids below catches an art listed
    // twice in place of another.
    expect(shown.map((art) => art.likes)).toEqual([...likes].sort((a, b) => b - a));
    expect(new Set(ids(shown)).size).toBe(likes.length);
  });

  it('continues after the last art of a refreshed list', async () => {
    const world = makeWorld();
    await seedArts(
      world.store.engine,
      Array.from({ length: 14 }, (_, at) => ({
        id: `t${String(at).padStart(2, '0')}`,
        userId: 'a',
        age: at,
        likes: 100 - at,
      })),
    );
    await start(world);
    // A refresh brings 10 arts where the start brought 8, so the cursor has to move to the tenth,
    // with 91 likes. The next page then goes on with 90 down to 87; a cursor left at the eighth
    // would repeat 92 and 91.
    await world.controller.refreshTrends();
    expect(world.controller.trendArts).toHaveLength(10);

    await world.controller.getTrendsNext();
    expect(world.controller.trendArts.map((art) => art.likes).slice(8)).toEqual([
      92, 91, 90, 89, 88, 87,
    ]);
  });
});

describe('answers that arrive late', () => {
  // Starts normally and then holds the store, so a later query waits until the test releases it.
  // The number given to release is a position among the waiting queries in the order they were
  // asked, and an answered one leaves the row.
  async function loadedWorld() {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 30, 'n'));
    await start(world);
    world.store.hold();
    return world;
  }

  it('asks a next page once while it is pending, and appends it once', async () => {
    const world = await loadedWorld();
    const first = world.controller.getFeedNext();
    const second = world.controller.getFeedNext();
    // The second call asks nothing while the first is pending. A second query from the same cursor
    // would append n05 to n14 twice.
    expect(world.store.heldCount).toBe(1);

    world.store.release();
    await Promise.all([first, second]);
    expect(ids(world.controller.feedArts)).toEqual(artsBy('a', 15, 'n').map((art) => art.id));
  });

  it('drops a next page of the old list that lands after a refresh', async () => {
    const world = await loadedWorld();
    await seedArts(world.store.engine, [{ id: 'fresh', userId: 'a', age: -5 }]);
    const next = world.controller.getFeedNext();
    const refresh = world.controller.refreshFeed();
    // The refresh is answered first and leaves five arts ending in n03. The older page starts at
    // n05, so appending it now would lose n04; it is dropped, and the page asked for afterwards
    // starts with n04.
    world.store.release(1);
    await refresh;
    world.store.release(0);
    await next;

    expect(ids(world.controller.feedArts)).toEqual(['fresh', 'n00', 'n01', 'n02', 'n03']);
    const after = world.controller.getFeedNext();
    world.store.release();
    await after;
    expect(world.controller.feedArts[5].uid).toBe('n04');
  });

  it('asks no next page while a refresh is pending', async () => {
    const world = await loadedWorld();
    const refresh = world.controller.refreshTrends();
    // Returns without a query, so it can be awaited while the store is held. A page asked for now
    // would continue a list that is about to be replaced.
    await world.controller.getTrendsNext();
    expect(world.store.heldCount).toBe(1);
    world.store.release();
    await refresh;
  });

  it('keeps the newest refresh when an older one answers last', async () => {
    const world = await loadedWorld();
    const older = world.controller.refreshFeed();
    await seedArts(world.store.engine, [{ id: 'fresh', userId: 'a', age: -5 }]);
    const newer = world.controller.refreshFeed();
    world.store.release(1);
    await newer;
    // Whether the older answer is made up when asked or when released, it would put n00 or
    // "fresher" on top. Finding "fresh" there shows that it was dropped.
    await seedArts(world.store.engine, [{ id: 'fresher', userId: 'a', age: -6 }]);
    world.store.release(0);
    await older;

    expect(world.controller.feedArts[0].uid).toBe('fresh');
  });
});

describe('arts changed elsewhere', () => {
  it('shows a like of the one cached art in both lists and stores the feed with it', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 3, 'n'));
    await start(world);
    const before = world.deviceStore.read(DeviceStoreKeys.feedDocument);
    const art = world.arts.get('n01');
    if (!art) throw new Error('n01 is not cached');

    // The like goes through the cache, as it would from another page, and the controller is not
    // told. It has to notice the change itself and store the feed again, or a restart would bring
    // back the old count.
    await world.arts.changeLikes(art, ['fan'], async () => undefined);

    const inFeed = world.controller.feedArts.find((each) => each.uid === 'n01');
    const inTrends = world.controller.trendArts.find((each) => each.uid === 'n01');
    expect(inFeed).toBe(inTrends);
    expect(inFeed).toMatchObject({ likes: 1, likedBy: ['fan'] });
    const stored = world.deviceStore.read(DeviceStoreKeys.feedDocument);
    expect(stored).not.toBe(before);
    expect(stored).toBe(encodeFeed(world.controller.feedArts));
  });

  it('drops a deleted art from both lists and the stored feed', async () => {
    const world = makeWorld();
    await seedArts(world.store.engine, artsBy('a', 3, 'n'));
    await start(world);

    // Removing the art from the cache is enough to take it out of both lists and the stored text;
    // no refresh is called.
    await world.arts.remove('n01', async () => undefined);

    expect(ids(world.controller.feedArts)).toEqual(['n00', 'n02']);
    expect(ids(world.controller.trendArts)).not.toContain('n01');
    expect(world.deviceStore.read(DeviceStoreKeys.feedDocument)).not.toContain('"n01"');
  });
});

describe('scrolling to the top', () => {
  it('scrolls the list of the selected tab only', () => {
    // Fake timers let the test pass the time of the scroll at once. They hold back setImmediate as
    // well, on which settle waits, so the real ones are put back at the end.
    jest.useFakeTimers();
    const world = makeWorld();
    const feedList = { scrollToOffset: jest.fn() };
    const trendList = { scrollToOffset: jest.fn() };
    world.controller.attachList(0, feedList);
    world.controller.attachList(1, trendList);
    // Tells the controller that the trending list is scrolled down, so there is a way to go.
    // Several steps may lie between 900 and the top, and therefore the last call alone is checked.
    world.controller.trackListOffset(1, 900);
    world.controller.selectTab(1);

    world.controller.scrollSelectedListToTop();
    jest.advanceTimersByTime(600);

    expect(feedList.scrollToOffset).not.toHaveBeenCalled();
    expect(trendList.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    jest.useRealTimers();
  });
});

describe('feed pages of arts published at the same time', () => {
  it('lists every one of them once as the feed is scrolled to its end', async () => {
    const world = makeWorld();
    // All 23 arts share one time, so a cursor made of the time alone could not tell where a page
    // ended and would skip or repeat arts.
    const sameTime = artsBy('a', 23, 'n').map((art) => ({ ...art, age: 0 }));
    await seedArts(world.store.engine, sameTime);
    await start(world);
    // The start shows 5 arts, and the calls bring 10, 8 and an empty page, so three are enough.
    // The limit of five keeps the test from running on if paging failed to end.
    for (let page = 0; page < 5 && world.controller.lastFeedArt; page += 1) {
      await world.controller.getFeedNext();
      await settle();
    }
    // Both sides are sorted, because the order among arts of the same time is not under test.
    expect(ids(world.controller.feedArts).sort()).toEqual(sameTime.map((art) => art.id).sort());
  });
});

describe('the feed of whoever is signed in', () => {
  // b, c and d are followed by "me"; the stranger's arts are the newest of all.
  const arts: SeedArt[] = [
    ...artsBy('stranger', 5, 's'),
    ...artsBy('b', 5, 'b', 10),
    ...artsBy('c', 2, 'c', 20),
    ...artsBy('d', 2, 'd', 30),
  ];
  const GLOBAL = ['s00', 's01', 's02', 's03', 's04'];
  // The five arts of b are the newest among the followed users and fill a first page by
  // themselves.
  const FOLLOWED = ['b00', 'b01', 'b02', 'b03', 'b04'];
  // Four entries with the user's own, just enough for the followed feed.
  const me = () => userFollowing('me', ['b', 'c', 'd']);

  /** The account as the account controller holds it: the record, and the account before it. */
  function accountWorld(signedIn: { uid: string } | null = null) {
    // The controller that makeWorld builds is not started here; the returned world carries the one
    // below, which watches an observable account.
    const world = makeWorld();
    // observableRef tracks the replacement of a whole value and not changes inside it, so an
    // account change is made by assigning a new record.
    const auth = observable(
      { userModel: undefined as UserModel | null | undefined, authUser: signedIn },
      { userModel: observableRef, authUser: observableRef },
    );
    const controller = new HomePageController({
      service: artService(world.store),
      arts: world.arts,
      deviceStore: world.deviceStore,
      auth,
    });
    const account = {
      signIn(user: UserModel) {
        // Two actions instead of one, so the controller also meets the moment when the account is
        // known and its record is not yet there.
        runInAction(() => (auth.authUser = { uid: user.uid }));
        runInAction(() => (auth.userModel = user));
      },
      signOut() {
        // A single action, so the controller does not see the account gone while its record is
        // still there.
        runInAction(() => {
          auth.authUser = null;
          auth.userModel = null;
        });
      },
      /** A like, a follow, a username: a new record of the same user. */
      changeRecord(user: UserModel) {
        runInAction(() => (auth.userModel = user));
      },
    };
    const started = { ...world, controller };
    return { world: started, account };
  }
  const storedOwner = (world: World) => world.deviceStore.read(DeviceStoreKeys.feedOwner);

  it('reads the followed feed at a sign-in and the global one at the sign-out, and stores whose it is', async () => {
    const { world, account } = accountWorld();
    await seedArts(world.store.engine, arts);
    await start(world);
    expect(ids(world.controller.feedArts)).toEqual(GLOBAL);

    // No refresh is called: the controller has to react to the account itself.
    account.signIn(me());
    await settle();
    expect(ids(world.controller.feedArts)).toEqual(FOLLOWED);
    expect(storedOwner(world)).toBe('me');
    expect(world.deviceStore.read(DeviceStoreKeys.feedDocument)).toBe(
      encodeFeed(world.controller.feedArts),
    );

    account.signOut();
    await settle();
    expect(ids(world.controller.feedArts)).toEqual(GLOBAL);
    expect(storedOwner(world)).toBeNull();
  });

  it('keeps the feed shown until the new first page arrives', async () => {
    const { world, account } = accountWorld();
    await seedArts(world.store.engine, arts);
    await start(world);
    world.store.hold();

    account.signIn(me());
    await settle();
    expect(ids(world.controller.feedArts)).toEqual(GLOBAL);
    // The sign-in comes in two steps and still makes one query. Until it is answered the global
    // feed stays, so the list is not blank in between.
    expect(world.store.heldCount).toBe(1);

    world.store.release();
    await settle();
    expect(ids(world.controller.feedArts)).toEqual(FOLLOWED);
  });

  it.each([
    { change: 'a follow', user: () => userFollowing('me', ['b', 'c', 'd', 'e']) },
    { change: 'a new username', user: () => new UserModel({ ...me(), username: 'renamed' }) },
  ])('asks nothing more after $change of the signed-in user', async ({ user }) => {
    const { world, account } = accountWorld();
    await seedArts(world.store.engine, arts);
    // Signed in before the start, so the start itself reads the followed feed and its query is
    // part of the count below.
    account.signIn(me());
    await start(world);
    const asked = feedQueries(world).length;

    account.changeRecord(user());
    await settle();
    // What counts is who the user is, not which record object is held. A like or a follow makes a
    // new record, and a query for each would replace the list while it is being read.
    expect(feedQueries(world)).toHaveLength(asked);
    expect(ids(world.controller.feedArts)).toEqual(FOLLOWED);
  });

  // The sign-in's query waits at position 0 and the sign-out's at 1. [0, 0] answers them in the
  // order asked, since the second moves up to 0; [1, 0] answers the sign-out first.
  it.each([
    { first: 'the sign-in', answered: [0, 0] },
    { first: 'the sign-out', answered: [1, 0] },
  ])(
    'drops the page read for a user who signed out before it arrived ($first answered first)',
    async ({ answered }) => {
      const { world, account } = accountWorld();
      await seedArts(world.store.engine, [...arts, { id: 'newest', userId: 'stranger', age: -1 }]);
      await start(world);
      world.store.hold();
      account.signIn(me());
      await settle();
      account.signOut();
      await settle();
      expect(world.store.heldCount).toBe(2);

      for (const position of answered) {
        world.store.release(position);
        await settle();
        // Checked after each answer and not just at the end, because the followed page must not
        // appear even for a moment once its user has signed out.
        expect(ids(world.controller.feedArts)).not.toContain('b00');
      }
      expect(ids(world.controller.feedArts)).toEqual(['newest', ...GLOBAL.slice(0, 4)]);
      expect(storedOwner(world)).toBeNull();
    },
  );

  it('asks nothing more when the record of the user signed in at start arrives', async () => {
    const { world, account } = accountWorld({ uid: 'me' });
    await seedArts(world.store.engine, arts);
    await start(world);
    // Read before the record: the global feed, the start-up's choice, and the account's.
    expect(ids(world.controller.feedArts)).toEqual(GLOBAL);

    account.changeRecord(me());
    await settle();
    // The record belongs to the user the start already read for, so its arrival is no change of
    // account. The global feed stays, although this user's four entries would call for the
    // followed one at a new start.
    expect(feedQueries(world)).toHaveLength(1);
    expect(storedOwner(world)).toBe('me');
  });

  it.each([
    { storedFor: 'the same user', owner: 'me', queries: 0, shown: ['old00', 'old01', 'old02'] },
    { storedFor: 'another user', owner: 'someone else', queries: 1, shown: GLOBAL },
    { storedFor: 'nobody signed in', owner: null, queries: 1, shown: GLOBAL },
  ])(
    'at start, signed in, asks $queries feed queries after a feed stored for $storedFor',
    async ({ owner, queries, shown }) => {
      const { world, account } = accountWorld({ uid: 'me' });
      await seedArts(world.store.engine, arts);
      // A fetch an hour old keeps the three-hour limit out of it, so the stored owner decides. A
      // feed stored for nobody does not serve a signed-in user.
      await world.deviceStore.write(DeviceStoreKeys.lastLogin, NOW - HOUR_MS);
      await storeOldFeed(world.deviceStore, owner);
      await start(world);
      // The record arrives after the start and must add no query, whether the feed was restored or
      // fetched.
      account.changeRecord(me());
      await settle();

      expect(feedQueries(world)).toHaveLength(queries);
      expect(ids(world.controller.feedArts)).toEqual(shown);
    },
  );
});
