import {
  asFieldMap,
  optionalBoolean,
  optionalInteger,
  optionalString,
  whenPresent,
  type FieldMap,
} from './read-fields';

const CARD_TEXT_KEYS = [
  'number',
  'expiryMonth',
  'billingFirstName',
  'billingLastName',
  'email',
  'billingAddress1',
  'billingCountry',
  'billingCity',
  'billingPostcode',
  'shippingFirstName',
  'shippingLastName',
  'shippingAddress1',
  'shippingCountry',
  'shippingCity',
  'shippingPostcode',
  'mcc',
  'merchantType',
] as const;

type CardTextKey = (typeof CARD_TEXT_KEYS)[number];

/** The card as the gateway echoes it (masked number, billing identity). */
export class Card {
  constructor(
    readonly texts: Readonly<Partial<Record<CardTextKey, string | null>>>,
    readonly expiryYear: number | null,
  ) {}

  static fromJson(map: FieldMap): Card {
    const texts: Partial<Record<CardTextKey, string | null>> = {};
    for (const key of CARD_TEXT_KEYS) texts[key] = optionalString(map, key);
    return new Card(texts, optionalInteger(map, 'expiryYear'));
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of CARD_TEXT_KEYS) {
      json[key] = this.texts[key] ?? null;
      if (key === 'expiryMonth') json.expiryYear = this.expiryYear;
    }
    return json;
  }
}

const TEXT = 'text';
const INTEGER = 'integer';
const BOOLEAN = 'boolean';

/** The gateway's answer keys in their written order, with their types. */
const PAYMENT_KEYS = [
  ['transactionId', TEXT],
  ['referenceNo', TEXT],
  ['is3d', BOOLEAN],
  ['only3d', BOOLEAN],
  ['returnUrl', TEXT],
  ['date', INTEGER],
  ['code', TEXT],
  ['message', TEXT],
  ['operation', TEXT],
  ['type', TEXT],
  ['status', TEXT],
  ['isLive', BOOLEAN],
  ['descriptor', TEXT],
  ['form3d', TEXT],
  ['customerIp', TEXT],
  ['customerUserAgent', TEXT],
  ['amountProcessed', INTEGER],
  ['amount', INTEGER],
  ['currency', TEXT],
] as const;

type PaymentValue = string | number | boolean | null;

/** The purchase answer. Every key is optional; a value of another type fails the read. */
export class PaymentModel {
  constructor(
    private readonly values: Readonly<Record<string, PaymentValue>>,
    readonly card: Card | null,
  ) {}

  static fromJson(map: FieldMap): PaymentModel {
    const values: Record<string, PaymentValue> = {};
    for (const [key, type] of PAYMENT_KEYS) {
      values[key] =
        type === TEXT
          ? optionalString(map, key)
          : type === INTEGER
            ? optionalInteger(map, key)
            : optionalBoolean(map, key);
    }
    const card = whenPresent(
      map,
      'card',
      () => Card.fromJson(asFieldMap(map.card, '"card"')),
      null,
    );
    return new PaymentModel(values, card);
  }

  private text(key: string): string | null {
    const value = this.values[key];
    return typeof value === 'string' ? value : null;
  }

  get transactionId(): string | null {
    return this.text('transactionId');
  }

  get referenceNo(): string | null {
    return this.text('referenceNo');
  }

  get code(): string | null {
    return this.text('code');
  }

  get message(): string | null {
    return this.text('message');
  }

  get status(): string | null {
    return this.text('status');
  }

  get form3d(): string | null {
    return this.text('form3d');
  }

  /** The gateway wants the 3-D Secure form shown. */
  get asksFor3dSecure(): boolean {
    return this.code === '283' && !!this.form3d;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [key] of PAYMENT_KEYS) json[key] = this.values[key] ?? null;
    if (this.card) json.card = this.card.toJson();
    return json;
  }
}
