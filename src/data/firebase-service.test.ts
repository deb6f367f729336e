/*
 * Checks the data service in two parts, both over the local auth service and document store. The
 * first reads seeded user documents through `getUserFromId` and pins down which ones fail. The
 * second builds the façade with fake outside clients and checks that the areas' methods are
 * reachable flat, stay bound to their area, and that the signed-in user is looked up at each
 * access.
 */
import { LocalAuthService } from '../platform/auth/local/local-auth-service';
import { LocalDocumentStore } from '../platform/store/local/local-document-store';
import { Timestamp } from '../platform/store/document-store';
import { testService } from '../../test/world/service';
import { createFirebaseService } from './firebase-service';
import { UserModel } from './records/user-model';

describe('FirebaseService.getUserFromId', () => {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  const createdAt = Timestamp.fromMicros(1_700_000_000_000_001);

  // Seeded once and shared, which works because the tests below only read. The two users differ in
  // that `partial` has neither `followings` nor `followers`.
  beforeAll(async () => {
    await store.set('users/full', {
      uid: 'full',
      username: 'full',
      createdAt,
      followings: [{ userId: 'full', username: 'full' }],
      followers: [],
    });
    await store.set('users/partial', { uid: 'partial', username: 'partial', createdAt });
  });

  it('returns the user record of the document', async () => {
    const user = await service.getUserFromId('full');
    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({ uid: 'full', followings: [{ userId: 'full', username: 'full' }] });
  });

  // The same document gives two results: the read by id rejects, while the record built from a
  // query snapshot fills in an empty list.
  it('fails for a user without "followings", which a query still reads', async () => {
    await expect(service.getUserFromId('partial')).rejects.toThrow(TypeError);
    const found = await store.query({
      collection: 'users',
      where: [{ field: 'username', op: '==', value: 'partial' }],
    });
    expect(UserModel.fromQuerySnapshot(found.docs[0]).followings).toEqual([]);
  });

  // The error type matches that of the incomplete document, so a caller cannot tell the two cases
  // apart by it.
  it('fails for a user without a document', async () => {
    await expect(service.getUserFromId('nobody')).rejects.toThrow(TypeError);
  });

  // Put into a `users/` path, the slashes would point at a document below the user `full` instead
  // of a user.
  it('refuses an id that would change the path', async () => {
    await expect(service.getUserFromId('full/notifications/x')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('the data service façade', () => {
  const clients = {
    imageGeneration: {
      generateArt: jest.fn(async () => 'drawn'),
      checkJob: jest.fn(async () => false as const),
    },
    paymentGateway: {
      purchase: jest.fn(async () => 'declined'),
      status: jest.fn(async () => ({ kind: 'waiting' as const })),
      customerIp: jest.fn(async () => '10.0.0.7'),
    },
    geolocation: { lookUp: jest.fn(async () => ({ countryCode: 'DE' })) },
  };
  const auth = new LocalAuthService();
  const service = createFirebaseService({ auth, store: new LocalDocumentStore(), clients });

  it.each(['arts', 'social', 'shop', 'account'] as const)(
    'offers every method of the %s area under its flat name',
    (area) => {
      // Methods live on the class prototype, not on the instance. Getters have no `value` in their
      // descriptor, so the filter leaves them out, as the façade's own copying does.
      const prototype = Object.getPrototypeOf(service[area]) as object;
      const methods = Object.entries(Object.getOwnPropertyDescriptors(prototype))
        .filter(([name, descriptor]) => name !== 'constructor' && descriptor.value)
        .map(([name]) => name);
      const flat = service as unknown as Record<string, unknown>;
      // Comparing the missing names with an empty list makes a failure print which methods are
      // absent.
      expect(methods.filter((name) => typeof flat[name] !== 'function')).toEqual([]);
    },
  );

  it('reaches the outside services through the clients it was handed', async () => {
    // Taken off the service and called without a receiver on purpose: unless it were bound to its
    // area, `this` would be undefined and the call would throw.
    const read = service.getAddressData;
    await expect(read()).resolves.toEqual({ countryCode: 'DE' });
    await expect(service.getIP()).resolves.toBe('10.0.0.7');
    await expect(service.paymentStatus('R-1')).resolves.toEqual({ kind: 'waiting' });
    expect(clients.paymentGateway.status).toHaveBeenCalledWith('R-1');
    await expect(service.checkDreambooth('http://job/1')).resolves.toBe(false);
    expect(clients.imageGeneration.checkJob).toHaveBeenCalledWith('http://job/1');
  });

  // Registering also signs the user in. A value copied when the service was created would still be
  // null afterwards, so this passes only with a getter.
  it('reads the signed-in user live', async () => {
    expect(service.currentUser).toBeNull();
    await service.registerWithEmail('ada@vimo.test', 'correct-horse-1');
    expect(service.currentUser?.email).toBe('ada@vimo.test');
  });
});
