import { createLogger } from '../../core/logger/logger';
import { usesNativeServices } from '../native-services-settings';
import type { DeviceTokenSource } from './device-token-source';
import { getLocalDeviceToken } from './local-device-token';

const log = createLogger('push');

/** The push service's token in native builds; the stable local one otherwise. */
export const getDeviceToken: DeviceTokenSource = async () => {
  if (!usesNativeServices()) return getLocalDeviceToken();
  try {
    // Loaded only when used, so local builds never touch the push module; this one function of
    // it, as the package's index brings the whole notification API (40 KB of JS).
    const { getDevicePushTokenAsync } =
      await import('expo-notifications/build/getDevicePushTokenAsync');
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    log.warn('push address unavailable', error instanceof Error ? error.name : 'unknown');
    return null;
  }
};
