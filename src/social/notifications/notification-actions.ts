/** Where a notification row leads. */
import { createLogger } from '../../core/logger/logger';
import { hostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { NotificationModel } from '../../data/records/notification-model';
import { registry } from '../../core/registry/controller-registry';
import { ArtActions } from '../arts/ArtActions';

const log = createLogger('notifications');

/** A "like": the liked art's detail page, loading until the art and its picture are read. */
export function openLikedArt(notification: NotificationModel): void {
  const artId = notification.artId;
  if (!artId) return;
  // Read afresh: the art may have been deleted since the notification was sent.
  hostNavigation().goTo(Page.ArtDetail, { artId, fresh: true });
}

/** A "follow": the follower's profile. */
export function openFollower(notification: NotificationModel): void {
  if (notification.senderId) registry.find(ArtActions).openAuthor(notification.senderId);
}

/** An "order": the order's details, loading until the order is read by its id. */
export function openOrder(notification: NotificationModel): void {
  const orderId = notification.orderId;
  if (!orderId) {
    log.warn('order notification without an order', notification.id);
    return;
  }
  // Read afresh: the notification tells of a change the order list may not show yet.
  hostNavigation().goTo(Page.OrderDetails, { orderId, fresh: true });
}
