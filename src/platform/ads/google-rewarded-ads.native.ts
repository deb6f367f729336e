import mobileAds, {
  AdEventType,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { RewardedAd, RewardedAdLoadCallbacks, RewardedAds } from './rewarded-ad';
import { rewardedAdUnitId } from './rewarded-ad-unit-id';

/** Google Mobile Ads; kept in a native-only module so that the web build never bundles it. */
export const googleRewardedAds: RewardedAds = {
  async initialize() {
    await mobileAds().initialize();
  },

  load(callbacks: RewardedAdLoadCallbacks) {
    const ad = GoogleRewardedAd.createForAdRequest(rewardedAdUnitId());
    const unsubscribers: (() => void)[] = [];
    let onReward: () => void = () => undefined;
    let onDismissed: () => void = () => undefined;
    const dispose = () => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    const loaded: RewardedAd = {
      onDismissed: (handler) => {
        onDismissed = handler;
      },
      show: (handler) => {
        onReward = handler;
        ad.show().catch((error: unknown) => console.log('[ads] show failed', String(error)));
      },
      dispose,
    };
    unsubscribers.push(
      ad.addAdEventListener(RewardedAdEventType.LOADED, () => callbacks.onLoaded(loaded)),
      ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => onReward()),
      ad.addAdEventListener(AdEventType.CLOSED, () => onDismissed()),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        dispose();
        callbacks.onFailedToLoad(error);
      }),
    );
    ad.load();
  },
};
