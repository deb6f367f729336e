import type { BasketItem } from '../../data/records/basket-item';
import type { Stock } from '../../data/records/stock';
import { currencyOf } from '../money';
import type { RegionCode } from '../pricing';
import { stockFor } from './stock-check';

/**
 * A basket line priced by the catalogue for a region: unit price by placement, shipping and
 * currency come from the stock document, never from the stored line, which the device could have
 * changed. Null when the catalogue has no price for the line in that region.
 */
export function priceByCatalogue(
  line: BasketItem,
  stocks: readonly Stock[],
  region: RegionCode,
): BasketItem | null {
  const stock = stockFor(stocks, line.type, line.colorName);
  const price = stock?.price[region]?.[line.style];
  const shippingPrice = stock?.shippingPrice[region];
  if (price === undefined || shippingPrice === undefined || price < 0 || shippingPrice < 0) {
    return null;
  }
  if (
    price === line.price &&
    shippingPrice === line.shippingPrice &&
    line.currency === currencyOf(region)
  ) {
    return line;
  }
  return line.withPricing(price, currencyOf(region), shippingPrice);
}
