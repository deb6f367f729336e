import { waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { testService } from '../../../test/world/service';
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { Page } from '../../core/navigation/pages';
import { orderData } from '../../../test/world/shop-fixtures';
import { OrderController } from './OrderController';

const ADA = 'ada-uid';

async function ordersWorld(count: number, uid = ADA) {
  const store = new LocalDocumentStore();
  for (let i = 0; i < count; i += 1) {
    await store.set(`orders/tx-${i}`, orderData(uid, i * 10) as never);
  }
  await store.set('orders/someone-else', orderData('other-uid', 5) as never);
  const service = testService(new LocalAuthService({ passwordHashIterations: 1 }), store);
  let signedIn: string | undefined = ADA;
  const goTo = jest.fn();
  const confirmed = observable.box(0);
  const orders = new OrderController({
    service,
    signedInUid: () => signedIn,
    navigation: { goTo, paramsOf: jest.fn() },
    supportEmail: 'support@vimo.test',
    openLink: jest.fn(async () => true),
    confirmedOrderCount: () => confirmed.get(),
  });
  const signInAs = (next: string | undefined) => {
    signedIn = next;
  };
  const confirmOrder = () => runInAction(() => confirmed.set(confirmed.get() + 1));
  return { store, service, orders, goTo, signInAs, confirmOrder };
}

const ids = (controller: OrderController) => controller.orders.map((order) => order.uid);

describe('order list paging', () => {
  it('shows the 10 newest, appends the other 2 at the end, then finds nothing more', async () => {
    const { orders, service } = await ordersWorld(12);
    const nextPages = jest.spyOn(service, 'getOrdersNext');
    await orders.openList();
    expect(orders.listState).toBe('ready');
    expect(ids(orders)).toEqual(Array.from({ length: 10 }, (_, i) => `tx-${i}`));
    expect(await orders.getOrdersNext()).toBe(true);
    expect(ids(orders).slice(10)).toEqual(['tx-10', 'tx-11']);
    expect(await orders.getOrdersNext()).toBe(false);
    expect(orders.orders).toHaveLength(12);
    expect(nextPages).toHaveBeenCalledTimes(2);
    expect(orders.loadingMore).toBe(false);
  });

  it('shows no orders to a buyer without any, and the end of the list asks nothing', async () => {
    const { orders, service } = await ordersWorld(0);
    const nextPages = jest.spyOn(service, 'getOrdersNext');
    await orders.openList();
    expect(orders.orders).toEqual([]);
    expect(await orders.getOrdersNext()).toBe(false);
    expect(nextPages).not.toHaveBeenCalled();
  });

  it('clears the ring and keeps the list when the next page fails', async () => {
    const { orders, service } = await ordersWorld(12);
    await orders.openList();
    jest.spyOn(service, 'getOrdersNext').mockRejectedValueOnce(new Error('offline'));
    expect(await orders.getOrdersNext()).toBe(false);
    expect(orders.loadingMore).toBe(false);
    expect(orders.orders).toHaveLength(10);
    expect(await orders.getOrdersNext()).toBe(true);
  });

  it('asks one next page at a time, and drops one that a pull overtook', async () => {
    const { orders, service } = await ordersWorld(12);
    await orders.openList();
    const readNextPage = service.getOrdersNext.bind(service);
    const nextPages = jest.spyOn(service, 'getOrdersNext');
    const first = orders.getOrdersNext();
    const second = orders.getOrdersNext();
    expect(orders.loadingMore).toBe(true);
    await Promise.all([first, second]);
    expect(nextPages).toHaveBeenCalledTimes(1);

    await orders.refresh();
    let release: () => void = () => undefined;
    nextPages.mockImplementationOnce(async (uid, cursor) => {
      await new Promise<void>((resolve) => (release = resolve));
      return readNextPage(uid, cursor);
    });
    const late = orders.getOrdersNext();
    await orders.refresh();
    release();
    await late;
    expect(ids(orders)).toHaveLength(10);
    expect(new Set(ids(orders)).size).toBe(10);
  });

  it('shows the failure when the first page cannot be read', async () => {
    const { orders, service } = await ordersWorld(3);
    jest.spyOn(service, 'getOrders').mockRejectedValueOnce(new Error('offline'));
    await orders.openList();
    expect(orders.listState).toBe('failed');
    await orders.refresh();
    expect(orders.listState).toBe('ready');
    expect(orders.orders).toHaveLength(3);
  });

  it('never shows one account the orders of another', async () => {
    const { orders, signInAs } = await ordersWorld(3);
    await orders.openList();
    signInAs('other-uid');
    await orders.openList();
    expect(ids(orders)).toEqual(['someone-else']);
    signInAs('nobody-uid');
    await orders.openList();
    expect(orders.orders).toEqual([]);
  });
});

describe('an order stored after the list was read', () => {
  it('reads the list again once the store confirms it, so the paid order shows', async () => {
    const { orders, store, confirmOrder } = await ordersWorld(0);
    orders.onInit();
    await orders.openList();
    expect(orders.orders).toEqual([]);
    await store.set('orders/tx-paid', orderData(ADA, 0) as never);
    confirmOrder();
    await waitFor(() => expect(ids(orders)).toEqual(['tx-paid']));
    orders.onClose();
  });

  it('reads nothing while the list page was never opened', async () => {
    const { orders, service, confirmOrder } = await ordersWorld(1);
    const firstPages = jest.spyOn(service, 'getOrders');
    orders.onInit();
    confirmOrder();
    await Promise.resolve();
    expect(firstPages).not.toHaveBeenCalled();
    orders.onClose();
  });
});

describe('one order', () => {
  it('shows the order read by its id, loading until it is in', async () => {
    const { orders } = await ordersWorld(2);
    const opening = orders.showOrderById('tx-1', true);
    expect(orders.detailOf('tx-1')).toEqual({ state: 'loading' });
    await opening;
    const detail = orders.detailOf('tx-1');
    expect(detail.state === 'ready' && detail.order.paymentInfo.transactionId).toBe('tx-10');
  });

  it('tells of the failure when the id reads nothing, never showing the order shown before', async () => {
    const { orders } = await ordersWorld(2);
    await orders.showOrderById('tx-0', true);
    await orders.showOrderById('missing', true);
    expect(orders.detailOf('missing')).toEqual({ state: 'failed' });
    expect(orders.detailOf('tx-0')).toEqual({ state: 'loading' });
  });

  it('opens a listed order by its id and shows the list’s copy without reading it again', async () => {
    const { orders, service, goTo } = await ordersWorld(2);
    await orders.openList();
    const reads = jest.spyOn(service, 'getOrder');
    orders.showOrder(orders.orders[1]);
    expect(goTo).toHaveBeenLastCalledWith(Page.OrderDetails, { orderId: 'tx-1' });
    await orders.showOrderById('tx-1');
    expect(orders.detailOf('tx-1')).toEqual({ state: 'ready', order: orders.orders[1] });
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps showing an order while it is read again, then the fresh copy', async () => {
    const { orders, store } = await ordersWorld(2);
    await orders.showOrderById('tx-1', true);
    await store.set('orders/tx-1', orderData(ADA, 10, { status: 'Shipped' }) as never);
    const again = orders.showOrderById('tx-1', true);
    expect(orders.detailOf('tx-1').state).toBe('ready');
    await again;
    const detail = orders.detailOf('tx-1');
    expect(detail.state === 'ready' && detail.order.status).toBe('Shipped');
  });
});
