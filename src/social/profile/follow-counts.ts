import type { UserModel } from '../../data/records/user-model';

/** The followings shown: the list without the user's own first entry. */
export function followingsCount(user: Pick<UserModel, 'followings'>): number {
  return Math.max(0, (user.followings?.length ?? 0) - 1);
}

export function followersCount(user: Pick<UserModel, 'followers'>): number {
  return user.followers?.length ?? 0;
}
