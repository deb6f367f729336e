import { errorMessage, errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { FirebaseService } from '../../data/firebase-service';
import type { ProductPageOpener } from '../../data/meeting/product-page-opener';
import type { Session } from '../../data/meeting/session';
import type { Banner } from '../../data/operations/banners';
import type { Art } from '../../data/records/art';

const log = createLogger('arts');

/** The own profile's liked list, which a like or an unlike of the signed-in user changes. */
export interface LikedArtsList {
  insertLikedArt(art: Art): void;
  removeLikedArt(artId: string): void;
}

export interface ArtActionsDependencies {
  readonly service: Pick<FirebaseService, 'likeArt' | 'unlikeArt' | 'getArt'>;
  readonly arts: ArtCache;
  readonly session: Session;
  readonly navigation: Pick<HostNavigation, 'goTo' | 'showLoginRequired'>;
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  readonly products: ProductPageOpener;
  /** Reads a user and opens their profile. */
  readonly openProfile: (userId: string) => Promise<void>;
  /** The own profile's liked list, when the profile pages are there. */
  readonly likedArts?: () => LikedArtsList | undefined;
}

/**
 * What a tap on an art does wherever it is shown (a feed card, a profile cell, the detail page):
 * its author, its detail page, its product page, its like. A like changes the one cached art,
 * so every list and the detail page show it at once; the store follows.
 */
export class ArtActions {
  constructor(private readonly deps: ArtActionsDependencies) {}

  /** Whether the signed-in user likes that art. */
  isLikedByMe(art: Art): boolean {
    const uid = this.deps.session.userModel?.uid;
    return uid !== undefined && art.likedBy.includes(uid);
  }

  openAuthor(userId: string): void {
    void this.deps.openProfile(userId);
  }

  openDetail(art: Art): void {
    this.deps.navigation.goTo(Page.ArtDetail, { artId: art.uid });
  }

  /** The product page for printing this art. */
  openProduct(art: Art): void {
    void this.deps.products.openProductPage(art.uid);
  }

  /** A banner: the product page for its art; the back step from there leads home. */
  async openBannerProduct(banner: Banner): Promise<void> {
    try {
      const [art] = await this.deps.arts.read(async () => [
        await this.deps.service.getArt(banner.artId),
      ]);
      if (!art) return;
      await this.deps.products.openProductPage(art.uid, { backTo: Page.Home });
    } catch (error) {
      log.warn('banner art unreadable', errorMessage(error));
    }
  }

  /** The heart: signed out, the login-required notice; signed in, a like or an unlike. */
  toggleLike(art: Art): Promise<void> {
    if (!this.deps.session.userModel) {
      this.deps.navigation.showLoginRequired();
      return Promise.resolve();
    }
    // Not awaited by the heart: it and the count change at once, the store follows.
    return this.isLikedByMe(art) ? this.unlikeArt(art) : this.likeArt(art);
  }

  /**
   * The art first (every list shows it, my liked arts put it first), then the store. A second
   * like of an art already liked does nothing, so a quick double tap never counts twice.
   */
  likeArt(art: Art): Promise<void> {
    const me = this.deps.session.userModel;
    if (!me || art.likedBy.includes(me.uid)) return Promise.resolve();
    const written = this.deps.arts.changeLikes(art, [...art.likedBy, me.uid], () =>
      this.deps.service.likeArt(art, me),
    );
    this.deps.likedArts?.()?.insertLikedArt(art);
    return this.reportFailure(art, written);
  }

  /** Takes the like back, in the same order as `likeArt`. */
  unlikeArt(art: Art): Promise<void> {
    const me = this.deps.session.userModel;
    if (!me || !art.likedBy.includes(me.uid)) return Promise.resolve();
    const likedBy = art.likedBy.filter((uid) => uid !== me.uid);
    const written = this.deps.arts.changeLikes(art, likedBy, () =>
      this.deps.service.unlikeArt(art, me),
    );
    this.deps.likedArts?.()?.removeLikedArt(art.uid);
    return this.reportFailure(art, written);
  }

  /** A failed write shows the "Error" notice and keeps the phone's change. */
  private async reportFailure(art: Art, written: Promise<void>): Promise<void> {
    try {
      await written;
    } catch (error) {
      log.warn('like write failed', art.uid, errorName(error));
      this.deps.ui.showSnackbar({ title: 'Error', message: errorMessage(error), tone: 'error' });
    }
  }
}
