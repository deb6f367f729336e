import { AddressForm } from '../AddressForm';
import { Shipping } from '../../../data/records/shipping';
import { loadCountries, loadStates } from './geo-source';
import type { readPlaceTable } from './place-table-files';
import { setLocale } from '../../../core/i18n/translate';
import { PlacePicker } from './PlacePicker';

jest.mock('./place-table-files');

/** The picker and its table reader in a module registry of their own: tables are read once per registry and kept. */
async function withFreshTables(
  test: (fresh: {
    FreshPicker: typeof PlacePicker;
    read: jest.MockedFunction<typeof readPlaceTable>;
  }) => Promise<void>,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const picker = require('./PlacePicker') as typeof import('./PlacePicker');
    const files = require('./place-table-files') as typeof import('./place-table-files');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await test({ FreshPicker: picker.PlacePicker, read: jest.mocked(files.readPlaceTable) });
  });
}

afterEach(() => setLocale('en_US'));

describe('place picker', () => {
  it('lists Turkey first and the other countries by name', async () => {
    const countries = await loadCountries();
    expect(countries[0]).toEqual({ name: 'Turkey', code: 'TR' });
    const rest = countries.slice(1).map((place) => place.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(rest).not.toContain('Turkey');
  });

  it('shows country names in Turkish on a Turkish device and keeps the stored English name', async () => {
    setLocale('tr_TR');
    const form = new AddressForm();
    const picker = new PlacePicker(form);
    await picker.start();
    expect(picker.displayName('country', form.country)).toBe('Türkiye');
    expect(form.country).toBe('Turkey');
    const names = picker.namesFor('country');
    expect(names[0]).toBe('Turkey');
    const shown = names.slice(1).map((name) => picker.displayName('country', name));
    expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b, 'tr')));
    await picker.select('country', 'Germany');
    expect(form.country).toBe('Germany');
    expect(picker.displayName('country', form.country)).toBe('Almanya');
  });

  it("offers Turkey's provinces for a new address, and a province's districts once it is chosen", async () => {
    const form = new AddressForm();
    const picker = new PlacePicker(form);
    await picker.start();
    expect(picker.namesFor('state')).toContain('İstanbul');
    expect(picker.namesFor('city')).toEqual([]);
    await picker.select('state', 'İstanbul');
    expect(form.state).toBe('İstanbul');
    expect(picker.namesFor('city')).toContain('Kadıköy');
    await picker.select('city', 'Kadıköy');
    expect(form.city).toBe('Kadıköy');
  });

  it("lists Turkey's provinces in Turkish alphabetical order", async () => {
    const picker = new PlacePicker(new AddressForm());
    await picker.start();
    const names = picker.namesFor('state');
    const at = (name: string) => names.indexOf(name);
    expect(at('Ağrı')).toBeLessThan(at('Aydın'));
    expect(at('Çanakkale')).toBeGreaterThan(at('Bursa'));
    expect(at('Çanakkale')).toBeLessThan(at('Denizli'));
    expect(at('İzmir')).toBeGreaterThan(at('Iğdır'));
    expect(at('İzmir')).toBeLessThan(at('Kahramanmaraş'));
  });

  it('presets the lists from a stored address', async () => {
    const form = new AddressForm(
      new Shipping({ shippingCountry: 'Germany', shippingCity: 'Berlin', shippingTown: 'Berlin' }),
    );
    const picker = new PlacePicker(form);
    await picker.start();
    expect(picker.namesFor('state')).toContain('Bavaria');
    expect(picker.namesFor('city')).toContain('Berlin');
  });

  it('clears the state and city for another country and ignores names not in the lists', async () => {
    const form = new AddressForm();
    const picker = new PlacePicker(form);
    await picker.start();
    await picker.select('state', 'Ankara');
    await picker.select('country', 'Germany');
    expect(form).toMatchObject({ country: 'Germany', state: '', city: '' });
    await picker.select('state', 'İstanbul');
    await picker.select('country', undefined);
    expect(form).toMatchObject({ country: 'Germany', state: '' });
  });

  it('fills a level without entries with the name above it, so the address can be saved', async () => {
    const form = new AddressForm();
    const picker = new PlacePicker(form);
    await picker.start();
    await picker.select('country', 'Aland Islands');
    expect(form).toMatchObject({
      country: 'Aland Islands',
      state: 'Aland Islands',
      city: 'Aland Islands',
    });
    expect(form.placeChosen).toBe(true);
  });
});

describe("Turkey's places", () => {
  it('are the 81 provinces and 973 districts by their official names', async () => {
    const provinces = await loadStates('TR');
    expect(provinces).toHaveLength(81);
    const picker = new PlacePicker(new AddressForm());
    await picker.start();
    const districts: string[] = [];
    for (const province of provinces) {
      await picker.select('state', province.name);
      districts.push(...picker.namesFor('city'));
    }
    expect(districts).toHaveLength(973);
    expect(provinces.map((place) => place.name)).toEqual(
      expect.arrayContaining(['İstanbul', 'İzmir', 'Iğdır', 'Şanlıurfa', 'Hakkari']),
    );
    await picker.select('state', 'İstanbul');
    expect(picker.namesFor('city')).toEqual(
      expect.arrayContaining(['Ümraniye', 'Eyüpsultan', 'Fatih', 'Şişli']),
    );
    expect(picker.namesFor('city')).not.toContain('Eminönü');
    expect(picker.namesFor('city')).toHaveLength(39);
  });

  it.each([
    ['the official names', 'İstanbul', 'Ümraniye'],
    ['the older spelling without Turkish letters', 'Istanbul', 'Umraniye'],
    ['a former district', 'Istanbul', 'Eminönü'],
  ])(
    'keeps a stored address with %s as stored and offers its province’s districts',
    async (_case, province, district) => {
      const form = new AddressForm(
        new Shipping({ shippingCountry: 'Turkey', shippingCity: province, shippingTown: district }),
      );
      const picker = new PlacePicker(form);
      await picker.start();
      expect(form).toMatchObject({ state: province, city: district });
      expect(picker.namesFor('city')).toContain('Kadıköy');
      expect(form.placeChosen).toBe(true);
    },
  );

  it('names the levels provinces and districts in Turkey, states and cities elsewhere', async () => {
    const form = new AddressForm();
    const picker = new PlacePicker(form);
    expect(picker.divisions).toBe('provinces');
    await picker.start();
    expect(picker.divisions).toBe('provinces');
    await picker.select('country', 'Germany');
    expect(picker.divisions).toBe('states');
  });
});

describe('reading the place tables', () => {
  it('says which list failed and reads it again on retry', async () => {
    await withFreshTables(async ({ FreshPicker, read }) => {
      read.mockRejectedValueOnce(new Error('asset missing'));
      const form = new AddressForm();
      const picker = new FreshPicker(form);
      await picker.start();
      expect(picker).toMatchObject({ failed: 'country', loading: null });
      expect(picker.namesFor('state')).toEqual([]);
      await picker.retry();
      expect(picker.failed).toBeNull();
      expect(picker.namesFor('state')).toContain('Ankara');
    });
  });

  it('reads the regions once and the other countries’ towns only once a state of theirs is chosen', async () => {
    await withFreshTables(async ({ FreshPicker, read }) => {
      read.mockClear();
      const picker = new FreshPicker(new AddressForm());
      await picker.start();
      await picker.select('state', 'Ankara');
      expect(read.mock.calls).toEqual([['regions']]);
      await picker.select('country', 'Germany');
      await picker.select('state', 'Bavaria');
      expect(picker.namesFor('city')).toContain('Munich');
      expect(read.mock.calls).toEqual([['regions'], ['towns']]);
    });
  });
});
