import {
  chargedInLira,
  checkoutPrice,
  couponDiscount,
  formatAmount,
  goodsTotal,
  unitCount,
} from './pricing';

const SHIPPING = 2990;
const percent10 = { type: 'percent', value: 10 };
const fixed150 = { type: 'fixed', value: 150 };

describe('checkout price', () => {
  it.each([
    [
      'TR, 349.90 with 10 %',
      'TR',
      34990,
      percent10,
      { discountPrice: 3499, shippingPrice: 2990, totalPrice: 34481 },
    ],
    [
      'TR, 600.00 with a fixed 150',
      'TR',
      60000,
      fixed150,
      { discountPrice: 15000, shippingPrice: 2990, totalPrice: 47990 },
    ],
    [
      'OTHERS, 349.90 with any coupon',
      'OTHERS',
      34990,
      percent10,
      { discountPrice: 0, shippingPrice: 2990, totalPrice: 37980 },
    ],
    [
      '480.00 without coupon',
      'TR',
      48000,
      null,
      { discountPrice: 0, shippingPrice: 2990, totalPrice: 50990 },
    ],
    [
      'exactly 500.00 ships free',
      'TR',
      50000,
      null,
      { discountPrice: 0, shippingPrice: 0, totalPrice: 50000 },
    ],
    [
      '499.99 pays shipping',
      'TR',
      49999,
      null,
      { discountPrice: 0, shippingPrice: 2990, totalPrice: 52989 },
    ],
    [
      'a fixed coupon larger than the goods',
      'TR',
      10000,
      fixed150,
      { discountPrice: 10000, shippingPrice: 2990, totalPrice: 2990 },
    ],
    [
      'a percentage over 100',
      'TR',
      10000,
      { type: 'percent', value: 150 },
      { discountPrice: 10000, shippingPrice: 2990, totalPrice: 2990 },
    ],
  ])('%s', (_name, region, goods, coupon, expected) => {
    expect(
      checkoutPrice({ goodsTotal: goods, region, coupon, shippingPrice: SHIPPING }),
    ).toMatchObject(expected);
  });

  it('records the shipping actually charged: 480.00 of goods charge and record 29.90', () => {
    const price = checkoutPrice({
      goodsTotal: 48000,
      region: 'TR',
      coupon: null,
      shippingPrice: SHIPPING,
    });
    expect(price.totalPrice).toBeGreaterThanOrEqual(50000);
    expect(price.shippingPrice).toBe(2990);
  });

  it.each([
    ['TR with a coupon', 'TR', percent10, true],
    ['OTHERS with a coupon', 'OTHERS', percent10, false],
    ['no coupon', 'TR', null, false],
    ['a 0 % coupon', 'TR', { type: 'percent', value: 0 }, false],
  ])('uses a coupon up only when it took something off: %s', (_name, region, coupon, applied) => {
    expect(
      checkoutPrice({ goodsTotal: 34990, region, coupon, shippingPrice: SHIPPING }).couponApplied,
    ).toBe(applied);
  });

  it('truncates a percentage toward zero', () => {
    expect(couponDiscount({ type: 'percent', value: 15 }, 999)).toBe(149);
  });
});

describe('basket sums and display', () => {
  const lines = [
    { price: 34990, count: 2 },
    { price: 59990, count: 1 },
  ];

  it('sums goods and units', () => {
    expect(goodsTotal(lines)).toBe(2 * 34990 + 59990);
    expect(unitCount(lines)).toBe(3);
  });

  it.each([
    [990, 'OTHERS', 29700],
    [34481, 'TR', 34481],
  ])('charges %i in region %s as %i lira hundredths', (total, region, lira) => {
    expect(chargedInLira(total, region)).toBe(lira);
  });

  it.each([
    [12345, '123.45'],
    [990, '9.90'],
    [0, '0.00'],
  ])('shows %i as %s', (hundredths, text) => {
    expect(formatAmount(hundredths)).toBe(text);
  });
});
