import { AddressForm } from '../AddressForm';
import { Shipping } from '../../../data/records/shipping';
import { loadCountries } from './geo-source';
import { setLocale } from '../../../core/i18n/translate';
import { PlacePicker } from './PlacePicker';

jest.mock('./geo-tables');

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
    expect(picker.namesFor('state')).toContain('Istanbul');
    expect(picker.namesFor('city')).toEqual([]);
    await picker.select('state', 'Istanbul');
    expect(form.state).toBe('Istanbul');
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
    await picker.select('state', 'Istanbul');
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
