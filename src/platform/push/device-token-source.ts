/** Reads the push-messaging device token; null when the device has none. Never log it. */
export type DeviceTokenSource = () => Promise<string | null>;
