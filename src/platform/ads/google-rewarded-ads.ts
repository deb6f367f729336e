import { localRewardedAds } from './local/local-rewarded-ads';
import type { RewardedAds } from './rewarded-ad';

// The ad network has no web SDK; web builds always get the stand-in.
export const googleRewardedAds: RewardedAds = localRewardedAds;
