import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  startSignedOutWorld,
  stopSignedOutWorld,
  type SignedOutWorld,
} from '../../../test/world/accounts';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import { renderInApp } from '../../../test/world/render-in-app';
import { appNavigator } from '../../../test/world/app-instances';

jest.mock('../../core/ui/VectorAnimation', () => ({ VectorAnimation: () => null }));

let world: SignedOutWorld;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  world = startSignedOutWorld();
  await world.controller.register('ada@vimo.app', '12345678', 'adal');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  stopSignedOutWorld(world);
});

const outbox = () => world.auth.outbox.list();
const checkButton = () => screen.getByTestId('verification.check');
const isDimmed = () => JSON.stringify(checkButton().props.style).includes('"opacity":0.5');
const openDialogs = () => appNavigator.stack.map((route) => route.name);
const userDocument = async () =>
  (await world.store.get(`users/${world.auth.currentUser?.uid}`)).data();

async function openScreen() {
  renderInApp(<EmailVerificationScreen />);
  await act(async () => undefined);
}

async function tapCheck() {
  fireEvent.press(checkButton());
  await act(async () => undefined);
}

it('sends the mail when it opens and shows the address', async () => {
  await openScreen();
  expect(outbox()).toHaveLength(1);
  expect(screen.getByTestId('verification.email')).toHaveTextContent('ada@vimo.app');
});

it('shows the dialog before verifying and keeps the button dimmed until 5 s after the reload', async () => {
  await openScreen();
  await tapCheck();
  expect(openDialogs()).toEqual(['verificationFailed']);
  expect(isDimmed()).toBe(true);
  await act(async () => jest.advanceTimersByTime(4900));
  expect(isDimmed()).toBe(true);
  await act(async () => jest.advanceTimersByTime(100));
  expect(isDimmed()).toBe(false);
});

it('ignores a second tap while the button is dimmed', async () => {
  const reload = jest.spyOn(world.auth, 'reload');
  await openScreen();
  await tapCheck();
  await tapCheck();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('writes "isVerified" and goes home in a new host once the link was opened', async () => {
  appNavigator.setRoot(() => <></>);
  const setRoot = jest.spyOn(appNavigator, 'setRoot');
  await openScreen();
  await act(async () => {
    await world.auth.outbox.openVerificationLink(outbox()[0].link);
  });
  world.main.setPage(Page.Profile);
  await tapCheck();
  expect(openDialogs()).toEqual([]);
  expect(world.main.pageIndex).toBe(Page.Home);
  expect(setRoot).toHaveBeenCalled();
  expect((await userDocument())?.isVerified).toBe(true);
  expect(world.controller.authUser?.emailVerified).toBe(true);
});

it('re-sends the mail from the dialog and stays', async () => {
  await openScreen();
  await tapCheck();
  const resend = appNavigator.stack[0];
  renderInApp(resend.render());
  fireEvent.press(screen.getByTestId('verificationFailed.resend'));
  await act(async () => undefined);
  expect(outbox()).toHaveLength(2);
  expect(openDialogs()).toEqual([]);
});

it('goes on without verification and writes nothing', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('verification.skip'));
  expect(world.main.pageIndex).toBe(Page.Home);
  expect((await userDocument())?.isVerified).toBe(false);
});
