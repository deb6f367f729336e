import { HttpError } from '../http/http-error';
import {
  optionalBoolean,
  optionalString,
  requireInteger,
  requireNonEmptyString,
  requireObjectList,
  requireString,
} from '../http/json-fields';
import type { JsonObject } from '../http/read-body';

export interface CardFields {
  number: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
}

export interface PurchaseRequest {
  amount: number;
  currency: string;
  card: CardFields;
  referenceNo: string;
  returnUrl: string;
  is3d: boolean;
  billing: Readonly<Record<(typeof BILLING_FIELDS)[number], string>>;
  billingPhone: string;
  customerIp: string;
  customerUserAgent: string;
}

const BILLING_FIELDS = [
  'billingFirstName',
  'billingLastName',
  'email',
  'billingAddress1',
  'billingCountry',
  'billingCity',
  'billingPostcode',
] as const;

/** The most a single card payment can be, in hundredths of a lira (one million lira). */
export const MAX_AMOUNT = 100_000_000;

/** Reads the purchase body; the API key is checked by the caller before this. */
export function parsePurchaseRequest(
  body: JsonObject,
  allowedReturnOrigins: ReadonlySet<string>,
): PurchaseRequest {
  const amount = requireInteger(body, 'amount');
  if (amount <= 0) throw new HttpError(400, '"amount" must be above 0 (hundredths of a lira)');
  if (amount > MAX_AMOUNT) {
    throw new HttpError(400, `"amount" must be at most ${MAX_AMOUNT} (hundredths of a lira)`);
  }
  const currency = requireString(body, 'currency');
  if (currency !== 'TRY') throw new HttpError(400, '"currency" must be "TRY"');
  checkBasket(body, amount);
  const billing = Object.fromEntries(
    BILLING_FIELDS.map((field) => [field, requireString(body, field)]),
  ) as Record<(typeof BILLING_FIELDS)[number], string>;
  return {
    amount,
    currency,
    card: {
      number: requireNonEmptyString(body, 'number'),
      expiryMonth: requireNonEmptyString(body, 'expiryMonth'),
      expiryYear: requireNonEmptyString(body, 'expiryYear'),
      cvv: requireNonEmptyString(body, 'cvv'),
    },
    referenceNo: requireNonEmptyString(body, 'referenceNo'),
    returnUrl: checkReturnUrl(requireNonEmptyString(body, 'returnUrl'), allowedReturnOrigins),
    is3d: optionalBoolean(body, 'is3d') ?? false,
    billing,
    billingPhone: optionalString(body, 'billingPhone') ?? '',
    customerIp: optionalString(body, 'customerIp') ?? '',
    customerUserAgent: optionalString(body, 'customerUserAgent') ?? '',
  };
}

function checkBasket(body: JsonObject, amount: number): void {
  const items = requireObjectList(body, 'basketItems');
  if (items.length === 0) throw new HttpError(400, '"basketItems" must hold at least one item');
  let total = 0;
  items.forEach((item, index) => {
    const where = `basketItems[${index}]`;
    requireString(item, 'name');
    const quantity = requireInteger(item, 'quantity');
    const unitPrice = requireInteger(item, 'unitPrice');
    if (quantity < 1) throw new HttpError(400, `${where}: "quantity" must be 1 or more`);
    if (unitPrice < 0) throw new HttpError(400, `${where}: "unitPrice" must not be negative`);
    total += quantity * unitPrice;
  });
  if (total !== amount) {
    throw new HttpError(
      400,
      `"amount" (${amount}) must equal the basket's total of quantity × unitPrice (${total})`,
    );
  }
}

function checkReturnUrl(text: string, allowedOrigins: ReadonlySet<string>): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new HttpError(400, '"returnUrl" must be an absolute address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError(400, '"returnUrl" must be an http or https address');
  }
  if (!allowedOrigins.has(url.origin)) {
    throw new HttpError(400, '"returnUrl" is not a registered return address of this merchant');
  }
  return url.toString();
}
