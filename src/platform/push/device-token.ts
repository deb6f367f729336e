import type { DeviceTokenSource } from './device-token-source';
import { getLocalDeviceToken } from './local-device-token';

/** Web has no push token of its own here; the stable local one stands in. */
export const getDeviceToken: DeviceTokenSource = getLocalDeviceToken;
