import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Page } from '../../core/navigation/pages';
import { testService } from '../../../test/world/service';
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { newMainPageController } from '../../../test/world/host';
import { line, orderData } from '../../../test/world/shop-fixtures';
import { MyOrders } from './MyOrders';
import { OrderController } from './OrderController';
import { OrderDetails } from './OrderDetails';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

const ADA = 'ada-uid';

async function ordersWorld(orders: Record<string, Record<string, unknown>>) {
  const store = new LocalDocumentStore();
  for (const [id, data] of Object.entries(orders)) await store.set(`orders/${id}`, data as never);
  const service = testService(new LocalAuthService({ passwordHashIterations: 1 }), store);
  // The host's own navigation: the details page reads the order it was opened with.
  const main = newMainPageController();
  const openLink = jest.fn(async () => true);
  const controller = new OrderController({
    service,
    signedInUid: () => ADA,
    navigation: main,
    supportEmail: 'support@vimo.test',
    openLink,
  });
  registry.put(OrderController, controller);
  return { service, controller, main, openLink };
}

afterEach(() => registry.reset());

describe('order list page', () => {
  it('tells a buyer without orders that there are none', async () => {
    await ordersWorld({});
    renderInApp(<MyOrders />);
    expect(await screen.findByTestId('orders.empty')).toHaveTextContent('There is no order');
  });

  it('loads once when it opens, not on every redraw', async () => {
    const { service, controller } = await ordersWorld({ a: orderData(ADA, 1) });
    const firstPages = jest.spyOn(service, 'getOrders');
    renderInApp(<MyOrders />);
    await screen.findByTestId('orders.card.0');
    // Redraws of the list (the paging ring coming and going) start no load.
    await act(async () => runInAction(() => (controller.loadingMore = true)));
    await act(async () => runInAction(() => (controller.loadingMore = false)));
    expect(firstPages).toHaveBeenCalledTimes(1);
  });

  it('shows each order with its date, total and status, and opens its details', async () => {
    const { main } = await ordersWorld({
      a: orderData(ADA, 1, { totalPrice: 12345, status: 'Shipped' }),
      b: orderData(ADA, 2, { status: 'Lost in the mail' }),
    });
    renderInApp(<MyOrders />);
    expect(await screen.findByTestId('orders.card.0.total')).toHaveTextContent('123.45 ₺');
    expect(screen.getByTestId('orders.card.0.time')).toHaveTextContent(
      /^December 1, 2026 \d{1,2}:\d{2}:\d{2} [AP]M$/,
    );
    expect(screen.getByTestId('orders.card.0.status.text')).toHaveTextContent('Shipped');
    expect(screen.getByTestId('orders.card.0.status.icon')).toBeTruthy();
    expect(screen.getByTestId('orders.card.1.status.text')).toHaveTextContent('Lost in the mail');
    expect(screen.queryByTestId('orders.card.1.status.icon')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.card.1'));
    expect(main.pageIndex).toBe(Page.OrderDetails);
    expect(main.paramsOf(Page.OrderDetails)).toEqual({ orderId: 'b' });
  });

  it('shows the failure when the list cannot be read', async () => {
    const { service } = await ordersWorld({});
    jest.spyOn(service, 'getOrders').mockRejectedValue(new Error('offline'));
    renderInApp(<MyOrders />);
    expect(await screen.findByTestId('orders.error')).toHaveTextContent('Error');
  });
});

describe('order details page', () => {
  const lines = [line({ count: 2, price: 34990, size: 'L' }).toJson()];

  it('shows ids, totals in lira, the address and each product', async () => {
    const { main, openLink } = await ordersWorld({
      a: orderData(ADA, 1, { totalPrice: 72970, products: lines }),
    });
    main.goTo(Page.OrderDetails, { orderId: 'a', fresh: true });
    renderInApp(<OrderDetails />);
    expect(await screen.findByTestId('order.id')).toHaveTextContent('tx-1');
    expect(screen.getByTestId('order.total')).toHaveTextContent('729.70 TRY');
    expect(screen.getByTestId('order.product.0.total')).toHaveTextContent('699.80 TRY');
    expect(screen.getByText('Size: L')).toBeTruthy();
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    expect(screen.getByText('Kadıköy/Istanbul')).toBeTruthy();
    expect(screen.queryByTestId('order.tracking')).toBeNull();
    expect(screen.queryByTestId('order.delivery')).toBeNull();
    fireEvent.press(screen.getByTestId('order.contact'));
    expect(openLink).toHaveBeenCalledWith('mailto:support@vimo.test');
  });

  it('shows the shipping company, tracking and delivery date once they are set', async () => {
    const { main } = await ordersWorld({
      a: orderData(ADA, 1, {
        shippingId: 'SHIP-9',
        shippingCompany: 'Aras',
        deliveryTime: Timestamp.fromMillis(Date.UTC(2026, 11, 5, 12)),
      }),
    });
    main.goTo(Page.OrderDetails, { orderId: 'a', fresh: true });
    renderInApp(<OrderDetails />);
    expect(await screen.findByTestId('order.shippingId')).toHaveTextContent('SHIP-9');
    expect(screen.getByTestId('order.company')).toHaveTextContent('Aras');
    expect(screen.getByTestId('order.tracking')).toBeTruthy();
    expect(screen.getByTestId('order.delivery')).toHaveTextContent(/^December 5, 2026 /);
  });

  it('says so when the order cannot be read, instead of loading for ever', async () => {
    const { main } = await ordersWorld({});
    main.goTo(Page.OrderDetails, { orderId: 'missing', fresh: true });
    renderInApp(<OrderDetails />);
    expect(screen.getByTestId('order.loading')).toBeTruthy();
    expect(await screen.findByTestId('order.error')).toBeTruthy();
  });

  it('shows the tapped order of the list without reading it again', async () => {
    const { service } = await ordersWorld({ a: orderData(ADA, 1), b: orderData(ADA, 2) });
    const list = renderInApp(<MyOrders />);
    fireEvent.press(await screen.findByTestId('orders.card.1'));
    list.unmount();
    const reads = jest.spyOn(service, 'getOrder');
    renderInApp(<OrderDetails />);
    expect(screen.getByTestId('order.id')).toHaveTextContent('tx-2');
    expect(reads).not.toHaveBeenCalled();
  });
});
