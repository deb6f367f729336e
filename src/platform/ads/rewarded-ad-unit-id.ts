import { Platform } from 'react-native';

import { nativeServicesSettings } from '../native-services-settings';

/** The rewarded unit of the running platform; the ad network serves Android and iOS only. */
export function rewardedAdUnitId(os: string = Platform.OS): string {
  const settings = nativeServicesSettings();
  if (os === 'android') return settings.rewardedAdUnitAndroid;
  if (os === 'ios') return settings.rewardedAdUnitIos;
  throw new Error('Unsupported platform');
}
