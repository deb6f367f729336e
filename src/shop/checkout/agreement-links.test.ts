import { checkoutPrice } from '../pricing';
import { distanceSalesLink, preInformationLink, type AgreementInput } from './agreement-links';
import type { CheckoutLine } from './checkout-ports';

const line = (count: number, price = 34990, currency = 'TRY'): CheckoutLine => ({
  price,
  count,
  currency,
  colorName: 'Black',
  size: 'M',
  type: 'T-shirt',
  image: 'x',
  shippingPrice: 2990,
  toJson: () => ({}),
});

function input(overrides: Partial<AgreementInput> = {}): AgreementInput {
  const lines = overrides.lines ?? [line(2)];
  const goods = lines.reduce((sum, l) => sum + l.price * l.count, 0);
  return {
    baseUrl: 'http://pages.test',
    address: {
      shippingFirstName: 'Ada & Co',
      shippingLastName: 'Love#lace',
      email: 'ada@vimo.test',
      phone: '+90 555',
      shippingAddress: 'Street <1>',
      shippingTown: 'Kadıköy',
      shippingCity: 'İstanbul',
      shippingCountry: 'Turkey',
    },
    lines,
    price: checkoutPrice({ goodsTotal: goods, region: 'TR', coupon: null, shippingPrice: 2990 }),
    unitCount: 2,
    region: 'TR',
    colorName: (color) => (color === 'Black' ? 'Siyah' : color),
    ...overrides,
  };
}

describe('agreement links', () => {
  it('keeps "&", "#" and "<" in the customer values from changing the link', () => {
    const url = new URL(distanceSalesLink(input()));
    expect(url.pathname).toBe('/mesafeli-satis-sozlesmesi.html');
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual([
      'name',
      'tckn',
      'phone',
      'address',
      'price',
      'productCount',
      'productInfo',
    ]);
    expect(url.searchParams.get('name')).toBe('Ada & Co Love#lace');
    expect(url.searchParams.get('phone')).toBe('+90 555');
    expect(url.searchParams.get('address')).toBe('Street <1> Kadıköy/İstanbul/Turkey');
    expect(url.searchParams.get('productInfo')).toBe('2 adet Siyah T-shirt<br>');
  });

  it('lists goods, shipping and the total on the pre-information form', () => {
    const url = new URL(preInformationLink(input()));
    expect(url.searchParams.get('email')).toBe('ada@vimo.test');
    expect(url.searchParams.get('productInfo')).toBe(
      '2 adet Siyah T-shirt:  699.80 TRY<br>Toplam:  699.80 TRY',
    );
  });

  it('ends with the lira equivalent in region OTHERS', () => {
    const lines = [line(1, 2999, 'EUR')];
    const price = checkoutPrice({
      goodsTotal: 2999,
      region: 'OTHERS',
      coupon: null,
      shippingPrice: 990,
    });
    const url = new URL(preInformationLink(input({ lines, price, region: 'OTHERS' })));
    expect(url.searchParams.get('productInfo')).toBe(
      '1 adet Siyah T-shirt:  29.99 EUR<br>Kargo Ücreti:  9.90 EUR<br>Toplam:  39.89 EUR (1196.70 TRY)',
    );
  });

  it('sends empty values for a missing address', () => {
    const url = new URL(distanceSalesLink(input({ address: null })));
    expect(url.searchParams.get('name')).toBe(' ');
    expect(url.searchParams.get('address')).toBe(' //');
  });
});
