import type { AppServices } from '../core/app-services/app-services';
import { appLinks } from '../core/config/app-links';
import { hostNavigation } from '../core/navigation/host-navigation';
import { appNavigator } from '../core/navigation/navigator';
import { registry } from '../core/registry/controller-registry';
import { uiEffects } from '../core/ui-effects/ui-effects';

/** The app's one set of services, handed to the whole tree by `Root`. */
export const appServices: AppServices = {
  registry,
  navigator: appNavigator,
  // Bound by `bindPorts` at start, before anything is drawn that could ask.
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
