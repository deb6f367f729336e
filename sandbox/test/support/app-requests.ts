/*
 * Builds the request bodies that the tests post to the image and payment services. Both functions
 * fill in a complete, valid body and spread `overrides` last, so a test names just the fields it
 * wants to change. The spread is shallow: an overridden `basketItems` replaces the whole list.
 */
import { DEFAULT_IMAGE_KEY, DEFAULT_MERCHANT_KEY } from '../../src/settings';
import type { Json } from './http';

/** The generation body exactly as the app builds it. */
export function dreamboothBody(prompt: string, overrides: Json = {}): Json {
  // The sizes, counts and scale are strings, not numbers.
  return {
    key: DEFAULT_IMAGE_KEY,
    model_id: 'vimo-private',
    prompt,
    negative_prompt: 'bad anatomy| blurry',
    width: '512',
    height: '512',
    samples: '1',
    num_inference_steps: '50',
    safety_checker: 'no',
    enhance_prompt: 'no',
    seed: null,
    guidance_scale: '7.5',
    webhook: null,
    track_id: null,
    ...overrides,
  };
}

/**
 * Starting from the clock makes it unlikely that a later run reuses a `referenceNo`.
 */
let reference = Date.now();

/** The purchase body exactly as the app builds it, one basket item for the whole amount. */
export function purchaseBody(
  baseUrl: string,
  card: string,
  amount: number,
  overrides: Json = {},
): Json {
  // Counted up before use, so two calls never share a reference within a run; a second payment
  // with a used one is refused.
  reference += 1;
  // `unitPrice` follows the `amount` argument, not an override, so overriding `amount` alone makes
  // the total and the basket disagree.
  return {
    apiKey: DEFAULT_MERCHANT_KEY,
    amount,
    currency: 'TRY',
    number: card,
    expiryMonth: '12',
    expiryYear: '2099',
    cvv: '123',
    referenceNo: String(reference),
    description: 'app-payment',
    is3d: true,
    only3d: true,
    isPreAuth: false,
    language: 'en',
    billingFirstName: 'Ada',
    billingLastName: 'Lovelace',
    email: 'ada@example.com',
    billingAddress1: 'Bağdat Caddesi 1',
    billingCountry: 'TR',
    billingCity: 'İstanbul',
    billingPostcode: '34000',
    billingPhone: '',
    basketItems: [
      {
        name: 'T-shirt',
        description: 'T-shirt',
        category: 'Giyim',
        extraField: '',
        quantity: 1,
        unitPrice: amount,
      },
    ],
    returnUrl: `${baseUrl}/payment_gateway`,
    customerIp: '192.168.0.10',
    customerUserAgent: 'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36',
    browserInfo: {
      language: 'en-US',
      colorDepth: 24,
      screenHeight: 900,
      screenWidth: 1440,
      screenTZ: '-180',
      javaEnabled: false,
      acceptHeader: '/',
    },
    ...overrides,
  };
}
