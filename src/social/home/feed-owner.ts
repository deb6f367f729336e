/** Whom the home feed was read for: a user's uid, or null for the feed of nobody signed in. */
import type { Session } from '../../data/meeting/session';

export type FeedOwner = string | null;

/** The session as the feed sees it: a signed-in account is known before its record is read. */
export type FeedSession = Session & { readonly authUser?: { readonly uid: string } | null };

/** Whom a feed read now is for: the user whose record chooses its query, else nobody. */
export function ownerOfRecord(session: FeedSession): FeedOwner {
  return session.userModel?.uid ?? null;
}

/**
 * Whom the feed should now belong to; undefined while a signed-in account's record is still
 * being read (its followings, which choose the feed, are not known yet).
 */
export function settledOwner(session: FeedSession): FeedOwner | undefined {
  const { userModel } = session;
  if (userModel !== undefined) return userModel?.uid ?? null;
  return session.authUser ? undefined : null;
}

/**
 * At start-up the feed is the signed-in account's even before its record arrives: the start
 * decided which feed to show, and the record's arrival changes nobody.
 */
export function startOwner(session: FeedSession): FeedOwner {
  return settledOwner(session) ?? session.authUser?.uid ?? null;
}
