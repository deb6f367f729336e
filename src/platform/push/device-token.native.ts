import { settings } from '../../app/settings';
import type { DeviceTokenSource } from './device-token-source';
import { getLocalDeviceToken } from './local-device-token';

/** The push service's token in native builds; the stable local one otherwise. */
export const getDeviceToken: DeviceTokenSource = async () => {
  if (settings.nativeServices !== 'native') return getLocalDeviceToken();
  try {
    // Loaded only when used, so local builds never touch the push module.
    const Notifications = await import('expo-notifications');
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    console.log('[push] push address unavailable', error instanceof Error ? error.name : 'unknown');
    return null;
  }
};
