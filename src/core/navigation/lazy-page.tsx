import { lazy, useState, type ComponentType } from 'react';

/** A page or screen whose code is fetched when it is first needed or prefetched. */
export interface LazyPage {
  /** Draws the page; suspends while its code is fetched, if it has not been yet. */
  Page: ComponentType;
  /** Fetches the page's code ahead of its first showing. */
  prefetch(): Promise<void>;
}

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) is tried again on the next showing.
        loading = null;
        suspending = suspendingPage();
        throw error;
      },
    );
    return loading;
  };
  const suspendingPage = () =>
    lazy(() => fetchCode().then((component) => ({ default: component })));
  let suspending = suspendingPage();

  function Page() {
    // Chosen once per showing: swapping the component while shown would remount the page.
    const [Shown] = useState<ComponentType>(() => loaded ?? suspending);
    return <Shown />;
  }
  return { Page, prefetch: () => fetchCode().then(() => undefined) };
}
