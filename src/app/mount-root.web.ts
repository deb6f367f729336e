import { registerRootComponent } from 'expo';
import { createElement, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { errorMessage } from '../core/errors/describe-error';
import { createLogger } from '../core/logger/logger';
import { Root } from './Root';
import { APP_KEY } from './first-screen/app-key';
import { drawnFirstScreen } from './first-screen/drawn-first-screen';
import { whenFirstScreenReady } from './first-screen/when-first-screen-ready';
import { registeredApp } from './first-screen/web-app-registry';
import { keepFirstScreenStored } from './first-screen/keep-first-screen';
import { setMarkupTime } from '../core/time/render-time';

const log = createLogger('first-screen');

// Set on the root by the page's script while it shows markup the app has not taken over yet.
const DRAWN_MARK = 'data-first-screen';

/**
 * Outputs nothing of its own: once the markup is taken over, the root loses its mark, and a tap
 * made on the markup before is answered now.
 */
function TakenOver({ rootTag, children }: { rootTag: HTMLElement; children?: ReactNode }) {
  useEffect(() => {
    rootTag.removeAttribute(DRAWN_MARK);
    // Taken over at the time the markup was rendered at: from now on times are the present's.
    setMarkupTime(null);
    const tapped = drawnFirstScreen()?.lastTapped;
    if (tapped instanceof HTMLElement && rootTag.contains(tapped)) tapped.click();
  }, [rootTag]);
  return children;
}

/**
 * Hands the root to the page. When the page already shows the first screen as markup, the app
 * takes it over once its first frame is that same screen (one tree, no second copy); until then
 * the markup stays as it is. Otherwise the markup is dropped and the app draws as usual. Either
 * way the home screen is kept for the next visit to draw.
 */
export function mountRoot(): void {
  const rootTag = document.getElementById('root');
  const drawn = drawnFirstScreen();
  keepFirstScreenStored();
  if (!drawn || !rootTag) {
    registerRootComponent(Root);
    return;
  }
  AppRegistry.registerComponent(APP_KEY, () => Root);
  void whenFirstScreenReady(drawn).then((same) => {
    if (!same) {
      rootTag.replaceChildren();
      rootTag.removeAttribute(DRAWN_MARK);
      AppRegistry.runApplication(APP_KEY, { rootTag });
      return;
    }
    if (drawn.kind === 'stored') setMarkupTime(drawn.renderedAt);
    const app = registeredApp({ started: true }).element;
    // At once, in one task with its effects, as a first frame drawn afresh would be: hydrated at
    // the default priority, the markup is taken over in parts with a frame in between, and the
    // first taps wait behind the layout work that frame starts.
    flushSync(() =>
      hydrateRoot(rootTag, createElement(TakenOver, { rootTag }, app), {
        // React draws afresh where the markup differs; that must never happen, so it is an error.
        onRecoverableError: (error: unknown) =>
          log.error('drawn first screen differs from the first frame', errorMessage(error)),
      }),
    );
  });
}
