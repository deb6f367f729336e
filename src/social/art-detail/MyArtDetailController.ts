import { makeAutoObservable, runInAction } from 'mobx';

import type { Art } from '../../data/records/art';
import type { DownloadPictureFile } from '../../platform/files/picture-file-types';
import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { registry } from '../../core/registry/controller-registry';
import { FollowActions } from '../follows/FollowActions';

const log = createLogger('art-detail');

export interface MyArtDetailDependencies {
  downloadPicture: DownloadPictureFile;
  /** The signed-in user's follows; the registered one when not given. */
  follows?: FollowActions;
}

/** The art being looked at, liked or shared, and its downloaded picture. */
export class MyArtDetailController {
  currentArt: Art | undefined = undefined;
  isLoading = false;
  /** Names the picture of the last download that succeeded; unchanged by a failed one. */
  imageFilePath: string | undefined = undefined;

  private readonly deps: MyArtDetailDependencies;

  constructor(deps: MyArtDetailDependencies) {
    this.deps = deps;
    makeAutoObservable<MyArtDetailController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The very art object becomes the current one. */
  updateCurrentArt(art: Art): void {
    this.currentArt = art;
  }

  /** Makes the art current, then downloads its picture into the picture file for sharing. */
  async updateCurrentArtAndPath(art: Art): Promise<void> {
    this.updateCurrentArt(art);
    try {
      const path = await this.deps.downloadPicture(art.image);
      runInAction(() => {
        // A slower download of an earlier selection must not name the wrong picture.
        if (this.currentArt === art) this.imageFilePath = path;
      });
    } catch (error) {
      log.warn('picture download failed', errorMessage(error));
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
}
