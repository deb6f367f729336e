/** Lira for "TRY" (and region "TR"), euro otherwise. */
export const currencySign = (currency: string | undefined): string =>
  currency === 'TRY' ? '₺' : '€';

export const regionSign = (region: string): string => (region === 'OTHERS' ? '€' : '₺');
