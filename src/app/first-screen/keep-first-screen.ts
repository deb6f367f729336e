import { reaction, when } from 'mobx';

import { AuthController } from '../../account/AuthController';
import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { Page } from '../../core/navigation/pages';
import { whenIdle } from '../../core/scheduling/when-idle';
import { appColumnWidth, windowSizeNow } from '../../core/ui/useAppDimensions';
import { DeviceStoreKeys } from '../../platform/device-store/device-store';
import { whenAppHidden } from '../../platform/lifecycle/when-app-hidden';
import { MainPageController } from '../../shell/main/MainPageController';
import { HomePageController } from '../../social/home/HomePageController';
import { startApp } from '../start-app';
import { firstFrameKey } from './first-frame-key';
import { appNavigator, box, registry } from '../app-instances';

const log = createLogger('first-screen');

type Renderer = typeof import('./render-first-screen');
let renderer: Renderer | null = null;

/**
 * Keeps the home screen as markup in the device store, for the page to draw on the next visit
 * before its script runs: once the home screen has settled, and whenever the page is hidden
 * (a reload, a closed tab), each time only while the home screen is what a restart first shows.
 * Only a signed-out screen is kept, and none once the user changes (a sign-out, a sign-in).
 */
export function keepFirstScreenStored(): void {
  startApp().then(
    () => whenIdle(() => watchHomeScreen(HOST_LOOKS)),
    () => undefined,
  );
}

// The host is built once the first frame is drawn; onboarding may come first and last long.
const HOST_LOOKS = 20;

function watchHomeScreen(looksLeft: number): void {
  if (!registry.exists(HomePageController)) {
    if (looksLeft > 1) whenIdle(() => watchHomeScreen(looksLeft - 1));
    return;
  }
  const home = registry.find(HomePageController);
  const auth = registry.find(AuthController);
  const store = () => storeFirstScreen().catch(logFailure);
  void when(() => home.isLoaded && home.feedArts.length > 0)
    // The renderer is a chunk of its own: fetched only once the screen differs from the stored
    // one (most later visits draw the same screen), and once the first screen has settled.
    .then(() => when(() => !storedScreenIsCurrent(home)))
    .then(() => {
      whenIdle(() =>
        whenIdle(() => {
          import('./render-first-screen').then((loaded) => {
            renderer = loaded;
            void store();
          }, logFailure);
        }),
      );
    });
  whenAppHidden(() => void store());
  reaction(
    () => auth.userModel?.uid ?? null,
    () => void box.remove(DeviceStoreKeys.firstScreen).catch(logFailure),
  );
}

/** The stored screen is the one this start draws, for the same fetch of the feed. */
function storedScreenIsCurrent(home: HomePageController): boolean {
  const stored = box.read<{ key?: unknown; lastLogin?: unknown }>(DeviceStoreKeys.firstScreen);
  return (
    stored?.key === firstFrameKey(home) &&
    stored.lastLogin === box.read<unknown>(DeviceStoreKeys.lastLogin)
  );
}

async function storeFirstScreen(): Promise<void> {
  const home = registry.find(HomePageController);
  const auth = registry.find(AuthController);
  const main = registry.find(MainPageController);
  // The feed too: after a sign-out it is the account's until the signed-out one arrives.
  if (!renderer || auth.userModel || auth.authUser || home.feedOwner !== null) return;
  const untouched =
    main.pageIndex === Page.Home &&
    home.selectedTab === 0 &&
    home.bannerIndex === 0 &&
    appNavigator.stack.length === 0 &&
    appNavigator.snackbar === null;
  const lastLogin = box.read<unknown>(DeviceStoreKeys.lastLogin);
  if (!untouched || typeof lastLogin !== 'number' || home.feedArts.length === 0) return;
  // Rendering while the page is left delays the next page (a reload) by as long.
  if (storedScreenIsCurrent(home)) return;
  const screen = renderer.renderFirstScreen(home.feedArts.map((art) => art.uid));
  const { width, height } = windowSizeNow();
  // Synchronous on the web, so that a page being left still stores it.
  await box.write(DeviceStoreKeys.firstScreen, {
    ...screen,
    key: firstFrameKey(home),
    height,
    columnWidth: appColumnWidth(width, height),
    lastLogin,
  });
}

function logFailure(error: unknown): void {
  log.warn('home screen not stored', errorMessage(error));
}
