import type { AppServices } from '../core/app-services/app-services';
import { appHost } from './app-host';
import { appLinks, appNavigator, appUi, registry } from './app-instances';

/** The app's one set of services, handed to the whole tree by `Root`. */
export const appServices: AppServices = {
  registry,
  navigator: appNavigator,
  host: appHost,
  ui: appUi,
  links: appLinks,
};
