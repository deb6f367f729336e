/**
 * The ports the composition root makes at start, made the same way for tests: the real UI
 * effects over the app's navigator, the default links, and the local stand-ins of every native
 * service.
 */
import { linksOf, readSettings } from '../../src/app/settings';
import type { AppLinks } from '../../src/core/config/app-links';
import { navigatorUiEffects } from '../../src/core/ui-effects/navigator-ui-effects';
import type { UiEffects } from '../../src/core/ui-effects/ui-effects';
// Types only: the Jest set-up loads this file before a test's module mocks apply.
import type { OutsideServiceEndpoints } from '../../src/data/clients/outside-service-clients';
import { configureNativeServices } from '../../src/platform/native-services-settings';
import { appNavigator } from './app-instances';

/** The settings of a build with no variables set, served from the sandbox's default port. */
export const testSettings = readSettings({}, 'http://127.0.0.1:8787');

export const testEndpoints: OutsideServiceEndpoints = {
  geolocationBaseUrl: testSettings.geolocationBaseUrl,
  imageApiBaseUrl: testSettings.imageApiBaseUrl,
  imageApiKey: testSettings.imageApiKey,
  paymentGateway: {
    baseUrl: testSettings.paymentApiBaseUrl,
    merchantApiKey: testSettings.merchantApiKey,
    returnUrl: testSettings.paymentReturnUrl,
  },
};

/** The UI effects controllers are handed in tests: the real ones, over the app's navigator. */
export const testUi: UiEffects = navigatorUiEffects(appNavigator);

/** The links of a build with no variables set. */
export const testLinks: AppLinks = linksOf(testSettings);

/** Set for every test file by the Jest set-up. */
export function bindTestPorts(): void {
  configureNativeServices({ ...testSettings, nativeServices: 'local' });
}
