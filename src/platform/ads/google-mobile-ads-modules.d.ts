// The package's own types for the modules the app imports one by one.
declare module 'react-native-google-mobile-ads/lib/module/AdEventType' {
  export { AdEventType } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/lib/module/MobileAds' {
  export { default } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/lib/module/ads/RewardedAd' {
  export { RewardedAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/lib/module/RewardedAdEventType' {
  export { RewardedAdEventType } from 'react-native-google-mobile-ads';
}
