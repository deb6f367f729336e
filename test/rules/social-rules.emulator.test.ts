/**
 * The rules for follows, profiles, search and contact fields against the Firestore emulator:
 * the app's own writes and reads pass, forged reputation and identity do not.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { rulesEnvironment, type RulesClients } from './rules-environment';

/**
 * Pairs a client with an operation in two tables, one expected to pass and one to be refused, and
 * adds a list of unacceptable usernames. The cases revolve around three places that must agree:
 * the public user document, the `usernames` registry that says who owns a name, and the private
 * contact document. The seed fills them with rules off before each test, including leftovers such
 * as an old name and an e-mail in a public document. Users missing from the seed, like dave and
 * gwen, serve the cases that create a user document.
 */
const ALICE = 'alice';
const BOB = 'bob';

const as: RulesClients['as'] = (uid, token) => rules.as(uid, token);

/**
 * The starting state of a new account: credit 10, not verified, no followers, and following
 * itself. A null username becomes an empty string in that self-entry. Creation cases spread this
 * object and change a field, so these defaults must stay acceptable to the rules.
 */
function userDoc(uid: string, username: string | null) {
  return {
    uid,
    name: null,
    username,
    image: null,
    instagram: null,
    twitter: null,
    credit: 10,
    createdAt: Timestamp.now(),
    followings: [{ userId: uid, username: username ?? '' }],
    followers: [],
    isVerified: false,
  };
}

const rules = rulesEnvironment('demo-vimo-social-rules', async (db) => {
  await setDoc(doc(db, 'users', ALICE), userDoc(ALICE, 'alice'));
  // Alice appears twice among Bob's followers, under her old and her current name, with carol
  // beside her. The unfollow cases need all three entries: both of Alice's must go, and carol's
  // must stay.
  await setDoc(doc(db, 'users', BOB), {
    ...userDoc(BOB, 'bob'),
    followers: [
      { userId: 'carol', username: 'carol' },
      { userId: ALICE, username: 'alice_old' },
      { userId: ALICE, username: 'alice' },
    ],
  });
  await setDoc(doc(db, 'usernames', 'alice'), { userId: ALICE });
  // A second name owned by Alice, which lets her switch back to it without a new claim.
  await setDoc(doc(db, 'usernames', 'alice_old'), { userId: ALICE });
  await setDoc(doc(db, 'usernames', 'bob'), { userId: BOB });
  await setDoc(doc(db, 'users', ALICE, 'private', 'contact'), {
    email: 'alice@vimo.test',
    phone: null,
    deviceToken: 'token-a',
  });
  // Still has its e-mail in the public document, so that the owner can be seen removing it; a new
  // document with an e-mail is refused.
  await setDoc(doc(db, 'users', 'legacy'), {
    ...userDoc('legacy', null),
    email: 'legacy@vimo.test',
  });
  await setDoc(doc(db, 'arts', 'art-1'), {
    userId: BOB,
    category: 'Comics',
    image: 'http://x/1.png',
    description: 'a fox',
    likes: 1,
    likedBy: [ALICE],
    createdAt: Timestamp.now(),
    username: 'bob',
  });
});

/**
 * The client comes from a function because the tables are built while tests are being collected,
 * before `beforeAll` has created the environment.
 */
type Case = [string, () => Firestore, (db: Firestore) => Promise<unknown>];

describe('the app’s follows, profile reads, search and contact writes are allowed', () => {
  it.each<Case>([
    [
      'a follow: own followings, then the other’s followers under the own name',
      () => as('dave'),
      async (db) => {
        // The seed has no dave, and `updateDoc` fails on a missing document, so his is created
        // here with rules off. The registry has no entry for him either; his name stands only in
        // this document.
        await rules.env().withSecurityRulesDisabled(async (context) => {
          const admin = context.firestore() as unknown as Firestore;
          await setDoc(doc(admin, 'users', 'dave'), userDoc('dave', 'dave'));
        });
        await updateDoc(doc(db, 'users', 'dave'), {
          followings: arrayUnion({ userId: BOB, username: 'bob' }),
        });
        await updateDoc(doc(db, 'users', BOB), {
          followers: arrayUnion({ userId: 'dave', username: 'dave' }),
        });
      },
    ],
    [
      'an unfollow removing every entry of the writer in one transaction, old names included',
      () => as(ALICE),
      (db) =>
        runTransaction(db, async (transaction) => {
          // Filtering by user id removes both of Alice's entries and leaves carol. `arrayRemove`
          // would need each entry's exact content, old name included. The transaction makes the
          // read and the write one step, so a follower added in between is not lost.
          const ref = doc(db, 'users', BOB);
          const followers = (await transaction.get(ref)).data()?.followers as {
            userId: string;
          }[];
          transaction.update(ref, {
            followers: followers.filter((entry) => entry.userId !== ALICE),
          });
        }),
    ],
    [
      'a new name claimed and set in one batch',
      () => as(ALICE),
      async (db) => {
        // The name alicia is not registered beforehand, and taking an unregistered name is
        // refused. Both writes therefore belong in one batch, where the rule for the user document
        // has to take the new registry entry into account.
        const batch = writeBatch(db);
        batch.set(doc(db, 'usernames', 'alicia'), { userId: ALICE });
        batch.update(doc(db, 'users', ALICE), { username: 'alicia' });
        await batch.commit();
      },
    ],
    [
      'a name the registry already gives the owner',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { username: 'alice_old' }),
    ],
    [
      'isVerified set when the token says the e-mail is verified',
      () => as(ALICE, { email_verified: true }),
      (db) => updateDoc(doc(db, 'users', ALICE), { isVerified: true }),
    ],
    [
      'a verified Google account writes its new document',
      () => as('gwen', { email_verified: true }),
      (db) => setDoc(doc(db, 'users', 'gwen'), { ...userDoc('gwen', null), isVerified: true }),
    ],
    [
      'the owner reads and writes the contact document',
      () => as(ALICE),
      async (db) => {
        await getDoc(doc(db, 'users', ALICE, 'private', 'contact'));
        // The merge touches `deviceToken` alone, and the stored e-mail and phone remain.
        await setDoc(
          doc(db, 'users', ALICE, 'private', 'contact'),
          { deviceToken: 'token-2' },
          { merge: true },
        );
      },
    ],
    [
      'the owner moves a stored e-mail out of the user document',
      () => as('legacy'),
      (db) => updateDoc(doc(db, 'users', 'legacy'), { email: deleteField() }),
    ],
    [
      'a visitor reads profile lists and searches names',
      () => as(null),
      async (db) => {
        await getDocs(
          query(
            collection(db, 'arts'),
            where('userId', '==', BOB),
            orderBy('createdAt', 'desc'),
            limit(6),
          ),
        );
        // Matches the seeded art, which Alice has liked. Rules judge a query as a whole, so it
        // must be allowed for a visitor without any filter on ownership.
        await getDocs(
          query(
            collection(db, 'arts'),
            where('likedBy', 'array-contains', ALICE),
            orderBy('createdAt', 'desc'),
            limit(8),
          ),
        );
        await getDocs(
          query(
            collection(db, 'users'),
            where('username', '>=', 'ab'),
            where('username', '<', 'ab\uf8ff'),
            orderBy('username'),
            limit(10),
          ),
        );
      },
    ],
    [
      'a name of letters, digits, dots, underscores and Turkish letters',
      () => as(ALICE),
      (db) => setDoc(doc(db, 'usernames', 'ayşe_1.x'), { userId: ALICE }),
    ],
  ])('%s', async (_, who, run) => {
    await assertSucceeds(run(who()));
  });
});

describe('forged reputation, identity and personal-data reads are refused', () => {
  // Each case has an allowed neighbour that differs in one condition. Setting `isVerified` passes
  // with a token that says the e-mail is verified and fails here without it; Alice may take
  // alice_old but not bob, which the registry gives to Bob, nor nobody, which it gives to no one.
  // The unfollow here removes Alice's entry together with carol's, whereas the allowed one removes
  // Alice's alone.
  it.each<Case>([
    [
      'the owner adds fake followers',
      () => as(ALICE),
      (db) =>
        updateDoc(doc(db, 'users', ALICE), {
          followers: arrayUnion({ userId: 'fan', username: 'fan' }),
        }),
    ],
    [
      'the owner empties their followers',
      () => as(BOB),
      (db) => updateDoc(doc(db, 'users', BOB), { followers: [] }),
    ],
    [
      'the owner marks themselves verified without a verified e-mail',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { isVerified: true }),
    ],
    [
      'the owner raises their credit',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { credit: 1000 }),
    ],
    [
      'the owner changes their uid',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { uid: BOB }),
    ],
    [
      'the owner takes a name the registry does not give them',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { username: 'bob' }),
    ],
    [
      'the owner takes a name nobody registered',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { username: 'nobody' }),
    ],
    [
      'a new document with more credit',
      () => as('dave'),
      (db) => setDoc(doc(db, 'users', 'dave'), { ...userDoc('dave', null), credit: 500 }),
    ],
    [
      'a new document already verified without a verified e-mail',
      () => as('dave'),
      (db) => setDoc(doc(db, 'users', 'dave'), { ...userDoc('dave', null), isVerified: true }),
    ],
    [
      'a new document under a name the registry does not give',
      () => as('dave'),
      (db) => setDoc(doc(db, 'users', 'dave'), userDoc('dave', 'bob')),
    ],
    [
      'a new document carrying an e-mail for everyone to read',
      () => as('dave'),
      (db) =>
        setDoc(doc(db, 'users', 'dave'), { ...userDoc('dave', null), email: 'dave@vimo.test' }),
    ],
    [
      'the owner puts a device token back into the public document',
      () => as(ALICE),
      (db) => updateDoc(doc(db, 'users', ALICE), { deviceToken: 'token-x' }),
    ],
    [
      'a follower entry under a name that is not the writer’s',
      () => as(ALICE),
      (db) =>
        updateDoc(doc(db, 'users', 'legacy'), {
          followers: arrayUnion({ userId: ALICE, username: 'bob' }),
        }),
    ],
    [
      'an unfollow that also removes another follower',
      () => as(ALICE),
      (db) =>
        updateDoc(doc(db, 'users', BOB), {
          followers: arrayRemove(
            { userId: ALICE, username: 'alice' },
            { userId: 'carol', username: 'carol' },
          ),
        }),
    ],
    [
      'another user reads the contact document',
      () => as(BOB),
      (db) => getDoc(doc(db, 'users', ALICE, 'private', 'contact')),
    ],
    [
      'a visitor reads the contact document',
      () => as(null),
      (db) => getDoc(doc(db, 'users', ALICE, 'private', 'contact')),
    ],
    [
      'another user lists contact documents',
      () => as(BOB),
      (db) => getDocs(collection(db, 'users', ALICE, 'private')),
    ],
    [
      'another user writes the contact document',
      () => as(BOB),
      (db) => setDoc(doc(db, 'users', ALICE, 'private', 'contact'), { email: 'bob@evil.test' }),
    ],
    [
      'the owner stores other keys beside the contact fields',
      () => as(ALICE),
      (db) =>
        setDoc(doc(db, 'users', ALICE, 'private', 'contact'), { isAdmin: true }, { merge: true }),
    ],
  ])('%s', async (_, who, run) => {
    // The client is created inside the test, and a refusal counts only if it is a permission
    // error.
    await assertFails(run(who()));
  });

  it.each([
    ['a space', 'ali ce'],
    ['a tab', 'ali\tce'],
    ['a no-break space', 'ali\u00a0ce'],
    ['a zero-width space', 'gra\u200bce'],
    ['a zero-width joiner', 'gra\u200dce'],
    ['a right-to-left override', 'gra\u202ece'],
    ['a left-to-right isolate', 'gra\u2066ce'],
    ['a byte-order mark', '\ufeffgrace'],
    ['a control character', 'gra\u0007ce'],
    ['too few characters', 'ab'],
    ['too many characters', 'abcdefghijklmnop'],
  ])('refuses a username with %s', async (_, name) => {
    // Alice claims the name for her own id, as in the allowed claim of ayşe_1.x, which leaves the
    // name itself as the reason for the refusal.
    await assertFails(setDoc(doc(as(ALICE), 'usernames', name), { userId: ALICE }));
  });
});
