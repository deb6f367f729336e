import { usesNativeServices } from '../native-services-settings';
import { googleRewardedAds } from './google-rewarded-ads';
import { localRewardedAds } from './local/local-rewarded-ads';
import type { RewardedAds } from './rewarded-ad';

// Chosen at each call: the settings arrive after this module is loaded.
const chosen = (): RewardedAds => (usesNativeServices() ? googleRewardedAds : localRewardedAds);

/** The rewarded advertisements of this build: the ad network only when asked for. */
export const rewardedAds: RewardedAds = {
  initialize: () => chosen().initialize(),
  load: (callbacks) => chosen().load(callbacks),
};
