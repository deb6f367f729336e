import { deviceLanguage } from './device-language.web';

function withNavigator(
  navigator: { languages?: readonly string[]; language?: string } | undefined,
) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

describe('the browser language', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original));

  it.each([
    [{ languages: ['tr-TR', 'en-US'] }, { languageCode: 'tr', regionCode: 'TR' }],
    [{ languages: ['zh-Hant-TW'] }, { languageCode: 'zh', regionCode: 'TW' }],
    [
      { languages: [], language: 'de' },
      { languageCode: 'de', regionCode: null },
    ],
    [{ language: 'en-GB' }, { languageCode: 'en', regionCode: 'GB' }],
  ])('reads %j as %j', (navigator, expected) => {
    withNavigator(navigator);
    expect(deviceLanguage()).toEqual(expected);
  });

  it('has none when the browser reports none', () => {
    withNavigator({ languages: [] });
    expect(deviceLanguage()).toBeNull();
  });
});
