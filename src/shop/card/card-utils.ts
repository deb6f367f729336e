import type { TranslationKey } from '../../core/i18n/languages';
import { colors } from '../../core/theme/colors';
import { CHECKOUT_CARD_MESSAGES, type CardMessages } from './card-messages';
import { CardType } from './card-type';

/** A brand logo of the FontAwesome set. */
export interface CardIcon {
  readonly name: 'cc-mastercard' | 'cc-visa' | 'cc-amex';
  readonly color: string;
}

const MASTERCARD = /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/;
const VISA = /^[4]/;
const AMERICAN_EXPRESS = /^((34)|(37))/;

const MIN_CARD_DIGITS = 8;
const LAST_YEAR = 2099;

const isEmpty = (text: string | null | undefined): text is null | undefined | '' => !text;

/** Card brand detection, the three card validators and their date rules. */
export const CardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardTypeFrmNumber(text: string): CardType {
    if (MASTERCARD.test(text)) return CardType.Mastercard;
    if (VISA.test(text)) return CardType.Visa;
    if (AMERICAN_EXPRESS.test(text)) return CardType.AmericanExpress;
    return text.length > MIN_CARD_DIGITS ? CardType.Invalid : CardType.Others;
  },

  getCardIcon(type: CardType): CardIcon | null {
    switch (type) {
      case CardType.Mastercard:
        return { name: 'cc-mastercard', color: colors.darkText };
      case CardType.AmericanExpress:
        return { name: 'cc-amex', color: colors.darkText };
      case CardType.Visa:
        return { name: 'cc-visa', color: colors.cardBlue };
      default:
        return null;
    }
  },

  validateCardNum(
    text: string | null | undefined,
    messages: CardMessages = CHECKOUT_CARD_MESSAGES,
  ): TranslationKey | null {
    if (isEmpty(text)) return messages.emptyNumber;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < MIN_CARD_DIGITS) return messages.invalidNumber;
    return passesLuhn(digits) ? null : messages.invalidNumber;
  },

  validateCVV(
    text: string | null | undefined,
    messages: CardMessages = CHECKOUT_CARD_MESSAGES,
  ): TranslationKey | null {
    if (isEmpty(text)) return messages.emptyCvv;
    return text.length === 3 || text.length === 4 ? null : messages.invalidCvv;
  },

  /** "MM/YY"; the current month counts as expired. */
  validateDate(
    text: string | null | undefined,
    messages: CardMessages = CHECKOUT_CARD_MESSAGES,
    today: Date = new Date(),
  ): TranslationKey | null {
    if (isEmpty(text)) return messages.emptyDate;
    let month: number;
    let year: number;
    if (text.includes('/')) {
      const [monthPart = '', yearPart = ''] = text.split('/');
      month = parseInt(monthPart, 10);
      year = parseInt(yearPart, 10);
    } else {
      month = parseInt(text, 10);
      year = -1;
    }
    if (!(month >= 1 && month <= 12)) return messages.invalidMonth;
    const fullYear = CardUtils.convertYearTo4Digits(year, today);
    if (!(fullYear >= 1 && fullYear <= LAST_YEAR)) return messages.invalidYear;
    return CardUtils.isNotExpired(year, month, today) ? null : messages.expired;
  },

  /** 0…99 take the current century (7 → 2007 in 2025); any other year stays. */
  convertYearTo4Digits(year: number, today: Date = new Date()): number {
    if (year < 0 || year >= 100) return year;
    const century = String(today.getFullYear()).slice(0, -2);
    return parseInt(`${century}${String(year).padStart(2, '0')}`, 10);
  },

  hasYearPassed(year: number, today: Date = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, today) < today.getFullYear();
  },

  hasMonthPassed(year: number, month: number, today: Date = new Date()): boolean {
    if (CardUtils.hasYearPassed(year, today)) return true;
    if (CardUtils.convertYearTo4Digits(year, today) !== today.getFullYear()) return false;
    return month <= today.getMonth() + 1;
  },

  isNotExpired(year: number, month: number, today: Date = new Date()): boolean {
    return !CardUtils.hasYearPassed(year, today) && !CardUtils.hasMonthPassed(year, month, today);
  },
} as const;

/** Every second digit from the right doubled (minus 9 above 9); valid when the sum ends in 0. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let fromRight = 0; fromRight < digits.length; fromRight++) {
    let value = Number(digits[digits.length - 1 - fromRight]);
    if (fromRight % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}
