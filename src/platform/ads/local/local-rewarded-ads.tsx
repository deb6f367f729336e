import { appNavigator } from '../../../core/navigation/navigator';
import type { RewardedAd, RewardedAdLoadCallbacks, RewardedAds } from '../rewarded-ad';
import { LocalAdvertisementScreen } from './LocalAdvertisementScreen';

const LOAD_DELAY_MS = 300;
const CLOSABLE_AFTER_SECONDS = 5;

class LocalRewardedAd implements RewardedAd {
  private dismissed: () => void = () => undefined;
  private routeId: string | undefined;

  onDismissed(handler: () => void): void {
    this.dismissed = handler;
  }

  show(onReward: () => void): void {
    void appNavigator.push(
      () => (
        <LocalAdvertisementScreen
          closableAfterSeconds={CLOSABLE_AFTER_SECONDS}
          onRewardEarned={onReward}
          onClose={() => this.close()}
        />
      ),
      { kind: 'dialog', dismissible: false, transition: 'fade', name: 'advertisement' },
    );
    this.routeId = appNavigator.top?.id;
  }

  dispose(): void {
    this.dismissed = () => undefined;
  }

  private close(): void {
    if (this.routeId) appNavigator.removeRoute(this.routeId);
    this.routeId = undefined;
    this.dismissed();
  }
}

/** Stands in for the ad network in local mode and on the web: always has an advertisement. */
export const localRewardedAds: RewardedAds = {
  async initialize() {},
  load(callbacks: RewardedAdLoadCallbacks) {
    setTimeout(() => callbacks.onLoaded(new LocalRewardedAd()), LOAD_DELAY_MS);
  },
};
