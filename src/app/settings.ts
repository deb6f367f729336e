/**
 * Every build-time setting of the app, read from `EXPO_PUBLIC_*` variables (Expo inlines them at
 * build time, so each one must be spelled out literally). With none given the app runs fully
 * local: the embedded backend and the sandbox on 127.0.0.1:8787. Keys are never logged.
 */
import type { AppLinks } from '../core/config/app-links';

export interface FirebaseOptionSet {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Settings {
  /** Host of the Firebase Auth and Firestore emulators; when set, the emulators are the backend. */
  firebaseEmulatorHost: string | undefined;
  firebaseEmulatorProjectId: string;
  firebaseAndroid: FirebaseOptionSet | undefined;
  firebaseIos: FirebaseOptionSet | undefined;
  firebaseWeb: FirebaseOptionSet | undefined;
  /** Default origin for every outside HTTP service that has no address of its own. */
  servicesBaseUrl: string;
  imageApiBaseUrl: string;
  imageApiKey: string;
  paymentApiBaseUrl: string;
  merchantApiKey: string;
  paymentReturnUrl: string;
  geolocationBaseUrl: string;
  /** Every HTTP request of the app gives up after this many milliseconds. */
  requestTimeoutMs: number;
  webPagesBaseUrl: string;
  supportEmail: string;
  instagramWebUrl: string;
  twitterWebUrl: string;
  rewardedAdUnitAndroid: string;
  rewardedAdUnitIos: string;
  /** 'native' uses the real ad and sign-in libraries in native builds; 'local' the stand-ins. */
  nativeServices: 'local' | 'native';
  googleIosClientId: string | undefined;
  googleWebClientId: string | undefined;
}

type Env = Record<string, string | undefined>;

function optionSet(prefix: string, env: Env): FirebaseOptionSet | undefined {
  const value = (name: string) => env[`${prefix}_${name}`] || undefined;
  const apiKey = value('API_KEY');
  const projectId = value('PROJECT_ID');
  if (!apiKey || !projectId) return undefined;
  return {
    apiKey,
    projectId,
    appId: value('APP_ID') ?? '',
    messagingSenderId: value('MESSAGING_SENDER_ID') ?? '',
    databaseURL: value('DATABASE_URL') ?? '',
    storageBucket: value('STORAGE_BUCKET') ?? '',
    authDomain: value('AUTH_DOMAIN'),
    iosClientId: value('IOS_CLIENT_ID'),
    iosBundleId: value('IOS_BUNDLE_ID'),
  };
}

function positiveInteger(value: string | undefined): number | undefined {
  const number = Number(value);
  return value && Number.isInteger(number) && number > 0 ? number : undefined;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Where the local services are when no address is set: a web build is served by the sandbox
 * itself, so its own origin; a native build on this machine, the sandbox's default port.
 */
function defaultServicesBaseUrl(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:/.test(origin) ? origin : 'http://127.0.0.1:8787';
}

/** Builds the settings from an environment map; exported for tests. */
export function readSettings(env: Env, fallbackBaseUrl = defaultServicesBaseUrl()): Settings {
  const servicesBaseUrl = trimSlash(env.EXPO_PUBLIC_SERVICES_BASE_URL || fallbackBaseUrl);
  const service = (value: string | undefined) => trimSlash(value || servicesBaseUrl);
  return {
    firebaseEmulatorHost: env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || undefined,
    firebaseEmulatorProjectId: env.EXPO_PUBLIC_FIREBASE_EMULATOR_PROJECT_ID || 'demo-vimo',
    firebaseAndroid: optionSet('EXPO_PUBLIC_FIREBASE_ANDROID', env),
    firebaseIos: optionSet('EXPO_PUBLIC_FIREBASE_IOS', env),
    firebaseWeb: optionSet('EXPO_PUBLIC_FIREBASE_WEB', env),
    servicesBaseUrl,
    imageApiBaseUrl: service(env.EXPO_PUBLIC_IMAGE_API_BASE_URL),
    imageApiKey: env.EXPO_PUBLIC_IMAGE_API_KEY || 'local-dev-image-key',
    paymentApiBaseUrl: service(env.EXPO_PUBLIC_PAYMENT_API_BASE_URL),
    merchantApiKey: env.EXPO_PUBLIC_MERCHANT_API_KEY || 'local-dev-merchant-key',
    paymentReturnUrl: env.EXPO_PUBLIC_PAYMENT_RETURN_URL || `${servicesBaseUrl}/payment_gateway`,
    geolocationBaseUrl: service(env.EXPO_PUBLIC_GEOLOCATION_BASE_URL),
    requestTimeoutMs: positiveInteger(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 30_000,
    webPagesBaseUrl: service(env.EXPO_PUBLIC_WEB_PAGES_BASE_URL),
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@vimo.app',
    instagramWebUrl: env.EXPO_PUBLIC_INSTAGRAM_WEB_URL || 'https://www.instagram.com/',
    twitterWebUrl: env.EXPO_PUBLIC_TWITTER_WEB_URL || 'https://twitter.com/',
    // Google's published test units: they never pay out, so they are safe defaults.
    rewardedAdUnitAndroid:
      env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID || 'ca-app-pub-3940256099942544/5224354917',
    rewardedAdUnitIos:
      env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS || 'ca-app-pub-3940256099942544/1712485313',
    nativeServices: env.EXPO_PUBLIC_NATIVE_SERVICES === 'native' ? 'native' : 'local',
    googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined,
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
  };
}

// Spelled out one by one: Expo replaces only literal `process.env.EXPO_PUBLIC_X` reads.
const env: Env = {
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
  EXPO_PUBLIC_FIREBASE_EMULATOR_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID:
    process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_ANDROID_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET:
    process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID:
    process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_IOS_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_IOS_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_IOS_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_IOS_CLIENT_ID,
  EXPO_PUBLIC_FIREBASE_IOS_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_IOS_BUNDLE_ID,
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY,
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
  EXPO_PUBLIC_FIREBASE_WEB_MESSAGING_SENDER_ID:
    process.env.EXPO_PUBLIC_FIREBASE_WEB_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_WEB_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_WEB_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_WEB_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_WEB_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_WEB_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_WEB_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN,
  EXPO_PUBLIC_SERVICES_BASE_URL: process.env.EXPO_PUBLIC_SERVICES_BASE_URL,
  EXPO_PUBLIC_IMAGE_API_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_API_BASE_URL,
  EXPO_PUBLIC_IMAGE_API_KEY: process.env.EXPO_PUBLIC_IMAGE_API_KEY,
  EXPO_PUBLIC_PAYMENT_API_BASE_URL: process.env.EXPO_PUBLIC_PAYMENT_API_BASE_URL,
  EXPO_PUBLIC_MERCHANT_API_KEY: process.env.EXPO_PUBLIC_MERCHANT_API_KEY,
  EXPO_PUBLIC_PAYMENT_RETURN_URL: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  EXPO_PUBLIC_GEOLOCATION_BASE_URL: process.env.EXPO_PUBLIC_GEOLOCATION_BASE_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_WEB_PAGES_BASE_URL: process.env.EXPO_PUBLIC_WEB_PAGES_BASE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_INSTAGRAM_WEB_URL: process.env.EXPO_PUBLIC_INSTAGRAM_WEB_URL,
  EXPO_PUBLIC_TWITTER_WEB_URL: process.env.EXPO_PUBLIC_TWITTER_WEB_URL,
  EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID,
  EXPO_PUBLIC_REWARDED_AD_UNIT_IOS: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS,
  EXPO_PUBLIC_NATIVE_SERVICES: process.env.EXPO_PUBLIC_NATIVE_SERVICES,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
};

export const settings: Settings = readSettings(env);

/** The addresses features show or open, and nothing else of the settings. */
export function linksOf(from: Settings): AppLinks {
  return {
    webPagesBaseUrl: from.webPagesBaseUrl,
    paymentReturnUrl: from.paymentReturnUrl,
    supportEmail: from.supportEmail,
    instagramWebUrl: from.instagramWebUrl,
    twitterWebUrl: from.twitterWebUrl,
  };
}
