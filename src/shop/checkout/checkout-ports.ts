import type { Shipping } from '../../data/records/shipping';
import type { OrderedLine } from '../../data/records/checkout-model';
import type { ThreeDSecureOutcome } from '../payment/three-d-secure-result';

/** A basket line as the checkout shows, prices and orders it. */
export interface CheckoutLine extends OrderedLine {
  readonly currency: string;
  readonly shippingPrice: number;
}

/** What the checkout needs of the basket. */
export interface CheckoutBasket {
  readonly basket: readonly CheckoutLine[];
  /** The lines as priced now: by the catalogue, in the region of now. */
  readonly pricedBasket: readonly CheckoutLine[];
  /** The lines priced by the last stock list read, and those it has no price for. */
  catalogueLines(lines: readonly CheckoutLine[]): {
    priced: CheckoutLine[];
    unpriced: CheckoutLine[];
  };
  readonly getTotalPrice: number;
  readonly getTotalCount: number;
  /** Of the last line added; undefined while no line set it. */
  readonly shippingPrice: number | undefined;
  stockCheckBasket(): Promise<boolean[]>;
  clearBasket(): void;
}

/** The address book's part the checkout uses. */
export interface DeliveryAddresses {
  readonly addresses: readonly Shipping[];
  readonly selectedAddress: Shipping | null;
  readonly addressLabel: string;
  selectAddress(entry: Shipping): void;
}

/** Who is signed in: the auth user (coupon checks) and the user record (orders). */
export interface CheckoutAccount {
  readonly authUser: { readonly uid: string } | null;
  readonly userModel: { readonly uid: string } | null | undefined;
}

/** How the success dialog was closed. */
export type SuccessChoice = 'orders' | 'home';

/** The checkout's dialogs and its 3-D Secure sheet. */
export interface CheckoutDialogs {
  soldOut(lines: readonly CheckoutLine[]): void;
  /** A null message shows the general one. */
  failure(message: string | null, transactionId: string): Promise<void>;
  /** `isRecording` tells, while the dialog is open, whether the order still waits for the store. */
  success(transactionId: string, isRecording: () => boolean): Promise<SuccessChoice>;
  /** The address sheet: the entry tapped, "add" for a new address, undefined when closed. */
  addressSheet(addresses: readonly Shipping[]): Promise<Shipping | 'add' | undefined>;
  /** Resolves when the sheet closes; undefined when the customer closed it. */
  threeDSecure(form3d: string): Promise<ThreeDSecureOutcome | undefined>;
}
