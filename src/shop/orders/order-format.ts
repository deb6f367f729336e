import { currentLocaleTag } from '../../core/i18n/translate';

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', second: '2-digit' };

const formats = new Map<string, { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

/** The device language's formats; a tag Intl cannot read gets English. */
function formatsFor(tag: string) {
  let found = formats.get(tag);
  if (!found) {
    try {
      found = {
        date: new Intl.DateTimeFormat(tag, DATE),
        time: new Intl.DateTimeFormat(tag, TIME),
      };
    } catch {
      found = {
        date: new Intl.DateTimeFormat('en-US', DATE),
        time: new Intl.DateTimeFormat('en-US', TIME),
      };
    }
    formats.set(tag, found);
  }
  return found;
}

/**
 * An order time in the device's language, its clock included: "December 1, 2026 12:00:00 PM"
 * in English, "1 Aralık 2026 12:00:00" in Turkish.
 */
export function formatOrderTime(time: Date): string {
  const { date, time: clock } = formatsFor(currentLocaleTag());
  return `${date.format(time)} ${clock.format(time)}`;
}

/** The currency an order was priced in; orders stored without one were priced in lira. */
export function orderCurrency(currency: string | null): string {
  return currency ?? 'TRY';
}

/** The sign shown after an order's amounts in the list. */
export function orderCurrencySign(currency: string | null): string {
  return orderCurrency(currency) === 'EUR' ? '€' : '₺';
}
