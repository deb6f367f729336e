/** The notification documents of users/{uid}/notifications: written, deleted and paged. */
import {
  joinPath,
  serverTimestamp,
  type DocumentStore,
  type QuerySpec,
} from '../../platform/store/document-store';
import { newestFirstAfter, type TimeCursor } from '../paging/time-cursor';
import { NotificationModel, type NotificationType } from '../records/notification-model';

export interface NotificationDetails {
  readonly artId?: string | null;
  readonly imagePath?: string | null;
  readonly orderId?: string | null;
  readonly orderMessage?: string | null;
  readonly senderUsername?: string | null;
}

function notificationsOf(userId: string): string {
  return joinPath('users', userId, 'notifications');
}

/** A follow's notification is named after its sender: one per follower, gone with the unfollow. */
export function followNotificationId(senderId: string): string {
  return `follow-${senderId}`;
}

/**
 * Writes one unread notification into the list of `userId`. Every key is written, unused ones
 * as null; "time" is the store's own time of the write, so no client can date one.
 */
export async function newNotification(
  store: DocumentStore,
  userId: string,
  senderId: string,
  type: NotificationType,
  details: NotificationDetails = {},
): Promise<void> {
  const data = {
    userId,
    senderUsername: details.senderUsername ?? null,
    type,
    time: serverTimestamp(),
    image: details.imagePath ?? null,
    senderId,
    orderId: details.orderId ?? null,
    orderMessage: details.orderMessage ?? null,
    artId: details.artId ?? null,
    newNotification: true,
  };
  if (type === 'follow') {
    const path = joinPath('users', userId, 'notifications', followNotificationId(senderId));
    await store.set(path, data);
  } else {
    await store.add(notificationsOf(userId), data);
  }
}

/**
 * Deletes what a sender caused in the list of `userId`: for "like" the notifications of that art,
 * for "follow" every notification of that sender (likes included); other types delete nothing.
 */
export async function deleteNotification(
  store: DocumentStore,
  userId: string,
  senderId: string,
  type: NotificationType,
  details: { readonly artId?: string } = {},
): Promise<void> {
  const bySender = { field: 'senderId', op: '==', value: senderId } as const;
  let spec: QuerySpec;
  if (type === 'like') {
    if (details.artId === undefined) return;
    spec = {
      collection: notificationsOf(userId),
      where: [{ field: 'artId', op: '==', value: details.artId }, bySender],
    };
  } else if (type === 'follow') {
    spec = { collection: notificationsOf(userId), where: [bySender] };
  } else {
    return;
  }
  const found = await store.query(spec);
  await Promise.all(found.docs.map((document) => store.delete(document.path)));
}

/**
 * One page of a user's notifications, newest first (equal times by id), continuing after the
 * given notification when one is given.
 */
export async function getNotificationsPage(
  store: DocumentStore,
  uid: string,
  limit: number,
  after?: TimeCursor,
): Promise<NotificationModel[]> {
  const snapshot = await store.query({
    collection: notificationsOf(uid),
    ...newestFirstAfter('time', after),
    limit,
  });
  return snapshot.docs.map((document) => NotificationModel.fromDocumentSnapshot(document));
}
