import { lazy, useState, type ComponentType } from 'react';

import { useAppServices } from '../app-services/app-services-context';
import type { ControllerRegistry } from '../registry/controller-registry';

/** Where a page's controllers are registered; some come with code fetched later. */
type Registrations = Pick<ControllerRegistry, 'whenRegistered'>;

/** A page or screen whose code is fetched when it is first needed or prefetched. */
export interface LazyPage {
  /** Draws the page; suspends while its code is fetched, if it has not been yet. */
  Page: ComponentType;
  /** Fetches the page's code ahead of its first showing; rejects when the fetch fails. */
  prefetch(registry: Registrations): Promise<void>;
}

/** Wait before a shown page asks again for code it could not fetch (offline). */
export const LAZY_PAGE_RETRY_MS = 2000;

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchCode = (registry: Registrations) => {
    // A page finds its controllers as it is drawn; some are registered by code fetched later.
    loading ??= registry
      .whenRegistered()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    return loading;
  };
  // A page being shown keeps its placeholder and asks again until its code comes, rather than
  // failing the screen while the device is offline.
  const fetchUntilLoaded = async (registry: Registrations): Promise<ComponentType> => {
    for (;;) {
      try {
        return await fetchCode(registry);
      } catch {
        await new Promise((done) => setTimeout(done, LAZY_PAGE_RETRY_MS));
      }
    }
  };
  // Made at the first showing, over the registry of the tree that shows it.
  let suspending: ComponentType | null = null;
  const suspendingOver = (registry: Registrations) =>
    (suspending ??= lazy(() =>
      fetchUntilLoaded(registry).then((component) => ({ default: component })),
    ));

  function Page() {
    const { registry } = useAppServices();
    // Chosen once per showing: swapping the component while shown would remount the page.
    const [Shown] = useState<ComponentType>(() => loaded ?? suspendingOver(registry));
    return <Shown />;
  }
  return { Page, prefetch: (registry) => fetchCode(registry).then(() => undefined) };
}
