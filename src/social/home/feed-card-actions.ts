/** What the home screen's taps do: each moves the main host by the navigation idiom. */
import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { hostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import { registry } from '../../core/registry/controller-registry';
import type { Banner } from '../../data/operations/banners';
import { ProductPageOpener } from '../../data/meeting/product-page-opener';
import type { Art } from '../../data/records/art';
import { MyArtDetailController } from '../art-detail/MyArtDetailController';
import type { ArtSource } from './art-source';
import { HomePageController } from './HomePageController';
import { ProfilePageController } from '../profile/ProfilePageController';

const log = createLogger('home');
const main = hostNavigation;

/** The author row: the author's profile (read first, then opened). */
export function openAuthor(userId: string): void {
  void registry.find(ProfilePageController).allTogetherNavigate(userId);
}

/** The T-shirt face of a card: the product page for printing this art. */
export function openProduct(art: Art): void {
  void registry.find(ProductPageOpener).openProductPage(art);
}

/** The picture face of a card: the art's detail page. */
export function openArtDetail(art: Art): void {
  main().goTo(Page.ArtDetail, { artId: art.uid });
}

/** A banner: the product page for its art; the back step from there leads home. */
export async function openBannerProduct(banner: Banner): Promise<void> {
  try {
    const art = await registry.find(HomePageController).bannerArt(banner);
    await registry.find(ProductPageOpener).openProductPage(art, { backTo: Page.Home });
  } catch (error) {
    log.warn('banner art unreadable', errorMessage(error));
  }
}

/** The heart: signed out, the login-required notice; signed in, a like or an unlike. */
export function pressLike(art: Art, source: ArtSource): void {
  if (!registry.find(HomePageController).isSignedIn) {
    main().showLoginRequired();
    return;
  }
  // Not awaited: the heart and the count change at once, the store follows.
  const detail = registry.find(MyArtDetailController);
  if (detail.isLikedByMe(art)) void detail.unlikeArt(source, art);
  else void detail.likeArt(source, art);
}
