import { renderAsync, screen } from '@testing-library/react-native';

import { DeviceStore, DeviceStoreKeys } from '../platform/device-store/device-store';
import { FirstWidget } from './FirstWidget';
import { renderInApp } from '../../test/world/render-in-app';

jest.mock('../shell/main/MainPage', () => {
  const { View } = jest.requireActual('react-native');
  return { MainPage: () => <View testID="main" /> };
});
jest.mock('./load-onboarding-page', () => {
  const { View } = jest.requireActual('react-native');
  return {
    loadOnboardingPage: () => Promise.resolve({ default: () => <View testID="onboarding" /> }),
  };
});

function storeWith(isOnboarded: unknown): DeviceStore {
  const store = new DeviceStore();
  jest
    .spyOn(store, 'read')
    .mockImplementation((key) => (key === DeviceStoreKeys.isOnboarded ? isOnboarded : undefined));
  return store;
}

describe('the first screen', () => {
  it('is the main host at once after onboarding', () => {
    renderInApp(<FirstWidget store={storeWith(true)} />);
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it.each([undefined, 'true', false])(
    'is the onboarding screen, loaded on demand, when the flag is %p',
    async (flag) => {
      // The screen's module is fetched while the splash screen shows.
      await renderAsync(<FirstWidget store={storeWith(flag)} />);
      expect(await screen.findByTestId('onboarding')).toBeTruthy();
      expect(screen.queryByTestId('main')).toBeNull();
    },
  );
});
