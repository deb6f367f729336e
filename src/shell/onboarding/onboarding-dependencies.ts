import { createElement } from 'react';

import type { Navigator } from '../../core/navigation/navigator';
import type { ControllerRegistry } from '../../core/registry/controller-registry';
import { MainPage } from '../main/MainPage';
import { OnboardingController, type OnboardingDependencies } from './OnboardingController';

/** Onboarding's way out, over the registry it is registered in and the navigator it shows in. */
export function onboardingDependencies({
  registry,
  navigator,
  deviceStore,
}: {
  registry: ControllerRegistry;
  navigator: Navigator;
  deviceStore: OnboardingDependencies['deviceStore'];
}): OnboardingDependencies {
  return {
    showMainHost: () => navigator.setRoot(() => createElement(MainPage)),
    dispose: () => registry.delete(OnboardingController),
    deviceStore,
  };
}
