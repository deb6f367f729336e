import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { getStocks } from './stock';

const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];

function stockData(type: string, color: string, units: Record<string, number> = {}) {
  return {
    type,
    color,
    price: { TR: { Front: 34990, Back: 34990 }, OTHERS: { Front: 2999, Back: 2999 } },
    stock: Object.fromEntries(SIZES.map((size) => [size, units[size] ?? 25])),
    shippingPrice: { TR: 2990, OTHERS: 990 },
  };
}

describe('stock reads', () => {
  it('reads every stock document with its prices, units and shipping', async () => {
    const store = new LocalDocumentStore();
    await store.set('stocks/t-shirt-black', stockData('T-shirt', 'Black', { L: 0 }));
    await store.set('stocks/t-shirt-white', stockData('T-shirt', 'White'));
    const stocks = await getStocks(store);
    expect(stocks.map((stock) => stock.color)).toEqual(['Black', 'White']);
    expect(stocks[0]).toMatchObject({
      type: 'T-shirt',
      stock: { L: 0, M: 25 },
      price: { TR: { Front: 34990 } },
      shippingPrice: { OTHERS: 990 },
    });
  });

  it.each([
    ['a missing key', { shippingPrice: undefined }],
    ['a unit count that is text', { stock: { M: '3' } }],
    ['a price that is not a map', { price: { TR: 34990 } }],
  ])('fails on a document with %s', async (_, change) => {
    const store = new LocalDocumentStore();
    const data = { ...stockData('T-shirt', 'Black'), ...change };
    await store.set('stocks/t-shirt-black', JSON.parse(JSON.stringify(data)));
    await expect(getStocks(store)).rejects.toThrow(TypeError);
  });
});
