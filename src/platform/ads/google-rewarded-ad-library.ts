// The rewarded-ad parts of Google Mobile Ads, each from its own module: the package's index also
// brings the consent form with its IAB TCF codec, banners, native ads and hooks, 85 KB of JS the
// app never runs. MobileAds stays among them even where unused: loading it forwards the native ad
// events that RewardedAd listens to.
export { AdEventType } from 'react-native-google-mobile-ads/lib/module/AdEventType';
export { default as mobileAds } from 'react-native-google-mobile-ads/lib/module/MobileAds';
export { RewardedAd } from 'react-native-google-mobile-ads/lib/module/ads/RewardedAd';
export { RewardedAdEventType } from 'react-native-google-mobile-ads/lib/module/RewardedAdEventType';
