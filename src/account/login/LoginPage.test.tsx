import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserCredentialResult } from '../../platform/auth/auth-service';
import {
  startSignedOutWorld,
  stopSignedOutWorld,
  type SignedOutWorld,
} from '../../../test/world/accounts';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { LoginPage } from './LoginPage';
import { renderInApp } from '../../../test/world/render-in-app';
import { appNavigator } from '../../../test/world/app-instances';

jest.mock('../verification/EmailVerificationScreen', () => ({
  EmailVerificationScreen: () => null,
}));

let world: SignedOutWorld;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  world = startSignedOutWorld();
});

afterEach(() => {
  stopSignedOutWorld(world);
});

function fillIn(fields: { email?: string; password?: string; username?: string }) {
  if (fields.email !== undefined)
    fireEvent.changeText(screen.getByTestId('login.email'), fields.email);
  if (fields.password !== undefined)
    fireEvent.changeText(screen.getByTestId('login.password'), fields.password);
  if (fields.username !== undefined)
    fireEvent.changeText(screen.getByTestId('login.username'), fields.username);
}

async function openRegistration() {
  renderInApp(<LoginPage />);
  fireEvent.press(screen.getByTestId('login.switchMode'));
  await screen.findByTestId('login.username');
}

describe('registration form', () => {
  it('shows both "Invalid email" and "Invalid password" and creates nothing', async () => {
    await openRegistration();
    fillIn({ email: 'ada@', password: '12345', username: 'adal' });
    fireEvent.press(screen.getByTestId('login.terms.checkbox'));
    fireEvent.press(screen.getByTestId('login.register'));
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(screen.getByText('Invalid password')).toBeTruthy();
    expect(world.auth.currentUser).toBeNull();
  });

  it.each([
    ['a'.repeat(16), 'Max username length is 15 characters'],
    ['ab', 'Username must be 3 to 15 characters'],
    ['gra\u200Bce', 'Use letters or digits, without spaces or invisible characters'],
    ['a/b', 'Usernames cannot contain "/" or be ".", ".." or "__name__"'],
  ])('refuses the username %p with %p', async (username, message) => {
    await openRegistration();
    fillIn({ email: 'ada@vimo.app', password: '12345678', username });
    fireEvent.press(screen.getByTestId('login.terms.checkbox'));
    fireEvent.press(screen.getByTestId('login.register'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(world.auth.currentUser).toBeNull();
  });

  it('does nothing while the terms box is empty', async () => {
    await openRegistration();
    fillIn({ email: 'ada@', password: '1', username: 'ab' });
    fireEvent.press(screen.getByTestId('login.register'));
    await act(async () => undefined);
    expect(screen.queryByTestId('login.email.error')).toBeNull();
    expect(screen.queryByTestId('login.wait')).toBeNull();
    expect(world.auth.currentUser).toBeNull();
  });

  it('registers, reserves the lower-case name and replaces every screen', async () => {
    const setRoot = jest.spyOn(appNavigator, 'setRoot');
    await openRegistration();
    fillIn({ email: 'ada@vimo.app', password: '12345678', username: 'AdaL' });
    fireEvent.press(screen.getByTestId('login.terms.checkbox'));
    fireEvent.press(screen.getByTestId('login.register'));
    await waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect((await world.store.get('usernames/adal')).data()).toEqual({
      userId: world.auth.currentUser?.uid,
    });
  });

  it('shows the other form without error texts, keeping what was typed', async () => {
    await openRegistration();
    fillIn({ email: 'ada@', password: '1', username: 'adal' });
    fireEvent.press(screen.getByTestId('login.terms.checkbox'));
    fireEvent.press(screen.getByTestId('login.register'));
    await screen.findByText('Invalid email');
    fireEvent.press(screen.getByTestId('login.switchMode'));
    expect(screen.queryByTestId('login.username')).toBeNull();
    expect(screen.queryByTestId('login.terms.checkbox')).toBeNull();
    fireEvent.press(screen.getByTestId('login.switchMode'));
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.getByTestId('login.email').props.value).toBe('ada@');
  });
});

describe('sign-in form', () => {
  it('shows the wait overlay for the whole sign-in and ignores a second tap', async () => {
    let answer: (result: UserCredentialResult) => void = () => undefined;
    const signIn = jest
      .spyOn(world.auth, 'signInWithEmail')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderInApp(<LoginPage />);
    fillIn({ email: 'ada@vimo.app', password: 'whatever' });
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(signIn).toHaveBeenCalledTimes(1);
    await act(async () => answer({ user: { uid: 'u1' } as never, isNewUser: false }));
    await waitFor(() => expect(screen.queryByTestId('login.wait')).toBeNull());
  });

  it('sends an empty form straight to the auth service and shows its refusal', async () => {
    renderInApp(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(appNavigator.snackbar?.message).toBe('Email address is not valid.'));
    expect(screen.queryByTestId('login.email.error')).toBeNull();
  });

  it('goes home after a Google sign-in, whatever its outcome', async () => {
    world.main.setPage(Page.Profile);
    world.pickGoogle.mockResolvedValue(null);
    renderInApp(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.google'));
    await waitFor(() => expect(world.main.pageIndex).toBe(Page.Home));
    expect(appNavigator.snackbar?.message).toBe('User not found!');
  });
});

/** The page as the navigator's root, so the dialogs it opens are drawn over it. */
function renderWithDialogs() {
  appNavigator.setRoot(() => <LoginPage />);
  renderInApp(<NavigatorHost />);
}

describe('keyboard and forgotten passwords', () => {
  it('signs in with Enter in the password field', async () => {
    await world.auth.registerWithEmail('enter@vimo.app', 'enter-pass-1');
    await world.auth.signOut();
    renderInApp(<LoginPage />);
    fillIn({ email: 'enter@vimo.app', password: 'enter-pass-1' });
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await waitFor(() => expect(world.auth.currentUser?.email).toBe('enter@vimo.app'));
  });

  it('says the registration form is one', async () => {
    await openRegistration();
    expect(screen.getByText('Create your account')).toBeTruthy();
    expect(screen.queryByText('Please sign in to your account')).toBeNull();
    expect(screen.queryByTestId('login.forgotPassword')).toBeNull();
  });

  it('mails a reset link to the typed address and sets a new password from the local mailbox', async () => {
    await world.auth.registerWithEmail('reset@vimo.app', 'old-pass-1');
    await world.auth.signOut();
    renderWithDialogs();
    fillIn({ email: 'reset@vimo.app' });
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('reset@vimo.app');
    fireEvent.press(screen.getByTestId('forgotPassword.send'));
    expect(await screen.findByTestId('forgotPassword.sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgotPassword.mailbox'));
    fireEvent.press(await screen.findByTestId('mailbox.mail.0.open'));
    fireEvent.changeText(screen.getByTestId('mailbox.reset.password'), 'new-pass-22');
    fireEvent.press(screen.getByTestId('mailbox.reset.submit'));
    expect(await screen.findByText('Password changed, you can sign in with it now.')).toBeTruthy();
    await expect(world.auth.signInWithEmail('reset@vimo.app', 'new-pass-22')).resolves.toBeTruthy();
  });

  it('refuses a malformed address without sending', async () => {
    const send = jest.spyOn(world.auth, 'sendPasswordResetEmail');
    renderWithDialogs();
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('forgotPassword.send'));
    expect(await screen.findByTestId('forgotPassword.email.error')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });
});
