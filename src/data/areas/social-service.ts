/** The social area: other users, follows, likes, user search and notifications. */
import type { DocumentStore, Unsubscribe } from '../../platform/store/document-store';
import {
  followUser,
  unfollowUser,
  type FailureReport,
  type Follower,
  type FollowOutcome,
} from '../operations/follows';
import { likeArt, unlikeArt, type Liker } from '../operations/likes';
import {
  deleteNotification,
  getNotificationsPage,
  newNotification,
  type NotificationDetails,
} from '../operations/notifications';
import {
  countUnreadNotifications,
  listenUnreadNotifications,
  markNotificationsRead,
} from '../operations/unread-notifications';
import { filterUsers } from '../operations/user-search';
import { getUserFromId } from '../operations/users';
import type { TimeCursor } from '../paging/time-cursor';
import type { Art } from '../records/art';
import type { NotificationModel, NotificationType } from '../records/notification-model';
import type { UserModel } from '../records/user-model';

export class SocialService {
  constructor(private readonly store: DocumentStore) {}

  getUserFromId(id: string): Promise<UserModel> {
    return getUserFromId(this.store, id);
  }

  followUser(
    me: Follower,
    otherUserId: string,
    otherUsername: string | null,
    report: FailureReport,
  ): Promise<FollowOutcome> {
    return followUser(this.store, me, otherUserId, otherUsername, report);
  }

  /** Entries are matched by user id, so entries written under an old username go too. */
  unfollowUser(me: Follower, otherUserId: string, report: FailureReport): Promise<void> {
    return unfollowUser(this.store, me, otherUserId, report);
  }

  /** The live username search; answers come until the returned function is called. */
  filter(
    text: string,
    onNext: (users: UserModel[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return filterUsers(this.store, text, onNext, onError);
  }

  /** The like on the art, then the author's "like" notification; rejects with the failed step. */
  likeArt(art: Art, me: Liker): Promise<void> {
    return likeArt(this.store, art, me);
  }

  /** The like taken back, then its "like" notifications deleted; rejects with the failed step. */
  unlikeArt(art: Art, me: Liker): Promise<void> {
    return unlikeArt(this.store, art, me);
  }

  newNotification(
    userId: string,
    senderId: string,
    type: NotificationType,
    details?: NotificationDetails,
  ): Promise<void> {
    return newNotification(this.store, userId, senderId, type, details);
  }

  deleteNotification(
    userId: string,
    senderId: string,
    type: NotificationType,
    details?: { artId?: string },
  ): Promise<void> {
    return deleteNotification(this.store, userId, senderId, type, details);
  }

  /** Newest first; a next page continues after the given notification (its time, then its id). */
  getNotificationsPage(
    uid: string,
    limit: number,
    after?: TimeCursor,
  ): Promise<NotificationModel[]> {
    return getNotificationsPage(this.store, uid, limit, after);
  }

  countUnreadNotifications(uid: string): Promise<number> {
    return countUnreadNotifications(this.store, uid);
  }

  /** The senders of the user's unread notifications, live, until the result is called. */
  listenUnreadNotifications(
    uid: string,
    onUnread: (senderIds: (string | null)[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return listenUnreadNotifications(this.store, uid, onUnread, onError);
  }

  markNotificationsRead(uid: string): Promise<void> {
    return markNotificationsRead(this.store, uid);
  }
}
