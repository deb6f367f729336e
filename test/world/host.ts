/** The main host's navigation as the app binds it, over the app's registry and navigator. */
import { bindHostNavigation } from '../../src/core/navigation/host-navigation';
import { appNavigator } from '../../src/core/navigation/navigator';
import { registry } from '../../src/core/registry/controller-registry';
import { MainPageController } from '../../src/shell/main/MainPageController';
import { createMainHostNavigation } from '../../src/shell/main/main-host-navigation';

export const testHost = createMainHostNavigation(registry, appNavigator);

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
