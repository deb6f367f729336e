import { runInAction } from 'mobx';
import { Page } from '../../core/navigation/pages';
import type { OrderRecord } from '../../data/operations/orders';
import { MAX_ORDER_LINES } from '../../data/order-limits';
import { Coupon } from '../../data/records/coupon';
import { PaymentModel } from '../../data/records/payment-model';
import { PENDING_ORDERS_KEY } from './pending-orders';
import { approvedAt, BUYER, line, MemoryDeviceStore, world } from './test-support/checkout-world';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paying', () => {
  it('starts one payment per tap: a second tap while one runs does nothing', async () => {
    const w = world();
    const first = w.checkout.pay(w.form);
    const second = w.checkout.pay(w.form);
    await Promise.all([first, second]);
    expect(w.basket.stockCheckBasket).toHaveBeenCalledTimes(1);
    expect(w.service.ozanPurchase).toHaveBeenCalledTimes(1);
  });

  it('does nothing without the agreements or an address', async () => {
    const w = world();
    w.checkout.setAgreementAccepted(false);
    await w.checkout.pay(w.form);
    w.checkout.setAgreementAccepted(true);
    w.addresses.selectedAddress = null;
    await w.checkout.pay(w.form);
    expect(w.basket.stockCheckBasket).not.toHaveBeenCalled();
  });

  it('shows the sold-out lines and charges nothing', async () => {
    const w = world({ lines: [line(1), line(3)], stock: [true, false] });
    await w.checkout.pay(w.form);
    expect(w.dialogs.soldOut).toHaveBeenCalledWith([w.basket.basket[1]]);
    expect(w.service.ozanPurchase).not.toHaveBeenCalled();
  });

  it('charges nothing for a basket longer than one order holds', async () => {
    const w = world({ lines: Array.from({ length: MAX_ORDER_LINES + 1 }, () => line(1)) });
    await w.checkout.pay(w.form);
    expect(w.service.ozanPurchase).not.toHaveBeenCalled();
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Your basket is full' }),
    );
  });

  it('keeps an invalid card from the gateway', async () => {
    const w = world();
    w.form.setCvv('12');
    await w.checkout.pay(w.form);
    expect(w.form.errors.cvv).toBe('CVV is invalid');
    expect(w.service.ozanPurchase).not.toHaveBeenCalled();
  });

  it.each([
    ['TR', 48000 + 2990],
    ['OTHERS', (48000 + 2990) * 30],
  ])('charges the gateway in lira (region %s)', async (region, amount) => {
    const w = world({ region });
    await w.checkout.pay(w.form);
    const model = w.service.ozanPurchase.mock.calls[0][0];
    expect(model.totalPrice).toBe(amount);
    expect(model.cardDetails.toJson()).toEqual({
      number: '4111111111111111',
      expiryMonth: '12',
      expiryYear: '2030',
      cvv: '123',
    });
  });

  it.each([
    ['a declined payment', 'Insufficient funds', 'Insufficient funds', ''],
    ['no answer', null, null, ''],
    [
      'a refusal',
      PaymentModel.fromJson({
        status: 'ERROR',
        code: '101',
        message: 'Refused',
        transactionId: 'T9',
      }),
      'Refused',
      'T9',
    ],
  ])('shows the failure dialog for %s and keeps the basket', async (_name, answer, message, id) => {
    const w = world();
    w.service.ozanPurchase.mockResolvedValueOnce(answer as PaymentModel | string | null);
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).toHaveBeenCalledWith(message, id);
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(w.service.createOrder).not.toHaveBeenCalled();
  });

  it('shows the failure dialog when the gateway cannot be reached', async () => {
    const w = world();
    w.service.ozanPurchase.mockRejectedValueOnce(new TypeError('Network request failed'));
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).toHaveBeenCalledWith(null, '');
    expect(w.checkout.paymentStep).toBe('idle');
  });

  it('keeps the basket and tells why when the 3-D Secure check fails', async () => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce({ kind: 'refused', message: null });
    w.dialogs.threeDSecure.mockResolvedValueOnce({
      kind: 'failure',
      message: '3-D Secure verification failed',
      transactionId: 'SBX-1',
    });
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).toHaveBeenCalledWith('3-D Secure verification failed', 'SBX-1');
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(w.deviceStore.read('paymentAttempts')).toEqual([]);
  });

  it('reports nothing when the cardholder cancels, and keeps the basket', async () => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce({ kind: 'refused', message: null });
    w.dialogs.threeDSecure.mockResolvedValueOnce({ kind: 'cancelled' });
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).not.toHaveBeenCalled();
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(w.deviceStore.read('paymentAttempts')).toEqual([]);
  });
});

describe("the bank page's word of failure or cancel", () => {
  const shownFailure = {
    kind: 'failure' as const,
    message: '3-D Secure verification failed',
    transactionId: 'SBX-1',
  };

  it.each([
    ['a failure', shownFailure],
    ['a cancel', { kind: 'cancelled' as const }],
  ])('%s for a payment the gateway approved still becomes its order', async (_, outcome) => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce(outcome);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written.map((order) => order.orderId)).toEqual(['SBX-1']);
    expect(w.basket.clearBasket).toHaveBeenCalled();
    expect(w.deviceStore.read('paymentAttempts')).toEqual([]);
  });

  it.each([
    ['a failure', shownFailure],
    ['a cancel', { kind: 'cancelled' as const }],
  ])('%s while the bank still waits keeps the payment journaled', async (_, outcome) => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce({ kind: 'waiting' });
    w.dialogs.threeDSecure.mockResolvedValueOnce(outcome);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written).toEqual([]);
    const stored = w.deviceStore.read<{ referenceNo: string }[]>('paymentAttempts') ?? [];
    expect(stored.map((entry) => entry.referenceNo)).toEqual(['REF-1']);
  });

  it("shows the gateway's reason for a refusal over the page's", async () => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce({
      kind: 'refused',
      message: 'Card declined',
      transactionId: 'SBX-1',
    });
    w.dialogs.threeDSecure.mockResolvedValueOnce(shownFailure);
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).toHaveBeenCalledWith('Card declined', 'SBX-1');
    expect(w.written).toEqual([]);
  });
});

describe('a payment left on the bank page', () => {
  const approvedStatus = approvedAt(50990);

  it('is journaled before the bank page opens, with its reference and priced basket', async () => {
    const w = world();
    let journaled: unknown;
    w.dialogs.threeDSecure.mockImplementationOnce(async () => {
      journaled = w.deviceStore.read('paymentAttempts');
      return { kind: 'cancelled' };
    });
    await w.checkout.pay(w.form);
    expect(journaled).toEqual([
      expect.objectContaining({
        referenceNo: 'REF-1',
        transactionId: 'SBX-1',
        order: expect.objectContaining({ userId: BUYER, totalPrice: 50990, currency: 'TRY' }),
      }),
    ]);
  });

  it('becomes its order at the next start when the gateway approved it', async () => {
    const w = world();
    w.dialogs.threeDSecure.mockImplementationOnce(() => new Promise(() => undefined));
    void w.checkout.pay(w.form);
    await settle();
    w.checkout.onClose();
    // The tab is closed on the bank page; the bank approves; the app starts again.
    w.service.paymentStatus.mockResolvedValue(approvedStatus);
    const next = w.start();
    await settle();
    expect(w.service.paymentStatus).toHaveBeenCalledWith('REF-1');
    expect(w.written).toEqual([
      expect.objectContaining({ orderId: 'SBX-1', totalPrice: 50990, currency: 'TRY' }),
    ]);
    expect(w.written[0].paymentInfo).toMatchObject({ statusCode: 200, transactionId: 'SBX-1' });
    expect(w.basket.clearBasket).toHaveBeenCalled();
    expect(w.deviceStore.read('paymentAttempts')).toEqual([]);
    next.onClose();
  });

  it('is asked about at once when the customer closes the bank page', async () => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce(undefined);
    w.service.paymentStatus.mockResolvedValueOnce(approvedStatus);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written.map((order) => order.orderId)).toEqual(['SBX-1']);
  });

  it.each([
    ['refused', { kind: 'refused' as const }, []],
    ['unknown to the gateway', { kind: 'unknown' as const }, []],
    ['still open', { kind: 'waiting' as const }, ['REF-1']],
  ])('%s: no order; the entry is dropped unless still open', async (_, answer, left) => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce(undefined);
    w.service.paymentStatus.mockResolvedValue(answer);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written).toEqual([]);
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    const stored = w.deviceStore.read<{ referenceNo: string }[]>('paymentAttempts') ?? [];
    expect(stored.map((entry) => entry.referenceNo)).toEqual(left);
  });

  it('stays journaled while the gateway cannot be reached', async () => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce(undefined);
    w.service.paymentStatus.mockRejectedValue(new Error('offline'));
    await w.checkout.pay(w.form);
    await settle();
    expect(w.deviceStore.read<unknown[]>('paymentAttempts')).toHaveLength(1);
  });
});

describe("the bank page's word of success", () => {
  const attempts = (w: ReturnType<typeof world>) =>
    (w.deviceStore.read<{ referenceNo: string }[]>('paymentAttempts') ?? []).map(
      (entry) => entry.referenceNo,
    );

  it("records the order only from the gateway's own record, asked by reference", async () => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce({
      kind: 'success',
      result: { statusCode: 200, transactionId: 'SBX-1', amount: 1, forged: 'yes' },
    });
    await w.checkout.pay(w.form);
    await settle();
    expect(w.service.paymentStatus).toHaveBeenCalledWith('REF-1');
    expect(w.written).toHaveLength(1);
    expect(w.written[0].paymentInfo).toEqual({
      statusCode: 200,
      transactionId: 'SBX-1',
      referenceNo: 'REF-1',
      status: 'APPROVED',
      message: 'Payment approved',
      amount: 50990,
      currency: 'TRY',
    });
    expect(w.dialogs.success).toHaveBeenCalledWith('SBX-1', expect.any(Function));
    expect(attempts(w)).toEqual([]);
  });

  it('shows the refused-card failure when the gateway refused it, and keeps the basket', async () => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce({
      kind: 'refused',
      message: '3-D Secure verification failed',
      transactionId: 'SBX-1',
    });
    await w.checkout.pay(w.form);
    await settle();
    expect(w.dialogs.failure).toHaveBeenCalledWith('3-D Secure verification failed', 'SBX-1');
    expect(w.dialogs.success).not.toHaveBeenCalled();
    expect(w.written).toEqual([]);
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(attempts(w)).toEqual([]);
  });

  it.each([
    ['another amount', approvedAt(100)],
    ['another amount processed', approvedAt(50990, 100)],
  ])('refuses an approval for %s and keeps it journaled', async (_, answer) => {
    const w = world();
    w.service.paymentStatus.mockResolvedValueOnce(answer);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written).toEqual([]);
    expect(w.dialogs.success).not.toHaveBeenCalled();
    expect(w.dialogs.failure).toHaveBeenCalledWith(
      'The amount charged does not match this order. Please contact us.',
      'SBX-1',
    );
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(attempts(w)).toEqual(['REF-1']);
  });

  it.each([
    ['still open at the bank', async () => ({ kind: 'waiting' as const })],
    ['unknown to the gateway', async () => ({ kind: 'unknown' as const })],
    [
      'not answered',
      async (): Promise<never> => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s: no order, the payment stays journaled and is said to be checked', async (_, status) => {
    const w = world();
    w.service.paymentStatus.mockImplementationOnce(status);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written).toEqual([]);
    expect(w.dialogs.success).not.toHaveBeenCalled();
    expect(w.dialogs.failure).not.toHaveBeenCalled();
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Your payment is being checked' }),
    );
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
    expect(attempts(w)).toEqual(['REF-1']);
    expect(w.checkout.paymentStep).toBe('idle');
  });

  it('is recorded once, at the next start, when the bank approves it after all', async () => {
    const w = world();
    w.service.paymentStatus.mockRejectedValueOnce(new Error('offline'));
    await w.checkout.pay(w.form);
    await settle();
    w.checkout.onClose();
    const next = w.start();
    await settle();
    const again = w.start();
    await settle();
    expect(w.written.map((order) => order.orderId)).toEqual(['SBX-1']);
    expect(attempts(w)).toEqual([]);
    next.onClose();
    again.onClose();
  });

  it('does not open the bank page for a payment it could not ask about', async () => {
    const w = world();
    w.service.ozanPurchase.mockResolvedValueOnce(
      PaymentModel.fromJson({ code: '283', form3d: '<form></form>', transactionId: 'SBX-2' }),
    );
    await w.checkout.pay(w.form);
    expect(w.dialogs.threeDSecure).not.toHaveBeenCalled();
    expect(w.dialogs.failure).toHaveBeenCalledWith(null, 'SBX-2');
  });
});

describe('journals left by earlier runs', () => {
  it.each([
    ['a null entry', null],
    ['an entry without fields', { orderId: 'SBX-9' }],
    ['a number', 7],
  ])('sets %s aside once, with the readable entries kept', async (_, bad) => {
    const deviceStore = new MemoryDeviceStore();
    const good = {
      orderId: 'SBX-8',
      userId: BUYER,
      paymentInfo: { statusCode: 200, transactionId: 'SBX-8' },
      totalPrice: 100,
      paidAt: 1,
      shippingPrice: 0,
      discountPrice: 0,
      shipping: {},
      products: [],
      imagePath: '',
      stock: [],
      couponCode: null,
    };
    deviceStore.values.set(PENDING_ORDERS_KEY, [bad, good]);
    deviceStore.values.set('paymentAttempts', [bad]);
    const w = world({ deviceStore });
    await settle();
    expect(w.written.map((order) => order.orderId)).toEqual(['SBX-8']);
    expect(deviceStore.read('pendingOrders.unreadable')).toEqual([bad]);
    expect(deviceStore.read('paymentAttempts.unreadable')).toEqual([bad]);
    expect(deviceStore.read('paymentAttempts')).toEqual([]);
    w.checkout.onClose();
    w.start();
    await settle();
    expect(deviceStore.read('pendingOrders.unreadable')).toEqual([bad]);
  });
});

describe('a payment journaled before the amount was kept', () => {
  it.each([
    ['TRY', 50990, 50990],
    ['EUR', 4489, 4489 * 30],
  ])('is confirmed against its order total charged in lira (%s)', async (currency, total, lira) => {
    const w = world();
    w.dialogs.threeDSecure.mockImplementationOnce(() => new Promise(() => undefined));
    void w.checkout.pay(w.form);
    await settle();
    w.checkout.onClose();
    const [entry] =
      w.deviceStore.read<Record<string, Record<string, unknown>>[]>('paymentAttempts')!;
    delete entry.amount;
    entry.order = { ...entry.order, currency, totalPrice: total };
    w.deviceStore.values.set('paymentAttempts', [entry]);

    w.service.paymentStatus.mockResolvedValue(approvedAt(lira));
    const next = w.start();
    await settle();
    expect(w.written.map((order) => order.totalPrice)).toEqual([total]);
    next.onClose();
  });
});

describe('a paid order', () => {
  it('is journaled before its first write, empties the basket and is written once', async () => {
    const w = world({ lines: [line(2), line(1, 30000)] });
    await w.checkout.pay(w.form);
    await settle();
    expect(w.events[0]).toBe('write:1');
    expect(w.basket.clearBasket).toHaveBeenCalled();
    expect(w.written).toHaveLength(1);
    expect(w.written[0]).toMatchObject({
      orderId: 'SBX-1',
      userId: BUYER,
      totalPrice: 78000,
      shippingPrice: 0,
      discountPrice: 0,
      couponCode: null,
      stock: [
        { color: 'Black', type: 'T-shirt', size: 'M', count: 2 },
        { color: 'Black', type: 'T-shirt', size: 'M', count: 1 },
      ],
      imagePath: 'http://img/2.png',
    });
    expect(w.deviceStore.read(PENDING_ORDERS_KEY)).toEqual([]);
    expect(w.dialogs.success).toHaveBeenCalledWith('SBX-1', expect.any(Function));
    expect(w.host.setPage).toHaveBeenCalledWith(Page.Orders, Page.Home);
  });

  it('records the shipping actually charged: goods of 480.00 pay and record 29.90', async () => {
    const w = world({ lines: [line(2)] });
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written[0]).toMatchObject({ totalPrice: 50990, shippingPrice: 2990 });
  });

  it('uses the coupon up once: the next order of the run pays in full', async () => {
    const w = world();
    w.service.isCouponAvailable.mockResolvedValue(new Coupon('percent', 'VIMO10', 10, 5, []));
    await expect(w.checkout.applyCoupon('VIMO10')).resolves.toBe('Valid');
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written[0]).toMatchObject({ couponCode: 'VIMO10', discountPrice: 4800 });
    expect(w.checkout.coupon).toBeNull();

    w.basket.basket = [line(2)];
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written[1]).toMatchObject({ couponCode: null, discountPrice: 0, totalPrice: 50990 });
  });

  it('charges nothing when the coupon was used meanwhile (another tab) and drops it', async () => {
    const w = world();
    w.service.isCouponAvailable.mockResolvedValueOnce(new Coupon('percent', 'VIMO10', 10, 5, []));
    await w.checkout.applyCoupon('VIMO10');
    w.service.isCouponAvailable.mockResolvedValueOnce(null);
    await w.checkout.pay(w.form);
    expect(w.service.ozanPurchase).not.toHaveBeenCalled();
    expect(w.checkout.coupon).toBeNull();
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Invalid Coupon' }),
    );
  });

  it('records the currency and the catalogue price, whatever the stored line says', async () => {
    const w = world({ lines: [line(2, 1)], cataloguePrice: 24000 });
    await w.checkout.pay(w.form);
    await settle();
    expect(w.service.ozanPurchase.mock.calls[0][0].totalPrice).toBe(50990);
    expect(w.written[0]).toMatchObject({ totalPrice: 50990, currency: 'TRY' });
    expect(w.written[0].products[0]).toMatchObject({ price: 24000 });
  });

  it('keeps showing the paid order in the summary until the success dialog closes', async () => {
    const w = world();
    let close: (choice: 'home') => void = () => undefined;
    w.dialogs.success.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const paying = w.checkout.pay(w.form);
    await settle();
    expect(w.basket.basket).toEqual([]);
    expect(w.checkout.lines).toHaveLength(1);
    expect(w.checkout.unitCount).toBe(2);
    expect(w.checkout.price.totalPrice).toBe(50990);
    close('home');
    await paying;
    expect(w.checkout.lines).toHaveLength(0);
  });
  it('opens My Orders once the order is in the store', async () => {
    const w = world();
    let written: () => void = () => undefined;
    w.service.createOrder.mockImplementationOnce(
      () => new Promise((resolve) => (written = () => resolve('written'))),
    );
    const paying = w.checkout.pay(w.form);
    await settle();
    expect(w.host.setPage).not.toHaveBeenCalled();
    written();
    await paying;
    expect(w.host.setPage).toHaveBeenCalledWith(Page.Orders, Page.Home);
  });

  it('opens My Orders once its order is written, not while it is on its way', async () => {
    const w = world();
    let land: () => void = () => undefined;
    const slowWrite = new Promise<void>((resolve) => (land = resolve));
    w.service.createOrder.mockImplementationOnce(async (order) => {
      await slowWrite;
      w.written.push(order);
      return 'written';
    });
    const paying = w.checkout.pay(w.form);
    await settle();
    await settle();
    expect(w.dialogs.success).toHaveBeenCalled();
    expect(w.host.setPage).not.toHaveBeenCalled();
    land();
    await paying;
    expect(w.written).toHaveLength(1);
    expect(w.host.setPage).toHaveBeenCalledWith(Page.Orders, Page.Home);
  });

  it('stays journaled when the write fails and is written on the next start', async () => {
    const w = world();
    w.dialogs.success.mockResolvedValue('home');
    w.failWrites(true);
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written).toHaveLength(0);
    expect(w.basket.clearBasket).toHaveBeenCalled();
    expect(w.deviceStore.read<OrderRecord[]>(PENDING_ORDERS_KEY)?.map((o) => o.orderId)).toEqual([
      'SBX-1',
    ]);
    w.checkout.onClose();

    w.failWrites(false);
    const next = w.start();
    await settle();
    expect(w.written.map((o) => o.orderId)).toEqual(['SBX-1']);
    expect(w.deviceStore.read(PENDING_ORDERS_KEY)).toEqual([]);
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Your order is being recorded' }),
    );
    next.onClose();
  });
});

describe('coupon check', () => {
  it('says a coupon does not apply outside Turkey instead of "Applied"', async () => {
    const w = world({ region: 'OTHERS' });
    w.service.isCouponAvailable.mockResolvedValue(new Coupon('percent', 'VIMO10', 10, 5, []));
    await expect(w.checkout.applyCoupon('VIMO10')).resolves.toBe('NotApplicable');
    expect(w.checkout.coupon).toBeNull();
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Coupon not applied' }),
    );
  });

  it.each([
    ['a sign-out', null],
    ['another user', { uid: 'someone-else' }],
  ])('drops the coupon on %s', async (_, next) => {
    const w = world();
    w.service.isCouponAvailable.mockResolvedValue(new Coupon('percent', 'VIMO10', 10, 5, []));
    await w.checkout.applyCoupon('VIMO10');
    expect(w.checkout.coupon).not.toBeNull();
    runInAction(() => {
      w.account.userModel = next;
    });
    expect(w.checkout.coupon).toBeNull();
  });

  it('drops the held coupon and tells the customer when a code is invalid', async () => {
    const w = world();
    w.service.isCouponAvailable.mockResolvedValueOnce(new Coupon('percent', 'VIMO10', 10, 5, []));
    await w.checkout.checkCoupon('VIMO10', BUYER);
    expect(w.checkout.price.discountPrice).toBe(4800);
    await expect(w.checkout.checkCoupon('NOPE', BUYER)).resolves.toBe('Invalid');
    expect(w.checkout.coupon).toBeNull();
    expect(w.ui.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Invalid Coupon' }),
    );
  });
});
