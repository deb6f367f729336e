import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '../../core/navigation/lazy-page';
import type { ControllerRegistry } from '../../core/registry/controller-registry';
import { isPage, type Page } from '../../core/navigation/pages';
import { prefetchCreateScreen } from '../../create/open-create-screen';
import { HomePage } from '../../social/home/HomePage';
import { prefetchEmailVerification } from './open-email-verification';
import { PAGE_ENTRIES, type LaterPageName } from './page-entries';
import { loadLaterPages } from './page-loaders';

// Only home is drawn at start; every other page's code is fetched when the app is idle after the
// first screen, or when the page is first shown, whichever comes first.
const lazyPages = new Map<LaterPageName, LazyPage>();
for (const entry of Object.values(PAGE_ENTRIES)) {
  for (const name of [entry.module, entry.signedOutModule]) {
    if (name && !lazyPages.has(name)) {
      lazyPages.set(
        name,
        lazyPage(() => loadLaterPages().then((code) => code[name])),
      );
    }
  }
}

/** What the main host draws for a page: its entry's component, or home when it names none. */
export function pageFor(page: Page, signedIn: boolean): ComponentType {
  const entry = isPage(page) ? PAGE_ENTRIES[page] : undefined;
  const name = signedIn ? entry?.module : (entry?.signedOutModule ?? entry?.module);
  return (name && lazyPages.get(name)?.Page) || HomePage;
}

/** Whether a page drawn by the host may wait for its code (home's is in the start scripts). */
export function mayWaitForCode(page: ComponentType): boolean {
  return page !== HomePage;
}

/**
 * Fetches the code of every page and of the create and verification screens, so that each draws
 * at once later.
 */
export function prefetchPages(registry: Pick<ControllerRegistry, 'whenRegistered'>): Promise<void> {
  const all = [...lazyPages.values()].map((page) => page.prefetch);
  // A failed prefetch (offline) leaves the page to be fetched when it is shown.
  return Promise.allSettled(
    [...all, prefetchCreateScreen, prefetchEmailVerification].map((prefetch) => prefetch(registry)),
  ).then(() => undefined);
}
