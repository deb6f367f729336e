import { usesNativeServices } from '../native-services-settings';
import { googleRewardedAds } from './google-rewarded-ads';
import { localRewardedAds, type AdNavigator } from './local/local-rewarded-ads';
import type { RewardedAds } from './rewarded-ad';

/**
 * The rewarded advertisements of this build: the ad network only when asked for, else the
 * stand-in, shown over the given navigator.
 */
export function createRewardedAds(navigator: AdNavigator): RewardedAds {
  const standIn = localRewardedAds(navigator);
  // Chosen at each call: the settings arrive after this is built.
  const chosen = (): RewardedAds =>
    usesNativeServices() ? (googleRewardedAds ?? standIn) : standIn;
  return {
    initialize: () => chosen().initialize(),
    load: (callbacks) => chosen().load(callbacks),
  };
}
