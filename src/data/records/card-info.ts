import { optionalString, type FieldMap } from './read-fields';

export interface CardInfoJson {
  number: string | null;
  expiryMonth: string | null;
  expiryYear: string | null;
  cvv: string | null;
}

/** What the customer typed. Card data: never logged, never stored. */
export class CardInfo {
  constructor(
    readonly number: string | null,
    readonly expiryMonth: string | null,
    readonly expiryYear: string | null,
    readonly cvv: string | null,
  ) {}

  /** From the checkout's fields: the number without spaces, "MM/YY" as "MM" and "20YY". */
  static fromFields(number: string, expiry: string, cvv: string): CardInfo {
    const [month = '', year = ''] = expiry.split('/');
    return new CardInfo(number.replace(/ /g, ''), month, `20${year}`, cvv);
  }

  static fromJson(map: FieldMap): CardInfo {
    return new CardInfo(
      optionalString(map, 'number'),
      optionalString(map, 'expiryMonth'),
      optionalString(map, 'expiryYear'),
      optionalString(map, 'cvv'),
    );
  }

  toJson(): CardInfoJson {
    return {
      number: this.number,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      cvv: this.cvv,
    };
  }
}
