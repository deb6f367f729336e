/**
 * Follows: the follower's "followings", the followed user's "followers", and the "follow"
 * notification in the followed user's list.
 */
import { deleteNotification, newNotification } from './notifications';
import { createLogger } from '../../core/logger/logger';
import { errorMessage } from '../../core/errors/describe-error';
import {
  arrayUnion,
  joinPath,
  type DocumentStore,
  type DocumentValue,
} from '../../platform/store/document-store';
import { followEntryToMap, type FollowEntry } from '../records/follow-entry';

const log = createLogger('follows');

/** The signed-in user as a follow needs it. */
export interface Follower {
  readonly uid: string;
  readonly username: string | null;
}

/** Told of every failed step; the remaining steps still run where they can. */
export type FailureReport = (error: unknown) => void;

type FollowList = 'followings' | 'followers';

const userPath = (uid: string) => joinPath('users', uid);

/** 'unknownUser': there is no such user (never was, or the account was deleted); nothing written. */
export type FollowOutcome = 'followed' | 'unknownUser';

/**
 * My "followings" gains the other user, then the other's "followers" gains me, then the notice.
 * A user without a document is refused before anything is written, so a deleted account is
 * neither counted nor brought back as an empty document.
 */
export async function followUser(
  store: DocumentStore,
  me: Follower,
  otherUserId: string,
  otherUsername: string | null,
  report: FailureReport,
): Promise<FollowOutcome> {
  // The self-entry is never touched.
  if (otherUserId === me.uid) return 'followed';
  if (!(await userExists(store, otherUserId, report))) {
    log.info('follow refused: no such user', otherUserId);
    return 'unknownUser';
  }
  const followed: FollowEntry = { userId: otherUserId, username: otherUsername };
  await step(report, 'followings not written', () =>
    store.set(
      userPath(me.uid),
      { followings: arrayUnion(followEntryToMap(followed)) },
      { merge: true },
    ),
  );
  await step(report, 'followers not written', async () => {
    const follower: FollowEntry = { userId: me.uid, username: me.username };
    await store.set(
      userPath(otherUserId),
      { followers: arrayUnion(followEntryToMap(follower)) },
      { merge: true },
    );
    await newNotification(store, otherUserId, me.uid, 'follow', { senderUsername: me.username });
  });
  log.info('followed', me.uid, otherUserId);
  return 'followed';
}

/** False only when the store says there is no such document; a failed read is reported. */
async function userExists(
  store: DocumentStore,
  uid: string,
  report: FailureReport,
): Promise<boolean> {
  try {
    return (await store.get(userPath(uid))).exists;
  } catch (error) {
    log.warn('followed user not read', errorMessage(error));
    report(error);
    return true;
  }
}

/**
 * Removes every entry of each user from the other's list, whatever username it was written
 * with, then every notification I caused in the other's list.
 */
export async function unfollowUser(
  store: DocumentStore,
  me: Follower,
  otherUserId: string,
  report: FailureReport,
): Promise<void> {
  if (otherUserId === me.uid) return;
  await step(report, 'followings not changed', async () => {
    await removeEntriesOf(store, me.uid, 'followings', otherUserId);
  });
  await step(report, 'followers not changed', async () => {
    await removeEntriesOf(store, otherUserId, 'followers', me.uid);
    await deleteNotification(store, otherUserId, me.uid, 'follow');
  });
  log.info('unfollowed', me.uid, otherUserId);
}

/** One transaction: read the list, drop every entry whose "userId" is the given one. */
export function removeEntriesOf(
  store: DocumentStore,
  ownerId: string,
  list: FollowList,
  userId: string,
): Promise<number> {
  const path = userPath(ownerId);
  return store.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(path);
    const entries = snapshot.data()?.[list];
    if (!Array.isArray(entries)) return 0;
    const kept = entries.filter((entry) => !isEntryOf(entry, userId));
    const removed = entries.length - kept.length;
    if (removed > 0) transaction.update(path, { [list]: kept });
    return removed;
  });
}

function isEntryOf(entry: DocumentValue, userId: string): boolean {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) && 'userId' in entry
    ? entry.userId === userId
    : false;
}

async function step(report: FailureReport, what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(what, errorMessage(error));
    report(error);
  }
}
