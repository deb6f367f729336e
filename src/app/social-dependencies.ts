/** The real collaborators of the social controllers (art detail, notifications). */
import { AuthController } from '../account/AuthController';
import { ArtCache } from '../data/arts-cache/art-cache';
import { downloadPictureFile } from '../platform/files/picture-file';
import { sharePicture } from '../platform/share/share-picture';
import { areYouSureDialog } from '../social/art-detail/DeleteArtDialog';
import type { MyArtDetailDependencies } from '../social/art-detail/MyArtDetailController';
import { HiddenAuthors } from '../social/complaints/HiddenAuthors';
import { FollowActions } from '../social/follows/FollowActions';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import type { NotificationDependencies } from '../social/notifications/NotificationController';
import { appUi, registry } from './app-instances';
import { appHost } from './app-host';
import { dataService } from './app-data-service';

export function myArtDetailDependencies(): MyArtDetailDependencies {
  return {
    downloadPicture: downloadPictureFile,
    service: dataService(),
    arts: registry.find(ArtCache),
    auth: registry.find(AuthController),
    navigation: appHost,
    ui: appUi,
    confirmDeletion: () => areYouSureDialog(appUi),
    share: sharePicture,
    follows: registry.find(FollowActions),
  };
}

export function notificationDependencies(): NotificationDependencies {
  return {
    service: dataService(),
    auth: registry.find(AuthController),
    hiddenAuthors: registry.find(HiddenAuthors),
    host: appHost,
    // The profile pages open a profile themselves.
    openProfile: (userId) => void registry.find(ProfilePageController).allTogetherNavigate(userId),
  };
}
