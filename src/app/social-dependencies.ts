/** The real collaborators of the social controllers (art detail, notifications). */
import { AuthController } from '../account/AuthController';
import { hostNavigation } from '../core/navigation/host-navigation';
import { uiEffects } from '../core/ui-effects/ui-effects';
import { ArtCache } from '../data/arts-cache/art-cache';
import { getFirebaseService } from '../data/firebase-service';
import { downloadPictureFile } from '../platform/files/picture-file';
import { sharePicture } from '../platform/share/share-picture';
import { areYouSureDialog } from '../social/art-detail/DeleteArtDialog';
import type { MyArtDetailDependencies } from '../social/art-detail/MyArtDetailController';
import { HiddenAuthors } from '../social/complaints/HiddenAuthors';
import { FollowActions } from '../social/follows/FollowActions';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import type { NotificationDependencies } from '../social/notifications/NotificationController';
import { registry } from './app-instances';

export function myArtDetailDependencies(): MyArtDetailDependencies {
  return {
    downloadPicture: downloadPictureFile,
    service: getFirebaseService(),
    arts: registry.find(ArtCache),
    auth: registry.find(AuthController),
    navigation: hostNavigation(),
    ui: uiEffects(),
    confirmDeletion: () => areYouSureDialog(uiEffects()),
    share: sharePicture,
    follows: registry.find(FollowActions),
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
