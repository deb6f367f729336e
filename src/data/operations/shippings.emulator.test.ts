/** The address book on the Firestore emulator, with the app's rules loaded. */
import {
  connectAccountBackend,
  documentAt,
  type AccountBackend,
} from '../../../test/emulator/account-backend';
import { Shipping } from '../records/shipping';
import {
  deleteUserShipping,
  getUserShippings,
  saveUserShipping,
  updateUserShipping,
} from './shippings';

let backend: AccountBackend;
let uid: string;

const address = (title: string, postcode: string | null = null) =>
  new Shipping({
    title,
    shippingCountry: 'Turkey',
    shippingPostcode: postcode ?? undefined,
  }).toJson();

beforeAll(async () => {
  backend = await connectAccountBackend('shippings');
});

beforeEach(async () => {
  await backend.reset();
  uid = (await backend.auth.registerWithEmail('ada@vimo.test', 'correct-horse-1')).user.uid;
});

describe('the address book of the signed-in user', () => {
  it('adds under generated ids and reads each back with its id', async () => {
    const home = await saveUserShipping(backend.store, address('Home', '34000'), uid);
    const work = await saveUserShipping(backend.store, address('Work'), uid);
    expect(home).toMatch(/^[A-Za-z0-9]{20}$/);
    const book = await getUserShippings(backend.store, uid);
    expect(new Map(book.map((entry) => [entry.uid, entry.title]))).toEqual(
      new Map([
        [home, 'Home'],
        [work, 'Work'],
      ]),
    );
  });

  it('replaces the whole address on update, so a cleared postcode is gone', async () => {
    const id = await saveUserShipping(backend.store, address('Home', '34000'), uid);
    await updateUserShipping(backend.store, address('Home 2'), uid, id);
    expect(await documentAt(backend.store, `users/${uid}/shippings/${id}`)).toMatchObject({
      title: 'Home 2',
      shippingPostcode: null,
    });
  });

  it('ignores an update of an address that was never stored', async () => {
    await updateUserShipping(backend.store, address('Ghost'), uid, undefined);
    await expect(getUserShippings(backend.store, uid)).resolves.toEqual([]);
  });

  it('deletes an address and leaves the others', async () => {
    const home = await saveUserShipping(backend.store, address('Home'), uid);
    await saveUserShipping(backend.store, address('Work'), uid);
    await deleteUserShipping(backend.store, uid, home);
    const book = await getUserShippings(backend.store, uid);
    expect(book.map((entry) => entry.title)).toEqual(['Work']);
  });

  it('is closed to every other user', async () => {
    await saveUserShipping(backend.store, address('Home'), uid);
    await backend.auth.signOut();
    await backend.auth.registerWithEmail('bob@vimo.test', 'correct-horse-1');
    await expect(getUserShippings(backend.store, uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
