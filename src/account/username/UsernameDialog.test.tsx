/*
 * Runs the username dialog against a test world with a real controller, service and store,
 * beginning with a Google sign-in by an account that has no username yet. The tests type, tick the
 * terms and press Continue, then check two effects: whether the dialog route is still on the
 * navigator's stack, and what the store holds under usernames. The dialog is rendered directly, so
 * its being closed is read from the stack and not from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localIdTokenFor } from '../../platform/auth/local/account-picker';
import {
  startSignedOutWorld,
  stopSignedOutWorld,
  type SignedOutWorld,
} from '../../../test/world/accounts';
import { UsernameDialog } from './UsernameDialog';
import { renderInApp } from '../../../test/world/render-in-app';
import { appNavigator } from '../../../test/world/app-instances';

/**
 * Built anew for each test, so a name stored by one test is not taken in the next.
 */
let world: SignedOutWorld;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  world = startSignedOutWorld();
  world.pickGoogle.mockResolvedValue({
    providerId: 'google.com',
    idToken: localIdTokenFor({ subject: 'g-1', email: 'gwen@vimo.app' }),
  });
  // Sign-in comes before the render: it puts the dialog's route on the stack, which the tests
  // count.
  await world.controller.signInWithGoogle();
  renderInApp(<UsernameDialog controller={world.controller} />);
});

afterEach(() => {
  stopSignedOutWorld(world);
});

const input = () => screen.getByTestId('usernameDialog.input');
/**
 * Counts routes instead of finding one, so opening the dialog twice would fail the first test as
 * well.
 */
const openDialogs = () =>
  appNavigator.stack.filter((route) => route.name === 'usernameDialog').length;

it('opens for a new Google account', () => {
  expect(openDialogs()).toBe(1);
});

it('cannot take a space or more than 15 characters', () => {
  fireEvent.changeText(input(), 'gwen doe');
  expect(input().props.value).toBe('gwendoe');
  // 19 letters go in and the first 15, a to o, stay.
  fireEvent.changeText(input(), 'abcdefghijklmnopqrs');
  expect(input().props.value).toBe('abcdefghijklmno');
});

it('refuses two letters with the length rule and stays open', async () => {
  fireEvent.changeText(input(), 'gw');
  // The terms are ticked so that the name is what gets refused; unticked, the button is disabled
  // and no error would appear.
  fireEvent.press(screen.getByTestId('usernameDialog.terms.checkbox'));
  fireEvent.press(screen.getByTestId('usernameDialog.continue'));
  expect(await screen.findByText('Username must be 3 to 15 characters')).toBeTruthy();
  expect(openDialogs()).toBe(1);
});

it('stores a name typed in capitals in lower case and closes', async () => {
  fireEvent.changeText(input(), 'GwenDoe');
  fireEvent.press(screen.getByTestId('usernameDialog.terms.checkbox'));
  fireEvent.press(screen.getByTestId('usernameDialog.continue'));
  // Submitting is asynchronous, so the stored name is read after the dialog's route has gone.
  await waitFor(() => expect(openDialogs()).toBe(0));
  expect(world.controller.userModel?.username).toBe('gwendoe');
  expect((await world.store.get('usernames/gwendoe')).exists).toBe(true);
});

it('refuses a name with a zero-width space and looks nothing up', async () => {
  // The spy still calls the real method; it is there to show that the refusal comes before the
  // registry is asked.
  const lookup = jest.spyOn(world.service, 'isUsernameAvailable');
  fireEvent.changeText(input(), 'gwen\u200Bdoe');
  fireEvent.press(screen.getByTestId('usernameDialog.terms.checkbox'));
  fireEvent.press(screen.getByTestId('usernameDialog.continue'));
  expect(
    await screen.findByText('Use letters or digits, without spaces or invisible characters'),
  ).toBeTruthy();
  expect(lookup).not.toHaveBeenCalled();
  expect(openDialogs()).toBe(1);
});

it('folds a full-width name to plain letters before the lookup and stores that', async () => {
  // Full-width letters are different code points from a to z, so without folding this name would
  // be registered apart from the look-alike 'gwendoe'.
  fireEvent.changeText(input(), 'ＧｗｅｎＤｏｅ');
  fireEvent.press(screen.getByTestId('usernameDialog.terms.checkbox'));
  fireEvent.press(screen.getByTestId('usernameDialog.continue'));
  await waitFor(() => expect(openDialogs()).toBe(0));
  expect(world.controller.userModel?.username).toBe('gwendoe');
  expect((await world.store.get('usernames/gwendoe')).exists).toBe(true);
});

it('ignores Continue until the terms box is ticked', async () => {
  fireEvent.changeText(input(), 'gwendoe');
  fireEvent.press(screen.getByTestId('usernameDialog.continue'));
  // Waits for the controller to be idle, so the checks below cannot pass merely because a
  // submission is still running.
  await waitFor(() => expect(world.controller.usernameDialogIdle).toBe(true));
  expect(openDialogs()).toBe(1);
  expect((await world.store.get('usernames/gwendoe')).exists).toBe(false);
});
