/**
 * The shop's rules against the Firestore emulator: stock goes down by what a buyer takes and
 * never below 0, a coupon is used once per user while it has uses left, an order is created
 * once by its buyer and never changed by a client.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  doc,
  getDoc,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';

import { rulesEnvironment, type RulesClients } from './rules-environment';

/**
 * Runs buyer, visitor and owner writes against one stock document, two coupons and one stored
 * order, which are seeded anew before each test. The numbers in the cases make sense only against
 * that seed: size M starts at 3, size L at 1, and the coupons have one use and none left. Most
 * refused cases keep the rest of the write valid, so that the named deviation is what the rules
 * have to catch. The coupon and order flows also depend on the order of their steps, as a second
 * attempt must meet the state left by the first.
 */
const ALICE = 'alice';
const BOB = 'bob';

const as: RulesClients['as'] = (uid, token) => rules.as(uid, token);

/**
 * The transaction id is stored inside the order as well as being the document id, and the two must
 * agree: order tx-3 carrying tx-x is refused below.
 */
const order = (userId: string, transactionId: string) => ({
  userId,
  paymentInfo: { transactionId, statusCode: 200 },
  totalPrice: 37980,
  time: Timestamp.now(),
  status: 'Order Received',
  shippingPrice: 2990,
  discountPrice: 0,
  shipping: { title: 'Home' },
  products: [{ size: 'M', count: 2 }],
});

/**
 * A function rather than a constant, because a client can be made only after the environment has
 * started in `beforeAll`.
 */
const stock = () => doc(as(ALICE), 'stocks', 'tshirt-black');
const coupon = (uid = ALICE) => doc(as(uid), 'coupons', 'VIMO10');

const rules = rulesEnvironment('demo-vimo-shop-rules', async (db) => {
  await setDoc(doc(db, 'stocks', 'tshirt-black'), {
    type: 'T-shirt',
    color: 'Black',
    price: { TR: { Front: 34990, Back: 34990 } },
    stock: { XS: 3, S: 3, M: 3, L: 1, XL: 3, XXL: 3 },
    shippingPrice: { TR: 2990, OTHERS: 990 },
  });
  await setDoc(doc(db, 'coupons', 'VIMO10'), {
    code: 'VIMO10',
    type: 'percent',
    value: 10,
    count: 1,
    users: [],
  });
  await setDoc(doc(db, 'coupons', 'USEDUP'), {
    code: 'USEDUP',
    type: 'percent',
    value: 20,
    count: 0,
    users: [],
  });
  await setDoc(doc(db, 'orders', 'tx-bob'), order(BOB, 'tx-bob'));
});

describe('stock', () => {
  // Dotted keys update a single nested size and leave the others alone. From the seed, the last
  // case takes M from 3 to 2 and S from 3 to 1 in one write.
  it.each([
    ['by the units of a line', { 'stock.M': 1 }],
    ['to exactly 0', { 'stock.M': 0 }],
    ['and another of the same order', { 'stock.M': 2, 'stock.S': 1 }],
  ])('a buyer lowers one size %s', async (_name, change) => {
    await assertSucceeds(updateDoc(stock(), change));
  });

  // Values are chosen to break one rule each: 2.5 is below the stored 3 and above 0, so only being
  // a fraction is wrong with it, while L at -1 is a whole number under 0.
  it.each([
    ['below 0', ALICE, { 'stock.L': -1 }],
    ['below 0 beside a lowered one', ALICE, { 'stock.M': 2, 'stock.L': -1 }],
    ['upwards', ALICE, { 'stock.M': 4 }],
    ['to a fraction', ALICE, { 'stock.M': 2.5 }],
    ['to a text', ALICE, { 'stock.M': '0' }],
    ['with a new size', ALICE, { 'stock.XXXL': 0 }],
    ['together with its price', ALICE, { 'stock.M': 2, 'price.TR.Front': 1 }],
    ['as a visitor', null, { 'stock.M': 2 }],
  ])('refuses lowering a size %s', async (_name, uid, change) => {
    await assertFails(updateDoc(doc(as(uid), 'stocks', 'tshirt-black'), change));
  });
});

describe('coupons', () => {
  it('are used once by a user, while a use is left', async () => {
    const use = (uid: string) => {
      const db = as(uid);
      return runTransaction(db, async (transaction) => {
        const ref = doc(db, 'coupons', 'VIMO10');
        const found = await transaction.get(ref);
        const data = found.data() as { count: number; users: string[] };
        // For Alice this writes count 0 and users [alice]. Bob's later run reads that 0 and tries
        // to write -1, so the two calls must stay in this order.
        transaction.update(ref, { count: data.count - 1, users: [...data.users, uid] });
      });
    };
    await assertSucceeds(use(ALICE));
    // Count 0 now: nobody may use it, also not by writing the numbers directly.
    await assertFails(use(BOB));
    await assertFails(updateDoc(coupon(BOB), { count: -1, users: [ALICE, BOB] }));
  });

  // VIMO10 has one use left, so the valid result for Alice is count 0 with users [alice]; its
  // cases miss that in the count or in the list.
  it.each([
    ['with no use left', 'USEDUP', { count: -1, users: [ALICE] }],
    ['without recording the user', 'VIMO10', { count: 0 }],
    ['recording someone else', 'VIMO10', { count: 0, users: [BOB] }],
    ['taking two uses', 'VIMO10', { count: -1, users: [ALICE] }],
    ['refilling it', 'VIMO10', { count: 2, users: [ALICE] }],
  ])('refuses a use %s', async (_name, code, change) => {
    await assertFails(updateDoc(doc(as(ALICE), 'coupons', code), change));
  });
});

describe('orders', () => {
  it('are created once by their buyer under the transaction id, with their stock in one commit', async () => {
    const db = as(ALICE);
    const batch = writeBatch(db);
    batch.set(doc(db, 'orders', 'tx-1'), order(ALICE, 'tx-1'));
    // M goes from 3 to 1, matching the two units of size M in the order. A batch commits as a
    // whole, so a refusal of either write would leave neither.
    batch.update(doc(db, 'stocks', 'tshirt-black'), { 'stock.M': 1 });
    await assertSucceeds(batch.commit());
    await assertSucceeds(getDoc(doc(db, 'orders', 'tx-1')));
    // Writing over an existing document counts as an update for the rules, so even the buyer's own
    // valid order is refused the second time.
    await assertFails(setDoc(doc(db, 'orders', 'tx-1'), order(ALICE, 'tx-1')));
  });

  it('may be looked up before they exist, by a signed-in buyer', async () => {
    // No such order exists, so the read rule has no stored buyer to compare with and must still
    // let a signed-in user through.
    await assertSucceeds(getDoc(doc(as(ALICE), 'orders', 'tx-new')));
    await assertFails(getDoc(doc(as(null), 'orders', 'tx-new')));
  });

  it.each([
    ['for someone else', ALICE, () => setDoc(doc(as(ALICE), 'orders', 'tx-2'), order(BOB, 'tx-2'))],
    [
      'under another id',
      ALICE,
      () => setDoc(doc(as(ALICE), 'orders', 'tx-3'), order(ALICE, 'tx-x')),
    ],
    [
      'over an existing one',
      BOB,
      () => setDoc(doc(as(BOB), 'orders', 'tx-bob'), order(BOB, 'tx-bob')),
    ],
    [
      'changed by its buyer',
      BOB,
      () => updateDoc(doc(as(BOB), 'orders', 'tx-bob'), { status: 'Completed' }),
    ],
    ['read by another user', ALICE, () => getDoc(doc(as(ALICE), 'orders', 'tx-bob'))],
  ])('refuses an order %s', async (_name, _uid, act) => {
    await assertFails(act());
  });
});
