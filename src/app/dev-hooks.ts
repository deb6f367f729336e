import type { Backend } from '../platform/backend';
import { MainPageController } from '../shell/main/MainPageController';
import { HomePageController } from '../social/home/HomePageController';
import type { FirstScreenMarkup } from './first-screen/render-first-screen';
import { registry } from './app-instances';

export interface DevHooks {
  store: Backend['store'];
  auth: Backend['auth'];
  outbox: Backend['verificationOutbox'];
  /** The region the host holds now. */
  region: () => string;
  /** The home screen as markup, for the export to draw before the script runs. */
  renderFirstScreen: () => Promise<FirstScreenMarkup>;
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
    renderFirstScreen: async () => {
      // The server renderer comes in a chunk of its own: only the export asks for it.
      const { renderFirstScreen } = await import('./first-screen/render-first-screen');
      return renderFirstScreen(registry.find(HomePageController).feedArts.map((art) => art.uid));
    },
  };
}
