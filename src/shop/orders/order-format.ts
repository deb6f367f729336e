/** An order time as the order pages show it, always in English: "December 1, 2026 12:00:00 PM". */
const dateFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});

export function formatOrderTime(time: Date): string {
  return `${dateFormat.format(time)} ${timeFormat.format(time)}`;
}

/** The currency an order was priced in; orders stored without one were priced in lira. */
export function orderCurrency(currency: string | null): string {
  return currency ?? 'TRY';
}

/** The sign shown after an order's amounts in the list. */
export function orderCurrencySign(currency: string | null): string {
  return orderCurrency(currency) === 'EUR' ? '€' : '₺';
}
