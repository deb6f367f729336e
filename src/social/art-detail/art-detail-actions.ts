/** What the art detail page's controls do. */
import { hostNavigation } from '../../core/navigation/host-navigation';
import { registry } from '../../core/registry/controller-registry';
import type { Art } from '../../data/records/art';
import { FEED_SOURCE } from '../home/art-source';
import { openAuthor, openProduct } from '../home/feed-card-actions';
import { areYouSureDialog } from './DeleteArtDialog';
import { MyArtDetailController } from './MyArtDetailController';
import { Session } from '../../data/meeting/session';

const detail = () => registry.find(MyArtDetailController);
const signedIn = () => registry.find(Session).userModel != null;

export function openAuthorOf(art: Art): void {
  openAuthor(art.userId);
}

/** "ExperienceTheFit": the product page for this art. */
export function openProductOf(art: Art): void {
  openProduct(art);
}

/** The heart: always the feed's copy that is kept in step (the detail page has no list). */
export function pressDetailLike(): void {
  if (!signedIn()) {
    hostNavigation().showLoginRequired();
    return;
  }
  const controller = detail();
  if (controller.isLiked) void controller.unlikeArt(FEED_SOURCE);
  else void controller.likeArt(FEED_SOURCE);
}

/** The author's follow button; signed out, the login-required notice. */
export function pressFollowAuthor(art: Art, following: boolean): void {
  if (!signedIn()) {
    hostNavigation().showLoginRequired();
    return;
  }
  void (following ? detail().unfollow(art.userId) : detail().follow(art.userId, art.username));
}

/** The bin: after the confirmation, the deletion starts and the page before comes back. */
export async function confirmAndDelete(art: Art): Promise<void> {
  if (!(await areYouSureDialog())) return;
  void detail().deleteArt(art.uid);
  const host = hostNavigation();
  host.setPage(host.previousPageIndex);
}

/** From the message about a missing art, back to where the user came from. */
export function goBackFromMissingArt(): void {
  hostNavigation().back();
}
