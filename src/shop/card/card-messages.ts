import type { TranslationKey } from '../../core/i18n/languages';

/** The validators' messages (translation keys); the two checkout screens differ for empty fields. */
export interface CardMessages {
  readonly emptyNumber: TranslationKey;
  readonly emptyDate: TranslationKey;
  readonly emptyCvv: TranslationKey;
  readonly invalidNumber: TranslationKey;
  readonly invalidMonth: TranslationKey;
  readonly invalidYear: TranslationKey;
  readonly expired: TranslationKey;
  readonly invalidCvv: TranslationKey;
}

const shared = {
  invalidNumber: 'Card is invalid',
  invalidMonth: 'Expiry month is invalid',
  invalidYear: 'Expiry year is invalid',
  expired: 'Card has expired',
  invalidCvv: 'CVV is invalid',
} as const;

export const CHECKOUT_CARD_MESSAGES: CardMessages = {
  ...shared,
  emptyNumber: 'Card number is required',
  emptyDate: 'Expiry date is required',
  emptyCvv: 'CVV is required',
};

export const SECOND_CHECKOUT_CARD_MESSAGES: CardMessages = {
  ...shared,
  emptyNumber: 'This field is required',
  emptyDate: 'This field is required',
  emptyCvv: 'This field is required',
};
