import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { testService } from '../../../test/world/service';
import { migrateContactFields } from './private-contact';

const createdAt = Timestamp.fromMicros(1_700_000_000_000_000);

function legacyUser(uid: string) {
  return {
    uid,
    username: uid,
    email: `${uid}@vimo.app`,
    phone: '+905551112233',
    deviceToken: `token-${uid}`,
    createdAt,
    followings: [{ userId: uid, username: uid }],
    followers: [],
  };
}

function world() {
  const store = new LocalDocumentStore();
  return { store, service: testService(new LocalAuthService(), store) };
}

describe('contact fields', () => {
  it('moves stored contact fields into the owner-only document, once', async () => {
    const { store } = world();
    await store.set('users/ada', legacyUser('ada'));
    await store.set('users/ben', { ...legacyUser('ben'), email: 'old@vimo.app' });
    await store.set('users/ben/private/contact', { email: 'ben@vimo.app' });
    expect(await migrateContactFields(store)).toBe(2);
    const ada = (await store.get('users/ada')).data() ?? {};
    expect(ada).not.toHaveProperty('email');
    expect(ada).not.toHaveProperty('phone');
    expect(ada).not.toHaveProperty('deviceToken');
    expect(ada).toMatchObject({ uid: 'ada', username: 'ada' });
    expect((await store.get('users/ada/private/contact')).data()).toEqual({
      email: 'ada@vimo.app',
      phone: '+905551112233',
      deviceToken: 'token-ada',
    });
    // A value already moved wins over a stale copy.
    expect((await store.get('users/ben/private/contact')).data()?.email).toBe('ben@vimo.app');
    expect(await migrateContactFields(store)).toBe(0);
  });

  it("is merged into the signed-in user's own record and absent from anyone else's view", async () => {
    const { store, service } = world();
    await store.set('users/ada', legacyUser('ada'));
    await migrateContactFields(store);
    expect(await service.getUserFromId('ada')).toMatchObject({
      email: null,
      phone: null,
      deviceToken: null,
    });
    expect(await service.getSignedInUser('ada')).toMatchObject({
      uid: 'ada',
      email: 'ada@vimo.app',
      deviceToken: 'token-ada',
    });
  });

  it('keeps a legacy document that was never migrated out of other users’ view', async () => {
    const { store, service } = world();
    await store.set('users/ada', legacyUser('ada'));
    expect((await service.getUserFromId('ada')).email).toBeNull();
  });

  it('sends contact fields of a profile write to the contact document', async () => {
    const { store, service } = world();
    await store.set('users/ada', { ...legacyUser('ada'), email: null });
    await migrateContactFields(store);
    await service.updateUserInfo({ deviceToken: 'token-2', instagram: 'ada.art' }, 'ada');
    expect((await store.get('users/ada')).data()).toMatchObject({ instagram: 'ada.art' });
    expect((await store.get('users/ada')).data()).not.toHaveProperty('deviceToken');
    expect((await store.get('users/ada/private/contact')).data()?.deviceToken).toBe('token-2');
  });
});
