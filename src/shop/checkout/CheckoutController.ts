import { makeAutoObservable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { Controller } from '../../core/registry/controller';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import type { OrderRecord } from '../../data/operations/orders';
import { CheckoutModel } from '../../data/records/checkout-model';
import type { Coupon } from '../../data/records/coupon';
import { PaymentModel } from '../../data/records/payment-model';
import type { Shipping } from '../../data/records/shipping';
import type { DeviceStore } from '../../platform/device-store/device-store';
import { basketFullMessage, isBasketTooLong } from '../basket/basket-limit';
import { chargedInLira, checkoutPrice, type CheckoutPrice } from '../pricing';
import { distanceSalesLink, preInformationLink } from './agreement-links';
import type { CheckoutForm } from './checkout-form';
import type {
  CheckoutAccount,
  CheckoutBasket,
  CheckoutDialogs,
  CheckoutLine,
  DeliveryAddresses,
} from './checkout-ports';
import { PendingOrders } from './pending-orders';

const log = createLogger('checkout');

/** How long "My Orders" after a payment waits for its order to reach the store. */
const ORDER_LIST_WAIT_MS = 5000;

/** Shipping until a basket line brings its own. */
export const DEFAULT_SHIPPING_PRICE = 2990;

export interface CheckoutDependencies {
  readonly service: Pick<FirebaseService, 'isCouponAvailable' | 'createOrder' | 'ozanPurchase'>;
  readonly account: CheckoutAccount;
  readonly region: () => string;
  readonly basket: () => CheckoutBasket;
  readonly addresses: () => DeliveryAddresses;
  readonly dialogs: CheckoutDialogs;
  readonly host: () => HostNavigation;
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
  /** Origin of the agreement pages. */
  readonly webPagesBaseUrl: string;
  readonly now?: () => number;
}

/** Where a payment stands; anything but idle makes another tap on Pay do nothing. */
export type PaymentStep = 'idle' | 'checkingStock' | 'paying' | 'threeDSecure' | 'recording';

export type CouponAnswer = 'Valid' | 'Invalid';

/** Everything an order records, fixed when the customer paid. */
interface PaidBasket {
  readonly lines: readonly CheckoutLine[];
  readonly price: CheckoutPrice;
  readonly address: Shipping;
  readonly coupon: Coupon | null;
}

/**
 * Prices, coupon and agreement of the checkout, the payment, and the paid order, which is
 * journaled on the device before it is written and written until the store confirms it.
 */
export class CheckoutController implements Controller {
  agreementAccepted = false;
  coupon: Coupon | null = null;
  paymentStep: PaymentStep = 'idle';
  readonly pendingOrders: PendingOrders;

  private readonly deps: CheckoutDependencies;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(deps: CheckoutDependencies) {
    this.deps = deps;
    this.pendingOrders = new PendingOrders({
      deviceStore: deps.deviceStore,
      writeOrder: (order) => deps.service.createOrder(order),
      signedInUid: () => deps.account.userModel?.uid,
    });
    makeAutoObservable<CheckoutController, 'deps' | 'stopFollowingUser'>(
      this,
      { deps: false, stopFollowingUser: false, pendingOrders: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.pendingOrders.load();
    const waiting = this.pendingOrders.entries.length > 0;
    if (waiting) this.notifyRecording();
    // A journaled order is written as soon as its buyer is signed in.
    this.stopFollowingUser = reaction(
      () => this.deps.account.userModel?.uid,
      (uid) => {
        if (uid) void this.flushPendingOrders(waiting);
      },
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.pendingOrders.stop();
  }

  // ---- Prices ----

  get region(): string {
    return this.deps.region();
  }

  get shippingPrice(): number {
    return this.deps.basket().shippingPrice ?? DEFAULT_SHIPPING_PRICE;
  }

  /** The price of a goods total with the held coupon, the region and the shipping price. */
  getCheckoutPrice(goodsTotal: number): CheckoutPrice {
    return checkoutPrice({
      goodsTotal,
      region: this.region,
      coupon: this.coupon,
      shippingPrice: this.shippingPrice,
    });
  }

  /** The price of the basket as it is now. */
  get price(): CheckoutPrice {
    return this.getCheckoutPrice(this.deps.basket().getTotalPrice);
  }

  get lines(): readonly CheckoutLine[] {
    return this.deps.basket().basket;
  }

  get unitCount(): number {
    return this.deps.basket().getTotalCount;
  }

  get addressBook(): DeliveryAddresses {
    return this.deps.addresses();
  }

  /** The agreement pages for the basket, the price and the chosen address. */
  agreementLinks(colorName: (color: string) => string): {
    distanceSales: string;
    preInformation: string;
  } {
    const input = {
      baseUrl: this.deps.webPagesBaseUrl,
      address: this.addressBook.selectedAddress,
      lines: this.lines,
      price: this.price,
      unitCount: this.unitCount,
      region: this.region,
      colorName,
    };
    return { distanceSales: distanceSalesLink(input), preInformation: preInformationLink(input) };
  }

  get totalPrice(): number {
    return this.price.totalPrice;
  }

  get isPaying(): boolean {
    return this.paymentStep === 'paying';
  }

  /** Pay works only with the agreements accepted and an address chosen. */
  get canPay(): boolean {
    return this.agreementAccepted && this.deps.addresses().selectedAddress !== null;
  }

  /** The address box: pick an entry of the book, or add one and come back here. */
  async chooseAddress(): Promise<void> {
    const book = this.deps.addresses();
    const choice = await this.deps.dialogs.addressSheet(book.addresses);
    if (choice === 'add') this.deps.host().setPage(Page.NewAddress, Page.Checkout);
    else if (choice) book.selectAddress(choice);
  }

  // ---- Agreement and coupon ----

  setAgreementAccepted(accepted: boolean): void {
    this.agreementAccepted = accepted;
  }

  /** The cart's Next: the agreements must be accepted again for each checkout. */
  startCheckout(_lines?: readonly CheckoutLine[]): void {
    this.agreementAccepted = false;
  }

  /** Replaces the coupon by the one for this code, or by none. */
  async checkCoupon(code: string, uid: string): Promise<CouponAnswer> {
    let coupon: Coupon | null = null;
    try {
      coupon = await this.deps.service.isCouponAvailable(code, uid);
    } catch (error) {
      log.warn('coupon not checked', errorName(error));
    }
    runInAction(() => {
      this.coupon = coupon;
    });
    if (coupon) return 'Valid';
    this.deps.ui.showSnackbar({ title: t('Invalid Coupon'), message: '', tone: 'error' });
    return 'Invalid';
  }

  /** The coupon button: checks a typed code for the signed-in customer. */
  async applyCoupon(code: string): Promise<CouponAnswer | null> {
    const uid = this.deps.account.authUser?.uid;
    if (!code || !uid) return null;
    return this.checkCoupon(code, uid);
  }

  // ---- Payment ----

  /**
   * The Pay button. One payment at a time: a tap while a stock check, a purchase or the 3-D
   * Secure step runs does nothing.
   */
  async pay(form: CheckoutForm): Promise<void> {
    if (this.paymentStep !== 'idle') return;
    const address = this.deps.addresses().selectedAddress;
    if (!this.agreementAccepted || !address) return;
    this.paymentStep = 'checkingStock';
    try {
      const basket = this.deps.basket();
      const lines = [...basket.basket];
      if (lines.length === 0) return;
      if (isBasketTooLong(lines.length)) {
        const message = basketFullMessage();
        this.deps.ui.showSnackbar({ title: t('Your basket is full'), message, tone: 'error' });
        return;
      }
      const answers = await basket.stockCheckBasket();
      const soldOut = lines.filter((_, index) => answers[index] !== true);
      if (soldOut.length > 0) {
        this.deps.dialogs.soldOut(soldOut);
        return;
      }
      if (!form.validate()) return;
      const paid: PaidBasket = { lines, price: this.price, address, coupon: this.coupon };
      const model = new CheckoutModel(
        address,
        form.cardInfo(),
        lines,
        chargedInLira(paid.price.totalPrice, this.region),
      );
      await this.purchase(model, paid);
    } finally {
      runInAction(() => {
        this.paymentStep = 'idle';
      });
    }
  }

  ozanPurchase(model: CheckoutModel) {
    return this.deps.service.ozanPurchase(model);
  }

  private async purchase(model: CheckoutModel, paid: PaidBasket): Promise<void> {
    this.paymentStep = 'paying';
    let answer: Awaited<ReturnType<CheckoutController['ozanPurchase']>> = null;
    try {
      answer = await this.ozanPurchase(model);
    } catch (error) {
      log.warn('purchase failed', errorName(error));
    }
    runInAction(() => {
      this.paymentStep = 'threeDSecure';
    });
    if (answer instanceof PaymentModel && answer.asksFor3dSecure && answer.form3d) {
      const outcome = await this.deps.dialogs.threeDSecure(answer.form3d);
      if (!outcome || outcome.kind === 'wait') return;
      if (outcome.kind === 'failure') {
        await this.deps.dialogs.failure(outcome.message, outcome.transactionId ?? '');
        return;
      }
      const transactionId = textOf(outcome.result.transactionId) ?? answer.transactionId;
      if (!transactionId) {
        log.error('approved payment without a transaction id');
        await this.deps.dialogs.failure(null, '');
        return;
      }
      await this.paymentApproved(transactionId, outcome.result, paid);
      return;
    }
    if (answer instanceof PaymentModel) {
      await this.deps.dialogs.failure(answer.message, answer.transactionId ?? '');
    } else {
      await this.deps.dialogs.failure(answer || null, '');
    }
  }

  private async paymentApproved(
    transactionId: string,
    result: Record<string, unknown>,
    paid: PaidBasket,
  ): Promise<void> {
    runInAction(() => {
      this.paymentStep = 'recording';
    });
    await this.recordOrder(transactionId, result, paid);
    const choice = await this.deps.dialogs.success(transactionId, () =>
      this.pendingOrders.isPending(transactionId),
    );
    const host = this.deps.host();
    if (choice === 'orders') {
      // My Orders reads the store: an order still on its way there would be missing from it.
      await this.orderWritten(transactionId);
      host.setPage(Page.Orders, Page.Home);
    } else host.setPage(Page.Home, Page.Home);
  }

  /** Until the journaled order is written, for a few seconds at most (it stays journaled). */
  private async orderWritten(transactionId: string): Promise<void> {
    if (!this.pendingOrders.isPending(transactionId)) return;
    await when(() => !this.pendingOrders.isPending(transactionId), {
      timeout: ORDER_LIST_WAIT_MS,
    }).catch(() => undefined);
  }

  /**
   * Journals the order, empties the basket (a closed app must not invite a second payment),
   * then writes it; a failed write is tried again until the store confirms it.
   */
  async recordOrder(
    transactionId: string,
    result: Record<string, unknown>,
    paid: PaidBasket,
  ): Promise<void> {
    const userId = this.deps.account.userModel?.uid;
    if (!userId) {
      log.error('paid order without a signed-in buyer', transactionId);
      return;
    }
    const order: OrderRecord = {
      orderId: transactionId,
      userId,
      paymentInfo: documentMap(result),
      totalPrice: paid.price.totalPrice,
      paidAt: this.deps.now?.() ?? Date.now(),
      shippingPrice: paid.price.shippingPrice,
      discountPrice: paid.price.discountPrice,
      shipping: paid.address.toJson(),
      products: paid.lines.map((line) => documentMap(line.toJson())),
      imagePath: paid.lines[0]?.image ?? '',
      stock: paid.lines.map((line) => ({
        color: line.colorName,
        type: line.type,
        size: line.size,
        count: line.count,
      })),
      couponCode: paid.price.couponApplied && paid.coupon ? paid.coupon.code : null,
    };
    await this.pendingOrders.record(order);
    this.deps.basket().clearBasket();
    void this.pendingOrders.flush();
  }

  private async flushPendingOrders(tell: boolean): Promise<void> {
    const before = this.pendingOrders.entries.length;
    const done = await this.pendingOrders.flush();
    if (tell && done && before > 0 && this.pendingOrders.entries.length === 0) {
      this.deps.ui.showSnackbar({
        title: t('Your order has been received'),
        message: t('Your order is now in My Orders.'),
        tone: 'info',
      });
    }
  }

  private notifyRecording(): void {
    this.deps.ui.showSnackbar({
      title: t('Your order is being recorded'),
      message: t('It will be in My Orders as soon as it is saved.'),
      tone: 'info',
      durationMs: 5000,
    });
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A decoded JSON map as document values (JSON holds nothing else). */
function documentMap(source: object): OrderRecord['paymentInfo'] {
  return JSON.parse(JSON.stringify(source)) as OrderRecord['paymentInfo'];
}
