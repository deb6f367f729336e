import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { FirebaseService } from '../../data/firebase-service';
import type { Art } from '../../data/records/art';
import { UserModel } from '../../data/records/user-model';
import type { AuthUser } from '../../platform/auth/auth-service';
import type { LikedArtsList } from '../arts/ArtActions';
import type { FollowActions } from '../follows/FollowActions';
import { ProfileArtPager } from './profile-art-pager';
import { socialLinkCandidates, type SocialNetwork, type SocialWebAddresses } from './social-links';

const log = createLogger('profile');

/** Tab 0 the created arts, tab 1 the liked arts; shared by both profile screens. */
export type ProfileTab = 0 | 1;

/** The four grids: own created, own liked, other's created, other's liked. */
export type ProfileListName =
  'profileArts' | 'profileLikes' | 'otherProfileArts' | 'otherProfileLikes';

export interface ProfilePageDependencies {
  readonly service: Pick<FirebaseService, 'getProfileArtsPage' | 'getUserFromId'>;
  /** Where the lists take their arts from: they hold ids. */
  readonly arts: ArtCache;
  readonly auth: {
    readonly authUser: AuthUser | null;
    readonly userModel: UserModel | null | undefined;
  };
  readonly follows: FollowActions;
  readonly navigation: Pick<HostNavigation, 'goTo' | 'setPage'>;
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  /** The home feed's reload, started by the complaint action. */
  readonly refreshFeed: () => Promise<void>;
  /** A complaint hides the user's arts and notifications from the complainer on this device. */
  readonly hiddenAuthors: { hide(userId: string): void };
  readonly openLink: (url: string) => Promise<boolean>;
  readonly socialWeb: SocialWebAddresses;
  /** Whether app links (instagram://…) are worth trying; not in a browser. */
  readonly appLinks: boolean;
}

const FIRST_PAGE = { created: 6, liked: 8 } as const;

/** The own profile's and another user's art lists, and opening a user's profile. */
export class ProfilePageController implements LikedArtsList {
  selectedTab: ProfileTab = 0;
  /** The user shown on the other-profile page; null until a profile was opened. */
  otherUser: UserModel | null = null;
  isLoadingMore = false;

  private readonly pagers: Record<ProfileListName, ProfileArtPager>;
  private navigations = 0;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(private readonly deps: ProfilePageDependencies) {
    const { service, arts } = deps;
    this.pagers = {
      profileArts: new ProfileArtPager(service, arts, 'created', FIRST_PAGE.created),
      profileLikes: new ProfileArtPager(service, arts, 'liked', FIRST_PAGE.liked),
      otherProfileArts: new ProfileArtPager(service, arts, 'created', FIRST_PAGE.created),
      otherProfileLikes: new ProfileArtPager(service, arts, 'liked', FIRST_PAGE.liked),
    };
    makeAutoObservable<
      ProfilePageController,
      'deps' | 'pagers' | 'navigations' | 'stopFollowingUser'
    >(
      this,
      {
        otherUser: observableRef,
        deps: false,
        pagers: false,
        navigations: false,
        stopFollowingUser: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getProfileArts();
    void this.getProfileLikes();
    // The own lists belong to whoever is signed in: another account, or none, reloads them.
    this.stopFollowingUser = reaction(
      () => this.ownUid(),
      () => {
        void this.getProfileArts();
        void this.getProfileLikes();
      },
    );
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
  }

  get profileArts(): Art[] {
    return this.pagers.profileArts.arts;
  }
  get profileLikes(): Art[] {
    return this.pagers.profileLikes.arts;
  }
  get otherProfileArts(): Art[] {
    return this.pagers.otherProfileArts.arts;
  }
  get otherProfileLikes(): Art[] {
    return this.pagers.otherProfileLikes.arts;
  }

  /** The list's next-page cursor (its last art), or null. */
  cursorOf(list: ProfileListName): Art | null {
    return this.pagers[list].cursor;
  }

  listOf(list: ProfileListName): Art[] {
    return this.pagers[list].arts;
  }

  /** The signed-in user's record, or null. */
  get me(): UserModel | null {
    return this.deps.auth.userModel ?? null;
  }

  /** Whether the signed-in user is the one shown on the other-profile page. */
  get isShowingMe(): boolean {
    return this.me !== null && this.otherUser !== null && this.me.uid === this.otherUser.uid;
  }

  isFollowing(userId: string): boolean {
    return this.deps.follows.isFollowing(userId);
  }

  selectTab(tab: ProfileTab): void {
    this.selectedTab = tab;
  }

  getProfileArts(): Promise<void> {
    return this.loadFirst('profileArts', this.ownUid());
  }

  getProfileLikes(): Promise<void> {
    return this.loadFirst('profileLikes', this.ownUid());
  }

  getOthersProfileArts(): Promise<void> {
    return this.loadFirst('otherProfileArts', this.otherUser?.uid ?? null);
  }

  getOthersProfileLikes(): Promise<void> {
    return this.loadFirst('otherProfileLikes', this.otherUser?.uid ?? null);
  }

  getProfileArtsNext(): Promise<boolean> {
    return this.loadNext('profileArts');
  }

  getProfileLikesNext(): Promise<boolean> {
    return this.loadNext('profileLikes');
  }

  getOthersProfileArtsNext(): Promise<boolean> {
    return this.loadNext('otherProfileArts');
  }

  getOthersProfileLikesNext(): Promise<boolean> {
    return this.loadNext('otherProfileLikes');
  }

  /** A grid reached its end: its next page, shown as loading. True when arts were appended. */
  async loadMore(list: ProfileListName): Promise<boolean> {
    if (!this.pagers[list].cursor || this.isLoadingMore) return false;
    this.isLoadingMore = true;
    try {
      return await this.loadNext(list);
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /** A like of the signed-in user shows at once at the start of their liked arts. */
  insertLikedArt(art: Art): void {
    this.pagers.profileLikes.insertFirst(art);
  }

  removeLikedArt(artId: string): void {
    this.pagers.profileLikes.remove(artId);
  }

  /** Reads the user, selects the created-arts tab, starts both lists and opens the profile. */
  async allTogetherNavigate(userId: string): Promise<void> {
    const ticket = ++this.navigations;
    let user: UserModel;
    try {
      user = await this.deps.service.getUserFromId(userId);
    } catch (error) {
      log.warn('profile not opened', userId, errorMessage(error));
      return;
    }
    // A later tap on another row decides.
    if (ticket !== this.navigations) return;
    runInAction(() => {
      this.otherUser = user;
      this.selectedTab = 0;
    });
    void this.getOthersProfileArts();
    void this.getOthersProfileLikes();
    this.deps.navigation.goTo(Page.OtherProfile);
  }

  /** Follow from the shown profile: my "followings" and its "followers" change together. */
  follow(userId: string, username: string | null): Promise<void> {
    const myId = this.me?.uid;
    const withoutMe = (followers: UserModel['followers']) =>
      followers.filter((entry) => entry.userId !== myId);
    return this.deps.follows.follow(
      userId,
      username,
      () => {
        const me = this.me;
        if (!me) return;
        this.changeShownFollowers(userId, (followers) => [
          ...withoutMe(followers),
          { userId: me.uid, username: me.username },
        ]);
      },
      () => this.changeShownFollowers(userId, withoutMe),
    );
  }

  unfollow(userId: string): Promise<void> {
    const myId = this.me?.uid;
    return this.deps.follows.unfollow(userId, () =>
      this.changeShownFollowers(userId, (followers) =>
        followers.filter((entry) => entry.userId !== myId),
      ),
    );
  }

  /**
   * The complaint, once confirmed: the shown user's arts and notifications are hidden from the
   * signed-in user on this device, a follow of them ends, the feed reloads and home shows with a
   * notice. Nothing for the own profile or when nobody is signed in.
   */
  complain(): void {
    const other = this.otherUser;
    const me = this.me;
    if (!other || !me || other.uid === me.uid) return;
    this.deps.hiddenAuthors.hide(other.uid);
    if (this.isFollowing(other.uid)) void this.unfollow(other.uid);
    this.deps
      .refreshFeed()
      .catch((error: unknown) => log.warn('feed refresh', errorMessage(error)));
    this.deps.navigation.setPage(Page.Home);
    this.deps.ui.showSnackbar({
      title: t('Your complaint has been received'),
      message: t('You will no longer see this user in your feed'),
      tone: 'info',
    });
  }

  /** The profile's Instagram or Twitter account: the app, else the web page, else a notice. */
  async openSocial(network: SocialNetwork, name: string): Promise<void> {
    for (const link of socialLinkCandidates(
      network,
      name,
      this.deps.socialWeb,
      this.deps.appLinks,
    )) {
      if (await this.deps.openLink(link)) return;
    }
    this.deps.ui.showSnackbar({
      title: t('Unexpected Error'),
      message: network === 'instagram' ? t("Can't open instagram") : t("Can't open twitter"),
      tone: 'error',
    });
  }

  private changeShownFollowers(
    userId: string,
    change: (followers: UserModel['followers']) => UserModel['followers'],
  ): void {
    const shown = this.otherUser;
    if (!shown || shown.uid !== userId) return;
    this.otherUser = new UserModel({ ...shown, followers: change(shown.followers) });
  }

  private ownUid(): string | null {
    return this.deps.auth.authUser?.uid ?? null;
  }

  /** A failed query leaves the list as it was; it is only logged. */
  private async loadFirst(list: ProfileListName, userId: string | null): Promise<void> {
    try {
      await this.pagers[list].first(userId);
    } catch (error) {
      log.warn(`${list} first page failed`, errorMessage(error));
    }
  }

  private async loadNext(list: ProfileListName): Promise<boolean> {
    try {
      return await this.pagers[list].next();
    } catch (error) {
      log.warn(`${list} next page failed`, errorMessage(error));
      return false;
    }
  }
}
