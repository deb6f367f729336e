/** Order recording on the Firestore emulator, with the app's rules loaded. */

import {
  connectAccountBackend,
  documentAt,
  type AccountBackend,
} from '../../../test/emulator/account-backend';
import { seedAsAdmin } from '../../../test/emulator/seed-as-admin';
import { isCouponAvailable } from './coupons';
import { MAX_ORDER_LINES } from '../order-limits';
import { createOrder, type OrderRecord } from './orders';

let ada: AccountBackend;
let alan: AccountBackend;
let adaUid: string;
let alanUid: string;

const PRICE = 34990;
const SHIPPING = 2990;

const line = (size: string, count: number, color = 'Black') => ({
  color,
  type: 'T-shirt',
  size,
  count,
});

/** A paid order as the checkout records it: lines at the shirt's price, a 10 % coupon if any. */
function order(orderId: string, userId: string, overrides: Partial<OrderRecord> = {}): OrderRecord {
  const stock = overrides.stock ?? [line('M', 2)];
  const goods = stock.reduce((sum, taken) => sum + PRICE * taken.count, 0);
  const discountPrice = overrides.couponCode ? Math.trunc(0.1 * goods) : 0;
  const shippingPrice = goods - discountPrice < 50000 ? SHIPPING : 0;
  return {
    orderId,
    userId,
    paymentInfo: { statusCode: 200, transactionId: orderId },
    totalPrice: goods - discountPrice + shippingPrice,
    paidAt: Date.now(),
    shippingPrice,
    discountPrice,
    shipping: { title: 'Home' },
    products: stock.map((taken) => ({
      artId: 'art-1',
      userId: 'author-1',
      image: 'http://img/1.png',
      price: PRICE,
      count: taken.count,
      colorName: taken.color,
      size: taken.size,
      type: taken.type,
      currency: 'TRY',
      shippingPrice: SHIPPING,
      style: 'Front',
    })),
    imagePath: 'http://img/1.png',
    couponCode: null,
    ...overrides,
    stock,
  };
}

async function seed(sizes: Record<string, number>) {
  await seedAsAdmin(ada.project.projectId, {
    'stocks/t-shirt-black': {
      type: 'T-shirt',
      color: 'Black',
      price: { TR: { Front: 34990, Back: 34990 } },
      stock: { XS: 3, S: 3, M: 3, L: 3, XL: 3, XXL: 3, ...sizes },
      shippingPrice: { TR: 2990, OTHERS: 990 },
    },
    'stocks/t-shirt-white': {
      type: 'T-shirt',
      color: 'White',
      price: { TR: { Front: 34990, Back: 34990 } },
      stock: { XS: 9, S: 9, M: 9, L: 9, XL: 9, XXL: 9 },
      shippingPrice: { TR: 2990, OTHERS: 990 },
    },
    'coupons/VIMO10': { code: 'VIMO10', type: 'percent', value: 10, count: 1, users: [] },
  });
}

const stockOf = async () =>
  (await documentAt(ada.store, 'stocks/t-shirt-black'))?.stock as Record<string, number>;

beforeAll(async () => {
  ada = await connectAccountBackend('orders-ada');
  alan = await connectAccountBackend('orders-alan');
});

beforeEach(async () => {
  await ada.reset();
  await alan.auth.signOut();
  adaUid = (await ada.auth.registerWithEmail('ada@vimo.test', 'correct-horse-1')).user.uid;
  alanUid = (await alan.auth.registerWithEmail('alan@vimo.test', 'correct-horse-1')).user.uid;
  await seed({});
});

describe('a paid order on the cloud store', () => {
  it('is written with its notification, stock and coupon, then never again', async () => {
    const paid = order('SBX-1', adaUid, {
      couponCode: 'VIMO10',
      stock: [line('M', 2), line('L', 1)],
    });
    await expect(createOrder(ada.store, paid)).resolves.toBe('written');
    await expect(createOrder(ada.store, paid)).resolves.toBe('alreadyWritten');
    expect(await stockOf()).toMatchObject({ M: 1, L: 2 });
    expect(await documentAt(ada.store, 'coupons/VIMO10')).toMatchObject({
      count: 0,
      users: [adaUid],
    });
    expect(await documentAt(ada.store, `users/${adaUid}/notifications/SBX-1`)).toMatchObject({
      type: 'order',
      orderId: 'SBX-1',
    });
    await expect(isCouponAvailable(ada.store, 'VIMO10', alanUid)).resolves.toBeNull();
  });

  it('lowers two sizes of one colour in one order', async () => {
    await createOrder(ada.store, order('SBX-2', adaUid, { stock: [line('M', 1), line('S', 2)] }));
    expect(await stockOf()).toMatchObject({ M: 2, S: 1 });
  });

  it('lets two buyers take the last units at once without negative stock', async () => {
    await seed({ M: 3 });
    const results = await Promise.allSettled([
      createOrder(ada.store, order('SBX-A', adaUid)),
      createOrder(alan.store, order('SBX-B', alanUid)),
    ]);
    expect(
      results.map((result) =>
        result.status === 'rejected' ? String(result.reason) : result.value,
      ),
    ).toEqual(['written', 'written']);
    expect((await stockOf()).M).toBe(0);
    expect(await documentAt(ada.store, 'orders/SBX-A')).toBeDefined();
    expect(await documentAt(alan.store, 'orders/SBX-B')).toBeDefined();
  });

  it('records the order even when the coupon was used up meanwhile', async () => {
    await createOrder(alan.store, order('SBX-C', alanUid, { couponCode: 'VIMO10' }));
    await expect(
      createOrder(ada.store, order('SBX-D', adaUid, { couponCode: 'VIMO10' })),
    ).resolves.toBe('written');
    expect(await documentAt(ada.store, 'coupons/VIMO10')).toMatchObject({
      count: 0,
      users: [alanUid],
    });
  });

  it('takes the most lines an order holds, every size of two colours, with a coupon', async () => {
    const sizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
    const stock = Array.from({ length: MAX_ORDER_LINES }, (_, index) =>
      line(sizes[index % sizes.length], 1, index < sizes.length ? 'Black' : 'White'),
    );
    await expect(
      createOrder(ada.store, order('SBX-MAX', adaUid, { stock, couponCode: 'VIMO10' })),
    ).resolves.toBe('written');
    expect(await stockOf()).toEqual({ XS: 2, S: 2, M: 2, L: 2, XL: 2, XXL: 2 });
    expect((await documentAt(ada.store, 'stocks/t-shirt-white'))?.stock).toMatchObject({
      XS: 8,
      S: 8,
      M: 8,
      L: 8,
    });
    expect(await documentAt(ada.store, 'coupons/VIMO10')).toMatchObject({ users: [adaUid] });
  });

  it('records the order but not a second use of a coupon the buyer already used', async () => {
    await seedAsAdmin(ada.project.projectId, {
      'coupons/VIMO10': { code: 'VIMO10', type: 'percent', value: 10, count: 5, users: [adaUid] },
    });
    await expect(
      createOrder(ada.store, order('SBX-E', adaUid, { couponCode: 'VIMO10' })),
    ).resolves.toBe('written');
    expect(await documentAt(ada.store, 'coupons/VIMO10')).toMatchObject({
      count: 5,
      users: [adaUid],
    });
    expect(await stockOf()).toMatchObject({ M: 1 });
  });
});
