import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Stock } from '../data/records/stock';
import { DeviceStore } from '../platform/device-store/device-store';
import { productImageNames, productImages } from './basket/product-images';
import { BasketController } from './BasketController';
import { line, memoryDeviceStore, stock } from '../../test/world/shop-fixtures';

function basketWith(
  options: { stocks?: Stock[] | (() => Promise<Stock[]>); stored?: Record<string, unknown> } = {},
) {
  const { stocks = [stock('T-shirt', 'Black')], stored = {} } = options;
  const deviceStore = memoryDeviceStore(stored);
  const getStocks = jest.fn(typeof stocks === 'function' ? stocks : async () => stocks);
  const basket = new BasketController({ service: { getStocks }, deviceStore });
  return { basket, deviceStore, getStocks };
}

const storedLines = (deviceStore: ReturnType<typeof memoryDeviceStore>) =>
  JSON.parse(deviceStore.values.get('basket6') as string) as Record<string, unknown>[];

describe('stock checks', () => {
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('a line of 3 against a stock of %p in its size is servable: %p', async (units, servable) => {
    const { basket } = basketWith({ stocks: [stock('T-shirt', 'Black', { M: units })] });
    basket.addItemToBasket(line({ count: 3, size: 'M' }));
    expect(await basket.stockCheckBasket()).toEqual([servable]);
  });

  it('answers per line in basket order, and no for a product or size the stock lacks', async () => {
    const { basket } = basketWith({
      stocks: [stock('T-shirt', 'Black', { S: 1 }), stock('T-shirt', 'White', { L: 0 })],
    });
    basket.addItemToBasket(line({ size: 'S' }));
    basket.addItemToBasket(line({ colorName: 'White', size: 'L' }));
    basket.addItemToBasket(line({ type: 'Hoodie' }));
    basket.addItemToBasket(line({ size: 'XXXL' }));
    expect(await basket.stockCheckBasket()).toEqual([true, false, false, false]);
  });

  it.each([
    [0, false],
    [1, true],
  ])('the product page can add its size with %p units left: %p', async (units, inStock) => {
    const { basket } = basketWith({ stocks: [stock('T-shirt', 'White', { L: units })] });
    basket.onInit();
    await basket.getStocks();
    basket.setColor('White');
    basket.selectedSize = 'L';
    expect(await basket.stockCheckSingle()).toBe(inStock);
  });

  it('checks against a fresh stock list, and the last one read when reading fails', async () => {
    let units = 5;
    let failing = false;
    const { basket } = basketWith({
      stocks: async () => {
        if (failing) throw new Error('offline');
        return [stock('T-shirt', 'Black', { M: units })];
      },
    });
    await basket.getStocks();
    basket.addItemToBasket(line({ count: 3 }));
    units = 2;
    expect(await basket.stockCheckBasket()).toEqual([false]);
    failing = true;
    units = 9;
    expect(await basket.stockCheckBasket()).toEqual([false]);
    expect(basket.currentStock?.[0].stock.M).toBe(2);
    expect(basket.stockState).toBe('failed');
  });

  it('keeps the newer stock list when an older read answers last', async () => {
    const answers: ((stocks: Stock[]) => void)[] = [];
    const { basket } = basketWith({
      stocks: () => new Promise<Stock[]>((resolve) => answers.push(resolve)),
    });
    const older = basket.getStocks();
    const newer = basket.getStocks();
    answers[1]([stock('T-shirt', 'Black', { M: 1 })]);
    await newer;
    answers[0]([stock('T-shirt', 'Black', { M: 7 })]);
    await older;
    expect(basket.currentStock?.[0].stock.M).toBe(1);
  });

  it('offers only the sizes with a unit left, in the stock order', async () => {
    const { basket } = basketWith({ stocks: [stock('T-shirt', 'White', { L: 0, XS: 0 })] });
    await basket.getStocks();
    basket.setColor('White');
    expect(basket.availableSizes).toEqual(['S', 'M', 'XL', 'XXL']);
    basket.setSize('L');
    expect(basket.selectedSize).toBeNull();
  });
});

describe('basket edits and their stored form', () => {
  it('stores every line with the eleven keys in order', () => {
    const { basket, deviceStore } = basketWith();
    basket.addItemToBasket(line());
    expect(typeof deviceStore.values.get('basket6')).toBe('string');
    const [stored] = storedLines(deviceStore);
    expect(Object.keys(stored)).toEqual([
      'artId',
      'userId',
      'image',
      'price',
      'count',
      'colorName',
      'size',
      'type',
      'currency',
      'shippingPrice',
      'style',
    ]);
    expect(stored).toMatchObject({ count: 1, colorName: 'Black', size: 'M', style: 'Front' });
  });

  it('keeps two additions of the same art, colour and size as two lines of one', () => {
    const { basket, deviceStore } = basketWith();
    basket.addItemToBasket(line());
    basket.addItemToBasket(line());
    expect(basket.basket.map((item) => item.count)).toEqual([1, 1]);
    expect(storedLines(deviceStore)).toHaveLength(2);
  });

  it.each([
    ['plus', 2, [3], 'increaseItem'],
    ['minus', 2, [1], 'decreaseItem'],
    ['minus', 1, [], 'decreaseItem'],
    ['remove', 4, [], 'removeItemFromBasket'],
  ] as const)(
    '%s on a line of %p leaves counts %p before the other line',
    (_, count, counts, edit) => {
      const { basket, deviceStore } = basketWith();
      const other = line({ artId: 'other', count: 5 });
      basket.addItemToBasket(line({ count }));
      basket.addItemToBasket(other);
      basket[edit](basket.basket[0]);
      expect(basket.basket.slice(0, -1).map((item) => item.count)).toEqual(counts);
      expect(basket.basket[basket.basket.length - 1]).toBe(other);
      expect(storedLines(deviceStore).map((stored) => stored.count)).toEqual([...counts, 5]);
    },
  );

  it('edits the line it is given, not an equal one', () => {
    const { basket } = basketWith();
    basket.addItemToBasket(line());
    basket.addItemToBasket(line());
    basket.increaseItem(basket.basket[1]);
    expect(basket.basket.map((item) => item.count)).toEqual([1, 2]);
  });

  it('stores an empty list when cleared', () => {
    const { basket, deviceStore } = basketWith();
    basket.addItemToBasket(line());
    basket.clearBasket();
    expect(basket.basket).toEqual([]);
    expect(deviceStore.values.get('basket6')).toBe('[]');
  });

  it('totals price times count and counts units', () => {
    const { basket } = basketWith();
    basket.addItemToBasket(line({ price: 34990, count: 2 }));
    basket.addItemToBasket(line({ price: 59990, count: 1 }));
    expect(basket.getTotalPrice).toBe(2 * 34990 + 59990);
    expect(basket.getTotalCount).toBe(3);
  });

  it('takes the shipping price of the last line added, and keeps it after a removal', () => {
    const { basket } = basketWith();
    basket.addItemToBasket(line({ shippingPrice: 2990 }));
    basket.addItemToBasket(line({ shippingPrice: 990 }));
    basket.removeItemFromBasket(basket.basket[1]);
    expect(basket.shippingPrice).toBe(990);
  });
});

describe('the stored basket at start', () => {
  it('survives a restart through the device store', async () => {
    await AsyncStorage.clear();
    const first = new DeviceStore();
    await first.load();
    const before = new BasketController({
      service: { getStocks: async () => [] },
      deviceStore: first,
    });
    before.addItemToBasket(line({ count: 1, shippingPrice: 990 }));
    before.increaseItem(before.basket[0]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const second = new DeviceStore();
    await second.load();
    const after = new BasketController({
      service: { getStocks: async () => [] },
      deviceStore: second,
    });
    after.onInit();
    expect(after.basket.map((item) => item.toJson())).toEqual([
      line({ count: 2, shippingPrice: 990 }).toJson(),
    ]);
    expect(after.shippingPrice).toBe(990);
  });

  it('starts empty, with no shipping price of its own, without a stored basket', () => {
    const { basket } = basketWith();
    basket.onInit();
    expect(basket.basket).toEqual([]);
    expect(basket.shippingPrice).toBeUndefined();
  });

  it('reads a stored list as well as its JSON text', () => {
    const { basket } = basketWith({ stored: { basket6: [line().toJson()] } });
    basket.onInit();
    expect(basket.basket).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '[{"artId": '],
    ['a map instead of a list', '{"artId": "a"}'],
    ['a number', 42],
  ])('starts empty from %s and keeps the value aside', (_, value) => {
    const { basket, deviceStore } = basketWith({ stored: { basket6: value } });
    expect(() => basket.onInit()).not.toThrow();
    expect(basket.basket).toEqual([]);
    expect(deviceStore.values.get('basket6.unreadable')).toEqual([value]);
    expect(deviceStore.values.get('basket6')).toEqual(value);
  });

  it.each([
    ['a price of another version', { price: '349.90' }],
    ['no count', { count: undefined }],
    ['no placement', { style: undefined }],
  ])('keeps the readable lines when one line has %s, and sets only that one aside', (_, fault) => {
    const bad = { ...line({ size: 'L' }).toJson(), ...fault };
    const stored = [line({ size: 'S' }).toJson(), bad, line({ size: 'XL' }).toJson()];
    const { basket, deviceStore } = basketWith({ stored: { basket6: JSON.stringify(stored) } });
    basket.onInit();
    expect(basket.basket.map((item) => item.size)).toEqual(['S', 'XL']);
    expect(storedLines(deviceStore).map((item) => item.size)).toEqual(['S', 'XL']);
    expect(deviceStore.values.get('basket6.unreadable')).toEqual([JSON.parse(JSON.stringify(bad))]);
  });
});

describe('product pictures', () => {
  const combinations = (['T-shirt', 'Hoodie'] as const).flatMap((type) =>
    (['Front', 'Back'] as const).flatMap((placement) =>
      (['Black', 'White'] as const).map((color) => [type, placement, color] as const),
    ),
  );

  it.each(combinations)(
    '%s with a %s print in %s has five packaged pictures',
    (type, placement, color) => {
      const names = productImageNames[type][placement][color];
      expect(names).toHaveLength(5);
      expect(productImages[type][placement][color].every((source) => source !== undefined)).toBe(
        true,
      );
      expect(names[0]).toBe(
        type === 'T-shirt' && placement === 'Back'
          ? `${color.toLowerCase()}-front-vimo.png`
          : `${color.toLowerCase()}-front.png`,
      );
    },
  );

  it('follows the chosen placement and colour', () => {
    const { basket } = basketWith();
    basket.setPlacement('Back');
    basket.setColor('White');
    expect(basket.productPictures).toBe(productImages['T-shirt'].Back.White);
    expect(productImageNames['T-shirt'].Back.White[3]).toBe('\u0131.jpeg');
  });
});
