/*
 * Drives the rendered settings page through its test IDs and checks what each press does to an
 * account world built for the test. `showSettings` creates that world, stores it in the shared
 * `world` variable and renders the page, so it has to be awaited before anything reads `world`.
 * Tests then look at the page position, the stored user document and the signed-in state as well
 * as the screen. Account deletion is covered when cancelled, when confirmed, and when the auth
 * service first demands a recent sign-in.
 */
import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { openWebPage } from '../../platform/links/open-web-page';
import {
  type AccountWorld,
  ADA,
  closeAccountTest,
  documentAt,
  openAccountTest,
  settle,
  startAccountWorld,
} from '../../../test/world/accounts';
import { setLocale } from '../../core/i18n/translate';
import { AuthError } from '../../platform/auth/auth-service';
import { SettingsPage } from './SettingsPage';
import { renderInApp } from '../../../test/world/render-in-app';

// Jest hoists this call above the imports, so the page's own code also gets the fake, which opens
// nothing and only records the address.
jest.mock('../../platform/links/open-web-page', () => ({
  openWebPage: jest.fn(async () => true),
}));

let world: AccountWorld;

async function showSettings(options: Parameters<typeof startAccountWorld>[0] = {}) {
  world = await startAccountWorld(options);
  // Starting on the settings page is what lets the navigation cases expect it as the previous
  // page.
  world.main.setPage(Page.Settings, Page.Home);
  renderInApp(
    <View style={{ flex: 1 }}>
      <SettingsPage />
      <NavigatorHost />
    </View>,
  );
  // Lets the work begun by the first drawing, such as loading the address book, finish inside
  // `act` before a test presses anything.
  await act(settle);
}

beforeEach(openAccountTest);

afterEach(closeAccountTest);

describe('settings entries', () => {
  it('shows the six entries and no delete button without a signed-in record', async () => {
    await showSettings({ signedIn: false });
    for (const label of [
      'User informations',
      'Address informations',
      'Change password',
      'Privacy Policy',
      'Terms of Service',
      'Refund Policy',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // `queryByTestId` gives null for a missing element, whereas `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('settings.delete')).toBeNull();
  });

  // The expected pages are written as raw numbers, so renumbering `Page` fails these cases; 15 is
  // the settings page itself.
  it.each([
    ['settings.profile', 7],
    ['settings.addresses', 16],
    ['settings.password', 19],
  ])('%s goes to page %p, remembering settings as the previous page', async (testID, page) => {
    await showSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(world.main).toMatchObject({ pageIndex: page, previousPageIndex: 15 });
  });

  it.each([
    ['settings.privacy', '/privacy-policy.html'],
    ['settings.terms', '/terms-of-use.html'],
    ['settings.refund', '/refund-policy.html'],
  ])('%s opens the page ending in %p', async (testID, path) => {
    await showSettings();
    fireEvent.press(screen.getByTestId(testID));
    // Looks at the latest call only, so calls recorded by earlier rows don't matter, and the
    // pattern is tied to the end of the address, leaving the host free.
    expect(jest.mocked(openWebPage)).toHaveBeenLastCalledWith(
      expect.stringMatching(new RegExp(`${path}$`)),
    );
  });
});

describe('account deletion from the settings page', () => {
  it('asks first, and cancelling deletes nothing', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.delete'));
    expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteAccount.cancel'));
    await act(settle);
    expect(screen.queryByTestId('deleteAccount.dialog')).toBeNull();
    expect(await documentAt(world.store, `users/${ADA.uid}`)).toBeDefined();
    expect(world.authController.isSignedIn).toBe(true);
  });

  it('deletes after the confirmation and goes home signed out', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.delete'));
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    await act(settle);
    expect(await documentAt(world.store, `users/${ADA.uid}`)).toBeUndefined();
    expect(world.authController.isSignedIn).toBe(false);
    expect(world.main.pageIndex).toBe(Page.Home);
    expect(screen.queryByTestId('settings.delete')).toBeNull();
  });
});

describe('on a Turkish device', () => {
  // The locale outlives a test, so it is put back for the later ones that look up English text.
  afterEach(() => setLocale('en_US'));

  it('names the delete button and its question in Turkish', async () => {
    // Set before rendering, because the labels are translated while the page draws.
    setLocale('tr_TR');
    await showSettings();
    expect(screen.getByTestId('settings.delete')).toHaveTextContent('Hesabı Sil');
    fireEvent.press(screen.getByTestId('settings.delete'));
    await act(settle);
    expect(screen.getByTestId('deleteAccount.dialog')).toHaveTextContent(/Hesabı Sil/);
  });
});

describe('deletion after a long sign-in', () => {
  it('asks for the password in place, then deletes and says so', async () => {
    await showSettings();
    // Only the first deletion is refused; the spy then falls through to the real method, so the
    // retry after the password succeeds.
    jest
      .spyOn(world.auth, 'deleteCurrentUser')
      .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));
    fireEvent.press(screen.getByTestId('settings.delete'));
    await act(settle);
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    await act(settle);
    // A wrong password keeps the controller's loop going: it asks again, passing the problem text
    // that the dialog shows as its error.
    fireEvent.changeText(screen.getByTestId('confirmPassword.input'), 'not-it');
    fireEvent.press(screen.getByTestId('confirmPassword.confirm'));
    // The password check and the deletion's writes run on real timers, slow on a busy machine.
    await waitFor(() =>
      expect(screen.getByTestId('confirmPassword.input.error')).toHaveTextContent(
        'Wrong password.',
      ),
    );
    fireEvent.changeText(screen.getByTestId('confirmPassword.input'), ADA.password);
    fireEvent.press(screen.getByTestId('confirmPassword.confirm'));
    await waitFor(() => expect(screen.getByText('Your account has been deleted.')).toBeTruthy());
    expect(screen.queryByTestId('confirmPassword.dialog')).toBeNull();
    expect(await documentAt(world.store, `users/${ADA.uid}`)).toBeUndefined();
    expect(world.main.pageIndex).toBe(Page.Home);
  });
});
