import { AuthController } from '../account/AuthController';
import type { HostNavigation } from '../core/navigation/host-navigation';
import { Page } from '../core/navigation/pages';
import type { ControllerRegistry } from '../core/registry/controller-registry';
import type { UiEffects } from '../core/ui-effects/ui-effects';
import type * as CreateScreenCode from '../create/create-screen-code';
import type { CreatePageDependencies } from '../create/CreatePageController';
import type { FirebaseService } from '../data/firebase-service';
import { ArtCache } from '../data/arts-cache/art-cache';
import { ProductPageOpener } from '../data/meeting/product-page-opener';
import { rewardedAds } from './app-rewarded-ads';
import { downloadPictureFile } from '../platform/files/picture-file';
import { sharePicture } from '../platform/share/share-picture';
import { HomePageController } from '../social/home/HomePageController';
import { ProfilePageController } from '../social/profile/ProfilePageController';

/** The app's real collaborators of a create screen. */
export function createPageDependencies(parts: {
  registry: ControllerRegistry;
  service: () => FirebaseService;
  host: HostNavigation;
  ui: UiEffects;
  /** The create screen's code, fetched apart from the start bundle. */
  code: typeof CreateScreenCode;
}): CreatePageDependencies {
  const { registry, host, ui } = parts;
  const { GeneratedArtDialog, ErrorDialog, epochMicros, monotonicNowMs } = parts.code;
  let closeShownResult: (() => void) | undefined;
  const closeResult = () => {
    closeShownResult?.();
    closeShownResult = undefined;
  };
  return {
    signedIn: () => {
      const auth = registry.find(AuthController);
      return { authUser: auth.authUser, userModel: auth.userModel };
    },
    service: parts.service,
    downloadPicture: downloadPictureFile,
    ads: rewardedAds,
    share: sharePicture,
    epochMicros,
    nowMs: monotonicNowMs,
    ui: {
      showLoginRequired: () => host.showLoginRequired(),
      showNotice: (title, message) => ui.showSnackbar({ title, message, tone: 'error' }),
      showResult: (controller) => {
        const art = controller.generatedArt;
        if (!art) return;
        void ui.showDialog(
          (close) => {
            closeShownResult = close;
            return (
              <GeneratedArtDialog controller={controller} art={art} onEditPrompt={closeResult} />
            );
          },
          // Escape and the system back leave it as "Edit prompt" does: the form keeps the prompt.
          { name: 'artDialog', dismissible: true },
        );
      },
      showError: (message) => {
        void ui.showDialog((close) => <ErrorDialog message={message} onRetry={() => close()} />, {
          name: 'errorDialog',
        });
      },
      closeResult,
    },
    after: {
      returnToFreshHome: () => host.returnToFreshHome(),
      refreshFeed: () => {
        void registry.find(HomePageController).refreshAfterPublishing();
      },
      reloadProfileArts: () => {
        void registry.find(ProfilePageController).getProfileArts();
      },
      openProductDetail: async (art, publishedId) => {
        // Not in the store yet: the product page finds it under a local id, which gives way to
        // the store's once it is published (lines added from then on carry that).
        const arts = registry.find(ArtCache);
        const artId = arts.addLocal(art);
        publishedId.then(
          (id) => arts.published(artId, id),
          // The create screen reports a failed publishing; the art stays unsaved.
          () => undefined,
        );
        await registry.find(ProductPageOpener).openProductPage(artId, { backTo: Page.Home });
        host.closeToHost();
      },
    },
  };
}
