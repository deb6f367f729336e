import { setLocale } from '../../core/i18n/translate';
import { Shipping } from '../../data/records/shipping';
import {
  ADDRESS_FIELD_LIMITS,
  AddressForm,
  REQUIRED_MESSAGE,
  type AddressField,
} from './AddressForm';

const FILLED: Record<AddressField, string> = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@vimo.app',
  phone: '555 0100',
  title: 'Home',
  details: 'Bağdat Caddesi 1',
};

function filledForm(values: Partial<Record<AddressField, string>> = {}): AddressForm {
  const form = new AddressForm();
  for (const [field, text] of Object.entries({ ...FILLED, ...values }))
    form.setValue(field as AddressField, text);
  form.chooseState('Istanbul');
  form.chooseCity('Kadıköy');
  return form;
}

beforeEach(() => setLocale('en_US'));

describe('address form checks', () => {
  it.each(Object.keys(FILLED) as AddressField[])(
    'shows "*Required" under an empty %s and stores nothing',
    (field) => {
      const form = filledForm({ [field]: '' });
      expect(form.submit()).toBeNull();
      expect(form.errors).toEqual({ [field]: REQUIRED_MESSAGE });
    },
  );

  it.each(['firstName', 'title', 'details'] as AddressField[])(
    'counts a %s of spaces and line breaks as empty',
    (field) => {
      const form = filledForm({ [field]: ' \n  ' });
      expect(form.submit()).toBeNull();
      expect(form.errors).toEqual({ [field]: REQUIRED_MESSAGE });
    },
  );

  it('stores every input without the white space at its ends', () => {
    const stored = filledForm({
      firstName: '  Ada ',
      email: ' ada@vimo.app ',
      phone: ' 555 0100 ',
    }).submit();
    expect(stored).toMatchObject({
      shippingFirstName: 'Ada',
      email: 'ada@vimo.app',
      phone: '555 0100',
    });
  });

  it.each([
    ['call me maybe', false],
    ['555 01', false],
    ['+90 555 010 01 02', true],
    ['5550100', true],
    ['+1234567890123456', false],
    ['123456789012345', true],
    ['555-0100', false],
    ['0090+555 0100', false],
    ['++905550100', false],
  ])('judges the phone %p acceptable: %p', (phone, accepted) => {
    const form = filledForm({ phone });
    expect(form.submit() !== null).toBe(accepted);
    expect(form.errors.phone).toBe(accepted ? undefined : 'Invalid phone number');
  });

  it.each([
    ['ada@vimo-app.com', false],
    ['ada@vimo', false],
    ['ada.vimo.app', false],
    ['ada@vimo.app', true],
    ['ada@mail.vimo.app', true],
    ['a,da/x@vimo.app', true],
    ['ada@vimo.app trailing words', true],
  ])('judges the e-mail %p acceptable: %p', (email, accepted) => {
    const form = filledForm({ email });
    expect(form.submit() !== null).toBe(accepted);
    expect(form.errors.email).toBe(accepted ? undefined : 'Invalid email');
  });

  it('stops typing at each limit', () => {
    const form = new AddressForm();
    form.setValue('details', 'x'.repeat(400));
    form.setValue('phone', '1'.repeat(80));
    expect(form.values.details).toHaveLength(ADDRESS_FIELD_LIMITS.details);
    expect(form.values.phone).toHaveLength(70);
  });

  it('keeps its messages until the next submit', () => {
    const form = filledForm({ phone: '' });
    form.submit();
    form.setValue('phone', '555 0100');
    expect(form.errors.phone).toBe(REQUIRED_MESSAGE);
    expect(form.submit()).not.toBeNull();
    expect(form.errors).toEqual({});
  });
});

describe('address form place', () => {
  it('starts a new address in Turkey with no state or city', () => {
    expect(new AddressForm()).toMatchObject({ country: 'Turkey', state: '', city: '' });
  });

  it.each([
    ['no state', { state: '' }],
    ['no city', { city: '' }],
    ['the "State" label', { state: 'State' }],
    ['the "City" label', { city: 'City' }],
    ['the "Province" label', { state: 'Province' }],
    ['the "District" label', { city: 'District' }],
    ['the "Country" label', { country: 'Country' }],
  ])('does nothing and shows nothing with %s', (_case, place) => {
    const form = filledForm();
    Object.assign(form, place);
    expect(form.submit()).toBeNull();
    expect(form.errors).toEqual({});
  });

  it('clears state and city when another country is chosen, and the city when another state is', () => {
    const form = filledForm();
    form.chooseState('Ankara');
    expect(form).toMatchObject({ state: 'Ankara', city: '' });
    form.chooseCity('Çankaya');
    form.chooseCountry('Germany');
    expect(form).toMatchObject({ country: 'Germany', state: '', city: '' });
  });

  it('ignores a choice without a value', () => {
    const form = filledForm();
    form.chooseCountry(null);
    form.chooseState('');
    form.chooseCity(undefined);
    expect(form).toMatchObject({ country: 'Turkey', state: 'Istanbul', city: 'Kadıköy' });
  });
});

describe('address form result', () => {
  it('maps the inputs to the record: state as "shippingCity", city as "shippingTown", no postcode', () => {
    expect(filledForm().submit('a1')).toEqual(
      new Shipping({
        uid: 'a1',
        title: 'Home',
        email: 'ada@vimo.app',
        shippingFirstName: 'Ada',
        shippingLastName: 'Lovelace',
        phone: '555 0100',
        shippingAddress: 'Bağdat Caddesi 1',
        shippingCountry: 'Turkey',
        shippingCity: 'Istanbul',
        shippingTown: 'Kadıköy',
      }),
    );
  });

  it('starts an edit from the stored record, a missing value as an empty input', () => {
    const form = new AddressForm(
      new Shipping({
        title: 'Home',
        shippingCountry: 'Germany',
        shippingCity: 'Berlin',
        shippingTown: 'Berlin',
      }),
    );
    expect(form.values).toEqual({
      ...Object.fromEntries(Object.keys(FILLED).map((key) => [key, ''])),
      title: 'Home',
    });
    expect(form).toMatchObject({ country: 'Germany', state: 'Berlin', city: 'Berlin' });
  });
});
