import { makeAutoObservable, runInAction } from 'mobx';

import { errorMessage, errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page, type PageParams } from '../../core/navigation/pages';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { FirebaseService } from '../../data/firebase-service';
import type { Art } from '../../data/records/art';
import type { UserModel } from '../../data/records/user-model';
import type { DownloadPictureFile } from '../../platform/files/picture-file-types';
import type { SharePicture } from '../../platform/share/share-picture-types';
import type { FollowActions } from '../follows/FollowActions';

const log = createLogger('art-detail');

/** The text that goes with a shared picture, after the prompt. */
export const SHARE_TAGS = ' #vudozezozu #AI';

export interface MyArtDetailDependencies {
  readonly downloadPicture: DownloadPictureFile;
  readonly service: Pick<FirebaseService, 'getArt' | 'deleteArtFromFirestore'>;
  /** Where the page takes its art from, by the id it was opened with. */
  readonly arts: ArtCache;
  readonly auth: { readonly userModel: UserModel | null | undefined };
  readonly navigation: Pick<
    HostNavigation,
    'paramsOf' | 'setPage' | 'back' | 'previousPageIndex' | 'showLoginRequired'
  >;
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  /** Asks before an art is deleted; true only when the deletion was confirmed. */
  readonly confirmDeletion: () => Promise<boolean>;
  readonly share?: SharePicture;
  /** The signed-in user's follows. */
  readonly follows: FollowActions;
}

/** Why an art asked for by id could not be shown. */
export type ArtOpenFailure = 'deleted' | 'unreachable';

interface PictureDownload {
  readonly art: Art;
  readonly done: Promise<string | undefined>;
}

/**
 * The detail page: the art it was opened with (by id, from the art cache), its downloaded
 * picture for sharing, following its author and deleting it.
 */
export class MyArtDetailController {
  isLoading = false;
  /** Names the picture of the last download that succeeded; unchanged by a failed one. */
  imageFilePath: string | undefined = undefined;
  /** Set when the art asked for by id could not be shown (deleted, or the store unreachable). */
  openFailure: ArtOpenFailure | null = null;

  private readonly deps: MyArtDetailDependencies;
  /** The art whose picture `imageFilePath` holds. */
  private imageFileArt: Art | undefined = undefined;
  private download: PictureDownload | undefined = undefined;
  private openRequest = 0;

  constructor(deps: MyArtDetailDependencies) {
    this.deps = deps;
    makeAutoObservable<MyArtDetailController, 'deps' | 'imageFileArt' | 'download' | 'openRequest'>(
      this,
      { deps: false, imageFileArt: false, download: false, openRequest: false },
      { autoBind: true },
    );
  }

  /** What the page was opened with, while it is the current page. */
  get openedWith(): PageParams[typeof Page.ArtDetail] | undefined {
    return this.deps.navigation.paramsOf(Page.ArtDetail);
  }

  /** The art the page shows: the cached art of the id it was opened with. */
  get art(): Art | undefined {
    const artId = this.openedWith?.artId;
    return artId === undefined ? undefined : this.deps.arts.get(artId);
  }

  /**
   * Shows the art the page was opened with: the cached one when the phone has it, else (or when
   * asked to read it `fresh`) the store's, loading until it is read; then downloads its picture.
   */
  showArt(artId: string, fresh = false): Promise<void> {
    const request = ++this.openRequest;
    const cached = this.deps.arts.get(artId);
    if (cached && !fresh) {
      this.isLoading = false;
      this.openFailure = null;
      return this.downloadPictureOf(cached);
    }
    this.isLoading = true;
    this.openFailure = null;
    return this.readArt(artId, request);
  }

  /** The author's follow button; signed out, the login-required notice. */
  toggleFollow(art: Art, following: boolean): void {
    if (!this.deps.auth.userModel) {
      this.deps.navigation.showLoginRequired();
      return;
    }
    void (following ? this.unfollow(art.userId) : this.follow(art.userId, art.username));
  }

  /** The bin: after the confirmation, the deletion starts and the page before comes back. */
  async confirmAndDelete(art: Art): Promise<void> {
    if (!(await this.deps.confirmDeletion())) return;
    void this.deleteArt(art.uid);
    const navigation = this.deps.navigation;
    navigation.setPage(navigation.previousPageIndex);
  }

  /** From the message about a missing art, back to where the user came from. */
  goBack(): void {
    this.deps.navigation.back();
  }

  /**
   * Takes the art out of the cache, so every list (the stored feed too) drops it, and starts its
   * deletion without waiting; the page has gone back by then, so a failure shows the "Error"
   * notice.
   */
  deleteArt(artId: string): Promise<void> {
    // Called on the service itself: its methods read their store from it.
    const deletion = () => this.deps.service.deleteArtFromFirestore(artId);
    return this.deps.arts.remove(artId, deletion).catch((error: unknown) => {
      log.warn('art deletion failed', artId, errorName(error));
      this.deps.ui.showSnackbar({ title: 'Error', message: errorMessage(error), tone: 'error' });
    });
  }

  /**
   * Shares the shown art: its picture once its own download has finished, the text alone when
   * that download failed. Never the picture of another art.
   */
  async shareCurrentArt(): Promise<void> {
    const art = this.art;
    const share = this.deps.share;
    if (!art || !share) return;
    const fileUri = await this.pictureFileOf(art);
    try {
      await share({ text: art.description + SHARE_TAGS, fileUri });
    } catch (error) {
      log.warn('share failed', errorName(error));
    }
  }

  // ---- Follows from art pages, follow lists and search ----

  /** Follows another user: my "followings" first, then the documents. */
  follow(userId: string, username: string | null): Promise<void> {
    return this.deps.follows.follow(userId, username);
  }

  /** Drops every entry of that user from my "followings", then from the documents. */
  unfollow(userId: string): Promise<void> {
    return this.deps.follows.unfollow(userId);
  }

  /** A deleted or unreadable art ends the loading state with the reason, so the page says so. */
  private async readArt(artId: string, request: number): Promise<void> {
    let art: Art | undefined;
    try {
      [art] = await this.deps.arts.read(async () => [await this.deps.service.getArt(artId)]);
    } catch (error) {
      log.info('art unavailable', artId, errorName(error));
      const deleted = error instanceof TypeError;
      // Gone from the store: no list may go on showing it.
      if (deleted) this.deps.arts.forget(artId);
      runInAction(() => {
        if (request !== this.openRequest) return;
        this.openFailure = deleted ? 'deleted' : 'unreachable';
        this.isLoading = false;
      });
      return;
    }
    if (request !== this.openRequest) return;
    runInAction(() => {
      // Deleted on this phone while it was read.
      if (!art) this.openFailure = 'deleted';
      this.isLoading = false;
    });
    if (art) await this.downloadPictureOf(art);
  }

  private async pictureFileOf(art: Art): Promise<string | undefined> {
    if (this.imageFileArt === art) return this.imageFilePath;
    if (this.download?.art === art) return this.download.done;
    return undefined;
  }

  private async downloadPictureOf(art: Art): Promise<void> {
    if (this.imageFileArt === art) return;
    if (this.download?.art === art) {
      await this.download.done;
      return;
    }
    const done = this.deps.downloadPicture(art.image).then(
      (path) => {
        runInAction(() => {
          // A slower download of an earlier selection must not name the wrong picture.
          if (this.download?.art !== art) return;
          this.imageFilePath = path;
          this.imageFileArt = art;
        });
        return path;
      },
      (error: unknown) => {
        log.info('picture download failed', errorMessage(error));
        // The next opening of the art tries again.
        if (this.download?.art === art) this.download = undefined;
        return undefined;
      },
    );
    this.download = { art, done };
    await done;
  }
}
