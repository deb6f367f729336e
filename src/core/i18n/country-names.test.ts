import { countryDisplayName } from './country-names';

describe('country display names', () => {
  it.each([
    ['TR', 'Turkey', 'tr_TR', 'Türkiye'],
    ['DE', 'Germany', 'tr', 'Almanya'],
    ['TR', 'Turkey', 'en_US', 'Turkey'],
    ['XK', 'Kosovo', 'en_US', 'Kosovo'],
  ])('shows %s (%s) on a %s device as %s', (code, stored, locale, shown) => {
    expect(countryDisplayName(code, stored, locale)).toBe(shown);
  });

  it('falls back to its own table, then to the stored name, without Intl.DisplayNames', () => {
    jest.isolateModules(() => {
      const original = Intl.DisplayNames;
      // Hermes has no DisplayNames.
      Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
      try {
        const isolated = jest.requireActual<typeof import('./country-names')>('./country-names');
        expect(isolated.countryDisplayName('TR', 'Turkey', 'tr_TR')).toBe('Türkiye');
        expect(isolated.countryDisplayName('PE', 'Peru', 'tr_TR')).toBe('Peru');
      } finally {
        Object.defineProperty(Intl, 'DisplayNames', { value: original, configurable: true });
      }
    });
  });
});
