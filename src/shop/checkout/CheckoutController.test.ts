import { Page } from '../../core/navigation/pages';
import type { OrderRecord } from '../../data/operations/orders';
import { MAX_ORDER_LINES } from '../../data/order-limits';
import { Coupon } from '../../data/records/coupon';
import { PaymentModel } from '../../data/records/payment-model';
import { PENDING_ORDERS_KEY } from './pending-orders';
import { BUYER, line, world } from './test-support/checkout-world';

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

  it('keeps the basket when the 3-D Secure check fails or is cancelled', async () => {
    const w = world();
    w.dialogs.threeDSecure.mockResolvedValueOnce({
      kind: 'failure',
      message: 'The cardholder cancelled the 3-D Secure check',
      transactionId: 'SBX-1',
    });
    await w.checkout.pay(w.form);
    expect(w.dialogs.failure).toHaveBeenCalledWith(
      'The cardholder cancelled the 3-D Secure check',
      'SBX-1',
    );
    expect(w.basket.clearBasket).not.toHaveBeenCalled();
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

  it.each([
    ['TR', 'VIMO10'],
    ['OTHERS', null],
  ])('uses the coupon up only when it gave a discount (region %s)', async (region, code) => {
    const w = world({ region });
    w.service.isCouponAvailable.mockResolvedValueOnce(new Coupon('percent', 'VIMO10', 10, 5, []));
    await expect(w.checkout.applyCoupon('VIMO10')).resolves.toBe('Valid');
    await w.checkout.pay(w.form);
    await settle();
    expect(w.written[0].couponCode).toBe(code);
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
