import { registry } from '../core/registry/controller-registry';
import type { Backend } from '../platform/backend';
import { MainPageController } from '../shell/main/MainPageController';

export interface DevHooks {
  store: Backend['store'];
  auth: Backend['auth'];
  outbox: Backend['verificationOutbox'];
  /** The region the host holds now. */
  region: () => string;
}

declare global {
  interface Window {
    __vimoDev?: DevHooks;
  }
}

/**
 * The embedded backend, reachable from the browser console and the journeys. Only ever set for
 * the local backend on the web, where all the data is the user's own browser storage anyway.
 */
export function exposeDevHooks(backend: Backend): void {
  window.__vimoDev = {
    store: backend.store,
    auth: backend.auth,
    outbox: backend.verificationOutbox,
    region: () =>
      registry.exists(MainPageController)
        ? registry.find(MainPageController).regionData.countryCode
        : 'TR',
  };
}
