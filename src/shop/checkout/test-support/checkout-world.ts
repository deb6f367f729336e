/** A checkout controller over fakes of the basket, the gateway, the store and the dialogs. */
import { observable, observableRef as observableRefAnnotation } from 'mobx';

import type { HostNavigation } from '../../../core/navigation/host-navigation';
import type { OrderRecord, OrderWriteOutcome } from '../../../data/operations/orders';
import type { PaymentStatusAnswer } from '../../../data/operations/payment-status';
import type { CheckoutModel } from '../../../data/records/checkout-model';
import { Coupon } from '../../../data/records/coupon';
import { PaymentModel } from '../../../data/records/payment-model';
import { Shipping } from '../../../data/records/shipping';
import type { ThreeDSecureOutcome } from '../../payment/three-d-secure-result';
import { CheckoutController, type CheckoutDependencies } from '../CheckoutController';
import { CheckoutForm } from '../checkout-form';
import type { CheckoutDialogs, CheckoutLine } from '../checkout-ports';
import { PENDING_ORDERS_KEY } from '../pending-orders';

export const BUYER = 'buyer-uid';
const ADDRESS = new Shipping({ uid: 'home', title: 'Home', shippingFirstName: 'Ada' });

export function line(count: number, price = 24000): CheckoutLine {
  return {
    price,
    count,
    colorName: 'Black',
    size: 'M',
    type: 'T-shirt',
    image: `http://img/${count}.png`,
    currency: 'TRY',
    shippingPrice: 2990,
    toJson: () => ({ price, count, colorName: 'Black', size: 'M', type: 'T-shirt' }),
  };
}

export class MemoryDeviceStore {
  values = new Map<string, unknown>();
  writes: string[] = [];
  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  async write(key: string, value: unknown): Promise<void> {
    this.writes.push(key);
    this.values.set(key, JSON.parse(JSON.stringify(value)));
  }
}

export const approved: ThreeDSecureOutcome = {
  kind: 'success',
  result: { statusCode: 200, transactionId: 'SBX-1', message: 'Payment approved' },
};
/** The gateway's record of an approved payment of this amount (hundredths of a lira). */
export function approvedAt(amount: number, charged: number | null = amount): PaymentStatusAnswer {
  return {
    kind: 'approved',
    result: {
      statusCode: 200,
      transactionId: 'SBX-1',
      referenceNo: 'REF-1',
      status: 'APPROVED',
      message: 'Payment approved',
      amount,
      currency: 'TRY',
    },
    charged,
  };
}

const threeDSecureStart = PaymentModel.fromJson({
  code: '283',
  form3d: '<form></form>',
  transactionId: 'SBX-1',
  referenceNo: 'REF-1',
});

export function world(
  options: {
    lines?: CheckoutLine[];
    region?: string;
    stock?: boolean[];
    /** The catalogue's unit price of every line, when it differs from the stored one. */
    cataloguePrice?: number;
    deviceStore?: MemoryDeviceStore;
    /** The buyer's uid (default `BUYER`). */
    buyer?: string;
    /** Writes the order into a real store instead of the list `written`. */
    writeOrder?: (order: OrderRecord) => Promise<OrderWriteOutcome>;
  } = {},
) {
  const priced = (l: CheckoutLine): CheckoutLine =>
    options.cataloguePrice === undefined
      ? l
      : {
          ...l,
          price: options.cataloguePrice,
          toJson: () => ({ ...l.toJson(), price: options.cataloguePrice }),
        };
  const basket: {
    basket: CheckoutLine[];
    readonly pricedBasket: CheckoutLine[];
    catalogueLines: (lines: readonly CheckoutLine[]) => {
      priced: CheckoutLine[];
      unpriced: CheckoutLine[];
    };
    readonly getTotalPrice: number;
    readonly getTotalCount: number;
    shippingPrice: number | undefined;
    stockCheckBasket: jest.Mock<Promise<boolean[]>, []>;
    clearBasket: jest.Mock<void, []>;
  } = {
    basket: options.lines ?? [line(2)],
    get pricedBasket() {
      return this.basket.map(priced);
    },
    catalogueLines: (lines) => ({ priced: lines.map(priced), unpriced: [] }),
    get getTotalPrice() {
      return this.pricedBasket.reduce((sum, l) => sum + l.price * l.count, 0);
    },
    get getTotalCount() {
      return this.basket.reduce((sum, l) => sum + l.count, 0);
    },
    shippingPrice: 2990 as number | undefined,
    stockCheckBasket: jest.fn(async () => options.stock ?? basket.basket.map(() => true)),
    clearBasket: jest.fn(() => {
      basket.basket = [];
    }),
  };
  const events: string[] = [];
  const deviceStore = options.deviceStore ?? new MemoryDeviceStore();
  const written: OrderRecord[] = [];
  let failWrites = false;
  const service = {
    isCouponAvailable: jest.fn(async (): Promise<Coupon | null> => null),
    createOrder: jest.fn(async (order: OrderRecord): Promise<OrderWriteOutcome> => {
      events.push(`write:${deviceStore.read<unknown[]>(PENDING_ORDERS_KEY)?.length ?? 0}`);
      if (failWrites) throw new Error('unavailable');
      written.push(order);
      return options.writeOrder ? options.writeOrder(order) : 'written';
    }),
    ozanPurchase: jest.fn(
      async (_model: CheckoutModel) => threeDSecureStart as PaymentModel | string | null,
    ),
    // The gateway approves what the last purchase request asked it to charge.
    paymentStatus: jest.fn(async (_referenceNo: string): Promise<PaymentStatusAnswer> => {
      const asked = service.ozanPurchase.mock.calls.at(-1)?.[0].totalPrice;
      return asked === undefined ? { kind: 'unknown' } : approvedAt(asked);
    }),
  };
  const dialogs = {
    soldOut: jest.fn<void, Parameters<CheckoutDialogs['soldOut']>>(),
    failure: jest.fn<Promise<void>, Parameters<CheckoutDialogs['failure']>>(async () => undefined),
    success: jest.fn<
      ReturnType<CheckoutDialogs['success']>,
      Parameters<CheckoutDialogs['success']>
    >(async () => 'orders'),
    addressSheet: jest.fn<
      ReturnType<CheckoutDialogs['addressSheet']>,
      Parameters<CheckoutDialogs['addressSheet']>
    >(async () => undefined),
    threeDSecure: jest.fn<
      ReturnType<CheckoutDialogs['threeDSecure']>,
      Parameters<CheckoutDialogs['threeDSecure']>
    >(async () => approved),
  };
  const host = { setPage: jest.fn() } as unknown as jest.Mocked<HostNavigation>;
  const ui = { showSnackbar: jest.fn() };
  const addresses = {
    addresses: [ADDRESS],
    selectedAddress: ADDRESS as Shipping | null,
    addressLabel: 'Select an address',
    selectAddress: jest.fn(),
  };
  const account = observable(
    {
      authUser: { uid: options.buyer ?? BUYER },
      userModel: { uid: options.buyer ?? BUYER } as { uid: string } | null,
    },
    { authUser: observableRefAnnotation, userModel: observableRefAnnotation },
  );
  const deps: CheckoutDependencies = {
    service,
    account,
    region: () => options.region ?? 'TR',
    basket: () => basket,
    addresses: () => addresses,
    dialogs,
    host: () => host,
    ui,
    deviceStore,
    webPagesBaseUrl: 'http://pages.test',
    now: () => 1_700_000_000_000,
  };
  const start = () => {
    const controller = new CheckoutController(deps);
    controller.onInit();
    return controller;
  };
  const checkout = start();
  checkout.setAgreementAccepted(true);
  const form = new CheckoutForm();
  form.setNumber('4111111111111111');
  form.setExpiry('1230');
  form.setCvv('123');
  return {
    checkout,
    start,
    form,
    basket,
    service,
    dialogs,
    host,
    ui,
    deviceStore,
    written,
    events,
    addresses,
    account,
    failWrites: (fail: boolean) => {
      failWrites = fail;
    },
  };
}
