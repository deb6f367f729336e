import { Platform } from 'react-native';

import type { HostNavigation } from '../../core/navigation/host-navigation';
import type { Navigator } from '../../core/navigation/navigator';
import { hasBackArrow } from './back-arrow';

const GUARD = { vimo: 'guard' };

/** The app's one-step back: the top screen or dialog first, then the host's back arrow. */
export function stepBack(navigator: Navigator, host: HostNavigation): void {
  if (navigator.handleBack()) return;
  if (hasBackArrow(host.pageIndex)) host.back();
}

/**
 * On the web, the browser's back button does the app's one-step back and never leaves the app:
 * a guard entry on the history is popped by each press and pushed again at once.
 */
export function installBrowserBack(navigator: Navigator, host: HostNavigation): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  const history = window.history;
  // A browser may skip entries pushed without a user gesture, so the guard is pushed again
  // at the first gesture after each press.
  let armedByGesture = false;
  const arm = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    history.pushState(GUARD, '');
  };
  history.pushState(GUARD, '');
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  window.addEventListener('popstate', () => {
    history.pushState(GUARD, '');
    armedByGesture = false;
    stepBack(navigator, host);
  });
}
