import { configureNativeServices } from '../platform/native-services-settings';
import { installBrowserBack } from '../shell/main/browser-back';
import { appHost } from './app-host';
import { appNavigator } from './app-instances';
import type { Settings } from './settings';

/** Hands each layer the settings and ports it uses, before anything else runs. */
export function bindPorts(settings: Settings): void {
  configureNativeServices({
    nativeServices: settings.nativeServices,
    rewardedAdUnitAndroid: settings.rewardedAdUnitAndroid,
    rewardedAdUnitIos: settings.rewardedAdUnitIos,
    googleIosClientId: settings.googleIosClientId,
    googleWebClientId: settings.googleWebClientId,
  });
  installBrowserBack(appNavigator, appHost);
}
