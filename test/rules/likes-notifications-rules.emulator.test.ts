/**
 * The rules for likes, notifications and published arts against the Firestore emulator: the
 * app's writes pass, forged dates, names, fields and likes are refused; a follow notification
 * comes only from a follower, once.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  increment,
  serverTimestamp,
  setDoc,
  type Firestore,
} from 'firebase/firestore';

import { rulesEnvironment, type RulesClients } from './rules-environment';

/**
 * FAN is the signed-in writer in every test here, AUTHOR the usual receiver, and LONER a receiver
 * with no followers. seedWorld uses each uid as the username too, so 'fan' turns up both as a
 * senderId and as a senderUsername.
 */
const AUTHOR = 'author';
const FAN = 'fan';
const LONER = 'loner';
const PICTURE = 'http://x/1.png';

/**
 * The arrow delays reading rules, a const declared further down, until a test calls it. Taking
 * rules.as directly here would throw while the module loads.
 */
const as: RulesClients['as'] = (uid, token) => rules.as(uid, token);

type Fields = Record<string, unknown>;

/**
 * The defaults suit a follow notification from the fan to the author. extra is spread last, so a
 * row replaces just the field it is about and the rest stays acceptable.
 */
function note(type: string, extra: Fields = {}): Fields {
  return {
    userId: AUTHOR,
    senderUsername: 'fan',
    type,
    time: serverTimestamp(),
    image: null,
    senderId: FAN,
    orderId: null,
    orderMessage: null,
    artId: null,
    newNotification: true,
    ...extra,
  };
}

/**
 * artId and image both match the seeded art-1, so a row that overrides one of them breaks only
 * that link.
 */
const likeNote = (extra: Fields = {}) => note('like', { artId: 'art-1', image: PICTURE, ...extra });

function art(extra: Fields = {}): Fields {
  return {
    userId: FAN,
    category: 'Funko',
    image: 'http://x/2.png',
    description: 'a robot',
    likes: 0,
    likedBy: [],
    createdAt: serverTimestamp(),
    username: 'fan',
    ...extra,
  };
}

/** As the app writes them: a follow's notification is named after its sender, others get an id. */
const notify = (db: Firestore, receiver: string, data: Fields) =>
  data.type === 'follow'
    ? setDoc(doc(db, 'users', receiver, 'notifications', `follow-${String(data.senderId)}`), data)
    : addDoc(collection(db, 'users', receiver, 'notifications'), data);

/**
 * The merge keeps the art's owner, picture and other fields. On a fresh seed likes goes from 0 to
 * 1 and likedBy from empty to the fan. A second call would raise likes again while arrayUnion adds
 * nothing, so call it once per art and seed.
 */
const like = (db: Firestore, artId = 'art-1') =>
  setDoc(
    doc(db, 'arts', artId),
    { likedBy: arrayUnion(FAN), likes: increment(1) },
    { merge: true },
  );

/**
 * Must run with the rules off, because it writes documents of several users from one client. The
 * shared set-up runs it before each test, and the last suite runs it again in the middle of a
 * test.
 */
async function seedWorld(db: Firestore): Promise<void> {
  const user = (uid: string, followers: Fields[]) => ({
    uid,
    username: uid,
    credit: 10,
    createdAt: Timestamp.now(),
    followings: [{ userId: uid, username: uid }],
    followers,
  });
  // The fan follows the author (also from before they had a username); nobody follows "loner".
  await setDoc(
    doc(db, 'users', AUTHOR),
    user(AUTHOR, [
      { userId: FAN, username: 'fan' },
      { userId: FAN, username: null },
    ]),
  );
  await setDoc(doc(db, 'users', LONER), user(LONER, []));
  // Usernames are documents keyed by the name and holding the owner's uid. 'fan' and 'author' are
  // the two registered ones, so the rows can use 'author' as someone else's name and 'admin' or
  // 'ghost' as names nobody holds.
  await setDoc(doc(db, 'usernames', 'fan'), { userId: FAN });
  await setDoc(doc(db, 'usernames', 'author'), { userId: AUTHOR });
  const shown = { category: 'Comics', description: 'a fox', createdAt: Timestamp.now() };
  await setDoc(doc(db, 'arts', 'art-1'), {
    ...shown,
    userId: AUTHOR,
    image: PICTURE,
    likes: 0,
    likedBy: [],
    username: 'author',
  });
  // An art owned by the fan, for the row where the art named in a like notification does not
  // belong to the receiver.
  await setDoc(doc(db, 'arts', 'art-of-fan'), {
    ...shown,
    userId: FAN,
    image: 'http://x/3.png',
    likes: 0,
    likedBy: [],
    username: 'fan',
  });
}

/**
 * This call registers the hooks that load the rules and seed the data, so it has to run at module
 * level, before the tests. The project id keeps this suite's documents apart from those of other
 * suites on the same emulator.
 */
const rules = rulesEnvironment('demo-vimo-likes-rules', seedWorld);

describe('what the app writes is allowed', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'a like, then its notification dated by the write',
      async (db) => {
        // The like has to be stored before the notification is sent: the same notification without
        // it is refused in the next suite.
        await like(db);
        await notify(db, AUTHOR, likeNote());
      },
    ],
    ['a follow notification', (db) => notify(db, AUTHOR, note('follow'))],
    [
      'a follow notification of a user without a username yet',
      (db) => notify(db, AUTHOR, note('follow', { senderUsername: null })),
    ],
    [
      'an order notification to oneself',
      (db) =>
        notify(db, FAN, {
          ...note('order', { userId: FAN, senderUsername: null }),
          orderId: 'tx-1',
          orderMessage: 'Your order has been received',
          image: PICTURE,
        }),
    ],
    ['an art published now under the own name', (db) => addDoc(collection(db, 'arts'), art())],
  ])('%s', async (_, write) => {
    await assertSucceeds(write(as(FAN)));
  });
});

describe('forgeries are refused', () => {
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'a notification with a made-up time',
      async (db) => {
        await like(db);
        await notify(db, AUTHOR, likeNote({ time: Timestamp.fromDate(new Date('2099-01-01')) }));
      },
    ],
    [
      'a notification with a time a second in the past',
      async (db) => {
        await like(db);
        // A client clock that is only slightly off is refused as well, so the time has to come
        // from serverTimestamp, which the rules see as the time of the request.
        await notify(db, AUTHOR, likeNote({ time: Timestamp.fromMillis(Date.now() - 1000) }));
      },
    ],
    [
      'a like notification for an art the sender has not liked',
      (db) => notify(db, AUTHOR, likeNote()),
    ],
    [
      'a like notification for an art of another user',
      async (db) => {
        await like(db, 'art-of-fan');
        // The picture and the art id agree with each other here; what does not fit is the
        // receiver, as the art belongs to the fan and not to the author.
        await notify(db, AUTHOR, likeNote({ artId: 'art-of-fan', image: 'http://x/3.png' }));
      },
    ],
    [
      'a like notification showing another picture',
      async (db) => {
        await like(db);
        await notify(db, AUTHOR, likeNote({ image: 'http://evil/picture.png' }));
      },
    ],
    [
      'a like notification for an art that does not exist',
      (db) => notify(db, AUTHOR, likeNote({ artId: 'no-such-art' })),
    ],
    [
      'a follow notification carrying an art',
      (db) => notify(db, AUTHOR, note('follow', { artId: 'art-1' })),
    ],
    [
      'a follow notification carrying an order message',
      (db) => notify(db, AUTHOR, note('follow', { orderMessage: 'Your order has been received' })),
    ],
    [
      'a like notification carrying an order id',
      async (db) => {
        await like(db);
        await notify(db, AUTHOR, likeNote({ orderId: 'tx-1' }));
      },
    ],
    [
      'a notification without one of its keys',
      (db) => {
        // Destructuring removes the key altogether, which differs from the null that note gives
        // artId by default: null passes for a follow, a missing key does not.
        const { artId: _dropped, ...rest } = note('follow');
        return notify(db, AUTHOR, rest);
      },
    ],
    [
      'a notification with a key of its own',
      (db) => notify(db, AUTHOR, { ...note('follow'), link: 'http://evil' }),
    ],
    [
      'a notification under a username that is someone else’s',
      (db) => notify(db, AUTHOR, note('follow', { senderUsername: 'author' })),
    ],
    [
      'a notification under a username nobody registered',
      (db) => notify(db, AUTHOR, note('follow', { senderUsername: 'admin' })),
    ],
    ['a notification of an unknown type', (db) => notify(db, AUTHOR, note('promotion'))],
    [
      'an art dated in 2099',
      (db) =>
        addDoc(
          collection(db, 'arts'),
          art({ createdAt: Timestamp.fromDate(new Date('2099-01-01')) }),
        ),
    ],
    [
      'an art under another user’s username',
      (db) => addDoc(collection(db, 'arts'), art({ username: 'author' })),
    ],
    [
      'an art under a username nobody registered',
      (db) => addDoc(collection(db, 'arts'), art({ username: 'ghost' })),
    ],
  ])('%s', async (_, write) => {
    // assertFails accepts only a permission error, but from whichever write in the row raises it.
    // A preparing like must therefore be one the rules allow, or the row would pass without
    // testing its notification.
    await assertFails(write(as(FAN)));
  });
});

describe('a follow notification comes from a follower, once', () => {
  it.each<{
    hole: string;
    attack: (db: Firestore) => Promise<unknown>;
    twin: string;
    legitimate: (db: Firestore) => Promise<unknown>;
  }>([
    {
      hole: 'one from a user who does not follow the receiver',
      // userId is changed along with the path, so the notification still matches its receiver and
      // only the empty followers list stands against it.
      attack: (db) => notify(db, LONER, note('follow', { userId: LONER })),
      twin: 'one from a follower',
      legitimate: (db) => notify(db, AUTHOR, note('follow')),
    },
    {
      hole: 'one under a name the follower entry does not carry',
      attack: (db) => notify(db, AUTHOR, note('follow', { senderUsername: 'fan2' })),
      twin: 'one under the name of the follower entry',
      legitimate: (db) => notify(db, AUTHOR, note('follow', { senderUsername: 'fan' })),
    },
    {
      hole: 'one under an id of its own',
      // addDoc picks a random id, whereas notify would name the document follow-fan. The fixed id
      // is what limits a sender to one follow notification per receiver.
      attack: (db) => addDoc(collection(db, 'users', AUTHOR, 'notifications'), note('follow')),
      twin: 'one named after its sender',
      legitimate: (db) => notify(db, AUTHOR, note('follow')),
    },
    {
      hole: 'one named after another sender',
      attack: (db) =>
        setDoc(doc(db, 'users', AUTHOR, 'notifications', 'follow-author'), note('follow')),
      twin: 'one named after the writer',
      legitimate: (db) =>
        setDoc(doc(db, 'users', AUTHOR, 'notifications', 'follow-fan'), note('follow')),
    },
    {
      hole: 'a second one while the first is there',
      attack: async (db) => {
        await notify(db, AUTHOR, note('follow'));
        // The path is the same as in the first call, so this set overwrites an existing document
        // and the rules judge it as an update, not a create.
        await notify(db, AUTHOR, note('follow'));
      },
      twin: 'a new one after the unfollow deleted the first',
      legitimate: async (db) => {
        await notify(db, AUTHOR, note('follow'));
        // The sender deletes from the receiver's collection, and this step must be allowed too for
        // the row to pass. It frees the id, so the next set is a create again.
        await deleteDoc(doc(db, 'users', AUTHOR, 'notifications', 'follow-fan'));
        await notify(db, AUTHOR, note('follow'));
      },
    },
  ])('refuses $hole, allows $twin', async ({ attack, legitimate }) => {
    await assertFails(attack(as(FAN)));
    // An attack may store something before it is refused: the row with two notifications leaves
    // the first one behind, which would then block the legitimate twin. Clearing and seeding again
    // gives the twin the same starting data as the attack.
    await rules.env().clearFirestore();
    await rules.env().withSecurityRulesDisabled(async (context) => {
      await seedWorld(context.firestore() as unknown as Firestore);
    });
    await assertSucceeds(legitimate(as(FAN)));
  });
});
