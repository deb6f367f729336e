import type { DocumentSnapshot } from '../../platform/store/document-store';
import { optionalString, type FieldMap } from './read-fields';

/** The eleven document keys of a delivery address, in stored order. */
export const SHIPPING_KEYS = [
  'uid',
  'title',
  'email',
  'shippingFirstName',
  'shippingLastName',
  'phone',
  'shippingAddress',
  'shippingCountry',
  'shippingCity',
  'shippingTown',
  'shippingPostcode',
] as const;

export type ShippingKey = (typeof SHIPPING_KEYS)[number];

export type ShippingFields = Partial<Record<ShippingKey, string>>;

/** A map as written to the store: every key present, a missing value as null. */
export type ShippingJson = Record<ShippingKey, string | null>;

/**
 * A delivery address. "shippingCity" holds the picker's state or province and "shippingTown"
 * its city or district.
 */
export class Shipping {
  readonly uid?: string;
  readonly title?: string;
  readonly email?: string;
  readonly shippingFirstName?: string;
  readonly shippingLastName?: string;
  readonly phone?: string;
  readonly shippingAddress?: string;
  readonly shippingCountry?: string;
  readonly shippingCity?: string;
  readonly shippingTown?: string;
  readonly shippingPostcode?: string;

  constructor(fields: ShippingFields = {}) {
    this.uid = fields.uid;
    this.title = fields.title;
    this.email = fields.email;
    this.shippingFirstName = fields.shippingFirstName;
    this.shippingLastName = fields.shippingLastName;
    this.phone = fields.phone;
    this.shippingAddress = fields.shippingAddress;
    this.shippingCountry = fields.shippingCountry;
    this.shippingCity = fields.shippingCity;
    this.shippingTown = fields.shippingTown;
    this.shippingPostcode = fields.shippingPostcode;
  }

  /** Fails with a TypeError when a key holds something other than text or null. */
  static fromJson(map: FieldMap): Shipping {
    const fields: ShippingFields = {};
    for (const key of SHIPPING_KEYS) fields[key] = optionalString(map, key) ?? undefined;
    return new Shipping(fields);
  }

  /** The id comes from the document; a stored "uid" key is ignored. */
  static fromDocumentSnapshot(document: DocumentSnapshot): Shipping {
    const data = document.data() ?? {};
    return new Shipping({ ...Shipping.fromJson(data).fields(), uid: document.id });
  }

  toJson(): ShippingJson {
    const json = {} as ShippingJson;
    for (const key of SHIPPING_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  /** The same address under another id. */
  withUid(uid: string | undefined): Shipping {
    return new Shipping({ ...this.fields(), uid });
  }

  fields(): ShippingFields {
    const fields: ShippingFields = {};
    for (const key of SHIPPING_KEYS) fields[key] = this[key];
    return fields;
  }
}
