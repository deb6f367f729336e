import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';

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
import { currencyOf } from '../money';
import {
  chargedInLira,
  checkoutPrice,
  goodsTotal,
  unitCount,
  type CheckoutPrice,
} from '../pricing';
import { distanceSalesLink, preInformationLink } from './agreement-links';
import type { CheckoutForm } from './checkout-form';
import type {
  CheckoutAccount,
  CheckoutBasket,
  CheckoutDialogs,
  CheckoutLine,
  DeliveryAddresses,
} from './checkout-ports';
import {
  ATTEMPT_LIFETIME_MS,
  PaymentAttempts,
  type OrderDraft,
  type PaymentAttempt,
} from './payment-attempts';
import { approvalMatches } from './payment-confirmation';
import { PendingOrders } from './pending-orders';

const log = createLogger('checkout');

/** How long "My Orders" after a payment waits for its order to reach the store. */
const ORDER_LIST_WAIT_MS = 5000;

/** Shipping until a basket line brings its own. */
export const DEFAULT_SHIPPING_PRICE = 2990;

export interface CheckoutDependencies {
  readonly service: Pick<
    FirebaseService,
    'isCouponAvailable' | 'createOrder' | 'ozanPurchase' | 'paymentStatus'
  >;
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
export type PaymentStep =
  | 'idle'
  | 'checkingStock'
  | 'paying'
  | 'threeDSecure'
  /** Asking the gateway whether the bank's page really ended in a payment. */
  | 'confirming'
  | 'recording';

/** How the gateway's record of a journaled payment ended, as the checkout acts on it. */
type Confirmation =
  /** Journaled as its order, the basket emptied. */
  | { readonly kind: 'approved'; readonly transactionId: string }
  | { readonly kind: 'refused'; readonly message: string | null; readonly transactionId: string }
  /** Approved for another amount than the order's: no order, the entry stays. */
  | { readonly kind: 'mismatch'; readonly transactionId: string }
  /** Still open at the bank, unknown to the gateway, or not answered (null): the entry stays. */
  | { readonly kind: 'open'; readonly answer: 'waiting' | 'unknown' | null };

/** "NotApplicable": the coupon exists but takes nothing off here (another region). */
export type CouponAnswer = 'Valid' | 'Invalid' | 'NotApplicable';

/** Everything an order records, fixed when the customer paid. */
export interface PaidBasket {
  /** Priced by the catalogue in the region of the payment. */
  readonly lines: readonly CheckoutLine[];
  readonly price: CheckoutPrice;
  readonly address: Shipping;
  readonly coupon: Coupon | null;
  readonly currency: string;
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
  readonly paymentAttempts: PaymentAttempts;
  /** The order just paid, shown by the summary while the success dialog is open. */
  paidShown: PaidBasket | null = null;

  private readonly deps: CheckoutDependencies;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(deps: CheckoutDependencies) {
    this.deps = deps;
    this.paymentAttempts = new PaymentAttempts(deps.deviceStore);
    this.pendingOrders = new PendingOrders({
      deviceStore: deps.deviceStore,
      writeOrder: (order) => deps.service.createOrder(order),
      signedInUid: () => deps.account.userModel?.uid,
    });
    makeAutoObservable<CheckoutController, 'deps' | 'stopFollowingUser'>(
      this,
      {
        deps: false,
        stopFollowingUser: false,
        pendingOrders: false,
        paymentAttempts: false,
        paidShown: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.pendingOrders.load();
    this.paymentAttempts.load();
    const waiting = this.pendingOrders.entries.length > 0;
    if (waiting) this.notifyRecording();
    // A journaled order is written as soon as its buyer is signed in. A coupon belongs to the
    // account that applied it: a sign-out or another user drops it.
    this.stopFollowingUser = reaction(
      () => this.deps.account.userModel?.uid,
      (uid, previous) => {
        if (uid !== previous && previous !== undefined) this.dropCoupon();
        if (uid) void this.flushPendingOrders(waiting);
      },
      { fireImmediately: true },
    );
    // Payments an earlier run left on the bank's page: how did they end?
    void this.askAboutPayments();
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

  /** The price of the basket as it is now (of the order just paid while its dialog is open). */
  get price(): CheckoutPrice {
    return this.paidShown?.price ?? this.getCheckoutPrice(this.deps.basket().getTotalPrice);
  }

  /** The summary's Discount row: a coupon held (or paid with) in Turkey. */
  get showsDiscount(): boolean {
    const coupon = this.paidShown ? this.paidShown.coupon : this.coupon;
    return coupon !== null && this.region !== 'OTHERS';
  }

  /** The lines shown: the order just paid while its dialog is open, else the basket as priced now. */
  get lines(): readonly CheckoutLine[] {
    return this.paidShown?.lines ?? this.deps.basket().pricedBasket;
  }

  get unitCount(): number {
    return this.paidShown ? unitCount(this.paidShown.lines) : this.deps.basket().getTotalCount;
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
    return this.paymentStep === 'paying' || this.paymentStep === 'confirming';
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
    const applies =
      coupon !== null &&
      checkoutPrice({
        goodsTotal: this.deps.basket().getTotalPrice,
        region: this.region,
        coupon,
        shippingPrice: this.shippingPrice,
      }).couponApplied;
    runInAction(() => {
      this.coupon = applies ? coupon : null;
    });
    if (applies) return 'Valid';
    if (coupon) {
      this.deps.ui.showSnackbar({
        title: t('Coupon not applied'),
        message: t('This coupon does not apply here.'),
        tone: 'error',
      });
      return 'NotApplicable';
    }
    this.deps.ui.showSnackbar({ title: t('Invalid Coupon'), message: '', tone: 'error' });
    return 'Invalid';
  }

  /** Forgets the held coupon: it was used, or its account signed out. */
  dropCoupon(): void {
    this.coupon = null;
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
      // The stock check has just read the catalogue: every line is charged at its price now,
      // in the region of now, whatever the stored basket says.
      const { priced, unpriced } = basket.catalogueLines(lines);
      const soldOut = [...lines.filter((_, index) => answers[index] !== true), ...unpriced];
      if (soldOut.length > 0) {
        this.deps.dialogs.soldOut([...new Set(soldOut)]);
        return;
      }
      if (!form.validate()) return;
      if (!(await this.couponStillUsable())) return;
      const region = this.region;
      const paid: PaidBasket = {
        lines: priced,
        price: this.getCheckoutPrice(goodsTotal(priced)),
        address,
        coupon: this.coupon,
        currency: currencyOf(region === 'TR' ? 'TR' : 'OTHERS'),
      };
      const model = new CheckoutModel(
        address,
        form.cardInfo(),
        priced,
        chargedInLira(paid.price.totalPrice, region),
      );
      await this.purchase(model, paid);
    } finally {
      runInAction(() => {
        this.paymentStep = 'idle';
      });
    }
  }

  // A coupon held here may have been used meanwhile (another tab, another device): asked again
  // before charging, so it never discounts twice.
  private async couponStillUsable(): Promise<boolean> {
    const held = this.coupon;
    const uid = this.deps.account.authUser?.uid;
    if (!held || !uid) return true;
    let fresh: Coupon | null = held;
    try {
      fresh = await this.deps.service.isCouponAvailable(held.code, uid);
    } catch (error) {
      log.warn('coupon not checked again', errorName(error));
      return false;
    }
    if (fresh) return true;
    runInAction(() => {
      this.coupon = null;
    });
    this.deps.ui.showSnackbar({ title: t('Invalid Coupon'), message: '', tone: 'error' });
    return false;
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
      const attempt = await this.journalAttempt(answer, paid, model.totalPrice);
      if (!attempt) {
        // Nothing could confirm what the bank's page says: it is not opened, nothing is charged.
        await this.deps.dialogs.failure(null, answer.transactionId ?? '');
        return;
      }
      const outcome = await this.deps.dialogs.threeDSecure(answer.form3d);
      if (!outcome || outcome.kind === 'wait' || outcome.kind === 'cancelled') {
        // Closed or cancelled on the bank's page: the bank may have approved all the same.
        await this.askAboutPayment(attempt);
        return;
      }
      await this.confirmShownOutcome(
        attempt,
        paid,
        outcome.kind === 'failure'
          ? { message: outcome.message, transactionId: outcome.transactionId ?? '' }
          : null,
      );
      return;
    }
    if (answer instanceof PaymentModel) {
      await this.deps.dialogs.failure(answer.message, answer.transactionId ?? '');
    } else {
      await this.deps.dialogs.failure(answer || null, '');
    }
  }

  /** Journals the payment before the bank's page opens, so a closed app can ask about it. */
  private async journalAttempt(
    answer: PaymentModel,
    paid: PaidBasket,
    amount: number,
  ): Promise<PaymentAttempt | null> {
    const referenceNo = answer.referenceNo;
    const userId = this.deps.account.userModel?.uid;
    if (!referenceNo || !userId) {
      log.warn('payment not journaled: no reference or no buyer');
      return null;
    }
    const attempt: PaymentAttempt = {
      referenceNo,
      transactionId: answer.transactionId,
      startedAt: this.now(),
      amount,
      order: orderDraft(userId, paid),
    };
    await this.paymentAttempts.record(attempt);
    return attempt;
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /** Asks the gateway about every journaled payment (at start). */
  async askAboutPayments(): Promise<void> {
    for (const attempt of [...this.paymentAttempts.entries]) await this.askAboutPayment(attempt);
  }

  /**
   * One journaled payment (at start, or its bank page closed): an approved one becomes its
   * order, a refused or unknown one is dropped, an open one is asked about again at the next
   * start (until the bank page expired). When the gateway cannot be reached, the entry stays.
   */
  private async askAboutPayment(attempt: PaymentAttempt): Promise<void> {
    const confirmation = await this.confirmPayment(attempt);
    if (confirmation.kind === 'approved') {
      if (attempt.order.couponCode) this.dropCoupon();
      log.info('approved payment recorded as an order', confirmation.transactionId);
      await this.flushPendingOrders(true);
      return;
    }
    await this.settleOpen(attempt, confirmation);
  }

  /** An open payment stays journaled while the bank may still approve it and the gateway can't be asked. */
  private async settleOpen(attempt: PaymentAttempt, confirmation: Confirmation): Promise<void> {
    if (confirmation.kind !== 'open' || confirmation.answer === null) return;
    const expired = this.now() - attempt.startedAt > ATTEMPT_LIFETIME_MS;
    if (confirmation.answer === 'waiting' && !expired) return;
    await this.paymentAttempts.drop(attempt.referenceNo);
  }

  /**
   * Asks the gateway how a journaled payment ended. Approved for the amount asked: journaled
   * as its order (with the gateway's result), the entry dropped and the basket emptied, since
   * it must not invite a second payment. Refused: the entry is dropped. Anything else keeps it.
   */
  private async confirmPayment(attempt: PaymentAttempt): Promise<Confirmation> {
    let answer: Awaited<ReturnType<FirebaseService['paymentStatus']>>;
    try {
      answer = await this.deps.service.paymentStatus(attempt.referenceNo);
    } catch (error) {
      log.warn('payment status not read', errorName(error));
      return { kind: 'open', answer: null };
    }
    if (answer.kind === 'approved') {
      const transactionId = String(answer.result.transactionId);
      if (!approvalMatches(answer, attempt.amount)) {
        log.error('payment approved for another amount than its order', transactionId);
        return { kind: 'mismatch', transactionId };
      }
      await this.pendingOrders.record({
        ...attempt.order,
        orderId: transactionId,
        paymentInfo: documentMap(answer.result),
        paidAt: this.now(),
      });
      await this.paymentAttempts.drop(attempt.referenceNo);
      this.deps.basket().clearBasket();
      return { kind: 'approved', transactionId };
    }
    if (answer.kind === 'refused') {
      await this.paymentAttempts.drop(attempt.referenceNo);
      return {
        kind: 'refused',
        message: answer.message ?? null,
        transactionId: answer.transactionId ?? attempt.transactionId ?? '',
      };
    }
    return { kind: 'open', answer: answer.kind };
  }

  /**
   * The bank's page says the payment succeeded (`shownFailure` null) or failed. Any page shown
   * there could say either: the order is recorded only once the gateway confirms the payment,
   * for the amount of the order, and a failure shown for a payment the bank approved all the
   * same still becomes its order.
   */
  private async confirmShownOutcome(
    attempt: PaymentAttempt,
    paid: PaidBasket,
    shownFailure: { message: string | null; transactionId: string } | null,
  ): Promise<void> {
    runInAction(() => {
      this.paymentStep = 'confirming';
    });
    const confirmation = await this.confirmPayment(attempt);
    runInAction(() => {
      this.paymentStep = 'recording';
    });
    switch (confirmation.kind) {
      case 'approved':
        await this.paymentApproved(confirmation.transactionId, paid);
        return;
      case 'refused':
        await this.deps.dialogs.failure(
          confirmation.message ?? shownFailure?.message ?? null,
          confirmation.transactionId,
        );
        return;
      case 'mismatch':
        await this.deps.dialogs.failure(
          t('The amount charged does not match this order. Please contact us.'),
          confirmation.transactionId,
        );
        return;
      case 'open':
        if (shownFailure) {
          await this.settleOpen(attempt, confirmation);
          await this.deps.dialogs.failure(shownFailure.message, shownFailure.transactionId);
          return;
        }
        this.deps.ui.showSnackbar({
          title: t('Your payment is being checked'),
          message: t('Please do not pay again: once the bank confirms it, it is in My Orders.'),
          tone: 'info',
          durationMs: 8000,
        });
    }
  }

  /** The confirmed order is journaled: written, shown and the coupon used up. */
  private async paymentApproved(transactionId: string, paid: PaidBasket): Promise<void> {
    runInAction(() => {
      // The summary keeps showing what was paid until the dialog closes.
      this.paidShown = paid;
    });
    void this.pendingOrders.flush();
    // A coupon discounts one order.
    if (paid.coupon) this.dropCoupon();
    const choice = await this.deps.dialogs.success(transactionId, () =>
      this.pendingOrders.isPending(transactionId),
    );
    const host = this.deps.host();
    if (choice === 'orders') {
      // My Orders reads the store: an order still on its way there would be missing from it.
      await this.orderWritten(transactionId);
      host.setPage(Page.Orders, Page.Home);
    } else host.setPage(Page.Home, Page.Home);
    runInAction(() => {
      this.paidShown = null;
    });
  }

  /** Until the journaled order is written, for a few seconds at most (it stays journaled). */
  private async orderWritten(transactionId: string): Promise<void> {
    if (!this.pendingOrders.isPending(transactionId)) return;
    await when(() => !this.pendingOrders.isPending(transactionId), {
      timeout: ORDER_LIST_WAIT_MS,
    }).catch(() => undefined);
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

/** The order a paid basket makes, before the gateway's approval gives it an id. */
function orderDraft(userId: string, paid: PaidBasket): OrderDraft {
  return {
    userId,
    totalPrice: paid.price.totalPrice,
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
    currency: paid.currency,
  };
}

/** A decoded JSON map as document values (JSON holds nothing else). */
function documentMap(source: object): OrderRecord['paymentInfo'] {
  return JSON.parse(JSON.stringify(source)) as OrderRecord['paymentInfo'];
}
