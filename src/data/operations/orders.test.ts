import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { Timestamp } from '../../platform/store/document-store';
import { isCouponAvailable } from './coupons';
import { createOrder, type OrderRecord } from './orders';
import { getOrders, getOrdersNext } from './orders-read';

const BUYER = 'buyer';

async function seededStore(sizes: Record<string, number> = { M: 3, L: 1 }) {
  const store = new LocalDocumentStore();
  await store.set('stocks/t-shirt-black', {
    type: 'T-shirt',
    color: 'Black',
    price: { TR: { Front: 34990, Back: 34990 } },
    stock: { XS: 5, ...sizes },
    shippingPrice: { TR: 2990 },
  });
  await store.set('coupons/VIMO10', {
    type: 'percent',
    code: 'VIMO10',
    value: 10,
    count: 1,
    users: [],
  });
  return store;
}

function order(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderId: 'SBX-1',
    userId: BUYER,
    paymentInfo: { statusCode: 200, transactionId: 'SBX-1' },
    totalPrice: 50990,
    paidAt: 1_700_000_000_000,
    shippingPrice: 2990,
    discountPrice: 0,
    shipping: { title: 'Home' },
    products: [{ size: 'M', count: 2 }],
    imagePath: 'http://img/1.png',
    stock: [{ color: 'Black', type: 'T-shirt', size: 'M', count: 2 }],
    couponCode: null,
    ...overrides,
  };
}

const stockOf = async (store: LocalDocumentStore) =>
  (await store.get('stocks/t-shirt-black')).data()?.stock as Record<string, number>;

describe('order recording', () => {
  it('writes the order, its notification and lowers the stock by the line counts', async () => {
    const store = await seededStore();
    const stock = [
      { color: 'Black', type: 'T-shirt', size: 'M', count: 2 },
      { color: 'Black', type: 'T-shirt', size: 'L', count: 1 },
    ];
    await expect(createOrder(store, order({ stock }))).resolves.toBe('written');
    expect(await stockOf(store)).toEqual({ XS: 5, M: 1, L: 0 });
    const written = (await store.get('orders/SBX-1')).data();
    expect(Object.keys(written ?? {})).toEqual([
      'userId',
      'paymentInfo',
      'totalPrice',
      'time',
      'status',
      'shippingPrice',
      'discountPrice',
      'shipping',
      'products',
    ]);
    expect(written).toMatchObject({ status: 'Order Received', shippingPrice: 2990, userId: BUYER });
    expect(written?.time).toEqual(Timestamp.fromMillis(1_700_000_000_000));
    const notification = (await store.get(`users/${BUYER}/notifications/SBX-1`)).data();
    expect(notification).toMatchObject({
      type: 'order',
      senderId: BUYER,
      userId: BUYER,
      orderId: 'SBX-1',
      orderMessage: 'Your order has been received',
      newNotification: true,
    });
  });

  it('never takes a size below 0', async () => {
    const store = await seededStore({ M: 1 });
    await createOrder(
      store,
      order({ stock: [{ color: 'Black', type: 'T-shirt', size: 'M', count: 3 }] }),
    );
    expect((await stockOf(store)).M).toBe(0);
  });

  it('writes an order once: a retry finds it and changes nothing', async () => {
    const store = await seededStore();
    await createOrder(store, order({ couponCode: 'VIMO10' }));
    await expect(createOrder(store, order({ couponCode: 'VIMO10' }))).resolves.toBe(
      'alreadyWritten',
    );
    expect((await stockOf(store)).M).toBe(1);
    expect((await store.get('coupons/VIMO10')).data()).toMatchObject({ count: 0, users: [BUYER] });
  });

  it('does not use a coupon that has no uses left, and still records the paid order', async () => {
    const store = await seededStore();
    await store.update('coupons/VIMO10', { count: 0 });
    await expect(createOrder(store, order({ couponCode: 'VIMO10' }))).resolves.toBe('written');
    expect((await store.get('coupons/VIMO10')).data()).toMatchObject({ count: 0, users: [] });
  });

  it('lets two buyers take the last units at once without negative stock', async () => {
    const store = await seededStore({ M: 2 });
    const line = { color: 'Black', type: 'T-shirt', size: 'M', count: 2 };
    await Promise.all([
      createOrder(store, order({ orderId: 'A', stock: [line] })),
      createOrder(store, order({ orderId: 'B', userId: 'other', stock: [line] })),
    ]);
    expect((await stockOf(store)).M).toBe(0);
    expect((await store.get('orders/A')).exists && (await store.get('orders/B')).exists).toBe(true);
  });
});

describe('coupon availability', () => {
  it.each([
    ['a usable code', 'VIMO10', BUYER, 'VIMO10'],
    ['an unknown code', 'NOPE', BUYER, null],
    ['a code with a slash', 'VIMO10/../x', BUYER, null],
  ])('%s', async (_name, code, uid, expected) => {
    const store = await seededStore();
    expect((await isCouponAvailable(store, code, uid))?.code ?? null).toBe(expected);
  });

  it('refuses a coupon the customer used, even with uses left, and one with none left', async () => {
    const store = await seededStore();
    await store.update('coupons/VIMO10', { count: 5, users: [BUYER] });
    expect(await isCouponAvailable(store, 'VIMO10', BUYER)).toBeNull();
    await store.update('coupons/VIMO10', { count: 0, users: [] });
    expect(await isCouponAvailable(store, 'VIMO10', BUYER)).toBeNull();
  });
});

describe('order history pages', () => {
  it('lists every order of one time across pages, and skips one it cannot read', async () => {
    const store = await seededStore();
    const time = Timestamp.fromMicros(1_700_000_000_000_123);
    for (let n = 10; n < 22; n += 1) {
      await createOrder(store, order({ orderId: `SAME-${n}`, paidAt: 0 }));
      await store.update(`orders/SAME-${n}`, { time });
    }
    await store.set('orders/BAD-1', { userId: BUYER, time, totalPrice: 'lots' } as never);
    const first = await getOrders(store, BUYER);
    expect(first).toHaveLength(10);
    const next = await getOrdersNext(store, BUYER, first[first.length - 1]);
    const ids = [...first, ...next].map((item) => item.uid);
    expect(new Set(ids).size).toBe(12);
    expect(ids).not.toContain('BAD-1');
    expect(await getOrdersNext(store, BUYER, next[next.length - 1])).toEqual([]);
  });

  it.each([
    ['"deliveryTime" as text', { deliveryTime: 'soon' }, { deliveryTime: null }],
    ['"status" as a number', { status: 3 }, { status: '3' }],
    ['"shippingId" as a number', { shippingId: 5 }, { shippingId: null }],
  ])('shows an order with %s as far as it reads', async (_, fault, shown) => {
    const store = await seededStore();
    await createOrder(store, order({ currency: 'EUR' }));
    await store.update('orders/SBX-1', fault as never);
    const [read] = await getOrders(store, BUYER);
    expect(read).toMatchObject({ uid: 'SBX-1', currency: 'EUR', ...shown });
  });
});
