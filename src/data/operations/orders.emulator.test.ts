/** Order recording on the Firestore emulator, with the app's rules loaded. */

import {
  connectAccountBackend,
  documentAt,
  type AccountBackend,
} from '../../../test/emulator/account-backend';
import { seedAsAdmin } from '../../../test/emulator/seed-as-admin';
import { isCouponAvailable } from './coupons';
import { createOrder, type OrderRecord } from './orders';

let ada: AccountBackend;
let alan: AccountBackend;
let adaUid: string;
let alanUid: string;

const line = (size: string, count: number) => ({ color: 'Black', type: 'T-shirt', size, count });

function order(orderId: string, userId: string, overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderId,
    userId,
    paymentInfo: { statusCode: 200, transactionId: orderId },
    totalPrice: 50990,
    paidAt: Date.now(),
    shippingPrice: 2990,
    discountPrice: 0,
    shipping: { title: 'Home' },
    products: [{ size: 'M', count: 2 }],
    imagePath: 'http://img/1.png',
    stock: [line('M', 2)],
    couponCode: null,
    ...overrides,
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
});
