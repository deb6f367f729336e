/*
 * Renders the picker fields inside the app's services with a navigator host, and works them as a
 * user would: press a field, search in the sheet that opens, press an option. Reads go through a
 * mock that normally passes them to the disk, and the last test holds one back to see the waiting,
 * failed and retried states. Tables stay loaded between tests, so the order of the tests matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogging } from '../../../core/logger/logger';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { setLocale } from '../../../core/i18n/translate';
import { settle } from '../../../../test/world/accounts';
import { AddressForm } from '../AddressForm';
import type { PlaceTableName } from './place-table-format';
import { readPlaceTable } from './place-table-files';
import { PlacePickerFields } from './PlacePickerFields';
import { renderInApp } from '../../../../test/world/render-in-app';
import { appNavigator } from '../../../../test/world/app-instances';

jest.mock('./place-table-files');
const read = jest.mocked(readPlaceTable);
/**
 * Loads the mock file as a module of its own to get its disk reader. It has to be a different
 * function from `read`: given itself as its implementation, `read` would call itself without end.
 */
const { readPlaceTable: readFromDisk } = jest.requireActual<{
  readPlaceTable: (name: PlaceTableName) => Promise<string>;
}>('./__mocks__/place-table-files');

const FORM = 'address.new';

async function showPicker(form = new AddressForm()) {
  renderInApp(
    <View style={{ flex: 1 }}>
      <PlacePickerFields form={form} testID={FORM} />
      <NavigatorHost />
    </View>,
  );
  // The state field is enabled only when it has names to offer, so this waits until the picker's
  // `start` has filled the lists.
  await waitFor(() => expect(screen.getByTestId(`${FORM}.state`)).toBeEnabled());
  return form;
}

/**
 * Takes one level through its sheet and returns after the choice has been applied. `name` serves
 * both as the search text and as the end of the option's test ID, so it must be the name as
 * stored.
 */
async function choose(level: 'country' | 'state' | 'city', name: string) {
  fireEvent.press(screen.getByTestId(`${FORM}.${level}`));
  await act(settle);
  const sheet = screen.getByTestId(`${FORM}.${level}List`);
  fireEvent.changeText(within(sheet).getByTestId(`${FORM}.${level}List.search`), name);
  fireEvent.press(within(sheet).getByTestId(`${FORM}.${level}List.option.${name}`));
  // Pressing an option closes the sheet, and only then does the picker select the name and load
  // the level below; this gives those steps time to run.
  await act(settle);
}

beforeEach(() => {
  configureLogging({ sink: null });
  setLocale('en_US');
  // An implementation set by a test stays in place after it, so the disk reader is put back before
  // each one.
  read.mockImplementation(readFromDisk);
});

// The navigator is shared between tests, and the first one ends with its district list still open.
// Popping goes on until nothing is left to pop.
afterEach(() => {
  while (appNavigator.pop()) {
    // close the lists left open
  }
});

// The tables are read once per test file and kept, so the first read of each is the one that
// can be made to wait or fail: the towns table is read first in the last test.
describe('place picker fields', () => {
  it('labels Turkey’s levels province and district, in Turkish İl and İlçe, and lists the official names', async () => {
    setLocale('tr_TR');
    await showPicker();
    // A field shows its label as text only while it has no value, so the labels are checked before
    // a province is chosen.
    expect(within(screen.getByTestId(`${FORM}.state`)).getByText('İl')).toBeTruthy();
    expect(within(screen.getByTestId(`${FORM}.city`)).getByText('İlçe')).toBeTruthy();
    await choose('state', 'İstanbul');
    fireEvent.press(screen.getByTestId(`${FORM}.city`));
    await act(settle);
    const list = screen.getByTestId(`${FORM}.cityList`);
    expect(within(list).getByText('İlçe')).toBeTruthy();
    fireEvent.changeText(within(list).getByTestId(`${FORM}.cityList.search`), 'umraniye');
    expect(within(list).getByTestId(`${FORM}.cityList.option.Ümraniye`)).toBeTruthy();
    fireEvent.changeText(within(list).getByTestId(`${FORM}.cityList.search`), 'eminönü');
    expect(within(list).queryByTestId(`${FORM}.cityList.option.Eminönü`)).toBeNull();
  });

  it('labels another country’s levels state and city, and Turkey’s again once it is chosen back', async () => {
    await showPicker();
    expect(within(screen.getByTestId(`${FORM}.state`)).getByText('Province')).toBeTruthy();
    await choose('country', 'Germany');
    // Choosing a country clears the state and city texts, which brings their labels back into
    // view.
    expect(within(screen.getByTestId(`${FORM}.state`)).getByText('State')).toBeTruthy();
    expect(within(screen.getByTestId(`${FORM}.city`)).getByText('City')).toBeTruthy();
    await choose('country', 'Turkey');
    expect(within(screen.getByTestId(`${FORM}.state`)).getByText('Province')).toBeTruthy();
  });

  it('shows a wait while a list is read, says so when it fails, and reads it again on retry', async () => {
    // Replaced by the promise's own `reject` once the towns are read, so the test decides when
    // that read fails.
    let failRead: (error: Error) => void = () => undefined;
    read.mockImplementation((name) =>
      name === 'towns'
        ? new Promise<string>((_resolve, reject) => (failRead = reject))
        : readFromDisk(name),
    );
    const form = await showPicker();
    await choose('country', 'Germany');
    // Bavaria's towns are not inline in the regions, so this choice starts the read that is held
    // back.
    await choose('state', 'Bavaria');
    expect(screen.getByTestId(`${FORM}.city`)).toHaveProp('accessibilityState', {
      busy: true,
      disabled: true,
    });
    await act(async () => {
      failRead(new Error('asset missing'));
      await settle();
    });
    expect(
      within(screen.getByTestId(`${FORM}.placesFailed`)).getByText(
        'The list of places could not be loaded.',
      ),
    ).toBeTruthy();
    // The wait is over, but the field stays disabled because the city list is still empty.
    expect(screen.getByTestId(`${FORM}.city`)).toHaveProp('accessibilityState', {
      busy: false,
      disabled: true,
    });

    // Must come before the retry, which calls `read` again and would otherwise get another promise
    // that never settles.
    read.mockImplementation(readFromDisk);
    fireEvent.press(screen.getByTestId(`${FORM}.placesRetry`));
    await waitFor(() => expect(screen.getByTestId(`${FORM}.city`)).toBeEnabled());
    expect(screen.queryByTestId(`${FORM}.placesFailed`)).toBeNull();
    await choose('city', 'Munich');
    expect(form).toMatchObject({ country: 'Germany', state: 'Bavaria', city: 'Munich' });
  });
});
