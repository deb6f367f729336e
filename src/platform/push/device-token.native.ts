import { createLogger } from '../../core/logger/logger';
import { usesNativeServices } from '../native-services-settings';
import type { DeviceTokenSource } from './device-token-source';
import { getLocalDeviceToken } from './local-device-token';

const log = createLogger('push');

/** The push service's token in native builds; the stable local one otherwise. */
export const getDeviceToken: DeviceTokenSource = async () => {
  if (!usesNativeServices()) return getLocalDeviceToken();
  try {
    // Loaded only when used, so local builds never touch the push module.
    const Notifications = await import('expo-notifications');
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    log.warn('push address unavailable', error instanceof Error ? error.name : 'unknown');
    return null;
  }
};
