import { lazyScreen } from '../core/navigation/lazy-screen';
import { loadCreatePage } from './load-create-page';

// Not drawn at start: its code is fetched when the app is idle after the first screen, or when
// the screen is first opened; each opening gets a fresh controller.
const createScreen = lazyScreen(loadCreatePage, { name: 'create', transition: 'bottomToTop' });

/** Pushes the create screen over the host from below. */
export const openCreateScreen = createScreen.open;

/** Fetches the create screen's code, so that it opens at once later. */
export const prefetchCreateScreen = createScreen.prefetch;
