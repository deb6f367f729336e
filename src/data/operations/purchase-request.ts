import { randomBytes } from '../../platform/random-id';
import type { CheckoutModel } from '../records/checkout-model';

/** Where the gateway is and who the merchant is; handed in from the settings. */
export interface PaymentGatewayAccess {
  readonly baseUrl: string;
  /** The merchant API key: never logged. */
  readonly merchantApiKey: string;
  /** The 3-D Secure return page. */
  readonly returnUrl: string;
}

const BROWSER_INFO = {
  language: 'en-US',
  colorDepth: 24,
  screenHeight: 900,
  screenWidth: 1440,
  screenTZ: '-180',
  javaEnabled: false,
  acceptHeader: '/',
} as const;

/**
 * A reference no other payment of the merchant shares: the time in milliseconds, then six random
 * digits. Two buyers can pay within one millisecond, and a payment is asked after by its reference.
 */
export function paymentReference(now: number): string {
  const [a = 0, b = 0, c = 0, d = 0] = randomBytes(4);
  const draw = ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
  return `${now}${String(draw % 1_000_000).padStart(6, '0')}`;
}

/**
 * The purchase body. Billing values come from the delivery address, with the gateway's
 * defaults where it has none; the basket goes as one item for the whole amount.
 */
export function purchaseRequestBody(
  model: CheckoutModel,
  access: PaymentGatewayAccess,
  customerIp: string,
  referenceNo: string,
): Record<string, unknown> {
  const address = model.shippingDetails;
  const card = model.cardDetails;
  return {
    apiKey: access.merchantApiKey,
    amount: model.totalPrice,
    currency: 'TRY',
    number: card.number,
    expiryMonth: card.expiryMonth,
    expiryYear: card.expiryYear,
    cvv: card.cvv,
    referenceNo,
    description: 'app-payment',
    is3d: true,
    only3d: true,
    isPreAuth: false,
    language: 'en',
    billingFirstName: address?.shippingFirstName ?? 'name',
    billingLastName: address?.shippingLastName ?? 'lastname',
    email: address?.email ?? 'email',
    billingAddress1: address?.shippingAddress ?? 'address',
    billingCountry: 'TR',
    billingCity: address?.shippingCity ?? 'İstanbul',
    billingPostcode: '34000',
    billingPhone: address?.phone ?? '',
    basketItems: [
      {
        name: 'T-shirt',
        description: 'T-shirt',
        category: 'Giyim',
        extraField: '',
        quantity: 1,
        unitPrice: model.totalPrice,
      },
    ],
    returnUrl: access.returnUrl,
    customerIp,
    customerUserAgent: 'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36',
    browserInfo: BROWSER_INFO,
  };
}
