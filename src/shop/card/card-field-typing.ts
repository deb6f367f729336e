import { CardMonthInputFormatter } from './card-month-input-formatter';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import type { EditingValue } from './grouping-input-formatter';

type Formatter = { formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue };

/** Digits only, at most `limit`, then the field's formatter: what a card field shows after a keystroke. */
function typed(previous: string, text: string, limit: number, formatter?: Formatter): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, limit);
  if (!formatter) return digits;
  const old = { text: previous, cursor: previous.length };
  return formatter.formatEditUpdate(old, { text: digits, cursor: digits.length }).text;
}

export const typedCardNumber = (previous: string, text: string): string =>
  typed(previous, text, 16, CardNumberInputFormatter);

export const typedExpiry = (previous: string, text: string): string =>
  typed(previous, text, 4, CardMonthInputFormatter);

export const typedCvv = (previous: string, text: string): string => typed(previous, text, 4);
