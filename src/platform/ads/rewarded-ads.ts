import { settings } from '../../app/settings';
import { googleRewardedAds } from './google-rewarded-ads';
import { localRewardedAds } from './local/local-rewarded-ads';
import type { RewardedAds } from './rewarded-ad';

/** The rewarded advertisements of this build: the ad network only when asked for. */
export const rewardedAds: RewardedAds =
  settings.nativeServices === 'native' ? googleRewardedAds : localRewardedAds;
