import type { Shipping } from '../../data/records/shipping';

/** What an address card shows; a missing value shows as empty text. */
export function addressCardTexts(entry: Shipping) {
  return {
    title: entry.title ?? '',
    recipient: `${entry.shippingFirstName ?? ''} ${entry.shippingLastName ?? ''}`,
    phone: entry.phone ?? '',
    street: entry.shippingAddress ?? '',
    place: `${entry.shippingTown ?? ''}/${entry.shippingCity ?? ''}`,
  };
}
