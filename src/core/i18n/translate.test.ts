import { getLocales } from 'expo-localization';

import { currentLocale, deviceLocale, setLocale, t, translateKey } from './translate';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

afterEach(() => setLocale('en_US'));

describe('translation lookup by locale', () => {
  it.each([
    ['tr_TR', 'Create', 'Oluştur'],
    ['tr_DE', 'Create', 'Oluştur'],
    ['tr', 'Create', 'Oluştur'],
    ['de_DE', 'Create', 'Create'],
    ['en_GB', 'Create', 'Create'],
    ['tr_TR', 'Back ', 'Geri'],
    ['tr_TR', 'Back', 'Arka'],
    ['en_US', 'SearchFriends', 'Search Friends'],
    ['de_DE', 'LoginRequired', 'Login Required'],
  ] as const)('on %s "%s" reads "%s"', (locale, key, text) => {
    setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('falls back to English for a key the Turkish map lacks', () => {
    setLocale('tr_TR');
    expect(t('greeting')).toBe('Hello');
  });

  it('shows a key that no map holds as itself', () => {
    setLocale('tr_TR');
    expect(translateKey('No such key here')).toBe('No such key here');
  });

  it.each([
    ['tr-TR', 'tr_TR'],
    ['en_us', 'en_US'],
    ['de', 'de'],
    ['', 'en_US'],
  ])('normalises the locale tag %j to %j', (tag, expected) => {
    setLocale(tag);
    expect(currentLocale()).toBe(expected);
  });
});

describe('translation parameters', () => {
  it.each([
    ['en_US', '@seconds seconds left', { seconds: 12 }, '12 seconds left'],
    ['tr_TR', '@seconds seconds left', { seconds: 12 }, '12 saniye kaldı'],
    [
      'tr_TR',
      'Free delivery on all orders over @price ₺',
      { price: 500 },
      '500₺ üzeri tüm siparişlerde ücretsiz teslimat',
    ],
    [
      'en_US',
      'size,color,type',
      { size: 'M', color: 'Black', type: 'T-Shirt' },
      '• M size Black T-Shirt',
    ],
    ['en_US', 'Liked by @count people', {}, 'Liked by @count people'],
    ['en_US', '@username liked your art', { user: 'ada' }, '@username liked your art'],
  ] as const)('on %s fills "%s" with %j', (locale, key, params, text) => {
    setLocale(locale);
    expect(t(key, params)).toBe(text);
  });

  it('replaces only whole "@"-words, so a longer name is left alone', () => {
    expect(translateKey('@count of @counter', { count: 3 })).toBe('3 of @counter');
  });
});

describe('device locale', () => {
  it.each([
    [{ languageCode: 'tr', regionCode: 'TR' }, 'tr_TR'],
    [{ languageCode: 'de', regionCode: null }, 'de'],
  ])('reads %j as %j', (first, expected) => {
    mockedGetLocales.mockReturnValue([first as unknown as ReturnType<typeof getLocales>[number]]);
    expect(deviceLocale()).toBe(expected);
  });

  it('uses English when the device reports no locale', () => {
    mockedGetLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLocale()).toBe('en_US');
  });
});
