import { makeAutoObservable } from 'mobx';

import type { TranslationKey } from '../../core/i18n/languages';
import { t } from '../../core/i18n/translate';
import { Shipping } from '../../data/records/shipping';
import { isEmailAccepted } from '../login/input-checks';

export type AddressField = 'firstName' | 'lastName' | 'email' | 'phone' | 'title' | 'details';

/** Typing stops at these lengths. */
export const ADDRESS_FIELD_LIMITS: Readonly<Record<AddressField, number>> = {
  firstName: 70,
  lastName: 70,
  email: 70,
  phone: 70,
  title: 70,
  details: 300,
};

/** The key of the message under an empty input. */
export const REQUIRED_MESSAGE = '*Required' satisfies TranslationKey;

/** The picker's default country, as the country table names it. */
export const DEFAULT_COUNTRY_NAME = 'Turkey';

const EMPTY_VALUES: Readonly<Record<AddressField, string>> = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  title: '',
  details: '',
};

// Digits with an optional leading "+", spaces between them allowed.
const PHONE_PATTERN = /^\+?[0-9 ]+$/;
const PHONE_MIN_DIGITS = 7;
const PHONE_MAX_DIGITS = 15;

/** A number a courier can call: 7 to 15 digits, an optional leading "+", spaces allowed. */
export function isPhoneAccepted(text: string): boolean {
  const digits = text.replace(/[^0-9]/g, '').length;
  return PHONE_PATTERN.test(text) && digits >= PHONE_MIN_DIGITS && digits <= PHONE_MAX_DIGITS;
}

/** A picker text counts as chosen unless it is empty or still one of the field's labels. */
function isChosen(text: string, ...labels: TranslationKey[]): boolean {
  return text !== '' && !labels.some((label) => text === t(label));
}

/**
 * The state of one new-address or edit form. Checks run only on submit; their messages stay
 * until the next submit. Choosing a country clears state and city, choosing a state clears city.
 */
export class AddressForm {
  values: Record<AddressField, string>;
  country: string;
  state: string;
  city: string;
  errors: Partial<Record<AddressField, string>> = {};

  constructor(preset?: Shipping | null) {
    this.values = preset
      ? {
          firstName: preset.shippingFirstName ?? '',
          lastName: preset.shippingLastName ?? '',
          email: preset.email ?? '',
          phone: preset.phone ?? '',
          title: preset.title ?? '',
          details: preset.shippingAddress ?? '',
        }
      : { ...EMPTY_VALUES };
    this.country = preset ? (preset.shippingCountry ?? '') : DEFAULT_COUNTRY_NAME;
    this.state = preset?.shippingCity ?? '';
    this.city = preset?.shippingTown ?? '';
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setValue(field: AddressField, text: string): void {
    this.values[field] = text.slice(0, ADDRESS_FIELD_LIMITS[field]);
  }

  /** An empty report (nothing chosen) is ignored. */
  chooseCountry(name: string | null | undefined): void {
    if (!name) return;
    if (name !== this.country) {
      this.state = '';
      this.city = '';
    }
    this.country = name;
  }

  chooseState(name: string | null | undefined): void {
    if (!name) return;
    if (name !== this.state) this.city = '';
    this.state = name;
  }

  chooseCity(name: string | null | undefined): void {
    if (!name) return;
    this.city = name;
  }

  /** Every input without white space at its ends: what is checked and stored. */
  get trimmedValues(): Record<AddressField, string> {
    const trimmed = { ...this.values };
    for (const field of Object.keys(trimmed) as AddressField[]) {
      trimmed[field] = trimmed[field].trim();
    }
    return trimmed;
  }

  /** Sets the message under every failing input; true when all pass. Spaces alone are empty. */
  validate(): boolean {
    const values = this.trimmedValues;
    const errors: Partial<Record<AddressField, string>> = {};
    for (const field of Object.keys(values) as AddressField[]) {
      if (values[field] === '') errors[field] = t(REQUIRED_MESSAGE);
    }
    if (!errors.email && !isEmailAccepted(values.email)) errors.email = t('Invalid email');
    if (!errors.phone && !isPhoneAccepted(values.phone)) errors.phone = t('Invalid phone number');
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  get placeChosen(): boolean {
    return (
      isChosen(this.country, 'Country') &&
      isChosen(this.state, 'State', 'Province') &&
      isChosen(this.city, 'City', 'District')
    );
  }

  /**
   * The address to store, or null when a check failed (its message shows) or the place is not
   * chosen (nothing shows). The postcode is never filled by this form.
   */
  submit(uid?: string): Shipping | null {
    if (!this.validate() || !this.placeChosen) return null;
    const values = this.trimmedValues;
    return new Shipping({
      uid,
      title: values.title,
      email: values.email,
      shippingFirstName: values.firstName,
      shippingLastName: values.lastName,
      phone: values.phone,
      shippingAddress: values.details,
      shippingCountry: this.country,
      shippingCity: this.state,
      shippingTown: this.city,
    });
  }
}
