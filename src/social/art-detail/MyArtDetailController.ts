import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { errorMessage, errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { registry } from '../../core/registry/controller-registry';
import { FollowActions } from '../follows/FollowActions';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import type { Art } from '../../data/records/art';
import type { UserModel } from '../../data/records/user-model';
import type { DownloadPictureFile } from '../../platform/files/picture-file-types';
import type { SharePicture } from '../../platform/share/share-picture-types';
import type { ArtSource } from '../home/art-source';

const log = createLogger('art-detail');

/** The text that goes with a shared picture, after the prompt. */
export const SHARE_TAGS = ' #vudozezozu #AI';

/** The profiles' art lists: the liked list kept in step with likes, every list with deletions. */
export interface LikedArtsList {
  insertLikedArt(art: Art): void;
  removeLikedArt(artId: string): void;
  /** A deleted art leaves every profile list. */
  removeArt(artId: string): void;
}

export interface MyArtDetailDependencies {
  readonly downloadPicture: DownloadPictureFile;
  readonly service: Pick<
    FirebaseService,
    'likeArt' | 'unlikeArt' | 'getArt' | 'deleteArtFromFirestore'
  >;
  readonly auth: { readonly userModel: UserModel | null | undefined };
  readonly home: { replaceArt(source: ArtSource, art: Art): void; removeArt(artId: string): void };
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  readonly share?: SharePicture;
  /** The own profile's liked list, when the profile pages are there. */
  readonly likedArts?: () => LikedArtsList | undefined;
  /** An art the phone already shows in one of its lists, so it opens without a read. */
  readonly knownArt?: (artId: string) => Art | undefined;
  /** The signed-in user's follows; the registered one when not given. */
  readonly follows?: FollowActions;
}

/** Why an art asked for by id could not be shown. */
export type ArtOpenFailure = 'deleted' | 'unreachable';

interface PictureDownload {
  readonly art: Art;
  readonly done: Promise<string | undefined>;
}

/** The art being looked at, liked or shared, and its downloaded picture. */
export class MyArtDetailController {
  currentArt: Art | undefined = undefined;
  isLoading = false;
  /** Names the picture of the last download that succeeded; unchanged by a failed one. */
  imageFilePath: string | undefined = undefined;
  /** Set when the art asked for by id could not be shown (deleted, or the store unreachable). */
  openFailure: ArtOpenFailure | null = null;
  /** Bumped whenever the current art is changed in place (likes), so screens redraw. */
  artRevision = 0;

  private readonly deps: MyArtDetailDependencies;
  /** The art whose picture `imageFilePath` holds. */
  private imageFileArt: Art | undefined = undefined;
  private download: PictureDownload | undefined = undefined;
  /** The store writes of each art's likes, run one after the other in tap order. */
  private readonly likeWrites = new Map<string, Promise<void>>();
  private openRequest = 0;

  constructor(deps: MyArtDetailDependencies) {
    this.deps = deps;
    makeAutoObservable<
      MyArtDetailController,
      'deps' | 'imageFileArt' | 'download' | 'likeWrites' | 'openRequest'
    >(
      this,
      {
        currentArt: observableRef,
        deps: false,
        imageFileArt: false,
        download: false,
        likeWrites: false,
        openRequest: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Shows the art the detail page was opened with: the list's own copy when the phone shows it,
   * else (or when asked to read it `fresh`) the store's, loading until it is read.
   */
  showArt(artId: string, fresh = false): Promise<void> {
    if (!fresh) {
      const known = this.deps.knownArt?.(artId);
      if (known && known !== this.currentArt) return this.updateCurrentArtAndPath(known);
      // Shown already (the back step to it), or no list holds it any more.
      if (this.currentArt?.uid === artId && !this.openFailure) return Promise.resolve();
    }
    this.startLoading();
    return this.updateCurrentArtAndPathFromId(artId);
  }

  /** The very art object becomes the current one. */
  updateCurrentArt(art: Art): void {
    this.currentArt = art;
    this.openFailure = null;
  }

  /** Makes the art current, then downloads its picture into the picture file for sharing. */
  async updateCurrentArtAndPath(art: Art): Promise<void> {
    // An art still loading by id is given up: this one is shown instead.
    this.openRequest += 1;
    this.isLoading = false;
    this.updateCurrentArt(art);
    await this.downloadPictureOf(art);
  }

  /**
   * Reads an art by id (a notification's), makes it current and downloads its picture. A deleted
   * or unreadable art ends the loading state with the reason, so the page can say so.
   */
  async updateCurrentArtAndPathFromId(artId: string): Promise<void> {
    const request = ++this.openRequest;
    let art: Art;
    try {
      art = await this.deps.service.getArt(artId);
    } catch (error) {
      log.info('art unavailable', artId, errorName(error));
      runInAction(() => {
        if (request !== this.openRequest) return;
        this.openFailure = error instanceof TypeError ? 'deleted' : 'unreachable';
        this.isLoading = false;
      });
      return;
    }
    if (request !== this.openRequest) return;
    this.updateCurrentArt(art);
    await this.downloadPictureOf(art);
    runInAction(() => {
      if (request === this.openRequest) this.isLoading = false;
    });
  }

  /** The notifications page shows the detail page loading until the art is read. */
  startLoading(): void {
    this.openRequest += 1;
    this.isLoading = true;
    this.openFailure = null;
  }

  /** Whether the signed-in user likes the current art. */
  get isLiked(): boolean {
    return this.currentArt !== undefined && this.isLikedByMe(this.currentArt);
  }

  /** Whether the signed-in user likes that art. */
  isLikedByMe(art: Art): boolean {
    void this.artRevision;
    const uid = this.deps.auth.userModel?.uid;
    return uid !== undefined && art.likedBy.includes(uid);
  }

  get currentLikes(): number {
    void this.artRevision;
    return this.currentArt?.likes ?? 0;
  }

  /**
   * Likes an art (the current one unless named): the phone's copies first (the art, the list it is shown in, the
   * stored feed, my liked arts), then the store. A second like of an art already liked does nothing, so a
   * quick double tap never counts twice.
   */
  likeArt(source: ArtSource, art = this.currentArt): Promise<void> {
    const me = this.deps.auth.userModel;
    if (!me || !art || art.likedBy.includes(me.uid)) return Promise.resolve();
    art.likes += 1;
    art.likedBy = [...art.likedBy, me.uid];
    this.changedInPlace(source, art);
    this.deps.likedArts?.()?.insertLikedArt(art);
    return this.writeLike(art, () => this.deps.service.likeArt(art, me));
  }

  /** Takes the like back, in the same order as `likeArt`. */
  unlikeArt(source: ArtSource, art = this.currentArt): Promise<void> {
    const me = this.deps.auth.userModel;
    if (!me || !art || !art.likedBy.includes(me.uid)) return Promise.resolve();
    art.likes -= 1;
    art.likedBy = art.likedBy.filter((uid) => uid !== me.uid);
    this.changedInPlace(source, art);
    this.deps.likedArts?.()?.removeLikedArt(art.uid);
    return this.writeLike(art, () => this.deps.service.unlikeArt(art, me));
  }

  /**
   * Takes the art off the phone's lists (the stored feed too) and starts its deletion without
   * waiting; the page has gone back by then, so a failure shows the "Error" notice.
   */
  deleteArt(artId: string): Promise<void> {
    this.deps.home.removeArt(artId);
    this.deps.likedArts?.()?.removeArt(artId);
    // Called on the service itself: its methods read their store from it.
    return this.deps.service.deleteArtFromFirestore(artId).catch((error: unknown) => {
      log.warn('art deletion failed', artId, errorName(error));
      this.deps.ui.showSnackbar({ title: 'Error', message: errorMessage(error), tone: 'error' });
    });
  }

  /**
   * Shares the current art: its picture once its own download has finished, the text alone when
   * that download failed. Never the picture of another art.
   */
  async shareCurrentArt(): Promise<void> {
    const art = this.currentArt;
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
    return this.follows().follow(userId, username);
  }

  /** Drops every entry of that user from my "followings", then from the documents. */
  unfollow(userId: string): Promise<void> {
    return this.follows().unfollow(userId);
  }

  private follows(): FollowActions {
    return this.deps.follows ?? registry.find(FollowActions);
  }

  private async pictureFileOf(art: Art): Promise<string | undefined> {
    if (this.imageFileArt === art) return this.imageFilePath;
    if (this.download?.art === art) return this.download.done;
    return undefined;
  }

  private async downloadPictureOf(art: Art): Promise<void> {
    const done = this.deps.downloadPicture(art.image).then(
      (path) => {
        runInAction(() => {
          // A slower download of an earlier selection must not name the wrong picture.
          if (this.currentArt !== art) return;
          this.imageFilePath = path;
          this.imageFileArt = art;
        });
        return path;
      },
      (error: unknown) => {
        log.info('picture download failed', errorMessage(error));
        return undefined;
      },
    );
    this.download = { art, done };
    await done;
  }

  private changedInPlace(source: ArtSource, art: Art): void {
    this.artRevision += 1;
    this.deps.home.replaceArt(source, art);
  }

  /**
   * Runs an art's store writes after the earlier ones (a like's notification is never deleted
   * before it is written); a failure shows the "Error" notice and keeps the phone's change.
   */
  private writeLike(art: Art, write: () => Promise<void>): Promise<void> {
    const previous = this.likeWrites.get(art.uid) ?? Promise.resolve();
    const next = previous.then(async () => {
      try {
        await write();
      } catch (error) {
        log.warn('like write failed', art.uid, errorName(error));
        this.deps.ui.showSnackbar({ title: 'Error', message: errorMessage(error), tone: 'error' });
      }
    });
    this.likeWrites.set(art.uid, next);
    void next.then(() => {
      if (this.likeWrites.get(art.uid) === next) this.likeWrites.delete(art.uid);
    });
    return next;
  }
}
