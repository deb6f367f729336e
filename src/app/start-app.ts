import { rewardedAds } from './app-rewarded-ads';
import { whenAppHidden } from '../platform/lifecycle/when-app-hidden';
import { configureRequestTimeout } from '../platform/http/http-client';
import { createLogger } from '../core/logger/logger';
import { loadIconFonts } from '../core/ui/icons/icon-fonts';
import { whenIdle } from '../core/scheduling/when-idle';
import { bindPorts } from './bind-ports';
import { registerStartupControllers } from './controller-bindings';
import { settings } from './settings';
import { startBackend } from './start-backend';
import { errorMessage } from '../core/errors/describe-error';
import { deviceLocale, loadLocaleTables } from '../core/i18n/translate';
import { box } from './app-instances';

let started: Promise<void> | null = null;
const log = createLogger('start');

/**
 * The start-up sequence: the device store and the backend, then the first controllers, then
 * the ad service in the background. A failed start can be run again; a finished one is not
 * repeated.
 */
export function startApp(): Promise<void> {
  started ??= (async () => {
    // Not awaited: icons show once their font is in, and every font is in before any can be
    // needed offline.
    loadIconFonts().catch((error: unknown) => {
      log.warn('icon fonts failed to load', errorMessage(error));
    });
    // Fetched alongside the store and the backend; a table that cannot be fetched leaves the
    // texts in English rather than stopping the start.
    const localeTables = loadLocaleTables(deviceLocale()).catch((error: unknown) => {
      log.warn('translations failed to load', errorMessage(error));
    });
    configureRequestTimeout(settings.requestTimeoutMs);
    bindPorts(settings);
    // The device store and the backend open side by side; a failure of either waits for the
    // other, so that a retry never runs beside a start still under way.
    const opened = await Promise.allSettled([
      box.load().then(() => {
        // The stored feed is saved a moment after each change; a reload or a closed tab saves
        // it now.
        whenAppHidden(() => box.saveAllSoon());
      }),
      startBackend(),
    ]);
    for (const outcome of opened) if (outcome.status === 'rejected') throw outcome.reason;
    await localeTables;
    registerStartupControllers();
    // Not awaited, and left to an idle moment: nothing at start shows an ad, and a slow or failed
    // ad service only means later ads fail to load.
    whenIdle(() => {
      rewardedAds.initialize().catch((error: unknown) => {
        log.warn('ads start failed', errorMessage(error));
      });
    });
  })();
  started.catch(() => {
    started = null;
  });
  return started;
}
