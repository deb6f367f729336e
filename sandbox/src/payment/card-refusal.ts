/*
 * Tests a card's number, expiry month, expiry year, expiry date and CVV in that order and returns
 * the first refusal. A card with several faults therefore gets the code of the earliest test.
 */
import { passesLuhn } from './luhn';
import type { CardFields } from './purchase-request';

export interface Refusal {
  code: string;
  message: string;
}

/** Why the gateway refuses the card outright, or null when it can be charged. */
export function cardRefusal(card: CardFields, now: Date): Refusal | null {
  if (!/^\d{12,19}$/.test(card.number) || !passesLuhn(card.number)) {
    return { code: '102', message: 'Invalid card number' };
  }
  // A month that is not one or two digits becomes 0, which the range test below refuses.
  const month = /^\d{1,2}$/.test(card.expiryMonth) ? Number(card.expiryMonth) : 0;
  if (month < 1 || month > 12) return { code: '103', message: 'Invalid expiry month' };
  if (!/^\d{4}$/.test(card.expiryYear)) return { code: '103', message: 'Invalid expiry year' };
  const year = Number(card.expiryYear);
  const thisYear = now.getUTCFullYear();
  // getUTCMonth counts from 0, hence the + 1. A card is good through its expiry month: in March
  // 2030, 3/2030 passes and 2/2030 has expired.
  if (year < thisYear || (year === thisYear && month < now.getUTCMonth() + 1)) {
    return { code: '104', message: 'Card has expired' };
  }
  if (!/^\d{3,4}$/.test(card.cvv)) return { code: '105', message: 'Invalid CVV' };
  return null;
}
