import type { Navigator } from '../../../core/navigation/navigator';
import type { RewardedAd, RewardedAdLoadCallbacks, RewardedAds } from '../rewarded-ad';
import { LocalAdvertisementScreen } from './LocalAdvertisementScreen';

const LOAD_DELAY_MS = 300;
const CLOSABLE_AFTER_SECONDS = 5;

/** Where the stand-in shows its advertisement: over everything, as a dialog only it closes. */
export type AdNavigator = Pick<Navigator, 'push' | 'top' | 'removeRoute'>;

class LocalRewardedAd implements RewardedAd {
  private dismissed: () => void = () => undefined;
  private routeId: string | undefined;

  constructor(private readonly navigator: AdNavigator) {}

  onDismissed(handler: () => void): void {
    this.dismissed = handler;
  }

  show(onReward: () => void): void {
    void this.navigator.push(
      () => (
        <LocalAdvertisementScreen
          closableAfterSeconds={CLOSABLE_AFTER_SECONDS}
          onRewardEarned={onReward}
          onClose={() => this.close()}
        />
      ),
      { kind: 'dialog', dismissible: false, transition: 'fade', name: 'advertisement' },
    );
    this.routeId = this.navigator.top?.id;
  }

  dispose(): void {
    this.dismissed = () => undefined;
  }

  private close(): void {
    if (this.routeId) this.navigator.removeRoute(this.routeId);
    this.routeId = undefined;
    this.dismissed();
  }
}

/** Stands in for the ad network in local mode and on the web: always has an advertisement. */
export function localRewardedAds(navigator: AdNavigator): RewardedAds {
  return {
    async initialize() {},
    load(callbacks: RewardedAdLoadCallbacks) {
      setTimeout(() => callbacks.onLoaded(new LocalRewardedAd(navigator)), LOAD_DELAY_MS);
    },
  };
}
