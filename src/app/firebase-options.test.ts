import { DefaultFirebaseOptions } from './firebase-options';
import { readSettings } from './settings';

const configured = readSettings({
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID: 'vimo-android',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'ios-key',
  EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID: 'vimo-ios',
  EXPO_PUBLIC_FIREBASE_IOS_IOS_BUNDLE_ID: 'app.vimo',
});

describe('cloud options by platform', () => {
  it.each([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
    ['macos', 'ios-key'],
  ])('%s uses its option set', (platform, apiKey) => {
    expect(DefaultFirebaseOptions.forPlatform(platform, configured).apiKey).toBe(apiKey);
  });

  it('keeps the iOS bundle id in the iOS set', () => {
    expect(DefaultFirebaseOptions.forPlatform('ios', configured).iosBundleId).toBe('app.vimo');
  });

  it.each([
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['web', 'DefaultFirebaseOptions have not been configured for web.'],
  ])('%s fails with a clear message', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform, configured)).toThrow(message);
  });
});

describe('settings', () => {
  it('runs fully local with no settings given', () => {
    const local = readSettings({}, 'http://127.0.0.1:8787');
    expect(local.firebaseEmulatorHost).toBeUndefined();
    expect(local.firebaseAndroid).toBeUndefined();
    expect(local.imageApiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(local.paymentReturnUrl).toBe('http://127.0.0.1:8787/payment_gateway');
  });

  // Google's published rewarded test units: they never pay out, so a build without units of its
  // own can neither earn nor be charged by accident.
  it.each([
    ['rewardedAdUnitAndroid', 'ca-app-pub-3940256099942544/5224354917'],
    ['rewardedAdUnitIos', 'ca-app-pub-3940256099942544/1712485313'],
  ] as const)('defaults %s to the published test unit', (field, unit) => {
    expect(readSettings({}, 'http://127.0.0.1:8787')[field]).toBe(unit);
  });

  it.each([
    [undefined, 30_000],
    ['12000', 12_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('gives every request a timeout: %p → %p ms', (value, timeoutMs) => {
    const read = readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }, 'http://127.0.0.1:8787');
    expect(read.requestTimeoutMs).toBe(timeoutMs);
  });

  it('lets one base address move every service, and each service its own', () => {
    const moved = readSettings({
      EXPO_PUBLIC_SERVICES_BASE_URL: 'http://10.0.2.2:8787/',
      EXPO_PUBLIC_IMAGE_API_BASE_URL: 'https://images.example',
    });
    expect(moved.geolocationBaseUrl).toBe('http://10.0.2.2:8787');
    expect(moved.imageApiBaseUrl).toBe('https://images.example');
  });
});
