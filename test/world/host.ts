/** The main host's navigation as the app makes it, over the app's registry and navigator. */
import { createElement } from 'react';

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

/** Registers a lazily built host controller behind `testHost`. */
export function bindTestHost(main?: MainPageController): MainPageController {
  const host = main ?? newMainPageController();
  registry.lazyPut(MainPageController, () => host, { recreate: true });
  return host;
}
