/** The real collaborators of the social controllers (likes, art detail, notifications). */
import { AuthController } from '../account/AuthController';
import { hostNavigation } from '../core/navigation/host-navigation';
import { registry } from '../core/registry/controller-registry';
import { uiEffects } from '../core/ui-effects/ui-effects';
import { getFirebaseService } from '../data/firebase-service';
import { downloadPictureFile } from '../platform/files/picture-file';
import { sharePicture } from '../platform/share/share-picture';
import type { MyArtDetailDependencies } from '../social/art-detail/MyArtDetailController';
import { HomePageController } from '../social/home/HomePageController';
import { HiddenAuthors } from '../social/complaints/HiddenAuthors';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import type { NotificationDependencies } from '../social/notifications/NotificationController';

export function myArtDetailDependencies(): MyArtDetailDependencies {
  return {
    downloadPicture: downloadPictureFile,
    service: getFirebaseService(),
    auth: registry.find(AuthController),
    home: registry.find(HomePageController),
    ui: uiEffects(),
    share: sharePicture,
    // Only a profile already built holds a liked list; one built later reads it from the store.
    likedArts: () =>
      registry.exists(ProfilePageController) ? registry.find(ProfilePageController) : undefined,
    // The feed's copy first: the detail page's likes are written back to the feed.
    knownArt: (artId) =>
      registry.find(HomePageController).findArt(artId) ??
      (registry.exists(ProfilePageController)
        ? registry.find(ProfilePageController).findArt(artId)
        : undefined),
  };
}

export function notificationDependencies(): NotificationDependencies {
  return {
    service: getFirebaseService(),
    auth: registry.find(AuthController),
    hiddenAuthors: registry.find(HiddenAuthors),
    host: hostNavigation(),
    // The profile pages open a profile themselves.
    openProfile: (userId) => void registry.find(ProfilePageController).allTogetherNavigate(userId),
  };
}
