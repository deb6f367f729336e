import { loadAsync } from 'expo-font';
import { when } from 'mobx';
// The window is read before React draws anything, where no hook runs.
// eslint-disable-next-line no-restricted-imports
import { Dimensions } from 'react-native';

import { errorMessage } from '../../core/errors/describe-error';
import { currentLocale } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import { appFonts } from '../../core/theme/fonts';
import { lookUpHostControllers } from '../../shell/main/host-controllers';
import { buildShell } from '../build-shell';
import { startApp } from '../start-app';
import type { DrawnFirstScreen } from './drawn-first-screen';

const log = createLogger('first-screen');

// The seeded feed's first page comes from the device's own store; this only bounds a broken one.
const FEED_WAIT_MS = 10_000;

/**
 * Runs the start-up and the home screen's first load as the app's first frame would see them,
 * and tells whether that frame is the drawn one (the same cards): the markup can then be taken
 * over as it is. False: the app draws afresh.
 */
export async function whenFirstScreenReady(drawn: DrawnFirstScreen): Promise<boolean> {
  try {
    // The text font is known before the first frame, as the drawn markup shows it.
    await Promise.all([startApp(), loadAsync(appFonts)]);
    buildShell();
    if (currentLocale() !== drawn.locale || Dimensions.get('window').width !== drawn.width) {
      return false;
    }
    const { home } = lookUpHostControllers();
    await when(() => home.isLoaded && home.feedArts.length > 0, { timeout: FEED_WAIT_MS });
    const cards = home.feedArts.map((art) => art.uid);
    return cards.length === drawn.cards.length && drawn.cards.every((uid, at) => cards[at] === uid);
  } catch (error) {
    log.warn('drawn first screen not taken over', errorMessage(error));
    return false;
  }
}
