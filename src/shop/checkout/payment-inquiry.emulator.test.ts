/** The journal of a payment left on the bank's page, and the inquiry at start, on the emulators. */
import '../../../test/emulator/app-stand-ins';

import {
  connectAccountBackend,
  documentAt,
  eventually,
  type AccountBackend,
} from '../../../test/emulator/account-backend';
import { seedAsAdmin } from '../../../test/emulator/seed-as-admin';
import { createOrder } from '../../data/operations/orders';
import { BLACK_T_SHIRT, closedOnTheBankPage } from './test-support/inquiry-scenario';

let buyer: AccountBackend;

beforeAll(async () => {
  buyer = await connectAccountBackend('payment-inquiry');
});

// Accounts and documents are shared by the whole connection, so the reset runs before each test
// rather than once.
beforeEach(async () => {
  await buyer.reset();
});

describe('a payment approved after the app closed on the bank page (cloud store)', () => {
  it('is recorded as its order, with its stock taken, at the next start', async () => {
    // The uid has to be known before the scenario starts, because it becomes the order's `userId`
    // and `PendingOrders` writes only orders of the signed-in uid.
    const uid = (await buyer.auth.registerWithEmail('ada@vimo.test', 'correct-horse-1')).user.uid;
    await seedAsAdmin(buyer.project.projectId, { 'stocks/t-shirt-black': BLACK_T_SHIRT });
    const { next, journaled, deviceStore } = await closedOnTheBankPage(
      (order) => createOrder(buyer.store, order),
      uid,
    );
    // A snapshot taken while the bank's page was still open, before the first controller was
    // closed.
    expect(journaled).toHaveLength(1);
    // The inquiry runs in the background after the start, so the order is polled for. Its total is
    // 2 x 24000 + 2990 shipping = 50990.
    await eventually(async () => {
      expect(await documentAt(buyer.store, 'orders/SBX-1')).toMatchObject({
        userId: uid,
        totalPrice: 50990,
        currency: 'TRY',
        status: 'Order Received',
      });
    }, 15_000);
    // Five of size M were seeded and the order takes two.
    expect((await documentAt(buyer.store, 'stocks/t-shirt-black'))?.stock).toMatchObject({ M: 3 });
    // The journal entry may be dropped after the order is visible, so this is waited for as well.
    await eventually(() => expect(deviceStore.read('paymentAttempts')).toEqual([]));
    next.onClose();
  });
});
