/** A basket holds no more lines than one order may: the store refuses a longer order. */
import { t } from '../../core/i18n/translate';
import { MAX_ORDER_LINES } from '../../data/order-limits';

/** Whether a basket of this many lines takes no line more. */
export function isBasketFull(lineCount: number): boolean {
  return lineCount >= MAX_ORDER_LINES;
}

/** Whether a basket of this many lines is more than one order holds (one stored by an older app). */
export function isBasketTooLong(lineCount: number): boolean {
  return lineCount > MAX_ORDER_LINES;
}

export function basketFullMessage(): string {
  return t('An order holds at most @count different products: pay for these first.', {
    count: String(MAX_ORDER_LINES),
  });
}
