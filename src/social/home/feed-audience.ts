/** Whose arts the feed shows: the followed users' when there are enough of them. */
import type { UserModel } from '../../data/records/user-model';

// The self-entry counts, so more than 3 entries means at least three other users.
const ENOUGH_FOLLOWINGS = 3;
// The store's "in" filter is kept to the first 10 entries.
const MAX_FOLLOWED_IDS = 10;

/** The authors of a followed feed, or null when the global feed is to be used. */
export function followedAuthorIds(user: UserModel | null | undefined): string[] | null {
  if (!user || user.followings.length <= ENOUGH_FOLLOWINGS) return null;
  return user.followings.slice(0, MAX_FOLLOWED_IDS).map((entry) => entry.userId);
}
