import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import {
  type AccountWorld,
  ADA,
  ADA_HOME_ADDRESS,
  closeAccountTest,
  openAccountTest,
  settle,
  startAccountWorld,
} from '../../../test/world/accounts';
import { AddressDetail } from './AddressDetail';
import { AddressPage } from './AddressPage';
import { NewAddressPage } from './NewAddressPage';
import { renderInApp } from '../../../test/world/render-in-app';

jest.mock('./geo/place-table-files');
const STORED = ADA_HOME_ADDRESS;

let world: AccountWorld;

async function show(page: React.ReactElement) {
  renderInApp(
    <View style={{ flex: 1 }}>
      {page}
      <NavigatorHost />
    </View>,
  );
  await act(settle);
}

async function choose(level: 'country' | 'state' | 'city', prefix: string, name: string) {
  fireEvent.press(screen.getByTestId(`${prefix}.${level}`));
  await act(settle);
  const sheet = screen.getByTestId(`${prefix}.${level}List`);
  fireEvent.changeText(within(sheet).getByTestId(`${prefix}.${level}List.search`), name);
  fireEvent.press(within(sheet).getByTestId(`${prefix}.${level}List.option.${name}`));
  await act(settle);
}

function fill(prefix: string, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`${prefix}.${field}`), text);
}

const CONTACT = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@vimo.app',
  phone: '555 0300',
  title: 'Office',
  details: 'Kızılay Meydanı 2',
};

beforeEach(openAccountTest);

afterEach(closeAccountTest);

describe('new address page', () => {
  it('shows "*Required" under every empty input and stores nothing', async () => {
    world = await startAccountWorld();
    await show(<NewAddressPage />);
    fireEvent.press(screen.getByTestId('address.new.submit'));
    expect(screen.getAllByText('*Required')).toHaveLength(6);
    expect(world.settings.addresses).toEqual([]);
  });

  it('refuses an e-mail with a hyphen after the "@"', async () => {
    world = await startAccountWorld();
    await show(<NewAddressPage />);
    fill('address.new', { ...CONTACT, email: 'grace@vimo-app.com' });
    fireEvent.press(screen.getByTestId('address.new.submit'));
    expect(screen.getByTestId('address.new.email.error')).toHaveTextContent('Invalid email');
    expect(screen.queryAllByText('*Required')).toHaveLength(0);
  });

  it('saves nothing and shows nothing while no state is chosen, then saves with state and city', async () => {
    world = await startAccountWorld();
    world.main.setPage(Page.NewAddress, Page.AddressBook);
    await show(<NewAddressPage />);
    expect(screen.getByTestId('address.new.country')).toHaveTextContent(/Turkey/);
    fill('address.new', CONTACT);
    fireEvent.press(screen.getByTestId('address.new.submit'));
    expect(screen.queryByText('*Required')).toBeNull();
    expect(world.settings.addresses).toEqual([]);

    await choose('state', 'address.new', 'Ankara');
    await choose('city', 'address.new', 'Çankaya');
    fireEvent.press(screen.getByTestId('address.new.submit'));
    expect(world.settings.addresses[0]).toMatchObject({
      title: 'Office',
      shippingCountry: 'Turkey',
      shippingCity: 'Ankara',
      shippingTown: 'Çankaya',
    });
    expect(world.main.pageIndex).toBe(Page.AddressBook);
  });
});

describe('address edit page', () => {
  it('presets the inputs and the picker from the selected address', async () => {
    world = await startAccountWorld({ addresses: { home: STORED } });
    await show(<AddressDetail />);
    expect(screen.getByTestId('address.edit.title').props.value).toBe('Home');
    expect(screen.getByTestId('address.edit.details').props.value).toBe('Bağdat Caddesi 1');
    expect(screen.getByTestId('address.edit.country')).toHaveTextContent(/Turkey/);
    expect(screen.getByTestId('address.edit.state')).toHaveTextContent(/Istanbul/);
    expect(screen.getByTestId('address.edit.city')).toHaveTextContent(/Kadıköy/);
  });

  it('stores the edit whole after a new state and city are picked, clearing the postcode', async () => {
    world = await startAccountWorld({ addresses: { home: STORED } });
    world.main.setPage(Page.AddressDetail, Page.AddressBook);
    await show(<AddressDetail />);
    await choose('state', 'address.edit', 'Ankara');
    expect(within(screen.getByTestId('address.edit.city')).getByText('District')).toBeTruthy();
    await choose('city', 'address.edit', 'Çankaya');
    fireEvent.press(screen.getByTestId('address.edit.submit'));
    await act(settle);
    expect(world.main.pageIndex).toBe(Page.AddressBook);
    expect((await world.store.get(`users/${ADA.uid}/shippings/home`)).data()).toMatchObject({
      uid: 'home',
      shippingCity: 'Ankara',
      shippingTown: 'Çankaya',
      shippingPostcode: null,
    });
  });
});

describe('address book page', () => {
  it('shows a card per address and deletes one with its bin after asking', async () => {
    world = await startAccountWorld({ addresses: { home: STORED } });
    await show(<AddressPage />);
    const card = screen.getByTestId('address.card.0');
    expect(card).toHaveTextContent(/Ada Lovelace/);
    expect(card).toHaveTextContent(/Kadıköy\/Istanbul/);
    fireEvent.press(screen.getByTestId('address.card.0.delete'));
    await act(settle);
    expect(screen.getByTestId('deleteAddress.dialog')).toHaveTextContent(/Home/);
    fireEvent.press(screen.getByTestId('deleteAddress.confirm'));
    await act(settle);
    expect(screen.queryByTestId('address.card.0')).toBeNull();
    expect(screen.getByTestId('address.empty')).toHaveTextContent(/No addresses yet/);
    expect(screen.getByTestId('address.add')).toBeTruthy();
  });

  it('keeps the address when the question is cancelled', async () => {
    world = await startAccountWorld({ addresses: { home: STORED } });
    await show(<AddressPage />);
    fireEvent.press(screen.getByTestId('address.card.0.delete'));
    await act(settle);
    fireEvent.press(screen.getByTestId('deleteAddress.cancel'));
    await act(settle);
    expect(screen.queryByTestId('deleteAddress.dialog')).toBeNull();
    expect(screen.getByTestId('address.card.0')).toBeTruthy();
    expect(world.settings.addresses).toHaveLength(1);
  });

  it('opens an address for editing when its card is tapped', async () => {
    world = await startAccountWorld({ addresses: { home: STORED } });
    world.main.setPage(Page.AddressBook, Page.Settings);
    await show(<AddressPage />);
    fireEvent.press(screen.getByTestId('address.card.0'));
    expect(world.main).toMatchObject({ pageIndex: 17, previousPageIndex: 16 });
    expect(world.settings.selectedAddress?.uid).toBe('home');
  });
});
