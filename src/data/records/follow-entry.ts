/** One entry of a user's "followings" or "followers". Matched by its whole value in the store. */
import { optionalString, requiredString, type FieldMap } from './read-fields';

export interface FollowEntry {
  readonly userId: string;
  /** Null for an account that had no username yet when the entry was written. */
  readonly username: string | null;
}

export function followEntryFromMap(map: FieldMap): FollowEntry {
  return { userId: requiredString(map, 'userId'), username: optionalString(map, 'username') };
}

/** The stored form, keys in this order. */
export function followEntryToMap(entry: FollowEntry): { userId: string; username: string | null } {
  return { userId: entry.userId, username: entry.username };
}
