import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import {
  type AccountWorld,
  closeAccountTest,
  openAccountTest,
  settle,
  startAccountWorld,
} from '../../../test/world/accounts';
import { EditProfilePage } from './EditProfilePage';
import { renderInApp } from '../../../test/world/render-in-app';

let world: AccountWorld;

async function showProfile() {
  world = await startAccountWorld();
  world.main.setPage(Page.EditProfile, Page.Settings);
  renderInApp(
    <View style={{ flex: 1 }}>
      <EditProfilePage />
      <NavigatorHost />
    </View>,
  );
  await act(settle);
}

async function saveUsername(name: string) {
  fireEvent.changeText(screen.getByTestId('profileEdit.username'), name);
  fireEvent.press(screen.getByTestId('profileEdit.save'));
  await act(settle);
}

beforeEach(openAccountTest);

afterEach(closeAccountTest);

describe('profile editing page', () => {
  it('fills the inputs from the signed-in record', async () => {
    await showProfile();
    expect(screen.getByTestId('profileEdit.name').props.value).toBe('Ada');
    expect(screen.getByTestId('profileEdit.username').props.value).toBe('ada');
  });

  it('saves a new name in lower case, confirms it, and "OK" goes home', async () => {
    await showProfile();
    await saveUsername('NewAda');
    expect(screen.getByTestId('profileEdit.username').props.value).toBe('newada');
    expect(screen.getByText('Your information has been successfully changed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileSaved.ok'));
    await act(settle);
    expect(world.main.pageIndex).toBe(Page.Home);
  });

  it('shows "Username already taken" under a taken name and no dialog', async () => {
    await showProfile();
    await world.store.set('usernames/grace', { userId: 'grace-uid' });
    await saveUsername('grace');
    expect(screen.getByTestId('profileEdit.username.error')).toHaveTextContent(
      'Username already taken',
    );
    expect(screen.queryByTestId('profileSaved.dialog')).toBeNull();
  });
});
