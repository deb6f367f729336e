/**
 * The security rules against the Firestore emulator: every write the app's flows
 * make is allowed, and attackers are refused.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { rulesEnvironment, type RulesClients } from './rules-environment';

const ALICE = 'alice';
const BOB = 'bob';
const now = () => Timestamp.now();

const as: RulesClients['as'] = (uid, token) => rules.as(uid, token);

function userDoc(uid: string, username: string) {
  return {
    uid,
    name: null,
    username,
    image: null,
    instagram: null,
    twitter: null,
    credit: 10,
    createdAt: now(),
    followings: [{ userId: uid, username }],
    followers: [],
    isVerified: false,
  };
}

function notification(
  receiver: string,
  sender: string,
  type: string,
  extra: Record<string, unknown> = {},
) {
  return {
    userId: receiver,
    // A registered name is checked against the registry; most cases send without one.
    senderUsername: null,
    type,
    // Notifications are dated by the write itself.
    time: serverTimestamp(),
    image: null,
    senderId: sender,
    orderId: null,
    orderMessage: null,
    artId: null,
    newNotification: true,
    ...extra,
  };
}

const order = (userId: string, transactionId: string, status = 'Order Received') => ({
  userId,
  paymentInfo: { transactionId, statusCode: 200 },
  totalPrice: 37980,
  time: now(),
  status,
  shippingPrice: 2990,
  discountPrice: 0,
  shipping: { uid: 'ship-1', title: 'Home' },
  products: [
    { artId: 'art-1', price: 34990, count: 1, colorName: 'Black', type: 'T-shirt', size: 'M' },
  ],
});

const rules = rulesEnvironment('demo-vimo-rules', async (db) => {
  await setDoc(doc(db, 'users', ALICE), userDoc(ALICE, 'alice'));
  await setDoc(doc(db, 'users', BOB), {
    ...userDoc(BOB, 'bob'),
    followers: [{ userId: 'carol', username: 'carol' }],
  });
  await setDoc(doc(db, 'usernames', 'bob'), { userId: BOB });
  await setDoc(doc(db, 'arts', 'art-1'), {
    userId: BOB,
    category: 'Comics',
    image: 'http://x/1.png',
    description: 'a fox',
    likes: 1,
    likedBy: ['carol'],
    createdAt: now(),
    username: 'bob',
  });
  await setDoc(doc(db, 'arts', 'art-old'), {
    userId: BOB,
    category: 'Comics',
    image: 'http://x/2.png',
    description: 'no likes yet',
    createdAt: now(),
    username: 'bob',
  });
  await setDoc(
    doc(db, 'users', BOB, 'notifications', 'from-carol'),
    notification(BOB, 'carol', 'follow'),
  );
  await setDoc(
    doc(db, 'users', BOB, 'notifications', 'from-alice'),
    notification(BOB, ALICE, 'like', { artId: 'art-1' }),
  );
  await setDoc(doc(db, 'users', BOB, 'shippings', 'home'), { title: 'Home' });
  await setDoc(doc(db, 'stocks', 'tshirt-black'), {
    type: 'T-shirt',
    color: 'Black',
    price: { TR: { Front: 34990, Back: 34990 } },
    stock: { XS: 3, S: 3, M: 3, L: 3, XL: 3, XXL: 3 },
    shippingPrice: { TR: 2990, OTHERS: 990 },
  });
  await setDoc(doc(db, 'coupons', 'VIMO10'), {
    code: 'VIMO10',
    type: 'percent',
    value: 10,
    count: 5,
    users: [],
  });
  await setDoc(doc(db, 'banners', 'b1'), { image: 'http://x/b.png', artId: 'art-1' });
  await setDoc(doc(db, 'orders', 'tx-bob'), order(BOB, 'tx-bob'));
});

describe('the writes and reads of the app are allowed', () => {
  it.each<[string, string | null, (db: Firestore) => Promise<unknown>]>([
    [
      'anyone reads the feed, profiles, banners and stocks',
      null,
      async (db) => {
        await getDocs(query(collection(db, 'arts'), orderBy('createdAt', 'desc'), limit(5)));
        await getDoc(doc(db, 'users', BOB));
        await getDocs(collection(db, 'banners'));
        await getDocs(
          query(
            collection(db, 'stocks'),
            where('color', '==', 'Black'),
            where('type', '==', 'T-shirt'),
          ),
        );
      },
    ],
    [
      'a new user writes their own document with the self-entry',
      'dave',
      async (db) => {
        await setDoc(doc(db, 'usernames', 'dave'), { userId: 'dave' });
        await setDoc(doc(db, 'users', 'dave'), userDoc('dave', 'dave'));
      },
    ],
    [
      'a new Google user without a username writes the self-entry without one',
      'erin',
      (db) =>
        setDoc(doc(db, 'users', 'erin'), {
          ...userDoc('erin', ''),
          username: null,
          isVerified: false,
        }),
    ],
    [
      'a user updates their own profile and device token',
      ALICE,
      async (db) => {
        await setDoc(
          doc(db, 'users', ALICE),
          { name: 'Alice A.', instagram: 'alice.art' },
          { merge: true },
        );
        await setDoc(
          doc(db, 'users', ALICE, 'private', 'contact'),
          { deviceToken: 'token-1' },
          { merge: true },
        );
      },
    ],
    [
      "a user follows someone: own followings, then the other's followers",
      ALICE,
      async (db) => {
        await setDoc(
          doc(db, 'users', ALICE),
          { followings: arrayUnion({ userId: BOB, username: 'bob' }) },
          { merge: true },
        );
        await setDoc(
          doc(db, 'users', BOB),
          { followers: arrayUnion({ userId: ALICE, username: 'alice' }) },
          { merge: true },
        );
        await setDoc(doc(db, 'usernames', 'alice'), { userId: ALICE });
        await setDoc(
          doc(db, 'users', BOB, 'notifications', `follow-${ALICE}`),
          notification(BOB, ALICE, 'follow', { senderUsername: 'alice' }),
        );
      },
    ],
    [
      'a user unfollows: removes their entry and their notifications',
      'carol',
      async (db) => {
        await setDoc(
          doc(db, 'users', BOB),
          { followers: arrayRemove({ userId: 'carol', username: 'carol' }) },
          { merge: true },
        );
        const sent = await getDocs(
          query(collection(db, 'users', BOB, 'notifications'), where('senderId', '==', 'carol')),
        );
        await Promise.all(sent.docs.map((each) => deleteDoc(each.ref)));
      },
    ],
    [
      'a user likes an art and notifies its author',
      ALICE,
      async (db) => {
        await setDoc(
          doc(db, 'arts', 'art-1'),
          { likedBy: arrayUnion(ALICE), likes: increment(1) },
          { merge: true },
        );
        await addDoc(
          collection(db, 'users', BOB, 'notifications'),
          notification(BOB, ALICE, 'like', { artId: 'art-1', image: 'http://x/1.png' }),
        );
      },
    ],
    [
      'a user likes an art stored without likes',
      ALICE,
      (db) =>
        setDoc(
          doc(db, 'arts', 'art-old'),
          { likedBy: arrayUnion(ALICE), likes: increment(1) },
          { merge: true },
        ),
    ],
    [
      'a user unlikes and removes their like notification',
      'carol',
      async (db) => {
        await setDoc(
          doc(db, 'arts', 'art-1'),
          { likedBy: arrayRemove('carol'), likes: increment(-1) },
          { merge: true },
        );
        const sent = await getDocs(
          query(
            collection(db, 'users', BOB, 'notifications'),
            where('artId', '==', 'art-1'),
            where('senderId', '==', 'carol'),
          ),
        );
        await Promise.all(sent.docs.map((each) => deleteDoc(each.ref)));
      },
    ],
    [
      'a user publishes and deletes their own art',
      ALICE,
      async (db) => {
        await setDoc(doc(db, 'usernames', 'alice'), { userId: ALICE });
        const art = await addDoc(collection(db, 'arts'), {
          userId: ALICE,
          category: 'Funko',
          image: 'http://x/3.png',
          description: 'a robot',
          likes: 0,
          likedBy: [],
          createdAt: serverTimestamp(),
          username: 'alice',
        });
        await deleteDoc(art);
      },
    ],
    [
      'the receiver reads, marks read and deletes their notifications',
      BOB,
      async (db) => {
        const unread = await getDocs(
          query(
            collection(db, 'users', BOB, 'notifications'),
            where('newNotification', '==', true),
          ),
        );
        await Promise.all(
          unread.docs.map((each) => updateDoc(each.ref, { newNotification: false })),
        );
        await deleteDoc(doc(db, 'users', BOB, 'notifications', 'from-carol'));
      },
    ],
    [
      'a user registers a free username',
      ALICE,
      (db) => setDoc(doc(db, 'usernames', 'alice'), { userId: ALICE }),
    ],
    [
      'anyone checks whether a username is taken',
      null,
      (db) => getDoc(doc(db, 'usernames', 'bob')),
    ],
    [
      'a user keeps an address book',
      BOB,
      async (db) => {
        const added = await addDoc(collection(db, 'users', BOB, 'shippings'), {
          uid: null,
          title: 'Work',
        });
        await setDoc(added, { uid: added.id, title: 'Office' });
        await getDocs(collection(db, 'users', BOB, 'shippings'));
        await deleteDoc(added);
      },
    ],
    [
      'a buyer writes the order and reads it back',
      ALICE,
      async (db) => {
        await setDoc(doc(db, 'orders', 'tx-1'), order(ALICE, 'tx-1'));
        await getDoc(doc(db, 'orders', 'tx-1'));
      },
    ],
    [
      'a buyer writes the order with the stock it took and the coupon it used',
      ALICE,
      async (db) => {
        await getDoc(doc(db, 'coupons', 'VIMO10'));
        const batch = writeBatch(db);
        batch.set(doc(db, 'orders', 'tx-1'), {
          ...order(ALICE, 'tx-1'),
          discountPrice: 3499,
          totalPrice: 34990 - 3499 + 2990,
        });
        batch.update(doc(db, 'stocks', 'tshirt-black'), {
          'stock.M': 2,
          lastOrderId: 'tx-1',
          lastOrderUnits: { M: 1 },
        });
        batch.update(doc(db, 'coupons', 'VIMO10'), {
          count: increment(-1),
          users: arrayUnion(ALICE),
          lastOrderId: 'tx-1',
        });
        await batch.commit();
      },
    ],
    [
      'a buyer notifies themselves of the order',
      ALICE,
      async (db) => {
        await addDoc(
          collection(db, 'users', ALICE, 'notifications'),
          notification(ALICE, ALICE, 'order', {
            orderId: 'tx-1',
            orderMessage: 'Your order has been received',
          }),
        );
      },
    ],
    [
      'a buyer pages their own orders',
      BOB,
      (db) =>
        getDocs(
          query(
            collection(db, 'orders'),
            where('userId', '==', BOB),
            orderBy('time', 'desc'),
            limit(8),
          ),
        ),
    ],
    ['a user deletes their own document', BOB, (db) => deleteDoc(doc(db, 'users', BOB))],
  ])('%s', async (_flow, uid, act) => {
    await assertSucceeds(act(as(uid)));
  });
});

describe('attackers are refused', () => {
  it.each<[string, string | null, (db: Firestore) => Promise<unknown>]>([
    [
      'a visitor writes a user document',
      null,
      (db) => setDoc(doc(db, 'users', 'x'), userDoc('x', 'x')),
    ],
    [
      'a user creates a document for someone else',
      ALICE,
      (db) => setDoc(doc(db, 'users', 'dave'), userDoc('dave', 'dave')),
    ],
    [
      'a user creates their document without the self-entry',
      'dave',
      (db) => setDoc(doc(db, 'users', 'dave'), { ...userDoc('dave', 'dave'), followings: [] }),
    ],
    [
      "a new user's self-entry carries another user's name",
      'dave',
      async (db) => {
        await setDoc(doc(db, 'usernames', 'dave'), { userId: 'dave' });
        await setDoc(doc(db, 'users', 'dave'), {
          ...userDoc('dave', 'dave'),
          followings: [{ userId: 'dave', username: 'bob' }],
        });
      },
    ],
    [
      "a new user's self-entry carries a key of its own",
      'dave',
      async (db) => {
        await setDoc(doc(db, 'usernames', 'dave'), { userId: 'dave' });
        await setDoc(doc(db, 'users', 'dave'), {
          ...userDoc('dave', 'dave'),
          followings: [{ userId: 'dave', username: 'dave', admin: true }],
        });
      },
    ],
    [
      'a new user without a username puts a name into the self-entry',
      'dave',
      (db) =>
        setDoc(doc(db, 'users', 'dave'), {
          ...userDoc('dave', 'dave'),
          username: null,
          followings: [{ userId: 'dave', username: 'bob' }],
        }),
    ],
    [
      "a user changes another user's name",
      ALICE,
      (db) => updateDoc(doc(db, 'users', BOB), { username: 'pwned' }),
    ],
    [
      "a user raises another user's credit",
      ALICE,
      (db) => updateDoc(doc(db, 'users', BOB), { credit: 1000 }),
    ],
    ['a user deletes another user', ALICE, (db) => deleteDoc(doc(db, 'users', BOB))],
    [
      'a user adds someone else as a follower',
      ALICE,
      (db) =>
        setDoc(
          doc(db, 'users', BOB),
          { followers: arrayUnion({ userId: 'mallory', username: 'm' }) },
          { merge: true },
        ),
    ],
    [
      'a user removes another follower',
      ALICE,
      (db) =>
        setDoc(
          doc(db, 'users', BOB),
          { followers: arrayRemove({ userId: 'carol', username: 'carol' }) },
          { merge: true },
        ),
    ],
    [
      'a user adds two follower entries at once',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'users', BOB), {
          followers: arrayUnion({ userId: ALICE, username: 'a' }, { userId: ALICE, username: 'b' }),
        }),
    ],
    [
      'a user follows and also changes another field',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'users', BOB), {
          followers: arrayUnion({ userId: ALICE, username: 'alice' }),
          isVerified: true,
        }),
    ],
    [
      'a user adds a follower entry with extra keys',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'users', BOB), {
          followers: arrayUnion({ userId: ALICE, username: 'alice', admin: true }),
        }),
    ],
    [
      'a user takes a username already taken',
      ALICE,
      (db) => setDoc(doc(db, 'usernames', 'bob'), { userId: ALICE }),
    ],
    [
      'a user registers a username for someone else',
      ALICE,
      (db) => setDoc(doc(db, 'usernames', 'eve'), { userId: BOB }),
    ],
    ['a user releases a username', BOB, (db) => deleteDoc(doc(db, 'usernames', 'bob'))],
    [
      'a user registers an upper-case username',
      ALICE,
      (db) => setDoc(doc(db, 'usernames', 'Alice'), { userId: ALICE }),
    ],
    [
      'a visitor registers a username',
      null,
      (db) => setDoc(doc(db, 'usernames', 'ghost'), { userId: 'ghost' }),
    ],
    [
      'a user publishes an art under another author',
      ALICE,
      (db) =>
        addDoc(collection(db, 'arts'), {
          userId: BOB,
          category: 'Comics',
          image: 'x',
          description: 'd',
          likes: 0,
          likedBy: [],
          createdAt: now(),
          username: 'bob',
        }),
    ],
    [
      'a user publishes an art with bought likes',
      ALICE,
      (db) =>
        addDoc(collection(db, 'arts'), {
          userId: ALICE,
          category: 'Comics',
          image: 'x',
          description: 'd',
          likes: 500,
          likedBy: [],
          createdAt: now(),
          username: 'alice',
        }),
    ],
    [
      'a user adds ten likes at once',
      ALICE,
      (db) =>
        setDoc(
          doc(db, 'arts', 'art-1'),
          { likedBy: arrayUnion(ALICE), likes: increment(10) },
          { merge: true },
        ),
    ],
    [
      'a user likes without entering likedBy',
      ALICE,
      (db) => updateDoc(doc(db, 'arts', 'art-1'), { likes: increment(1) }),
    ],
    [
      "a user likes in someone else's name",
      ALICE,
      (db) =>
        updateDoc(doc(db, 'arts', 'art-1'), {
          likedBy: arrayUnion('mallory'),
          likes: increment(1),
        }),
    ],
    [
      'a user likes twice',
      'carol',
      (db) =>
        updateDoc(doc(db, 'arts', 'art-1'), { likedBy: arrayUnion('carol'), likes: increment(1) }),
    ],
    [
      "a user removes another user's like",
      ALICE,
      (db) =>
        updateDoc(doc(db, 'arts', 'art-1'), {
          likedBy: arrayRemove('carol'),
          likes: increment(-1),
        }),
    ],
    [
      "a user edits the prompt of another user's art",
      ALICE,
      (db) => updateDoc(doc(db, 'arts', 'art-1'), { description: 'defaced' }),
    ],
    ["a user deletes another user's art", ALICE, (db) => deleteDoc(doc(db, 'arts', 'art-1'))],
    [
      "a user sends a notification in another sender's name",
      ALICE,
      (db) =>
        addDoc(collection(db, 'users', BOB, 'notifications'), notification(BOB, 'carol', 'follow')),
    ],
    [
      'a user puts an order notification into another list',
      ALICE,
      (db) =>
        addDoc(collection(db, 'users', BOB, 'notifications'), notification(BOB, ALICE, 'order')),
    ],
    [
      "a user reads another user's notifications",
      ALICE,
      (db) => getDocs(collection(db, 'users', BOB, 'notifications')),
    ],
    [
      'a user deletes a notification someone else sent',
      ALICE,
      (db) => deleteDoc(doc(db, 'users', BOB, 'notifications', 'from-carol')),
    ],
    [
      'a sender marks their notification read for the receiver',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'users', BOB, 'notifications', 'from-alice'), { newNotification: false }),
    ],
    [
      "a user reads another user's addresses",
      ALICE,
      (db) => getDocs(collection(db, 'users', BOB, 'shippings')),
    ],
    [
      'a user writes an address into another book',
      ALICE,
      (db) => setDoc(doc(db, 'users', BOB, 'shippings', 'evil'), { title: 'x' }),
    ],
    [
      'a user writes an order for someone else',
      ALICE,
      (db) => setDoc(doc(db, 'orders', 'tx-2'), order(BOB, 'tx-2')),
    ],
    [
      'a user writes an order already shipped',
      ALICE,
      (db) => setDoc(doc(db, 'orders', 'tx-3'), order(ALICE, 'tx-3', 'Delivered')),
    ],
    [
      'a user files an order under another transaction id',
      ALICE,
      (db) => setDoc(doc(db, 'orders', 'tx-4'), order(ALICE, 'tx-other')),
    ],
    [
      'a user changes the status of their order',
      BOB,
      (db) => updateDoc(doc(db, 'orders', 'tx-bob'), { status: 'Delivered' }),
    ],
    ["a user reads another user's order", ALICE, (db) => getDoc(doc(db, 'orders', 'tx-bob'))],
    ['a user lists all orders', ALICE, (db) => getDocs(collection(db, 'orders'))],
    [
      'a user raises a stock count',
      ALICE,
      (db) =>
        setDoc(doc(db, 'stocks', 'tshirt-black'), { stock: { M: increment(5) } }, { merge: true }),
    ],
    [
      'a user empties a whole stock and takes one size below 0',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'stocks', 'tshirt-black'), {
          stock: { XS: 0, S: 0, M: 0, L: 0, XL: 0, XXL: -1 },
        }),
    ],
    [
      'a user changes a price',
      ALICE,
      (db) => updateDoc(doc(db, 'stocks', 'tshirt-black'), { 'price.TR.Front': 1 }),
    ],
    [
      'a visitor lowers a stock count',
      null,
      (db) =>
        setDoc(doc(db, 'stocks', 'tshirt-black'), { stock: { M: increment(-1) } }, { merge: true }),
    ],
    [
      'a user creates a banner',
      ALICE,
      (db) => setDoc(doc(db, 'banners', 'b2'), { image: 'x', artId: 'art-1' }),
    ],
    ['a user lists every coupon code', ALICE, (db) => getDocs(collection(db, 'coupons'))],
    [
      'a user creates a coupon',
      ALICE,
      (db) =>
        setDoc(doc(db, 'coupons', 'FREE'), {
          code: 'FREE',
          type: 'fixed',
          value: 1000,
          count: 99,
          users: [],
        }),
    ],
    [
      'a user uses a coupon without being recorded',
      ALICE,
      (db) => updateDoc(doc(db, 'coupons', 'VIMO10'), { count: increment(-1) }),
    ],
    [
      'a user records someone else on a coupon',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'coupons', 'VIMO10'), { count: increment(-1), users: arrayUnion(BOB) }),
    ],
    [
      'a user refills a coupon',
      ALICE,
      (db) =>
        updateDoc(doc(db, 'coupons', 'VIMO10'), { count: increment(1), users: arrayUnion(ALICE) }),
    ],
    [
      "a user changes a coupon's value",
      ALICE,
      (db) =>
        updateDoc(doc(db, 'coupons', 'VIMO10'), {
          count: increment(-1),
          users: arrayUnion(ALICE),
          value: 100,
        }),
    ],
  ])('%s', async (_attack, uid, act) => {
    await assertFails(act(as(uid)));
  });

  it('refuses a second use of a coupon by the same user', async () => {
    const db = as(ALICE);
    const orderWithCoupon = (id: string) => {
      const batch = writeBatch(db);
      batch.set(doc(db, 'orders', id), {
        ...order(ALICE, id),
        discountPrice: 3499,
        totalPrice: 34990 - 3499 + 2990,
      });
      batch.update(doc(db, 'coupons', 'VIMO10'), {
        count: increment(-1),
        users: arrayUnion(ALICE),
        lastOrderId: id,
      });
      return batch.commit();
    };
    await assertSucceeds(orderWithCoupon('tx-1'));
    await assertFails(orderWithCoupon('tx-2'));
  });
});
