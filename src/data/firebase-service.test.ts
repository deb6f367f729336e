/*
 * Checks reading one user by id against an in-process store. Two documents are seeded once, one
 * complete and one without its follow lists, to show that the read by id is stricter than building
 * a record from a query result.
 */
import { LocalAuthService } from '../platform/auth/local/local-auth-service';
import { LocalDocumentStore } from '../platform/store/local/local-document-store';
import { Timestamp } from '../platform/store/document-store';
import { testService } from '../../test/world/service';
import { UserModel } from './records/user-model';

describe('FirebaseService.getUserFromId', () => {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  // Ends in a single microsecond, finer than a millisecond timestamp could hold.
  const createdAt = Timestamp.fromMicros(1_700_000_000_000_001);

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

  it('fails for a user without "followings", which a query still reads', async () => {
    await expect(service.getUserFromId('partial')).rejects.toThrow(TypeError);
    const found = await store.query({
      collection: 'users',
      where: [{ field: 'username', op: '==', value: 'partial' }],
    });
    // The query path fills the missing list with an empty one, where the read by id throws.
    expect(UserModel.fromQuerySnapshot(found.docs[0]).followings).toEqual([]);
  });

  it('fails for a user without a document', async () => {
    await expect(service.getUserFromId('nobody')).rejects.toThrow(TypeError);
  });

  it('refuses an id that would change the path', async () => {
    // Joined unchecked after "users/", this id would name a document in a collection below the
    // user, so it has to be rejected and not looked up.
    await expect(service.getUserFromId('full/notifications/x')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
