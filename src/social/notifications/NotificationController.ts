import {
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { FirebaseService } from '../../data/firebase-service';
import type { NotificationModel } from '../../data/records/notification-model';
import type { UserModel } from '../../data/records/user-model';
import { ListLoads } from '../../core/paging/list-loads';

const log = createLogger('notifications');

const FIRST_PAGE = 15;
const NEXT_PAGE = 8;

/** 'failed': the opening load failed and nothing is listed. */
export type NotificationsLoadState = 'idle' | 'loading' | 'ready' | 'failed';

export interface NotificationDependencies {
  readonly service: Pick<FirebaseService, 'getNotificationsPage'>;
  readonly auth: { readonly userModel: UserModel | null | undefined };
  /** Senders the signed-in user complained about, whose notifications are not shown. */
  readonly hiddenAuthors?: { hides(userId: string | null): boolean };
  /** Where a tapped row leads: a page of the host, or a profile, which its pages open. */
  readonly host: Pick<HostNavigation, 'goTo'>;
  readonly openProfile: (userId: string) => void;
}

/**
 * The signed-in user's notifications, newest first, in pages. Loaded when the page opens (after
 * a pending mark-as-read), on pull-to-refresh and at the list's end; never while drawing.
 */
export class NotificationController {
  notifications: NotificationModel[] = [];
  lastNotification: NotificationModel | null = null;
  isLoadingMore = false;
  loadState: NotificationsLoadState = 'idle';

  private readonly deps: NotificationDependencies;
  private readonly loads = new ListLoads();
  private listedUid: string | null = null;
  private pendingMarking: Promise<unknown> | null = null;
  /** An empty next page ends paging until the list is loaded again. */
  private endReached = false;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(deps: NotificationDependencies) {
    this.deps = deps;
    makeAutoObservable<
      NotificationController,
      'deps' | 'loads' | 'listedUid' | 'pendingMarking' | 'endReached' | 'stopFollowingUser'
    >(
      this,
      {
        notifications: observableShallow,
        lastNotification: observableRef,
        deps: false,
        loads: false,
        listedUid: false,
        pendingMarking: false,
        endReached: false,
        stopFollowingUser: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Another account, or none, never sees this user's list.
    this.stopFollowingUser = reaction(
      () => this.deps.auth.userModel?.uid,
      (uid) => {
        if (uid !== this.listedUid) this.forgetList();
      },
    );
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
  }

  /** The list as drawn: without the notifications of users the signed-in user complained about. */
  get shownNotifications(): NotificationModel[] {
    const hidden = this.deps.hiddenAuthors;
    if (!hidden) return this.notifications;
    return this.notifications.filter((note) => !hidden.hides(note.senderId));
  }

  /** The drawer marks everything read as it opens the page; the page's load waits for that. */
  markReadOnOpen(marking: Promise<unknown>): void {
    this.pendingMarking = marking;
  }

  /**
   * A tapped row: a "like" opens the liked art, a "follow" the follower's profile, an "order" the
   * order. The art and the order are read afresh: either may have changed since it was sent.
   */
  openNotification(notification: NotificationModel): void {
    switch (notification.type) {
      case 'like':
        if (notification.artId) {
          this.deps.host.goTo(Page.ArtDetail, { artId: notification.artId, fresh: true });
        }
        return;
      case 'follow':
        if (notification.senderId) this.deps.openProfile(notification.senderId);
        return;
      case 'order':
        if (notification.orderId) {
          this.deps.host.goTo(Page.OrderDetails, { orderId: notification.orderId, fresh: true });
        } else log.warn('order notification without an order', notification.id);
        return;
    }
  }

  /** The page has opened: the first page for the signed-in user, after any pending marking. */
  async open(): Promise<void> {
    const uid = this.deps.auth.userModel?.uid;
    if (!uid) return;
    const marking = this.pendingMarking;
    this.pendingMarking = null;
    if (uid !== this.listedUid) this.forgetList();
    this.loadState = 'loading';
    if (marking) await marking.catch(() => undefined);
    await this.getNotifications(uid);
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    const uid = this.deps.auth.userModel?.uid;
    if (uid) await this.getNotifications(uid);
  }

  /**
   * The first page for that user. Found notifications replace the list and its cursor and are
   * returned; an empty answer leaves the list as it was and returns [].
   */
  async getNotifications(uid: string): Promise<NotificationModel[]> {
    let found: NotificationModel[] = [];
    try {
      await this.loads.reload(
        () => this.deps.service.getNotificationsPage(uid, FIRST_PAGE),
        (page) =>
          runInAction(() => {
            // The list of a user who has signed out meanwhile is not shown to the next one.
            if (this.deps.auth.userModel?.uid !== uid) return false;
            found = page;
            this.listedUid = uid;
            this.loadState = 'ready';
            if (page.length === 0) return false;
            this.notifications = page;
            this.lastNotification = page[page.length - 1];
            this.endReached = false;
            return true;
          }),
      );
    } catch (error) {
      log.warn('first page failed', errorName(error));
      runInAction(() => {
        if (this.notifications.length === 0) this.loadState = 'failed';
      });
    }
    return found;
  }

  /** The next page: false when none came back (or it failed), else appended and true. */
  async getNotificationsNext(): Promise<boolean> {
    const uid = this.deps.auth.userModel?.uid;
    const cursor = this.lastNotification;
    if (!uid || !cursor || uid !== this.listedUid || this.endReached) return false;
    let appended = false;
    try {
      await this.loads.next(
        () =>
          this.deps.service.getNotificationsPage(uid, NEXT_PAGE, {
            time: cursor.time,
            id: cursor.id,
          }),
        (page) =>
          runInAction(() => {
            if (uid !== this.listedUid) return;
            if (page.length === 0) {
              this.endReached = true;
              return;
            }
            this.notifications = [...this.notifications, ...page];
            this.lastNotification = page[page.length - 1];
            appended = true;
          }),
      );
    } catch (error) {
      log.warn('next page failed', errorName(error));
    }
    return appended;
  }

  /** The list's end was reached: the next page, with the progress shown meanwhile. */
  async loadMore(): Promise<boolean> {
    if (!this.lastNotification || this.isLoadingMore) return false;
    this.isLoadingMore = true;
    const appended = await this.getNotificationsNext();
    runInAction(() => {
      this.isLoadingMore = false;
    });
    return appended;
  }

  private forgetList(): void {
    this.notifications = [];
    this.lastNotification = null;
    this.listedUid = null;
    this.endReached = false;
    this.loadState = 'idle';
  }
}
