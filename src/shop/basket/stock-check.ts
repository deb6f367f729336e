import type { Stock } from '../../data/records/stock';

/** What a stock check asks about: a product type, colour and size, and how many units. */
export interface StockRequest {
  readonly type: string;
  readonly colorName: string;
  readonly size: string;
  readonly count: number;
}

/** The first stock document for a product type and colour. */
export function stockFor(stocks: readonly Stock[], type: string, color: string): Stock | undefined {
  return stocks.find((stock) => stock.type === type && stock.color === color);
}

/**
 * Whether the stock holds at least the requested units. No matching document, or a document
 * without the size, cannot serve anything.
 */
export function canServe(stocks: readonly Stock[], request: StockRequest): boolean {
  const units = stockFor(stocks, request.type, request.colorName)?.stock[request.size];
  return units !== undefined && units >= request.count;
}

/** The sizes of a product type and colour that can serve one unit, in the stock's own order. */
export function sizesInStock(stocks: readonly Stock[], type: string, color: string): string[] {
  const stock = stockFor(stocks, type, color);
  if (!stock) return [];
  return Object.entries(stock.stock)
    .filter(([, units]) => units >= 1)
    .map(([size]) => size);
}
