import { loadLocaleTables, setLocale, t } from './translate';

// The web start bundle holds English only.
jest.mock('./built-in-tables', () => jest.requireActual('./built-in-tables.web'));

afterEach(() => setLocale('en_US'));

describe('translations fetched on the web', () => {
  it('reads Turkish texts once the Turkish table has been fetched, English before', async () => {
    setLocale('tr_TR');
    expect(t('Create')).toBe('Create');
    await loadLocaleTables('tr-TR');
    expect(t('Create')).toBe('Oluştur');
    expect(t('greeting')).toBe('Hello');
  });

  it('needs nothing fetched for a language without a table of its own', async () => {
    await expect(loadLocaleTables('de-DE')).resolves.toBeUndefined();
    setLocale('de_DE');
    expect(t('Create')).toBe('Create');
  });
});
