/** What the home screen's taps do: each moves the main host by the navigation idiom. */
import { registry } from '../../core/registry/controller-registry';
import type { Banner } from '../../data/operations/banners';
import type { Art } from '../../data/records/art';
import { getFirebaseService } from '../../data/firebase-service';
import { showLoginRequired } from '../../shell/main/login-required';
import { MainPageController } from '../../shell/main/MainPageController';
import { openProductPage } from '../../shop/open-product-page';
import { MyArtDetailController } from '../art-detail/MyArtDetailController';
import type { ArtSource } from './art-source';
import { HomePageController } from './HomePageController';
import { errorMessage } from '../../core/errors/describe-error';

const PAGE = { otherProfile: 5, artDetail: 6, home: 0 } as const;

const main = () => registry.find(MainPageController);

/** The author row: the author's profile. */
export function openAuthor(userId: string): void {
  // The profile controller takes over here (it loads the user, then opens its page).
  console.log('[home] open profile of', userId);
  main().goTo(PAGE.otherProfile);
}

/** The T-shirt face of a card: the product page for printing this art. */
export function openProduct(art: Art): void {
  void openProductPage(art);
}

/** The picture face of a card: the art's detail page, whose picture download starts now. */
export function openArtDetail(art: Art): void {
  void registry.find(MyArtDetailController).updateCurrentArtAndPath(art);
  main().goTo(PAGE.artDetail);
}

/** A banner: the product page for its art; the back step from there leads home. */
export async function openBannerProduct(banner: Banner): Promise<void> {
  try {
    const art = await getFirebaseService().getArt(banner.artId);
    await openProductPage(art, { backTo: PAGE.home });
  } catch (error) {
    console.log('[home] banner art unreadable:', errorMessage(error));
  }
}

/** The heart: signed out, the login-required notice; signed in, a like or an unlike. */
export function pressLike(art: Art, source: ArtSource): void {
  registry.find(MyArtDetailController).updateCurrentArt(art);
  if (!registry.find(HomePageController).isSignedIn) {
    showLoginRequired();
    return;
  }
  // Likes and unlikes of the current art for this source come here with the likes subsystem.
  console.log('[home] like pressed for', art.uid, 'in list', source);
}
