/** One entry of users/{uid}/notifications. */
import type { DocumentSnapshot, Timestamp } from '../../platform/store/document-store';
import {
  asFieldMap,
  optionalBoolean,
  optionalString,
  requiredString,
  requiredTimestamp,
} from './read-fields';

export type NotificationType = 'like' | 'follow' | 'order';

export interface NotificationModelFields {
  /** The document id (not a stored key). */
  id: string;
  type: string;
  time: Timestamp;
  image?: string | null;
  senderUsername?: string | null;
  senderId?: string | null;
  artId?: string | null;
  orderId?: string | null;
  orderMessage?: string | null;
}

export class NotificationModel {
  id: string;
  /** "like", "follow" or "order" as stored. */
  type: string;
  time: Timestamp;
  image: string | null;
  senderUsername: string | null;
  senderId: string | null;
  artId: string | null;
  orderId: string | null;
  orderMessage: string | null;

  constructor(fields: NotificationModelFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.time = fields.time;
    this.image = fields.image ?? null;
    this.senderUsername = fields.senderUsername ?? null;
    this.senderId = fields.senderId ?? null;
    this.artId = fields.artId ?? null;
    this.orderId = fields.orderId ?? null;
    this.orderMessage = fields.orderMessage ?? null;
  }

  /** "type", "time" and "userId" are required; "userId" and "newNotification" are checked but not kept. */
  static fromDocumentSnapshot(document: DocumentSnapshot): NotificationModel {
    const map = asFieldMap(document.data(), 'Notification document');
    requiredString(map, 'userId');
    optionalBoolean(map, 'newNotification');
    return new NotificationModel({
      id: document.id,
      type: requiredString(map, 'type'),
      time: requiredTimestamp(map, 'time'),
      image: optionalString(map, 'image'),
      senderUsername: optionalString(map, 'senderUsername'),
      senderId: optionalString(map, 'senderId'),
      artId: optionalString(map, 'artId'),
      orderId: optionalString(map, 'orderId'),
      orderMessage: optionalString(map, 'orderMessage'),
    });
  }
}
