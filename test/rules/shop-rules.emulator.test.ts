/**
 * The shop's rules against the Firestore emulator. An order's numbers add up; stock and coupons
 * are used up only inside the batch of a new order of the writer, by exactly what its lines take
 * and the discount it got. Each hole is a row: the attack refused, its legitimate twin allowed.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
  type WriteBatch,
} from 'firebase/firestore';

import { MAX_ORDER_LINES } from '../../src/data/order-limits';
import { rulesEnvironment } from './rules-environment';

/**
 * Alice is the buyer in most tests. Bob plays two parts: the owner of the art on each line, and
 * another buyer whose order tx-bob Alice must not read.
 */
const ALICE = 'alice';
const BOB = 'bob';
/**
 * Amounts are whole kuruş. One shirt at 34990 stays below THRESHOLD and pays shipping, while two
 * at 69980 ship free, and many rows rely on that difference.
 */
const PRICE = 34990;
const SHIPPING = 2990;
/**
 * A literal copy of the threshold the rules use. If the shop's threshold changes, this has to
 * follow, or the totals that order computes no longer match the rules and legitimate twins start
 * to fail.
 */
const THRESHOLD = 50000;

/**
 * Values are left as unknown so that rows can store wrong ones, such as a price given as text.
 */
type Line = Record<string, unknown>;
type Order = Record<string, unknown>;

/** A basket line as the app stores it in an order's "products". */
function line(size: string, count: number, overrides: Line = {}): Line {
  // type and colorName lead to the seeded stock document tshirt-black, and size to the entry in
  // its stock map. userId is the art's owner, not the buyer. A line with colorName 'White' draws
  // on tshirt-white instead.
  return {
    artId: 'art-1',
    userId: BOB,
    image: 'http://x/1.png',
    price: PRICE,
    count,
    colorName: 'Black',
    size,
    type: 'T-shirt',
    currency: 'TRY',
    shippingPrice: SHIPPING,
    style: 'Front',
    ...overrides,
  };
}

/**
 * The casts check nothing at run time. Zero, negative and fractional counts go into the sum as
 * they are, so an attack row built from them still has a matching total and is refused for its
 * line alone.
 */
const goodsOf = (lines: Line[]) =>
  lines.reduce((sum, each) => sum + (each.price as number) * (each.count as number), 0);

/** An order whose numbers add up as the checkout computes them; `overrides` break them. */
function order(id: string, lines: Line[], discount = 0, overrides: Order = {}): Order {
  // The discount comes off before the threshold is checked. Two shirts make 69980; less 20000 that
  // is 49980, just under 50000, so 2990 shipping is added and the total is 52970. Without the
  // discount the same order ships free at 69980.
  const afterDiscount = goodsOf(lines) - discount;
  const shipping = afterDiscount < THRESHOLD ? SHIPPING : 0;
  // transactionId repeats the order's id, and the rules refuse a document stored under a different
  // one. overrides come last and nothing is recomputed after them, so a row that changes
  // shippingPrice must also give the totalPrice it wants.
  return {
    userId: ALICE,
    paymentInfo: { transactionId: id, statusCode: 200 },
    totalPrice: afterDiscount + shipping,
    time: Timestamp.now(),
    status: 'Order Received',
    shippingPrice: shipping,
    discountPrice: discount,
    shipping: { title: 'Home' },
    products: lines,
    ...overrides,
  };
}

const rules = rulesEnvironment('demo-vimo-shop-rules', async (db) => {
  // Sizes default to 3 units and the argument replaces single ones, so a row that lowers M by one
  // writes 2.
  const stock = (color: string, sizes: Record<string, number>) => ({
    type: 'T-shirt',
    color,
    price: { TR: { Front: PRICE, Back: PRICE }, OTHERS: { Front: 2999, Back: 2999 } },
    stock: { XS: 3, S: 3, M: 3, L: 3, XL: 3, XXL: 3, ...sizes },
    shippingPrice: { TR: SHIPPING, OTHERS: 990 },
  });
  // With a single L in stock, an order for two can be tested at the lower limit: the twin names 2
  // units and stores 0, which is allowed, while storing -1 is refused.
  await setDoc(doc(db, 'stocks', 'tshirt-black'), stock('Black', { L: 1 }));
  await setDoc(doc(db, 'stocks', 'tshirt-white'), stock('White', {}));
  const coupon = (code: string, type: string, value: number, count: number, users: string[]) =>
    setDoc(doc(db, 'coupons', code), { code, type, value, count, users });
  await coupon('VIMO10', 'percent', 10, 5, []);
  // A fixed value is in lira while orders count kuruş, so 150 allows a discount of 15000. The row
  // that takes 20000 is refused.
  await coupon('FIXED150', 'fixed', 150, 5, []);
  // Worth 50000, more than one shirt at 34990. The discount then stops at the goods: 34990 is
  // allowed, leaving only shipping to pay, and 34991 is refused.
  await coupon('FIXED500', 'fixed', 500, 5, []);
  // The row using it takes 6998, exactly 20 % of one shirt, so the used-up count is the only thing
  // that stands against it.
  await coupon('USEDUP', 'percent', 20, 0, []);
  await coupon('ALICEHAD', 'percent', 10, 5, [ALICE]);
  await setDoc(doc(db, 'orders', 'tx-bob'), { ...order('tx-bob', [line('M', 1)]), userId: BOB });
  // An order of Alice's with one M, stored before the test starts. Stock and coupon writes that
  // name it are refused because it is not new, although the buyer and the line would fit.
  await setDoc(doc(db, 'orders', 'tx-alice-old'), order('tx-alice-old', [line('M', 1)]));
});

/**
 * A function, since the emulator environment exists only once the set-up hook has run. Call it
 * inside tests, not while the tables are built.
 */
const alice = () => rules.as(ALICE);

/** The order and the writes riding on it, in one batch of Alice's. */
function orderBatch(
  id: string,
  data: Order | null,
  ride: (batch: WriteBatch, db: Firestore) => void,
) {
  // One client serves the whole batch. Each call of alice() makes a new one, and Firestore rejects
  // a batch holding references from another instance, which is why ride receives this db.
  const db = alice();
  const batch = writeBatch(db);
  // With null the riding writes are committed alone, which is how rows test a stock or coupon
  // change without an order.
  if (data) batch.set(doc(db, 'orders', id), data);
  ride(batch, db);
  // The batch is applied whole or not at all. The rules can judge a stock or coupon write by the
  // order as it will be after the commit, and one refused write also keeps the order from being
  // stored.
  return batch.commit();
}

describe('an order records numbers that add up', () => {
  const manyLines = (n: number) => Array.from({ length: n }, () => line('M', 1, { price: 100 }));

  // The rows call order while the table is being built, so their time is slightly older than the
  // write. Most attacks go through the same helper as their twin and differ in one value, which
  // ties the refusal to the rule named in hole.
  it.each<{ hole: string; attack: Order; twin: string; legitimate: Order }>([
    {
      hole: 'a line of 0 units',
      attack: order('tx-1', [line('M', 0)]),
      twin: 'a line of 1 unit',
      legitimate: order('tx-1', [line('M', 1)]),
    },
    {
      hole: 'a line of minus one unit beside a real one',
      attack: order('tx-1', [line('M', 2), line('S', -1)]),
      twin: 'two real lines',
      legitimate: order('tx-1', [line('M', 2), line('S', 1)]),
    },
    {
      hole: 'a fractional count',
      attack: order('tx-1', [line('M', 1.5)]),
      twin: 'a whole count',
      legitimate: order('tx-1', [line('M', 2)]),
    },
    {
      hole: 'a negative price',
      attack: order('tx-1', [line('M', 2), line('S', 1, { price: -34990 })]),
      twin: 'a free line (price 0)',
      legitimate: order('tx-1', [line('M', 2), line('S', 1, { price: 0 })]),
    },
    {
      hole: 'a price as text',
      attack: order('tx-1', [line('M', 1)], 0, { products: [line('M', 1, { price: '34990' })] }),
      twin: 'a price as a number',
      legitimate: order('tx-1', [line('M', 1)]),
    },
    {
      hole: 'no lines',
      attack: order('tx-1', [], 0, { totalPrice: SHIPPING }),
      twin: 'one line',
      legitimate: order('tx-1', [line('M', 1)]),
    },
    {
      hole: 'more lines than a rule can walk',
      attack: order('tx-1', manyLines(MAX_ORDER_LINES + 1)),
      twin: 'the most lines a rule walks',
      legitimate: order('tx-1', manyLines(MAX_ORDER_LINES)),
    },
    {
      hole: 'a discount larger than the goods',
      attack: order('tx-1', [line('M', 1)], PRICE + 1),
      twin: 'a discount of the whole goods',
      legitimate: order('tx-1', [line('M', 1)], PRICE),
    },
    {
      hole: 'a negative discount',
      attack: order('tx-1', [line('M', 1)], -1000),
      twin: 'no discount',
      legitimate: order('tx-1', [line('M', 1)], 0),
    },
    {
      hole: 'a total one kuruş below goods - discount + shipping',
      attack: order('tx-1', [line('M', 1)], 3499, { totalPrice: PRICE - 3499 + SHIPPING - 1 }),
      twin: 'the exact total',
      legitimate: order('tx-1', [line('M', 1)], 3499),
    },
    {
      hole: 'a total that leaves the lines out',
      attack: order('tx-1', [line('M', 3)], 0, { totalPrice: PRICE + SHIPPING }),
      twin: 'a total of every unit',
      legitimate: order('tx-1', [line('M', 3)]),
    },
    {
      hole: 'no shipping below the free-delivery threshold',
      attack: order('tx-1', [line('M', 1)], 0, { shippingPrice: 0, totalPrice: PRICE }),
      twin: 'no shipping at exactly the threshold',
      legitimate: order('tx-1', [line('M', 1, { price: THRESHOLD })]),
    },
    {
      hole: 'shipping that a discount pushed below the threshold left out',
      attack: order('tx-1', [line('M', 2)], 20000, { shippingPrice: 0, totalPrice: 49980 }),
      twin: 'shipping charged after that discount',
      legitimate: order('tx-1', [line('M', 2)], 20000),
    },
    {
      hole: 'shipping charged above the threshold',
      attack: order('tx-1', [line('M', 2)], 0, { shippingPrice: SHIPPING, totalPrice: 72970 }),
      twin: 'free shipping above the threshold',
      legitimate: order('tx-1', [line('M', 2)]),
    },
    {
      hole: 'a coupon discount on a euro order',
      attack: order('tx-1', [line('M', 1, { price: 2999, currency: 'EUR' })], 299, {
        currency: 'EUR',
      }),
      twin: 'a euro order at full price',
      legitimate: order('tx-1', [line('M', 1, { price: 2999, currency: 'EUR' })], 0, {
        currency: 'EUR',
      }),
    },
    {
      hole: 'a currency the shop does not sell in',
      attack: order('tx-1', [line('M', 1)], 0, { currency: 'USD' }),
      twin: 'an order priced in lira',
      legitimate: order('tx-1', [line('M', 1)], 0, { currency: 'TRY' }),
    },
  ])('refuses $hole, allows $twin', async ({ attack, legitimate }) => {
    // The attack goes first under the same id. Being refused it stores nothing, so the twin still
    // creates the document; in the other order the attack would be judged as a change to an
    // existing order.
    await assertFails(setDoc(doc(alice(), 'orders', 'tx-1'), attack));
    await assertSucceeds(setDoc(doc(alice(), 'orders', 'tx-1'), legitimate));
  });

  // These refusals have no twin of their own; the accepted orders above show that the basic shape
  // passes. The actions are functions because the clients they use exist only once the test runs.
  it.each<[string, string | null, () => Promise<unknown>]>([
    [
      'for someone else',
      ALICE,
      () =>
        setDoc(doc(alice(), 'orders', 'tx-2'), { ...order('tx-2', [line('M', 1)]), userId: BOB }),
    ],
    [
      'under another id',
      ALICE,
      () => setDoc(doc(alice(), 'orders', 'tx-3'), order('tx-x', [line('M', 1)])),
    ],
    [
      'already shipped',
      ALICE,
      () =>
        setDoc(doc(alice(), 'orders', 'tx-4'), {
          ...order('tx-4', [line('M', 1)]),
          status: 'Shipped',
        }),
    ],
    [
      'over an existing one',
      BOB,
      () =>
        setDoc(doc(rules.as(BOB), 'orders', 'tx-bob'), {
          ...order('tx-bob', [line('M', 1)]),
          userId: BOB,
        }),
    ],
    [
      'changed by its buyer',
      BOB,
      () => updateDoc(doc(rules.as(BOB), 'orders', 'tx-bob'), { status: 'Completed' }),
    ],
    ['read by another user', ALICE, () => getDoc(doc(alice(), 'orders', 'tx-bob'))],
    ['listed whole', ALICE, () => getDocs(collection(alice(), 'orders'))],
  ])('refuses an order %s', async (_name, _uid, act) => {
    await assertFails(act());
  });

  it('may be looked up before it exists, by a signed-in buyer', async () => {
    // Reading a missing document still goes through the rules, which have no stored owner to
    // compare at that point. It must be allowed, so that a buyer can ask whether an order has been
    // stored yet.
    await assertSucceeds(getDoc(doc(alice(), 'orders', 'tx-new')));
    await assertFails(getDoc(doc(rules.as(null), 'orders', 'tx-new')));
  });
});

describe('stock is taken only by a new order, by what its lines take', () => {
  type Units = Record<string, number>;
  // units is what the write claims to have taken, and change is what it really does to the
  // document. They are given separately so that a row can make them disagree.
  type StockWrite = [stockId: string, units: Units, change: Record<string, unknown>];
  /** The stock writes as the app makes them: the sizes lowered, the order and the units named. */
  const take =
    (lastOrderId: string, ...writes: StockWrite[]) =>
    (batch: WriteBatch, db: Firestore) => {
      // The keys in change are dotted paths such as 'stock.M', which update one entry and leave
      // the other sizes alone. Passing a nested stock object instead would replace the whole map.
      for (const [stockId, lastOrderUnits, change] of writes) {
        batch.update(doc(db, 'stocks', stockId), { ...change, lastOrderId, lastOrderUnits });
      }
    };
  const black = (units: Units, change: Record<string, unknown>): StockWrite => [
    'tshirt-black',
    units,
    change,
  ];
  const white = (units: Units, change: Record<string, unknown>): StockWrite => [
    'tshirt-white',
    units,
    change,
  ];
  // The right write for an order with one black M: one unit named and the seeded 3 lowered to 2.
  // It serves as the twin wherever the row's lines are that single shirt.
  const oneM = take('tx-1', black({ M: 1 }, { 'stock.M': 2 }));

  // The new stock must agree with both the units named and the order's lines added up per size.
  // Lines of 1 and 2 in M need M: 3 and a stock of 0; naming 2 and storing 1 covers just one of
  // them and is refused.
  it.each<{
    hole: string;
    lines: Line[];
    attack: (batch: WriteBatch, db: Firestore) => void;
    twin: string;
    legitimate: (batch: WriteBatch, db: Firestore) => void;
    /**
     * Applies to the attack only and defaults to true. The twin always brings its order.
     */
    withOrder?: boolean;
  }>([
    {
      hole: 'a size sold out without an order',
      lines: [line('M', 1)],
      withOrder: false,
      attack: (batch, db) => batch.update(doc(db, 'stocks', 'tshirt-black'), { 'stock.M': 0 }),
      twin: 'the size lowered by the order that bought it',
      legitimate: oneM,
    },
    {
      hole: 'a size lowered naming an order already stored',
      lines: [line('M', 1)],
      withOrder: false,
      attack: take('tx-alice-old', black({ M: 1 }, { 'stock.M': 2 })),
      twin: 'the size lowered naming the order of this batch',
      legitimate: oneM,
    },
    {
      hole: 'a size lowered naming an order not in the batch',
      lines: [line('M', 1)],
      attack: take('tx-other', black({ M: 1 }, { 'stock.M': 2 })),
      twin: 'the size lowered naming its order',
      legitimate: oneM,
    },
    {
      hole: 'a size lowered by more than its line',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ M: 1 }, { 'stock.M': 1 })),
      twin: 'the size lowered by its line',
      legitimate: oneM,
    },
    {
      hole: 'a size lowered by more than its line, naming the units lowered',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ M: 2 }, { 'stock.M': 1 })),
      twin: 'the size lowered by the units of its line',
      legitimate: oneM,
    },
    {
      hole: 'a size lowered by less than its line',
      lines: [line('M', 2)],
      attack: take('tx-1', black({ M: 1 }, { 'stock.M': 2 })),
      twin: 'the size lowered by its line of two',
      legitimate: take('tx-1', black({ M: 2 }, { 'stock.M': 1 })),
    },
    {
      hole: 'two lines of one size lowered by only one of them',
      lines: [line('M', 1), line('M', 2)],
      attack: take('tx-1', black({ M: 2 }, { 'stock.M': 1 })),
      twin: 'the size lowered by both lines',
      legitimate: take('tx-1', black({ M: 3 }, { 'stock.M': 0 })),
    },
    {
      hole: 'another size lowered',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ S: 1 }, { 'stock.S': 2 })),
      twin: 'the size bought',
      legitimate: oneM,
    },
    {
      hole: 'another size lowered beside the one bought',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ M: 1 }, { 'stock.M': 2, 'stock.S': 2 })),
      twin: 'only the size bought',
      legitimate: oneM,
    },
    {
      hole: 'the units of two sizes swapped',
      lines: [line('M', 1), line('S', 2)],
      attack: take('tx-1', black({ M: 2, S: 1 }, { 'stock.M': 1, 'stock.S': 2 })),
      twin: 'each size by its own line',
      legitimate: take('tx-1', black({ M: 1, S: 2 }, { 'stock.M': 2, 'stock.S': 1 })),
    },
    {
      hole: 'a size bought named but left as it was',
      lines: [line('M', 1), line('S', 1)],
      attack: take('tx-1', black({ M: 1, S: 1 }, { 'stock.M': 2 })),
      twin: 'both sizes bought lowered',
      legitimate: take('tx-1', black({ M: 1, S: 1 }, { 'stock.M': 2, 'stock.S': 2 })),
    },
    {
      hole: 'another product lowered',
      lines: [line('M', 1)],
      attack: take('tx-1', white({ M: 1 }, { 'stock.M': 2 })),
      twin: 'the product bought',
      legitimate: oneM,
    },
    {
      hole: 'a size taken below 0',
      lines: [line('L', 2)],
      attack: take('tx-1', black({ L: 2 }, { 'stock.L': -1 })),
      twin: 'the last unit taken down to 0',
      legitimate: take('tx-1', black({ L: 2 }, { 'stock.L': 0 })),
    },
    {
      hole: 'a price changed alongside',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ M: 1 }, { 'stock.M': 2, 'price.TR.Front': 1 })),
      twin: 'the stock alone',
      legitimate: oneM,
    },
    {
      hole: 'a new size added',
      lines: [line('M', 1)],
      attack: take('tx-1', black({ M: 1 }, { 'stock.M': 2, 'stock.XXXL': 9 })),
      twin: 'the sizes it has',
      legitimate: oneM,
    },
  ])('refuses $hole, allows $twin', async ({ lines, attack, legitimate, withOrder = true }) => {
    // The refused batch leaves stock and orders as seeded, so the twin can lower the same sizes
    // from the same starting numbers and create the same order.
    await assertFails(orderBatch('tx-1', withOrder ? order('tx-1', lines) : null, attack));
    await assertSucceeds(orderBatch('tx-1', order('tx-1', lines), legitimate));
  });

  it('lowers two products of one order, each by its own lines', async () => {
    // Lines are matched to a product by colour. Black gives up 2 M and 3 XS, leaving 1 and 0, and
    // white gives up 1 M, leaving 2. The same size in the other colour must not be counted in.
    const lines = [line('M', 2), line('M', 1, { colorName: 'White' }), line('XS', 3)];
    await assertSucceeds(
      orderBatch(
        'tx-1',
        order('tx-1', lines),
        take(
          'tx-1',
          black({ M: 2, XS: 3 }, { 'stock.M': 1, 'stock.XS': 0 }),
          white({ M: 1 }, { 'stock.M': 2 }),
        ),
      ),
    );
  });

  it('takes the most lines an order holds, every size of one product', async () => {
    const sizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
    // The sizes repeat in turn, so the lines spread evenly over the six of them. This runs the
    // per-size sums in the rules at their longest, where the limits on evaluating a rule would
    // show first.
    const lines = Array.from({ length: MAX_ORDER_LINES }, (_, index) =>
      line(sizes[index % sizes.length], 1, { price: 100 }),
    );
    const units: Units = {};
    // Lines of the same size are added together, because lastOrderUnits holds one number per size
    // however many lines share it.
    for (const each of lines) units[each.size as string] = (units[each.size as string] ?? 0) + 1;
    // L starts at 1 and ends at 0, while the others go from 3 to 3 minus their units. This holds
    // up to 18 lines, three of each size; a larger MAX_ORDER_LINES would ask for negative stock
    // here and needs a bigger seed.
    const change = Object.fromEntries(
      Object.entries(units).map(([size, count]) => [`stock.${size}`, size === 'L' ? 0 : 3 - count]),
    );
    await assertSucceeds(
      orderBatch('tx-1', order('tx-1', lines), take('tx-1', black(units, change))),
    );
  });

  it('refuses a visitor lowering a size', async () => {
    await assertFails(
      updateDoc(doc(rules.as(null), 'stocks', 'tshirt-black'), {
        'stock.M': 2,
        lastOrderId: 'tx-1',
        lastOrderUnits: { M: 1 },
      }),
    );
  });
});

describe('a coupon is used only by the new order that took its discount', () => {
  const PERCENT_OFF = 3499; // 10 % of one shirt, truncated.

  /** The two ways a client uses a coupon: read then write in a transaction, or server increments. */
  const forms = {
    transaction: async (code: string, data: Order | null, lastOrderId = 'tx-1', uid = ALICE) => {
      const db = alice();
      return runTransaction(db, async (transaction) => {
        const ref = doc(db, 'coupons', code);
        // The read has to come before the writes, as Firestore transactions require. The new count
        // and users are then worked out from what was read and sent as plain values.
        const found = (await transaction.get(ref)).data() as { count: number; users: string[] };
        if (data) transaction.set(doc(db, 'orders', 'tx-1'), data);
        transaction.update(ref, {
          count: found.count - 1,
          users: [...found.users, uid],
          lastOrderId,
        });
      });
    },
    // The server works out increment and arrayUnion before the rules look at the result, so they
    // see a count of 4 after 5 just as in the transaction form.
    increments: (code: string, data: Order | null, lastOrderId = 'tx-1', uid = ALICE) =>
      orderBatch('tx-1', data, (batch, db) =>
        batch.update(doc(db, 'coupons', code), {
          count: increment(-1),
          users: arrayUnion(uid),
          lastOrderId,
        }),
      ),
  };

  const shirt = [line('M', 1)];
  // attack and legitimate are argument lists for either form. Leaving out the last two means the
  // write names tx-1 and records Alice, so a row spells them out only when they are what is wrong.
  const rows: {
    hole: string;
    attack: [code: string, data: Order | null, lastOrderId?: string, uid?: string];
    twin: string;
    legitimate: [code: string, data: Order];
  }[] = [
    {
      hole: 'a use without an order',
      attack: ['VIMO10', null],
      twin: 'a use in the order that took 10 %',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a use naming an order already stored',
      attack: ['VIMO10', null, 'tx-alice-old'],
      twin: 'a use naming the order of this batch',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a use with more discount than its percentage',
      attack: ['VIMO10', order('tx-1', shirt, PERCENT_OFF + 1)],
      twin: 'a use with its percentage, truncated',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a use by an order without discount',
      attack: ['VIMO10', order('tx-1', shirt, 0)],
      twin: 'a use by the order it discounted',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a fixed coupon taking more than its amount',
      attack: ['FIXED150', order('tx-1', [line('M', 2)], 20000)],
      twin: 'a fixed coupon taking its amount',
      legitimate: ['FIXED150', order('tx-1', [line('M', 2)], 15000)],
    },
    {
      hole: 'a fixed coupon larger than the goods taking its whole amount',
      attack: ['FIXED500', order('tx-1', shirt, PRICE + 1, { totalPrice: SHIPPING - 1 })],
      twin: 'a fixed coupon larger than the goods taking the goods',
      legitimate: ['FIXED500', order('tx-1', shirt, PRICE)],
    },
    {
      hole: 'a second use by the same buyer',
      attack: ['ALICEHAD', order('tx-1', shirt, PERCENT_OFF)],
      twin: 'a first use by that buyer',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a use of a coupon with no use left',
      attack: ['USEDUP', order('tx-1', shirt, 6998)],
      twin: 'a use while uses are left',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
    {
      hole: 'a use recording someone else',
      attack: ['VIMO10', order('tx-1', shirt, PERCENT_OFF), 'tx-1', BOB],
      twin: 'a use recording the buyer',
      legitimate: ['VIMO10', order('tx-1', shirt, PERCENT_OFF)],
    },
  ];

  // Each row runs once per form, so a rule that handles only one way of writing the coupon shows
  // up under that form's name.
  describe.each(Object.entries(forms))('in the %s form', (_form, use) => {
    it.each(rows)('refuses $hole, allows $twin', async ({ attack, legitimate }) => {
      // A refused use takes nothing from the coupon and stores no order, so the twin may use the
      // same code and the same order id.
      await assertFails(use(...attack));
      await assertSucceeds(use(...legitimate));
    });
  });

  // The order carries the right discount and the coupon names it, so only the listed change is at
  // fault: 5 uses to 3, 5 to 6, no buyer added, or a value raised from 10 to 100.
  it.each<[string, Record<string, unknown>]>([
    ['taking two uses', { count: increment(-2), users: arrayUnion(ALICE) }],
    ['refilling it', { count: increment(1), users: arrayUnion(ALICE) }],
    ['without recording the buyer', { count: increment(-1) }],
    ['changing its value', { count: increment(-1), users: arrayUnion(ALICE), value: 100 }],
  ])('refuses a use %s, even inside its order', async (_name, change) => {
    await assertFails(
      orderBatch('tx-1', order('tx-1', shirt, PERCENT_OFF), (batch, db) =>
        batch.update(doc(db, 'coupons', 'VIMO10'), { ...change, lastOrderId: 'tx-1' }),
      ),
    );
  });

  it('refuses a euro order using a coupon that gave no discount there', async () => {
    const euro = [line('M', 1, { price: 2999, currency: 'EUR' })];
    // The same kind of euro order without a discount is accepted on its own in the order suite, so
    // here it is the coupon write that makes the batch fail.
    await assertFails(forms.increments('VIMO10', order('tx-1', euro, 0, { currency: 'EUR' })));
  });

  it('is read by code only, and only signed in', async () => {
    await assertSucceeds(getDoc(doc(alice(), 'coupons', 'VIMO10')));
    await assertFails(getDoc(doc(rules.as(null), 'coupons', 'VIMO10')));
    // Reading one document by its id and listing the collection are separate permissions. Only the
    // first is granted, so a buyer has to know a code and cannot look up which ones exist.
    await assertFails(getDocs(collection(alice(), 'coupons')));
  });

  it('cannot be created by a client', async () => {
    // The document has the same fields as the seeded coupons, so the refusal concerns creating one
    // and not its shape.
    await assertFails(
      setDoc(doc(alice(), 'coupons', 'FREE'), {
        code: 'FREE',
        type: 'fixed',
        value: 1000,
        count: 99,
        users: [],
      }),
    );
  });
});
