import { loadAsync } from 'expo-font';
import { when } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { currentLocale } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import { appFonts } from '../../core/theme/fonts';
import { lookUpHostControllers } from '../../shell/main/host-controllers';
import { appServices } from '../app-services';
import { buildShell } from '../build-shell';
import { startApp } from '../start-app';
import type { DrawnFirstScreen } from './drawn-first-screen';
import { firstFrameKey } from './first-frame-key';
import { windowSizeNow } from '../../core/ui/useAppDimensions';

const log = createLogger('first-screen');

// The feed's first page comes from the device's own store; this only bounds a broken one.
const FEED_WAIT_MS = 10_000;

/**
 * Runs the start-up and the home screen's first load as the app's first frame would see them,
 * and tells whether that frame is the drawn one: the markup can then be taken over as it is.
 * The exported screen is the seeded world's, so the same cards make the same frame; a stored one
 * is compared by what its frame was drawn from. False: the app draws afresh.
 */
export async function whenFirstScreenReady(drawn: DrawnFirstScreen): Promise<boolean> {
  try {
    // The text font is known before the first frame, as the drawn markup shows it.
    await Promise.all([startApp(), loadAsync(appFonts)]);
    buildShell();
    if (currentLocale() !== drawn.locale || windowSizeNow().width !== drawn.width) {
      return false;
    }
    const { home } = lookUpHostControllers(appServices.registry);
    await when(() => home.isLoaded && home.feedArts.length > 0, { timeout: FEED_WAIT_MS });
    const cards = home.feedArts.map((art) => art.uid);
    const sameCards =
      cards.length === drawn.cards.length && drawn.cards.every((uid, at) => cards[at] === uid);
    if (!sameCards || drawn.kind === 'exported') return sameCards;
    // A stored screen is only ever a signed-out one.
    const { auth } = lookUpHostControllers(appServices.registry);
    return !auth.userModel && !auth.authUser && firstFrameKey(home) === drawn.key;
  } catch (error) {
    log.warn('drawn first screen not taken over', errorMessage(error));
    return false;
  }
}
