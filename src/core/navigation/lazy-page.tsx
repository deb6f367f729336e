import { lazy, useState, type ComponentType } from 'react';

/** A page or screen whose code is fetched when it is first needed or prefetched. */
export interface LazyPage {
  /** Draws the page; suspends while its code is fetched, if it has not been yet. */
  Page: ComponentType;
  /** Fetches the page's code ahead of its first showing; rejects when the fetch fails. */
  prefetch(): Promise<void>;
}

/** Wait before a shown page asks again for code it could not fetch (offline). */
export const LAZY_PAGE_RETRY_MS = 2000;

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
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
  const fetchUntilLoaded = async (): Promise<ComponentType> => {
    for (;;) {
      try {
        return await fetchCode();
      } catch {
        await new Promise((done) => setTimeout(done, LAZY_PAGE_RETRY_MS));
      }
    }
  };
  const Suspending = lazy(() => fetchUntilLoaded().then((component) => ({ default: component })));

  function Page() {
    // Chosen once per showing: swapping the component while shown would remount the page.
    const [Shown] = useState<ComponentType>(() => loaded ?? Suspending);
    return <Shown />;
  }
  return { Page, prefetch: () => fetchCode().then(() => undefined) };
}
