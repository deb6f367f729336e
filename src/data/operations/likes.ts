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

/**
 * Sets whether `uid` likes the art, reading it first in one transaction, so that a like the
 * store already holds (a stale list on the phone, another device) is never counted twice.
 * Resolves with whether the art changed.
 */
async function setLiked(
  store: DocumentStore,
  artId: string,
  uid: string,
  liked: boolean,
): Promise<boolean> {
  const path = joinPath('arts', artId);
  return store.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(path);
    const likedBy = snapshot.data()?.likedBy;
    const holds = Array.isArray(likedBy) && likedBy.includes(uid);
    if (!snapshot.exists || holds === liked) return false;
    transaction.set(
      path,
      liked
        ? { likedBy: arrayUnion(uid), likes: increment(1) }
        : { likedBy: arrayRemove(uid), likes: increment(-1) },
      { merge: true },
    );
    return true;
  });
}

/** Adds the like, then notifies the author; fails with the first step that failed. */
export async function likeArt(store: DocumentStore, art: Art, me: Liker): Promise<void> {
  if (!(await setLiked(store, art.uid, me.uid, true))) return;
  await newNotification(store, art.userId, me.uid, 'like', {
    senderUsername: me.username,
    imagePath: art.image,
    artId: art.uid,
  });
}

/** Takes the like back, then deletes the "like" notifications it caused. */
export async function unlikeArt(store: DocumentStore, art: Art, me: Liker): Promise<void> {
  await setLiked(store, art.uid, me.uid, false);
  // Deleted even when the store held no like: a notification left by an earlier failure goes too.
  await deleteNotification(store, art.userId, me.uid, 'like', { artId: art.uid });
}
