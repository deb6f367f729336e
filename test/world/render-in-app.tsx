/** Draws a screen under test with the services the app hands its tree. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { AppServices } from '../../src/core/app-services/app-services';
import { AppServicesProvider } from '../../src/core/app-services/app-services-context';
import { appNavigator, registry } from './app-instances';
import type * as Host from './host';
import { testLinks, testUi } from './ports';

/** As the app's: its registry and navigator, the host over them, the real effects, the links. */
export const testServices: AppServices = {
  registry,
  navigator: appNavigator,
  // Loaded when a screen first asks: the host's module brings the translation tables, which a
  // screen drawn before they load must not need.
  get host() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./host') as typeof Host).testHost;
  },
  ui: testUi,
  links: testLinks,
};

export function renderInApp(
  ui: ReactElement,
  { services = {}, ...options }: RenderOptions & { services?: Partial<AppServices> } = {},
): ReturnType<typeof render> {
  // Read at each use, so that a service nobody asks for is never loaded.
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
