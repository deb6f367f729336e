import { formatAmount, type RegionCode } from './pricing';

/** The currency a region's prices are in. */
export const currencyOf = (region: RegionCode): 'TRY' | 'EUR' => (region === 'TR' ? 'TRY' : 'EUR');

/** The sign shown after an amount: lira in Turkey, euro elsewhere. */
export const currencySign = (region: RegionCode): string => (region === 'TR' ? '₺' : '€');

/** Hundredths with two decimals, a space and the region's currency sign: "349.90 ₺". */
export const formatPrice = (hundredths: number, region: RegionCode): string =>
  `${formatAmount(hundredths)} ${currencySign(region)}`;
