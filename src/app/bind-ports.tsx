import { bindAppLinks } from '../core/config/app-links';
import { bindHostNavigation } from '../core/navigation/host-navigation';
import { navigatorUiEffects } from '../core/ui-effects/navigator-ui-effects';
import { bindUiEffects } from '../core/ui-effects/ui-effects';
import { configureNativeServices } from '../platform/native-services-settings';
import { MainPage } from '../shell/main/MainPage';
import { createMainHostNavigation } from '../shell/main/main-host-navigation';
import { installBrowserBack } from '../shell/main/browser-back';
import type { Settings } from './settings';
import { appNavigator, registry } from './app-instances';

/** Hands each layer the settings and ports it uses, before anything else runs. */
export function bindPorts(settings: Settings): void {
  configureNativeServices({
    nativeServices: settings.nativeServices,
    rewardedAdUnitAndroid: settings.rewardedAdUnitAndroid,
    rewardedAdUnitIos: settings.rewardedAdUnitIos,
    googleIosClientId: settings.googleIosClientId,
    googleWebClientId: settings.googleWebClientId,
  });
  bindAppLinks({
    webPagesBaseUrl: settings.webPagesBaseUrl,
    supportEmail: settings.supportEmail,
    instagramWebUrl: settings.instagramWebUrl,
    twitterWebUrl: settings.twitterWebUrl,
  });
  bindUiEffects(navigatorUiEffects(appNavigator));
  const host = createMainHostNavigation(registry, appNavigator, () => <MainPage />);
  bindHostNavigation(host);
  installBrowserBack(appNavigator, host);
}
