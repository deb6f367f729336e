/*
 * Checks who the registry entry belongs to after a second claim on the same name: another uid is
 * turned away, while the same uid resolves and leaves the entry as it was.
 */
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { reserveUsername, UsernameTakenError } from './usernames';

describe('reserving a username', () => {
  it('refuses a name the registry gives to someone else, and keeps its owner', async () => {
    const store = new LocalDocumentStore();
    await reserveUsername(store, 'erin', 'first-uid');
    // The name already has a document, and reading it back gives "first-uid" rather than
    // "second-uid", so the claim ends in this error.
    await expect(reserveUsername(store, 'erin', 'second-uid')).rejects.toBeInstanceOf(
      UsernameTakenError,
    );
    expect((await store.get('usernames/erin')).data()).toEqual({ userId: 'first-uid' });
  });

  it('counts a name already given to the same user as reserved (a retried commit)', async () => {
    const store = new LocalDocumentStore();
    await reserveUsername(store, 'erin', 'first-uid');
    await expect(reserveUsername(store, 'erin', 'first-uid')).resolves.toBeUndefined();
    expect((await store.get('usernames/erin')).data()).toEqual({ userId: 'first-uid' });
  });
});
