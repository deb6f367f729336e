import { act, screen, waitFor } from '@testing-library/react-native';

import {
  closeAccountTest,
  openAccountTest,
  stopSignedOutWorld,
} from '../../../test/world/accounts';
import { ADA, BOB, startTwoUserWorld, type TwoUserWorld } from '../../../test/world/two-users';
import { Drawer } from './Drawer';
import { renderInApp } from '../../../test/world/render-in-app';

let world: TwoUserWorld;

beforeEach(async () => {
  openAccountTest();
  world = await startTwoUserWorld();
  renderInApp(<Drawer auth={world.controller} onEntry={() => undefined} />);
});
afterEach(() => {
  stopSignedOutWorld(world);
  closeAccountTest();
});

const badge = () => screen.queryByTestId('drawer.notifications.badge');

describe('the drawer’s notification badge', () => {
  it('lights when a follow arrives while the owner is signed in, without signing in again', async () => {
    await act(() => world.signInAs(ADA));
    expect(badge()).toBeNull();
    await act(() => world.notify(ADA, BOB));
    await waitFor(() => expect(badge()).not.toBeNull());
  });

  it('goes out once the notifications are marked read', async () => {
    await world.notify(ADA, BOB);
    await act(() => world.signInAs(ADA));
    await waitFor(() => expect(badge()).not.toBeNull());
    await act(() => world.controller.clearNotificationCount(ADA.uid));
    await waitFor(() => expect(badge()).toBeNull());
  });

  it('stops listening at sign-out: the next user on the device never sees the previous one’s', async () => {
    await act(() => world.signInAs(ADA));
    await act(() => world.signOut());
    await act(() => world.notify(ADA, BOB));
    await act(() => world.signInAs(BOB));
    await act(() => world.notify(ADA, BOB, 'like'));
    expect(badge()).toBeNull();
    await act(() => world.notify(BOB, ADA));
    await waitFor(() => expect(badge()).not.toBeNull());
    await act(() => world.signOut());
    expect(badge()).toBeNull();
  });
});
