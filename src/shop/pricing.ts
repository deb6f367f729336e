/**
 * What the customer pays for a basket: goods, coupon discount, shipping below the free-delivery
 * threshold. Pure, so the cart, the checkout and the order all show and record the same numbers.
 * Amounts are integers in hundredths of the currency unit.
 */

/** Goods (after the discount) of at least this much ship free, in both regions. */
export const FREE_DELIVERY_THRESHOLD = 50000;

/** The gateway always charges lira; euro totals are converted at this rate. */
export const LIRA_PER_EURO = 30;

/** Region codes of the region lookup. */
export type RegionCode = 'TR' | 'OTHERS';

export interface PricedLine {
  readonly price: number;
  readonly count: number;
}

/** The parts of a coupon that decide its discount. */
export interface CouponTerms {
  /** "percent" for a percentage; anything else is a fixed amount. */
  readonly type: string;
  /** The percentage, or the fixed amount in whole currency units. */
  readonly value: number;
}

export interface PriceInput {
  readonly goodsTotal: number;
  readonly region: string;
  readonly coupon: CouponTerms | null;
  readonly shippingPrice: number;
}

export interface CheckoutPrice {
  readonly goodsTotal: number;
  /** What the coupon took off; 0 when none applied. */
  readonly discountPrice: number;
  /** True when a coupon was held and took something off (only then is it used up). */
  readonly couponApplied: boolean;
  /** The shipping actually charged. */
  readonly shippingPrice: number;
  readonly totalPrice: number;
}

/** The sum of price × count over the lines. */
export function goodsTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.count, 0);
}

/** The number of units over the lines. */
export function unitCount(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.count, 0);
}

/** The discount a coupon gives on goods; never more than the goods themselves. */
export function couponDiscount(coupon: CouponTerms, goods: number): number {
  const raw =
    coupon.type === 'percent' ? Math.trunc((coupon.value / 100) * goods) : coupon.value * 100;
  return Math.max(0, Math.min(raw, goods));
}

/** Coupons apply in Turkey only; elsewhere a held coupon changes nothing. */
export function checkoutPrice({
  goodsTotal: goods,
  region,
  coupon,
  shippingPrice,
}: PriceInput): CheckoutPrice {
  const discountPrice = region === 'TR' && coupon ? couponDiscount(coupon, goods) : 0;
  const afterDiscount = goods - discountPrice;
  const shipping = afterDiscount < FREE_DELIVERY_THRESHOLD ? shippingPrice : 0;
  return {
    goodsTotal: goods,
    discountPrice,
    couponApplied: discountPrice > 0,
    shippingPrice: shipping,
    totalPrice: afterDiscount + shipping,
  };
}

/** The amount to charge in lira hundredths for a total in the region's currency. */
export function chargedInLira(totalPrice: number, region: string): number {
  return region === 'OTHERS' ? totalPrice * LIRA_PER_EURO : totalPrice;
}

/** Hundredths shown with two decimals: 12345 → "123.45". */
export function formatAmount(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}
