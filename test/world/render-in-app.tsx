/** Draws a screen under test with the services the app hands its tree. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { AppServices } from '../../src/core/app-services/app-services';
import { AppServicesProvider } from '../../src/core/app-services/app-services-context';
import { appLinks } from '../../src/core/config/app-links';
import { hostNavigation } from '../../src/core/navigation/host-navigation';
import { uiEffects } from '../../src/core/ui-effects/ui-effects';
import { appNavigator, registry } from './app-instances';

/** As the app's: the ports bound by the Jest set-up and by the test itself. */
export const testServices: AppServices = {
  registry,
  navigator: appNavigator,
  get host() {
    return hostNavigation();
  },
  get ui() {
    return uiEffects();
  },
  get links() {
    return appLinks();
  },
};

export function renderInApp(
  ui: ReactElement,
  { services = {}, ...options }: RenderOptions & { services?: Partial<AppServices> } = {},
): ReturnType<typeof render> {
  // Read at each use: a test binds its ports after the file loads.
  const handed: AppServices = {
    get registry() {
      return services.registry ?? testServices.registry;
    },
    get navigator() {
      return services.navigator ?? testServices.navigator;
    },
    get host() {
      return services.host ?? testServices.host;
    },
    get ui() {
      return services.ui ?? testServices.ui;
    },
    get links() {
      return services.links ?? testServices.links;
    },
  };
  function InApp({ children }: { children?: ReactNode }) {
    return <AppServicesProvider services={handed}>{children}</AppServicesProvider>;
  }
  return render(ui, { ...options, wrapper: InApp });
}
