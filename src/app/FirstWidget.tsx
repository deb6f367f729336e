import { DeviceStoreKeys, type DeviceStore } from '../platform/device-store/device-store';
import { MainPage } from '../shell/main/MainPage';
import { OnboardingPage } from '../shell/onboarding/OnboardingPage';

/** The first screen: the main host once onboarding is done, the onboarding screen before. */
export function FirstWidget({ store }: { store: DeviceStore }) {
  return store.read(DeviceStoreKeys.isOnboarded) === true ? <MainPage /> : <OnboardingPage />;
}
