import type { AppServices } from '../core/app-services/app-services';
import { appLinks } from '../core/config/app-links';
import { hostNavigation } from '../core/navigation/host-navigation';
import { uiEffects } from '../core/ui-effects/ui-effects';
import { appNavigator, registry } from './app-instances';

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
