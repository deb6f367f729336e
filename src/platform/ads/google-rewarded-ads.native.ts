import type { RewardedAd, RewardedAdLoadCallbacks, RewardedAds } from './rewarded-ad';
import { rewardedAdUnitId } from './rewarded-ad-unit-id';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('ads');

// Loaded at first use: the library reaches for its native module as soon as it is imported.
const adsLibrary = () => import('./google-rewarded-ad-library');

async function loadOne(callbacks: RewardedAdLoadCallbacks): Promise<void> {
  const { AdEventType, RewardedAd: GoogleRewardedAd, RewardedAdEventType } = await adsLibrary();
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
      ad.show().catch((error: unknown) => log.info('show failed', String(error)));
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
}

/** Google Mobile Ads; a native-only module, so that the web build never bundles it. */
export const googleRewardedAds: RewardedAds = {
  async initialize() {
    const { mobileAds } = await adsLibrary();
    await mobileAds().initialize();
  },

  load(callbacks: RewardedAdLoadCallbacks) {
    loadOne(callbacks).catch((error: unknown) => callbacks.onFailedToLoad(error));
  },
};
