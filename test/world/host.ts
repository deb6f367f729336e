/** The main host's navigation as the app binds it, over the app's registry and navigator. */
import { createElement } from 'react';

import { bindHostNavigation } from '../../src/core/navigation/host-navigation';
import { MainPageController } from '../../src/shell/main/MainPageController';
import { createMainHostNavigation } from '../../src/shell/main/main-host-navigation';
import { appNavigator, registry } from './app-instances';

// The host screen is loaded only when drawn, so suites without a screen never load React Native.
export const testHost = createMainHostNavigation(registry, appNavigator, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  createElement(require('../../src/shell/main/MainPage').MainPage),
);

/** A host controller whose region lookup answers Turkey without the network. */
export function newMainPageController(): MainPageController {
  return new MainPageController({ lookUpRegion: async () => ({ countryCode: 'TR' }) });
}

/** Binds the host navigation and registers a lazily built host controller. */
export function bindTestHost(main?: MainPageController): MainPageController {
  bindHostNavigation(testHost);
  const host = main ?? newMainPageController();
  registry.lazyPut(MainPageController, () => host, { recreate: true });
  return host;
}
