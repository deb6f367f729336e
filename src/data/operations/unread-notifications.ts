/** The unread state of a user's notifications ("newNotification" true until the drawer opens them). */
import {
  joinPath,
  type DocumentStore,
  type QuerySpec,
  type Unsubscribe,
} from '../../platform/store/document-store';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('notifications');

function unreadQuery(uid: string): QuerySpec {
  return {
    collection: joinPath('users', uid, 'notifications'),
    where: [{ field: 'newNotification', op: '==', value: true }],
  };
}

export async function countUnreadNotifications(store: DocumentStore, uid: string): Promise<number> {
  const snapshot = await store.query(unreadQuery(uid));
  return snapshot.size;
}

/**
 * The senders of the unread notifications (one entry each) now and after every change, until
 * the returned function is called.
 */
export function listenUnreadNotifications(
  store: DocumentStore,
  uid: string,
  onUnread: (senderIds: (string | null)[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return store.listen(
    unreadQuery(uid),
    (snapshot) =>
      onUnread(
        snapshot.docs.map((document) => {
          const sender = document.data().senderId;
          return typeof sender === 'string' ? sender : null;
        }),
      ),
    onError,
  );
}

/** Marks every unread notification read; each update is started without waiting. */
export async function markNotificationsRead(store: DocumentStore, uid: string): Promise<void> {
  const snapshot = await store.query(unreadQuery(uid));
  for (const document of snapshot.docs) {
    store.update(document.path, { newNotification: false }).catch(() => {
      log.info('could not mark read', document.id);
    });
  }
}
