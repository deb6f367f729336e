import { lazy, Suspense } from 'react';

import { DeviceStoreKeys, type DeviceStore } from '../platform/device-store/device-store';
import { MainPage } from '../shell/main/MainPage';
import { SplashScreen } from '../core/ui/SplashScreen';
import { loadOnboardingPage } from './load-onboarding-page';

const OnboardingPage = lazy(loadOnboardingPage);

/** The first screen: the main host once onboarding is done, the onboarding screen before. */
export function FirstWidget({ store }: { store: DeviceStore }) {
  if (store.read(DeviceStoreKeys.isOnboarded) === true) return <MainPage />;
  return (
    <Suspense fallback={<SplashScreen />}>
      <OnboardingPage />
    </Suspense>
  );
}
