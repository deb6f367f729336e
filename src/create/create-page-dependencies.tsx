import type { ReactElement } from 'react';

import { AuthController } from '../account/AuthController';
import { appNavigator } from '../core/navigation/navigator';
import { Page } from '../core/navigation/pages';
import { registry } from '../core/registry/controller-registry';
import { getFirebaseService } from '../data/firebase-service';
import { rewardedAds } from '../platform/ads/rewarded-ads';
import { sharePicture } from '../platform/share/share-picture';
import { showLoginRequired } from '../shell/main/login-required';
import { MainPage } from '../shell/main/MainPage';
import { MainPageController } from '../shell/main/MainPageController';
import { openProductPage } from '../shop/open-product-page';
import { HomePageController } from '../social/home/HomePageController';
import { MyArtDetailController } from '../social/art-detail/MyArtDetailController';
import { epochMicros } from './advertisement-draw';
import { monotonicNowMs } from './clock';
import { ErrorDialog } from './components/ErrorDialog';
import { GeneratedArtDialog } from './components/GeneratedArtDialog';
import type { CreatePageDependencies } from './CreatePageController';

/** Pushes a dialog that only its own buttons close, and returns its route id. */
function pushDialog(render: (close: () => void) => ReactElement, name: string): string | undefined {
  let id: string | undefined;
  const close = () => {
    if (id) appNavigator.removeRoute(id);
  };
  void appNavigator.push(() => render(close), {
    kind: 'dialog',
    dismissible: false,
    transition: 'fade',
    name,
  });
  id = appNavigator.top?.id;
  return id;
}

/** Closes every screen and dialog over the host. */
function closeToHost(): void {
  while (appNavigator.pop()) {
    // each pop closes the top route
  }
}

/** The app's real collaborators of a create screen. */
export function createPageDependencies(): CreatePageDependencies {
  let resultRoute: string | undefined;
  const closeResult = () => {
    if (resultRoute) appNavigator.removeRoute(resultRoute);
    resultRoute = undefined;
  };
  return {
    signedIn: () => {
      const auth = registry.find(AuthController);
      return { authUser: auth.authUser, userModel: auth.userModel };
    },
    service: getFirebaseService,
    artDetail: () => registry.find(MyArtDetailController),
    ads: rewardedAds,
    share: sharePicture,
    epochMicros,
    nowMs: monotonicNowMs,
    ui: {
      showLoginRequired,
      showNotice: (title, message) => appNavigator.showSnackbar({ title, message, tone: 'error' }),
      showResult: (controller) => {
        const art = registry.find(MyArtDetailController).currentArt;
        if (!art) return;
        resultRoute = pushDialog(
          () => <GeneratedArtDialog controller={controller} art={art} onEditPrompt={closeResult} />,
          'artDialog',
        );
      },
      showError: (message) => {
        pushDialog((close) => <ErrorDialog message={message} onRetry={close} />, 'errorDialog');
      },
      closeResult,
    },
    after: {
      returnToFreshHome: () => {
        registry.find(MainPageController).setPage(0);
        appNavigator.setRoot(() => <MainPage />);
      },
      refreshFeed: () => {
        void registry.find(HomePageController).refreshFeed();
      },
      reloadProfileArts: () => {
        // Wired to the own profile's art list once the profile pages exist.
      },
      openProductDetail: async (art, publishedId) => {
        await openProductPage(art, { backTo: Page.Home, publishedId });
        closeToHost();
      },
    },
  };
}
