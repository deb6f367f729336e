import { makeAutoObservable } from 'mobx';

import type { TranslationKey } from '../../core/i18n/languages';
import { CardInfo } from '../../data/records/card-info';
import { CHECKOUT_CARD_MESSAGES, type CardMessages } from '../card/card-messages';
import { typedCardNumber, typedCvv, typedExpiry } from '../card/card-field-typing';
import { CardUtils } from '../card/card-utils';

export type CardField = 'number' | 'expiry' | 'cvv';

const COUPON_LIMIT = 20;

/** The card and coupon inputs of a checkout screen; they start empty on each visit. */
export class CheckoutForm {
  number = '';
  expiry = '';
  cvv = '';
  couponCode = '';
  errors: Partial<Record<CardField, TranslationKey>> = {};

  constructor(private readonly messages: CardMessages = CHECKOUT_CARD_MESSAGES) {
    makeAutoObservable<CheckoutForm, 'messages'>(this, { messages: false }, { autoBind: true });
  }

  setNumber(text: string): void {
    this.number = typedCardNumber(this.number, text);
    delete this.errors.number;
  }

  setExpiry(text: string): void {
    this.expiry = typedExpiry(this.expiry, text);
    delete this.errors.expiry;
  }

  setCvv(text: string): void {
    this.cvv = typedCvv(this.cvv, text);
    delete this.errors.cvv;
  }

  /** Upper case, no white space, at most 20 characters. */
  setCouponCode(text: string): void {
    this.couponCode = text.toUpperCase().replace(/\s/g, '').slice(0, COUPON_LIMIT);
  }

  /** Runs the three card checks; their messages show under the fields. */
  validate(today: Date = new Date()): boolean {
    const errors: Partial<Record<CardField, TranslationKey>> = {};
    const number = CardUtils.validateCardNum(this.number, this.messages);
    const expiry = CardUtils.validateDate(this.expiry, this.messages, today);
    const cvv = CardUtils.validateCVV(this.cvv, this.messages);
    if (number) errors.number = number;
    if (expiry) errors.expiry = expiry;
    if (cvv) errors.cvv = cvv;
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  cardInfo(): CardInfo {
    return CardInfo.fromFields(this.number, this.expiry, this.cvv);
  }
}
