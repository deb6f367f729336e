/**
 * What the native libraries (ads, Google and Apple sign-in, push) need from the app's settings.
 * The composition root hands them in at start; until then every service is its local stand-in.
 */
export interface NativeServicesSettings {
  /** 'native' uses the real ad and sign-in libraries in native builds; 'local' the stand-ins. */
  readonly nativeServices: 'local' | 'native';
  readonly rewardedAdUnitAndroid: string;
  readonly rewardedAdUnitIos: string;
  readonly googleIosClientId: string | undefined;
  readonly googleWebClientId: string | undefined;
}

let configured: NativeServicesSettings | null = null;

export function configureNativeServices(settings: NativeServicesSettings | null): void {
  configured = settings;
}

/** Whether the real native libraries are to be used. */
export function usesNativeServices(): boolean {
  return configured?.nativeServices === 'native';
}

export function nativeServicesSettings(): NativeServicesSettings {
  if (!configured) throw new Error('native services used before start-up configured them');
  return configured;
}
