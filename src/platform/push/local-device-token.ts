import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceTokenSource } from './device-token-source';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('push');

const STORAGE_KEY = 'vimo.localDeviceToken';

function newToken(): string {
  const bytes = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  return `local-${bytes.join('')}`;
}

/** The stand-in for a push token: made once per device and kept in the device store. */
export const getLocalDeviceToken: DeviceTokenSource = async () => {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const token = newToken();
    await AsyncStorage.setItem(STORAGE_KEY, token);
    return token;
  } catch {
    log.info('local push address unavailable');
    return null;
  }
};
