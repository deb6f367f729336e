import { makeAutoObservable } from 'mobx';

import { createLogger } from '../../core/logger/logger';
import { DeviceStoreKeys, type DeviceStore } from '../../platform/device-store/device-store';

const log = createLogger('onboarding');

export interface OnboardingDependencies {
  /** Replaces everything with a fresh main host. */
  readonly showMainHost: () => void;
  /** Drops this controller: onboarding is not shown again in this run. */
  readonly dispose: () => void;
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
}

/** Which onboarding page is shown, and the way out of onboarding. */
export class OnboardingController {
  currentPage = 0;

  constructor(private readonly deps: OnboardingDependencies) {
    makeAutoObservable<OnboardingController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setPage(index: number): void {
    this.currentPage = index;
  }

  /**
   * Leaves onboarding for good: a fresh main host replaces everything, and the flag that skips
   * onboarding from the next launch on is stored. A failed write is only logged; the user reaches
   * the host anyway and sees onboarding again next time.
   */
  async finish(): Promise<void> {
    const { deviceStore } = this.deps;
    this.deps.showMainHost();
    this.deps.dispose();
    try {
      await deviceStore.write(DeviceStoreKeys.isOnboarded, true);
      log.info('isOnboarded:', deviceStore.read(DeviceStoreKeys.isOnboarded));
    } catch (error) {
      log.info('could not store isOnboarded:', String(error));
    }
  }
}
