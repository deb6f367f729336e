/*
 * Seeds a local backend held in memory and checks the result through the same store, auth and
 * service calls that callers use. The tests share one backend, which is seeded once before the
 * first of them and then only read. The last of that group opens a second backend over the same
 * storage to show that existing data is not seeded again. A separate group needs no backend: it
 * builds the documents for a fixed time and checks their dates.
 */
import { createLocalBackend } from '../../platform/backend';
import { memoryKeyValueStorage } from '../../platform/store/local/key-value-storage';
import { MemoryPersistence, memoryDatabase } from '../../platform/store/local/memory-persistence';
import { testService } from '../../../test/world/service';
import { Art } from '../records/art';
import { UserModel } from '../records/user-model';
import { SEED_PASSWORD, SEED_PEOPLE } from './seed-accounts';
import { Timestamp } from '../../platform/store/document-store';
import { buildSeedDocuments, SEED_ART_COUNT, SEED_COUPONS, SOLD_OUT } from './seed-documents';
import { seedWorld } from './seed-world';

const SANDBOX = 'http://127.0.0.1:8787';

describe('seeded world', () => {
  // Storage and database live outside the backend so that the second backend further down finds
  // the data already there.
  const storage = memoryKeyValueStorage();
  const database = memoryDatabase();
  // Each call makes a new persistence object over the one shared database.
  const localPersistence = async () => new MemoryPersistence(database);
  const backend = createLocalBackend({
    localStorage: storage,
    localPersistence,
    seedEmptyLocalBackend: (parts) => seedWorld(parts, { sandboxBase: SANDBOX }),
  });
  const service = testService(backend.auth, backend.store);

  // The tests read the store directly, so they have to wait until the seeding has finished.
  beforeAll(() => backend.ready);

  it('holds a dozen readable users whose first following is themselves', async () => {
    const users = await backend.store.query({ collection: 'users' });
    expect(users.size).toBe(12);
    for (const person of SEED_PEOPLE) {
      const user = await service.getUserFromId(person.uid);
      expect(user.followings[0]).toEqual({ userId: person.uid, username: person.username });
      // Contact fields live only in the owner's contact document.
      expect((await backend.store.get(`users/${person.uid}`)).data()).not.toHaveProperty('email');
      // The e-mail is absent from the user document checked above, yet the signed-in read must
      // still supply it.
      expect((await service.getSignedInUser(person.uid)).email).toBe(person.email);
      expect((await backend.store.get(`usernames/${person.username}`)).data()).toEqual({
        userId: person.uid,
      });
    }
  });

  it('keeps follows consistent on both sides', async () => {
    // The static method can be passed bare because it does not use "this", and it ignores the
    // index and array that map also passes.
    const users = (await backend.store.query({ collection: 'users' })).docs.map(
      UserModel.fromQuerySnapshot,
    );
    for (const user of users) {
      // The first entry is the user's own and has no counterpart in followers, so it is skipped.
      for (const followed of user.followings.slice(1)) {
        const other = users.find((each) => each.uid === followed.userId);
        expect(other?.followers).toContainEqual({ userId: user.uid, username: user.username });
      }
    }
    // Guards against a world with hardly any follows; the first person has six entries.
    expect(users.some((user) => user.followings.length > 3)).toBe(true);
  });

  it('pages sixty readable arts with sandbox pictures and consistent likes', async () => {
    const arts = (
      await backend.store.query({
        collection: 'arts',
        orderBy: { field: 'createdAt', direction: 'desc' },
      })
    ).docs.map(Art.fromDocumentSnapshot);
    expect(arts).toHaveLength(SEED_ART_COUNT);
    // The query sorts newest first, and art 1 is the newest.
    expect(arts[0].image).toBe(`${SANDBOX}/images/seed/1.png`);
    expect(arts.every((art) => art.likes === art.likedBy.length)).toBe(true);
    expect(arts.some((art) => art.likes > 0)).toBe(true);
  });

  it('has banners, a sold-out size and the three kinds of coupon', async () => {
    const banners = await backend.store.query({ collection: 'banners' });
    expect(banners.docs[0].data()).toEqual({
      image: `${SANDBOX}/images/banner/1.png`,
      artId: 'seed-art-01',
    });
    // Colour and type together match a single document, so docs[0] is the White T-shirt.
    const stocks = await backend.store.query({
      collection: 'stocks',
      where: [
        { field: 'color', op: '==', value: SOLD_OUT.color },
        { field: 'type', op: '==', value: SOLD_OUT.type },
      ],
    });
    expect((stocks.docs[0].data().stock as Record<string, number>)[SOLD_OUT.size]).toBe(0);
    // Two products in two colours.
    expect((await backend.store.query({ collection: 'stocks' })).size).toBe(4);
    expect((await backend.store.get(`coupons/${SEED_COUPONS.usedUp.code}`)).data()).toMatchObject({
      count: 0,
    });
  });

  it('signs the seeded people in with the documented password', async () => {
    await expect(
      backend.auth.signInWithEmail(SEED_PEOPLE[0].email, SEED_PASSWORD),
    ).resolves.toMatchObject({
      user: { uid: SEED_PEOPLE[0].uid, emailVerified: true },
    });
  });

  // Depends on the seeding done for the tests above, since it reuses their storage and database.
  it('is not loaded again over a store that already holds data', async () => {
    const again = createLocalBackend({
      localStorage: storage,
      localPersistence,
      // If the seeder were called, this rejection would make the ready promise below fail.
      seedEmptyLocalBackend: () => Promise.reject(new Error('seeded twice')),
    });
    await expect(again.ready).resolves.toBeUndefined();
    expect((await again.store.query({ collection: 'arts' })).size).toBe(SEED_ART_COUNT);
  });
});

describe('seeded dates', () => {
  // Date.UTC counts months from zero, so 11 is December.
  const SEEDED_AT = Date.UTC(2026, 11, 20, 9, 30, 0);
  const MINUTE = 60_000;
  // Keeps only documents directly under the prefix. Without the second condition, "users/" would
  // also match the contact and notification documents, which have no createdAt to convert.
  const timesOf = (prefix: string, field: string) =>
    buildSeedDocuments(SANDBOX, SEEDED_AT)
      .filter(({ path }) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(({ data }) => (data[field] as Timestamp).toMillis());

  it('puts the newest art a few minutes before the seeding and the rest an hour apart', () => {
    const arts = timesOf('arts/', 'createdAt');
    // The newest art lies about 299.9 seconds back: five minutes less the added 0.123456 seconds.
    expect(SEEDED_AT - arts[0]).toBeGreaterThanOrEqual(MINUTE);
    expect(SEEDED_AT - arts[0]).toBeLessThan(10 * MINUTE);
    const steps = arts.slice(1).map((time, i) => arts[i] - time);
    // A step is an hour plus 7 microseconds, so the check allows a difference below one
    // millisecond instead of asking for equality.
    expect(steps.every((step) => Math.abs(step - 60 * MINUTE) < 1)).toBe(true);
  });

  it('dates nothing after the seeding and repeats the same world for the same time', () => {
    const times = [...timesOf('users/', 'createdAt'), ...timesOf('arts/', 'createdAt')];
    expect(Math.max(...times)).toBeLessThan(SEEDED_AT);
    // Two separate builds must match, which would fail if any value came from the clock or a
    // random source.
    expect(buildSeedDocuments(SANDBOX, SEEDED_AT)).toEqual(buildSeedDocuments(SANDBOX, SEEDED_AT));
  });
});
