import { createElement } from 'react';

import { appNavigator } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/controller-registry';
import { box, DeviceStoreKeys } from '../../platform/device-store/device-store';
import { MainPage } from '../main/MainPage';
import { OnboardingController } from './OnboardingController';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('onboarding');

/**
 * Leaves onboarding for good: a fresh main host replaces everything, and the flag that skips
 * onboarding from the next launch on is stored. A failed write is only logged; the user reaches
 * the host anyway and sees onboarding again next time.
 */
export async function finishOnboarding(): Promise<void> {
  appNavigator.setRoot(() => createElement(MainPage));
  registry.delete(OnboardingController);
  try {
    await box.write(DeviceStoreKeys.isOnboarded, true);
    log.info('isOnboarded:', box.read(DeviceStoreKeys.isOnboarded));
  } catch (error) {
    log.info('could not store isOnboarded:', String(error));
  }
}
