import type { RewardedAds } from './rewarded-ad';

// The ad network has no web SDK: web builds always take the stand-in.
export const googleRewardedAds: RewardedAds | undefined = undefined;
