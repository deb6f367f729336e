/**
 * A payment left on the bank's page, approved there after the app was closed, and asked about
 * at the next start: the order must land in the store. Run against each store adapter.
 */
import type { OrderRecord, OrderWriteOutcome } from '../../../data/operations/orders';
import { approvedAt, MemoryDeviceStore, world } from './checkout-world';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const BLACK_T_SHIRT = {
  type: 'T-shirt',
  color: 'Black',
  price: { TR: { Front: 24000, Back: 24000 }, OTHERS: { Front: 2000, Back: 2000 } },
  stock: { XS: 5, S: 5, M: 5, L: 5, XL: 5, XXL: 5 },
  shippingPrice: { TR: 2990, OTHERS: 990 },
};

/** Pays, closes the app on the bank's page, and starts it again once the bank approved. */
export async function closedOnTheBankPage(
  writeOrder: (order: OrderRecord) => Promise<OrderWriteOutcome>,
  buyer: string,
) {
  const deviceStore = new MemoryDeviceStore();
  const w = world({ deviceStore, buyer, writeOrder });
  w.dialogs.threeDSecure.mockImplementationOnce(() => new Promise(() => undefined));
  void w.checkout.pay(w.form);
  await settle();
  const journaled = deviceStore.read<unknown[]>('paymentAttempts') ?? [];
  w.checkout.onClose();

  w.service.paymentStatus.mockResolvedValue(approvedAt(50990));
  const next = w.start();
  return { w, next, journaled, deviceStore };
}
