import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { FirebaseService } from '../../data/firebase-service';
import type { TrendingCursor } from '../../data/operations/art-lists';
import type { Banner } from '../../data/operations/banners';
import type { Art } from '../../data/records/art';
import { DeviceStoreKeys, type DeviceStore } from '../../platform/device-store/device-store';
import { followedAuthorIds } from './feed-audience';
import {
  ownerOfRecord,
  settledOwner,
  startOwner,
  type FeedOwner,
  type FeedSession,
} from './feed-owner';
import { ListLoads } from '../../core/paging/list-loads';
import { ListScroller, type ScrollHandle } from './list-scroller';
import { decodeFeed, encodeFeed } from './stored-feed';

/** Tab 0 the feed, tab 1 the trending list. */
export type HomeTab = 0 | 1;

export interface HomePageDependencies {
  readonly service: Pick<
    FirebaseService,
    'getBanners' | 'getGlobalArts' | 'getFollowedArts' | 'getTrendingArts'
  >;
  /** Where the lists take their arts from: they hold ids. */
  readonly arts: ArtCache;
  readonly deviceStore: DeviceStore;
  readonly auth: FeedSession;
  /** Starts fetching pictures ahead of their drawing; none: they are fetched when drawn. */
  readonly prefetchPictures?: (urls: string[]) => void;
  /** Authors the signed-in user complained about, whose arts are not shown. */
  readonly hiddenAuthors?: { hides(userId: string): boolean };
}

/** The packaged banner shown until the stored banners are read. */
export const INITIAL_BANNER: Banner = { image: 'assets/1.jpeg', artId: '00Na8D9ZVwjGE5b3O8mQ' };

// The cards a phone shows before the first scroll.
const CARDS_IN_FIRST_VIEW = 2;
// A restart within this time shows the stored feed without a query.
const STORED_FEED_LIFETIME_MS = 10_800 * 1000;
const SCROLL_TO_TOP_MS = 500;
const STORED_FEED_SAVE_DELAY_MS = 1000;

const PAGE = {
  feedFirst: 5,
  feedNextFollowed: 5,
  feedNextGlobal: 10,
  trendFirst: 8,
  trendNext: 10,
  trendRefresh: 10,
} as const;

/** The home screen's feed, trending list and banners, with their paging. */
export class HomePageController {
  isLoaded = false;
  /** The feed's and the trending list's arts, by id, in their order. */
  feedIds: readonly string[] = [];
  trendIds: readonly string[] = [];
  lastFeedArt: Art | null = null;
  /** Where the next trending page starts: the last art's count as it was read. */
  trendCursor: TrendingCursor | null = null;
  bannerList: Banner[] = [INITIAL_BANNER];
  bannerIndex = 0;
  selectedTab: HomeTab = 0;
  /** Whom the feed shown was read for (null: nobody signed in); stored with it. */
  feedOwner: FeedOwner = null;

  private readonly feedLoads = new ListLoads();
  private readonly trendLoads = new ListLoads();
  private readonly scrollers: Record<HomeTab, ListScroller> = {
    0: new ListScroller(),
    1: new ListScroller(),
  };
  private readonly deps: HomePageDependencies;
  /** The text of the feed as last stored, so an unchanged feed is not written again. */
  private storedFeedText: string | undefined = undefined;
  private storedFeedOwner: FeedOwner | undefined = undefined;
  private readonly stopStoringFeed: IReactionDisposer;
  /** Whom the feed follows: a sign-in, a sign-out or another account reads it anew. */
  private followedOwner: FeedOwner = null;
  /** Counts those changes: a feed load begun before the last one is dropped. */
  private ownerChanges = 0;
  private stopFollowingOwner: IReactionDisposer | null = null;

  constructor(deps: HomePageDependencies) {
    this.deps = deps;
    makeAutoObservable<
      HomePageController,
      | 'feedLoads'
      | 'trendLoads'
      | 'scrollers'
      | 'deps'
      | 'storedFeedText'
      | 'storedFeedOwner'
      | 'stopStoringFeed'
      | 'followedOwner'
      | 'ownerChanges'
      | 'stopFollowingOwner'
    >(
      this,
      {
        feedIds: observableRef,
        trendIds: observableRef,
        lastFeedArt: observableRef,
        trendCursor: observableRef,
        bannerList: observableRef,
        feedLoads: false,
        trendLoads: false,
        scrollers: false,
        deps: false,
        storedFeedText: false,
        storedFeedOwner: false,
        stopStoringFeed: false,
        followedOwner: false,
        ownerChanges: false,
        stopFollowingOwner: false,
      },
      { autoBind: true },
    );
    // Every change of the feed is stored, a like or a deletion too, so a restart can show it.
    this.stopStoringFeed = reaction(
      () => ({ owner: this.feedOwner, text: encodeFeed(this.feedArts) }),
      ({ owner, text }) => this.storeFeed(owner, text),
    );
  }

  onClose(): void {
    this.stopStoringFeed();
    this.stopFollowingOwner?.();
    this.stopFollowingOwner = null;
  }

  /** The feed's arts as the cache holds them (a deleted one has left). */
  get feedArts(): Art[] {
    return this.deps.arts.pick(this.feedIds);
  }

  get trendArts(): Art[] {
    return this.deps.arts.pick(this.trendIds);
  }

  /**
   * Asks for the banners and the first pages together, then ends loaded once the banners are
   * in, whatever failed.
   */
  async onInit(): Promise<void> {
    const banners = this.deps.service.getBanners();
    try {
      this.staterFunction();
    } catch (error) {
      logFailure('start', error);
    }
    this.followSignedInUser();
    try {
      this.setBanners(await banners);
    } catch (error) {
      logFailure('banners', error);
    }
    this.setLoaded();
  }

  /** The feed as drawn: without the arts of users the signed-in user complained about. */
  get shownFeedArts(): Art[] {
    return this.withoutHidden(this.feedArts);
  }

  get shownTrendArts(): Art[] {
    return this.withoutHidden(this.trendArts);
  }

  /** Uses the stored feed when the last fetch is recent, else fetches it; always loads trends. */
  staterFunction(): void {
    const store = this.deps.deviceStore;
    const lastLogin = store.read<unknown>(DeviceStoreKeys.lastLogin);
    const now = Date.now();
    const owner = startOwner(this.deps.auth);
    this.followedOwner = owner;
    if (typeof lastLogin !== 'number' || lastLogin < now - STORED_FEED_LIFETIME_MS) {
      this.writeDevice(DeviceStoreKeys.lastLogin, now);
      void this.loadFeed(owner);
    } else if (!this.restoreStoredFeed(owner)) {
      void this.loadFeed(owner);
    }
    void this.getTrends();
  }

  async getFeed(): Promise<void> {
    await this.loadFeed(ownerOfRecord(this.deps.auth));
  }

  async getFeedNext(): Promise<void> {
    const cursorArt = this.lastFeedArt;
    if (!cursorArt || !this.feedLoads.canLoadNext) return;
    // After the last art itself: arts of its very time that the page did not reach follow.
    const cursor = { time: cursorArt.createdAt, id: cursorArt.uid };
    const followed = this.followedIds();
    const { service, arts } = this.deps;
    const page = followed
      ? () => arts.read(() => service.getFollowedArts(followed, PAGE.feedNextFollowed, cursor))
      : () => arts.read(() => service.getGlobalArts(PAGE.feedNextGlobal, cursor));
    const changes = this.ownerChanges;
    await this.guard('feed next page', () =>
      this.feedLoads.next(page, (arts) => {
        if (changes === this.ownerChanges) this.appendFeed(arts);
      }),
    );
  }

  /** No fallback to the global feed here: a short followed page is shown as it is. */
  async refreshFeed(): Promise<void> {
    const followed = this.followedIds();
    const owner = ownerOfRecord(this.deps.auth);
    const { service, arts } = this.deps;
    const page = followed
      ? () => arts.read(() => service.getFollowedArts(followed, PAGE.feedFirst))
      : () => arts.read(() => service.getGlobalArts(PAGE.feedFirst));
    const changes = this.ownerChanges;
    await this.guard('feed refresh', () =>
      this.feedLoads.reload(
        page,
        (arts) =>
          changes === this.ownerChanges &&
          this.replaceUnlessEmpty(arts, (found) => this.setFeed(found, owner)),
      ),
    );
  }

  /**
   * After the user published: until the refresh lands, the stored feed lacks the new art, so it
   * is dropped, and a restart meanwhile queries instead of showing it without that art.
   */
  async refreshAfterPublishing(): Promise<void> {
    this.storedFeedText = undefined;
    this.deps.deviceStore.remove(DeviceStoreKeys.feedDocument).catch((error: unknown) => {
      logFailure('stored feed removal', error);
    });
    await this.refreshFeed();
  }

  async getTrends(): Promise<void> {
    await this.guard('trends first page', () =>
      this.trendLoads.reload(
        () => this.readTrends(PAGE.trendFirst),
        (arts) => {
          this.setTrends(arts);
          return true;
        },
      ),
    );
  }

  async getTrendsNext(): Promise<void> {
    const cursor = this.trendCursor;
    if (!cursor || !this.trendLoads.canLoadNext) return;
    // After the last art itself: arts with its like count that the page did not reach follow.
    const page = () => this.readTrends(PAGE.trendNext, cursor);
    await this.guard('trends next page', () => this.trendLoads.next(page, this.appendTrends));
  }

  async refreshTrends(): Promise<void> {
    await this.guard('trends refresh', () =>
      this.trendLoads.reload(
        () => this.readTrends(PAGE.trendRefresh),
        (arts) => this.replaceUnlessEmpty(arts, this.setTrends),
      ),
    );
  }

  selectTab(tab: HomeTab): void {
    this.selectedTab = tab;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** The screen registers each tab's list so that the host can scroll it. */
  attachList(tab: HomeTab, handle: ScrollHandle): void {
    this.scrollers[tab].attach(handle);
  }

  detachList(tab: HomeTab, handle: ScrollHandle): void {
    this.scrollers[tab].detach(handle);
  }

  trackListOffset(tab: HomeTab, offset: number): void {
    this.scrollers[tab].track(offset);
  }

  /** Bottom bar and logo: the selected tab's list back to its top. */
  scrollSelectedListToTop(): void {
    this.scrollers[this.selectedTab].scrollToTop(SCROLL_TO_TOP_MS);
  }

  /**
   * A sign-in, a sign-out or another account reads the feed anew, once the record that chooses
   * it is held; a like, a follow or a new username changes the record but not whose it is. The
   * feed shown stays until the new first page arrives.
   */
  private followSignedInUser(): void {
    this.stopFollowingOwner?.();
    this.stopFollowingOwner = reaction(
      () => settledOwner(this.deps.auth),
      (owner) => {
        if (owner === undefined || owner === this.followedOwner) return;
        this.followedOwner = owner;
        this.ownerChanges += 1;
        void this.getFeed();
      },
    );
  }

  /** The first page for that owner, unless the owner changes before it arrives. */
  private async loadFeed(owner: FeedOwner): Promise<void> {
    const changes = this.ownerChanges;
    await this.guard('feed first page', () =>
      this.feedLoads.reload(this.loadFirstFeedPage, (arts) => {
        if (changes !== this.ownerChanges) return false;
        // Asked for now rather than once the cards are drawn: drawing them takes a while.
        this.deps.prefetchPictures?.(arts.slice(0, CARDS_IN_FIRST_VIEW).map((art) => art.image));
        this.setFeed(arts, owner);
        return true;
      }),
    );
  }

  private withoutHidden(arts: Art[]): Art[] {
    const hidden = this.deps.hiddenAuthors;
    return hidden ? arts.filter((art) => !hidden.hides(art.userId)) : arts;
  }

  private followedIds(): string[] | null {
    return followedAuthorIds(this.deps.auth.userModel);
  }

  /** A full followed page, else the global first page. */
  private async loadFirstFeedPage(): Promise<Art[]> {
    const { service, arts } = this.deps;
    const followed = this.followedIds();
    if (followed) {
      const page = await arts.read(() => service.getFollowedArts(followed, PAGE.feedFirst));
      if (page.length >= PAGE.feedFirst) return page;
    }
    return arts.read(() => service.getGlobalArts(PAGE.feedFirst));
  }

  private readTrends(limit: number, after?: TrendingCursor): Promise<Art[]> {
    return this.deps.arts.read(() => this.deps.service.getTrendingArts(limit, after));
  }

  /** The stored feed, when it was read for that owner (a feed stored without one never is). */
  private restoreStoredFeed(owner: FeedOwner): boolean {
    const store = this.deps.deviceStore;
    const text = store.read<unknown>(DeviceStoreKeys.feedDocument);
    if (typeof text !== 'string' || store.read<unknown>(DeviceStoreKeys.feedOwner) !== owner) {
      return false;
    }
    try {
      const arts = this.deps.arts.mergeStored(decodeFeed(text));
      // Shown as stored: writing it back would change nothing.
      this.storedFeedText = encodeFeed(arts);
      this.storedFeedOwner = owner;
      this.setFeed(arts, owner);
      return true;
    } catch (error) {
      logFailure('stored feed', error);
      return false;
    }
  }

  private setFeed(arts: Art[], owner: FeedOwner): void {
    this.lastFeedArt = arts[arts.length - 1] ?? null;
    this.feedIds = idsOf(arts);
    this.feedOwner = owner;
  }

  private appendFeed(arts: Art[]): void {
    if (arts.length === 0) {
      this.lastFeedArt = null;
      return;
    }
    this.lastFeedArt = arts[arts.length - 1];
    this.feedIds = appended(this.feedIds, arts);
  }

  private storeFeed(owner: FeedOwner, text: string): void {
    if (text === this.storedFeedText && owner === this.storedFeedOwner) return;
    this.storedFeedText = text;
    this.storedFeedOwner = owner;
    // Saved to disk after the page is drawn, once for several quick changes; both together.
    const store = this.deps.deviceStore;
    store.writeSoon(DeviceStoreKeys.feedDocument, text, STORED_FEED_SAVE_DELAY_MS);
    store.writeSoon(DeviceStoreKeys.feedOwner, owner, STORED_FEED_SAVE_DELAY_MS);
  }

  private setTrends(arts: Art[]): void {
    this.trendIds = idsOf(arts);
    this.trendCursor = trendCursorOf(arts);
  }

  private appendTrends(arts: Art[]): void {
    if (arts.length === 0) {
      this.trendCursor = null;
      return;
    }
    this.trendIds = appended(this.trendIds, arts);
    this.trendCursor = trendCursorOf(arts);
  }

  /** A refresh that finds nothing keeps the list shown. */
  private replaceUnlessEmpty(arts: Art[], replace: (arts: Art[]) => void): boolean {
    if (arts.length === 0) return false;
    replace(arts);
    return true;
  }

  private setBanners(banners: Banner[]): void {
    this.bannerList = banners;
  }

  private setLoaded(): void {
    this.isLoaded = true;
  }

  private writeDevice(key: string, value: unknown): void {
    this.deps.deviceStore.write(key, value).catch((error: unknown) => logFailure(key, error));
  }

  /** Failures are only logged: the list and its cursor stay as they were. */
  private async guard(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logFailure(step, error);
    }
  }
}

const log = createLogger('home');

function idsOf(arts: readonly Art[]): string[] {
  return arts.map((art) => art.uid);
}

/** A page after the list; an art already listed (a page read while one was deleted) once. */
function appended(ids: readonly string[], arts: readonly Art[]): string[] {
  const listed = new Set(ids);
  return [...ids, ...idsOf(arts).filter((id) => !listed.has(id))];
}

/** The last art's count as read: a like of it since does not move the next page's start. */
function trendCursorOf(arts: readonly Art[]): TrendingCursor | null {
  const last = arts[arts.length - 1];
  return last ? { likes: last.likes, uid: last.uid } : null;
}

function logFailure(step: string, error: unknown): void {
  log.warn(`${step} failed`, errorMessage(error));
}
