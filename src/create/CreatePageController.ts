import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { t } from '../core/i18n/translate';
import type { GenerationProgress, GenerationResult } from '../data/operations/generation';
import type { FirebaseService } from '../data/firebase-service';
import { Art } from '../data/records/art';
import type { Category } from '../data/records/category';
import type { UserModel } from '../data/records/user-model';
import type { AuthUser } from '../platform/auth/auth-service';
import type { RewardedAd, RewardedAds } from '../platform/ads/rewarded-ad';
import type { DownloadPictureFile } from '../platform/files/picture-file-types';
import type { SharePicture } from '../platform/share/share-picture-types';
import { isAdvertisementDue } from './advertisement-draw';
import { AppData, styleNamed } from './app-data';
import { msUntilStepBelow, secondsRemaining } from './countdown';
import { editDropsCharacters, filterPromptEdit, isShortPrompt } from './prompt-filter';
import { errorMessage } from '../core/errors/describe-error';
import { isStorageFull } from '../data/storage-full';
import { createLogger } from '../core/logger/logger';

const log = createLogger('create');

/** The countdown length before the service has given an estimate, on a screen's first run. */
export const FIRST_COUNTDOWN_SECONDS = 40;
/** The countdown length for later runs on the same screen. */
export const LATER_COUNTDOWN_SECONDS = 30;
export const SHARE_HASHTAGS = ' #vudozezozu #AI';

/** What the screen's dialogs, notices and other screens do for this controller. */
export interface CreateScreenUi {
  showLoginRequired(): void;
  /** Both texts already translated. */
  showNotice(title: string, message: string): void;
  showResult(controller: CreatePageController): void;
  /** The message is shown as given. */
  showError(message: string): void;
  closeResult(): void;
}

/** The host's side of leaving the create screen with a new art. */
export interface AfterCreating {
  /** Home page of a fresh main host; every pushed screen goes. */
  returnToFreshHome(): void;
  refreshFeed(): void;
  reloadProfileArts(): void;
  /**
   * Shows the art on the product page of the existing host, closing the create screen.
   * `publishedId` settles with the art's id once its publishing write ends.
   */
  openProductDetail(art: Art, publishedId: Promise<string>): Promise<void>;
}

export interface CreatePageDependencies {
  signedIn(): { authUser: AuthUser | null; userModel: UserModel | null | undefined };
  service(): Pick<FirebaseService, 'generateArtWithDreambooth' | 'addArtToFireStore'>;
  /** Downloads a picture into the picture file a share sends. */
  downloadPicture: DownloadPictureFile;
  ads: RewardedAds;
  share: SharePicture;
  ui: CreateScreenUi;
  after: AfterCreating;
  /** Microseconds since the epoch, for the advertisement draw. */
  epochMicros(): number;
  /** A millisecond clock for the countdown. */
  nowMs(): number;
}

/** The state of one create screen: prompt, style, advertisement and the running generations. */
export class CreatePageController implements GenerationProgress {
  isGenerating = false;
  readonly styles: readonly Category[] = AppData.categoryList;
  selectedStyle: Category = AppData.categoryList[0];
  readonly inspirations: readonly Art[] = AppData.insprationList;
  readonly promptController = { text: '' };
  rewardedAd: RewardedAd | undefined = undefined;
  canPublish = true;
  secondsLeft = 0;
  countdownStart = FIRST_COUNTDOWN_SECONDS;
  readonly cancelFlags: boolean[] = [];
  /** The index of the newest generation on this screen; -1 before the first. */
  generationCount = -1;
  /** The last edit lost characters the prompt cannot hold; the field says which ones it takes. */
  droppedCharacters = false;
  /** The art the result dialog shows, until another generation ends. */
  generatedArt: Art | undefined = undefined;
  /** Its picture downloaded for sharing, once the download has ended. */
  pictureFile: string | undefined = undefined;
  private pictureDownload: Promise<void> = Promise.resolve();

  private countdownFrom = 0;
  private countdownSetAt = 0;
  private closed = false;
  private readonly deps: CreatePageDependencies;

  constructor(deps: CreatePageDependencies) {
    this.deps = deps;
    makeAutoObservable<
      CreatePageController,
      'deps' | 'closed' | 'countdownFrom' | 'countdownSetAt' | 'pictureDownload'
    >(
      this,
      {
        deps: false,
        generatedArt: observableRef,
        pictureDownload: false,
        closed: false,
        countdownFrom: false,
        countdownSetAt: false,
        cancelFlags: false,
        styles: false,
        inspirations: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._loadRewardedAd();
  }

  onClose(): void {
    this.closed = true;
    this.rewardedAd?.dispose();
    this.rewardedAd = undefined;
  }

  /** Starts loading one advertisement; a new one is loaded after each is dismissed. */
  _loadRewardedAd(): void {
    this.deps.ads.load({
      onLoaded: (ad) => {
        if (this.closed) {
          ad.dispose();
          return;
        }
        ad.onDismissed(() => {
          ad.dispose();
          runInAction(() => {
            this.rewardedAd = undefined;
          });
          if (!this.closed) this._loadRewardedAd();
        });
        runInAction(() => {
          this.rewardedAd = ad;
        });
      },
      onFailedToLoad: (error) => {
        log.info('Failed to load a rewarded ad: ', errorMessage(error));
      },
    });
  }

  /** The field's edit, with refused characters dropped and the length limit kept. */
  typePrompt(next: string): void {
    const previous = this.promptController.text;
    this.droppedCharacters = editDropsCharacters(previous, next);
    this.promptController.text = filterPromptEdit(previous, next);
  }

  clearPrompt(): void {
    this.promptController.text = '';
    this.droppedCharacters = false;
  }

  /** Puts an example's whole prompt in, past the filter and the limit. */
  tryInspiration(example: Art): void {
    this.promptController.text = example.description;
  }

  selectStyle(style: Category): void {
    this.selectedStyle = style;
  }

  /** The Create button: a running generation, sign-in and prompt length are checked first. */
  async submit(): Promise<void> {
    // One generation per tap: a second tap while one runs is ignored, not answered.
    if (this.isGenerating) return;
    const { authUser, userModel } = this.deps.signedIn();
    const prompt = this.promptController.text;
    if (!userModel) {
      this.deps.ui.showLoginRequired();
      return;
    }
    if (isShortPrompt(prompt)) {
      this.deps.ui.showNotice(t('Short Prompt'), t('Detail your thoughts'));
      return;
    }
    const due = isAdvertisementDue(this.deps.epochMicros());
    log.info('advertisement due', due);
    // The advertisement plays over the screen while the request is already on its way.
    if (due && this.rewardedAd) this.rewardedAd.show(() => undefined);

    this.isGenerating = true;
    this.generationCount += 1;
    const index = this.generationCount;
    const result = await this.generate(prompt, this.selectedStyle, authUser, userModel, index);

    runInAction(() => {
      this.countdownStart = LATER_COUNTDOWN_SECONDS;
      if (result instanceof Art) {
        this.generatedArt = result;
        this.pictureFile = undefined;
        this.pictureDownload = this.downloadPictureOf(result);
        this.isGenerating = false;
        this.deps.ui.showResult(this);
      } else if (typeof result === 'string') {
        this.isGenerating = false;
        this.deps.ui.showError(result);
      } else if (!this.isCancelled(index)) {
        // Nothing to show (signed out meanwhile): the progress view must not stay up.
        this.isGenerating = false;
      }
    });
  }

  // A failed download leaves no file named: a share then sends the text alone, never the picture
  // of an earlier art.
  private async downloadPictureOf(art: Art): Promise<void> {
    try {
      const file = await this.deps.downloadPicture(art.image);
      runInAction(() => {
        if (this.generatedArt === art) this.pictureFile = file;
      });
    } catch (error) {
      log.info('generated picture not downloaded', errorMessage(error));
    }
  }

  private async generate(
    prompt: string,
    style: Category,
    authUser: AuthUser | null,
    userRecord: UserModel,
    index: number,
  ): Promise<GenerationResult> {
    try {
      return await this.deps
        .service()
        .generateArtWithDreambooth({ prompt, style, authUser, userRecord, index }, this);
    } catch (error) {
      log.info('generation failed', errorMessage(error));
      return this.isCancelled(index) ? undefined : t('Something went wrong, please try later!');
    }
  }

  /** The progress view's Cancel: the form comes back and the newest generation is dropped. */
  cancel(): void {
    this.isGenerating = false;
    if (this.cancelFlags.length > 0) this.cancelFlags[this.cancelFlags.length - 1] = true;
    this.countdownStart = LATER_COUNTDOWN_SECONDS;
  }

  addCancelFlag(index: number): void {
    this.cancelFlags.splice(index, 0, false);
  }

  isCancelled(index: number): boolean {
    return this.cancelFlags[index] === true;
  }

  startCountdown(seconds: number): void {
    this.secondsLeft = seconds;
    this.countdownStart = seconds;
    this.countdownFrom = seconds;
    this.countdownSetAt = this.deps.nowMs();
  }

  endCountdown(): void {
    this.secondsLeft = 0;
  }

  /** When the countdown shown next changes, in milliseconds (0: now); undefined once ended. */
  msUntilCountdownStep(): number | undefined {
    if (this.secondsLeft <= 0) return undefined;
    return msUntilStepBelow(
      this.countdownFrom,
      this.countdownSetAt,
      this.secondsLeft,
      this.deps.nowMs(),
    );
  }

  /** Brings the countdown to the clock, however long ago it was last brought up to date. */
  tickCountdown(): void {
    if (this.secondsLeft <= 0) return;
    const seconds = secondsRemaining(this.countdownFrom, this.countdownSetAt, this.deps.nowMs());
    if (seconds < this.secondsLeft) {
      log.info('seconds left', seconds);
      this.secondsLeft = seconds;
    }
  }

  /** The result dialog's close icon: back to the form with that art's prompt and style. */
  restoreFromArt(art: Art): void {
    this.promptController.text = art.description;
    this.selectedStyle = styleNamed(art.category);
    this.deps.ui.closeResult();
  }

  /** The result dialog's picture failed to load: such an art is never published. */
  refuseUnloadablePicture(art: Art): void {
    if (this.generatedArt !== art) return;
    log.info('generated picture did not load');
    this.deps.ui.closeResult();
    this.deps.ui.showError(t('Something went wrong, please try later!'));
  }

  /** Writes the current art to the feed and goes home on a fresh host. */
  async publish(): Promise<void> {
    const art = this.generatedArt;
    if (!this.canPublish || !art) return;
    this.canPublish = false;
    try {
      await this.deps.service().addArtToFireStore(art);
    } catch (error) {
      // The art stays in the dialog, so the user can try again.
      log.info('publishing failed', errorMessage(error));
      runInAction(() => {
        this.canPublish = true;
      });
      this.deps.ui.showError(
        isStorageFull(error)
          ? t('No room left on this device to save this. Free some space and try again.')
          : t('Something went wrong, please try later!'),
      );
      return;
    }
    this.deps.after.returnToFreshHome();
    this.deps.after.refreshFeed();
    runInAction(() => {
      this.canPublish = true;
      this.resetForm();
    });
    this.deps.after.reloadProfileArts();
  }

  /** Opens the share sheet on phones; a tablet publishes instead. */
  async share(largeScreen: boolean): Promise<void> {
    if (largeScreen) {
      await this.publish();
      return;
    }
    const art = this.generatedArt;
    if (!art) return;
    // A share pressed at once waits for the picture rather than going without it.
    await this.pictureDownload;
    if (this.generatedArt !== art) return;
    await this.deps.share({
      text: `${art.description}${SHARE_HASHTAGS}`,
      fileUri: this.pictureFile,
    });
  }

  /** Publishes without waiting and shows the art on a T-shirt in the shop. */
  async experienceTheFit(): Promise<void> {
    const art = this.generatedArt;
    if (!this.canPublish || !art) return;
    this.canPublish = false;
    const published = this.deps.service().addArtToFireStore(art);
    published.catch((error: unknown) => log.info('publishing for the shop failed', String(error)));
    // The shop's lines name the art by the id its publishing gives it.
    await this.deps.after.openProductDetail(art, published);
    this.deps.after.refreshFeed();
    this.deps.after.reloadProfileArts();
    runInAction(() => {
      this.canPublish = true;
      this.resetForm();
    });
  }

  private resetForm(): void {
    this.selectedStyle = this.styles[0];
    this.promptController.text = '';
  }
}
