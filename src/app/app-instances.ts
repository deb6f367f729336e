/** The app's one of each, made here and handed on: nothing below src/app reaches them itself. */
import { appNavigator } from '../core/navigation/navigator';
import { createRewardedAds } from '../platform/ads/rewarded-ads';

/** Rewarded advertisements; the stand-in shows its own over the app's navigator. */
export const rewardedAds = createRewardedAds(appNavigator);
