import { SECOND_CHECKOUT_CARD_MESSAGES } from './card-messages';
import { typedCardNumber, typedCvv, typedExpiry } from './card-field-typing';
import { CardMonthInputFormatter } from './card-month-input-formatter';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import { CardType } from './card-type';
import { CardUtils } from './card-utils';

const MAY_2025 = new Date(2025, 4, 15);

describe('card number', () => {
  it.each([
    ['4111111111111111', null],
    ['4111 1111 1111 1111', null],
    ['4111111111111112', 'Card is invalid'],
    ['5555555555554444', null],
    ['378282246310005', null],
    ['0000000', 'Card is invalid'], // passes the sum but has 7 digits
    ['00000000', null],
    ['', 'Card number is required'],
    [null, 'Card number is required'],
  ])('%s → %s', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });

  it('has its own empty message on the second checkout screen', () => {
    expect(CardUtils.validateCardNum('', SECOND_CHECKOUT_CARD_MESSAGES)).toBe(
      'This field is required',
    );
  });

  it.each([
    ['5100000000000000', CardType.Mastercard],
    ['5500000000000000', CardType.Mastercard],
    ['2221000000000000', CardType.Mastercard],
    ['2720990000000000', CardType.Mastercard],
    ['2721000000000000', CardType.Invalid],
    ['2721', CardType.Others],
    ['2220000000000000', CardType.Invalid],
    ['4111111111111111', CardType.Visa],
    ['340000000000000', CardType.AmericanExpress],
    ['370000000000000', CardType.AmericanExpress],
    ['6011000000000000', CardType.Invalid],
    ['60110000', CardType.Others],
  ])('%s is %s', (number, type) => {
    expect(CardUtils.getCardTypeFrmNumber(number)).toBe(type);
  });

  it('gives the big brands an icon and the rest none', () => {
    expect(CardUtils.getCardIcon(CardType.Visa)?.name).toBe('cc-visa');
    expect(CardUtils.getCardIcon(CardType.Mastercard)?.name).toBe('cc-mastercard');
    expect(CardUtils.getCardIcon(CardType.AmericanExpress)?.name).toBe('cc-amex');
    expect(CardUtils.getCardIcon(CardType.Others)).toBeNull();
    expect(CardUtils.getCardIcon(CardType.Invalid)).toBeNull();
  });
});

describe('expiry date', () => {
  it.each([
    ['05/25', 'Card has expired'], // the current month counts as passed
    ['06/25', null],
    ['04/25', 'Card has expired'],
    ['12/24', 'Card has expired'],
    ['01/26', null],
    ['12', 'Expiry year is invalid'],
    ['13/30', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['12/30', null],
    ['', 'Expiry date is required'],
  ])('%s in May 2025 → %s', (text, message) => {
    expect(CardUtils.validateDate(text, undefined, MAY_2025)).toBe(message);
  });

  it.each([
    [7, 2007],
    [31, 2031],
    [-1, -1],
    [2031, 2031],
  ])('completes the year %i as %i in 2025', (year, full) => {
    expect(CardUtils.convertYearTo4Digits(year, MAY_2025)).toBe(full);
  });
});

describe('CVV', () => {
  it.each([
    ['12', 'CVV is invalid'],
    ['123', null],
    ['1234', null],
    ['12345', 'CVV is invalid'],
    ['', 'CVV is required'],
  ])('%s → %s', (text, message) => {
    expect(CardUtils.validateCVV(text)).toBe(message);
  });
});

describe('card field formatters', () => {
  const at = (text: string) => ({ text, cursor: text.length });
  const none = { text: '', cursor: 0 };

  it.each([
    ['1225', '12/25'],
    ['12', '12'],
    ['1', '1'],
  ])('expiry %s shows %s', (digits, shown) => {
    expect(CardMonthInputFormatter.formatEditUpdate(none, at(digits))).toEqual(at(shown));
  });

  it.each([
    ['4111', '4111'],
    ['41111', '4111  1'],
    ['4111111111111111', '4111  1111  1111  1111'],
  ])('number %s shows %s', (digits, shown) => {
    expect(CardNumberInputFormatter.formatEditUpdate(none, at(digits))).toEqual(at(shown));
  });

  it('leaves a value with the cursor at the start alone', () => {
    const value = { text: '1225', cursor: 0 };
    expect(CardMonthInputFormatter.formatEditUpdate(none, value)).toBe(value);
  });

  it('keeps digits only within the field limits while typing', () => {
    expect(typedCardNumber('', '4111 1111-1111 1111 99')).toBe('4111  1111  1111  1111');
    expect(typedExpiry('12', '12/259')).toBe('12/25');
    expect(typedExpiry('12/', '12/')).toBe('12');
    expect(typedCvv('', '12a345')).toBe('1234');
  });
});
