/** The journal of a payment left on the bank's page, and the inquiry at start, on the engine. */
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { createOrder } from '../../data/operations/orders';
import { BLACK_T_SHIRT, closedOnTheBankPage } from './test-support/inquiry-scenario';

/**
 * Checks up to 50 times with a pause of 10 ms after each miss, about half a second in all. It does
 * not throw when the tries run out; the expectations after it then fail instead.
 */
const eventually = async (check: () => Promise<boolean>) => {
  for (let tries = 0; tries < 50 && !(await check()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('a payment approved after the app closed on the bank page (embedded engine)', () => {
  it('is recorded as its order, with its stock taken, at the next start', async () => {
    const store = new LocalDocumentStore();
    // The stock document has to exist before the payment is made, since creating the order takes
    // its units from it.
    await store.set('stocks/t-shirt-black', BLACK_T_SHIRT);
    const { next, journaled, deviceStore, w } = await closedOnTheBankPage(
      (order) => createOrder(store, order),
      'buyer-uid',
    );
    expect(journaled).toHaveLength(1);
    await eventually(async () => (await store.get('orders/SBX-1')).exists);

    const order = await store.get('orders/SBX-1');
    // The gateway's transaction id, `SBX-1`, is also the id of the order document. The total is 2
    // x 24000 + 2990 = 50990.
    expect(order.data()).toMatchObject({
      userId: 'buyer-uid',
      totalPrice: 50990,
      currency: 'TRY',
      status: 'Order Received',
      paymentInfo: { statusCode: 200, transactionId: 'SBX-1' },
    });
    const stock = (await store.get('stocks/t-shirt-black')).data()?.stock;
    // Size M starts at 5 in `BLACK_T_SHIRT`, and the basket's single line holds 2.
    expect(stock).toMatchObject({ M: 3 });
    expect(deviceStore.read('paymentAttempts')).toEqual([]);
    // Both controllers share the basket of `w`, so this mock also sees calls made by the restarted
    // one.
    expect(w.basket.clearBasket).toHaveBeenCalled();
    next.onClose();
  });
});
