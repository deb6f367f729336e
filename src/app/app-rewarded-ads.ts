import { createRewardedAds } from '../platform/ads/rewarded-ads';
import { appNavigator } from './app-instances';

/** Rewarded advertisements; the stand-in shows its own over the app's navigator. */
export const rewardedAds = createRewardedAds(appNavigator);
