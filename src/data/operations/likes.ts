/** Likes: the art's "likedBy" and "likes", and the "like" notification of its author. */
import {
  arrayRemove,
  arrayUnion,
  increment,
  joinPath,
  type DocumentStore,
} from '../../platform/store/document-store';
import type { Art } from '../records/art';
import type { UserModel } from '../records/user-model';
import { deleteNotification, newNotification } from './notifications';

export type Liker = Pick<UserModel, 'uid' | 'username'>;

/** Adds the like, then notifies the author; fails with the first step that failed. */
export async function likeArt(store: DocumentStore, art: Art, me: Liker): Promise<void> {
  await store.set(
    joinPath('arts', art.uid),
    { likedBy: arrayUnion(me.uid), likes: increment(1) },
    { merge: true },
  );
  await newNotification(store, art.userId, me.uid, 'like', {
    senderUsername: me.username,
    imagePath: art.image,
    artId: art.uid,
  });
}

/** Takes the like back, then deletes the "like" notifications it caused. */
export async function unlikeArt(store: DocumentStore, art: Art, me: Liker): Promise<void> {
  await store.set(
    joinPath('arts', art.uid),
    { likedBy: arrayRemove(me.uid), likes: increment(-1) },
    { merge: true },
  );
  await deleteNotification(store, art.userId, me.uid, 'like', { artId: art.uid });
}
