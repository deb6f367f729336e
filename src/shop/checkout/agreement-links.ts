import {
  formatAmount,
  FREE_DELIVERY_THRESHOLD,
  LIRA_PER_EURO,
  type CheckoutPrice,
} from '../pricing';
import type { CheckoutLine } from './checkout-ports';

export const DISTANCE_SALES_PATH = '/mesafeli-satis-sozlesmesi.html';
export const PRE_INFORMATION_PATH = '/on-bilgilendirme-sozlesmesi.html';

/** The address fields the agreements name; a missing value is sent as empty. */
export interface AgreementAddress {
  readonly shippingFirstName?: string;
  readonly shippingLastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly shippingAddress?: string;
  readonly shippingTown?: string;
  readonly shippingCity?: string;
  readonly shippingCountry?: string;
}

export interface AgreementInput {
  readonly baseUrl: string;
  readonly address: AgreementAddress | null;
  readonly lines: readonly CheckoutLine[];
  readonly price: CheckoutPrice;
  readonly unitCount: number;
  readonly region: string;
  /** The colour name as the customer reads it. */
  readonly colorName: (color: string) => string;
}

/** Every value is URL-encoded, so a name or street holding "&", "#" or "<" cannot change the link. */
function link(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${baseUrl}${path}?${text}`;
}

function addressParts(address: AgreementAddress | null) {
  const value = (text: string | undefined) => text ?? '';
  return {
    name: `${value(address?.shippingFirstName)} ${value(address?.shippingLastName)}`,
    email: value(address?.email),
    phone: value(address?.phone),
    address: `${value(address?.shippingAddress)} ${value(address?.shippingTown)}/${value(address?.shippingCity)}/${value(address?.shippingCountry)}`,
  };
}

export function distanceSalesLink(input: AgreementInput): string {
  const parts = addressParts(input.address);
  const products = input.lines
    .map((line) => `${line.count} adet ${input.colorName(line.colorName)} ${line.type}<br>`)
    .join('');
  return link(input.baseUrl, DISTANCE_SALES_PATH, [
    ['name', parts.name],
    ['tckn', '11111111111'],
    ['phone', parts.phone],
    ['address', parts.address],
    ['price', formatAmount(input.price.totalPrice)],
    ['productCount', String(input.unitCount)],
    ['productInfo', products],
  ]);
}

export function preInformationLink(input: AgreementInput): string {
  const parts = addressParts(input.address);
  const { price, region } = input;
  let products = input.lines
    .map(
      (line) =>
        `${line.count} adet ${input.colorName(line.colorName)} ${line.type}:  ${formatAmount(line.price * line.count)} ${line.currency}<br>`,
    )
    .join('');
  if (price.goodsTotal - price.discountPrice < FREE_DELIVERY_THRESHOLD) {
    products += `Kargo Ücreti:  ${formatAmount(price.shippingPrice)} ${region === 'OTHERS' ? 'EUR' : 'TRY'}<br>`;
  }
  if (price.discountPrice > 0)
    products += `İndirim:  -${formatAmount(price.discountPrice)} TRY<br>`;
  products +=
    region === 'OTHERS'
      ? `Toplam:  ${formatAmount(price.totalPrice)} EUR (${formatAmount(price.totalPrice * LIRA_PER_EURO)} TRY)`
      : `Toplam:  ${formatAmount(price.totalPrice)} TRY`;
  return link(input.baseUrl, PRE_INFORMATION_PATH, [
    ['name', parts.name],
    ['email', parts.email],
    ['phone', parts.phone],
    ['address', parts.address],
    ['productInfo', products],
  ]);
}
