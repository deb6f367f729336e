import { errorMessage } from '../../core/errors/describe-error';
import { t } from '../../core/i18n/translate';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import type { FollowEntry } from '../../data/records/follow-entry';
import type { UserModel, UserModelFields } from '../../data/records/user-model';

export interface FollowActionsDependencies {
  readonly service: Pick<FirebaseService, 'followUser' | 'unfollowUser'>;
  readonly auth: {
    readonly userModel: UserModel | null | undefined;
    patchUserModel(changes: Partial<UserModelFields>): void;
  };
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
}

/**
 * Follows and unfollows of the signed-in user: the record on the phone changes first, then the
 * documents. Operations on one user run one after the other, so a quick follow-unfollow ends
 * on the server as it ends on the phone.
 */
export class FollowActions {
  private readonly queues = new Map<string, Promise<void>>();

  constructor(private readonly deps: FollowActionsDependencies) {}

  /** Whether my "followings" holds an entry for that user. */
  isFollowing(userId: string): boolean {
    return this.deps.auth.userModel?.followings.some((entry) => entry.userId === userId) ?? false;
  }

  /**
   * Adds the entry to my "followings" (and runs `alongside` in the same update), then writes.
   * Nothing happens when signed out, for myself, or when already following. A user who does not
   * exist (an account deleted since) is refused: the entry goes again, `whenRefused` undoes what
   * `alongside` did, and a notice says so.
   */
  follow(
    userId: string,
    username: string | null,
    alongside?: () => void,
    whenRefused?: () => void,
  ): Promise<void> {
    const me = this.deps.auth.userModel;
    if (!me || userId === me.uid || this.isFollowing(userId)) return Promise.resolve();
    const entry: FollowEntry = { userId, username };
    this.deps.auth.patchUserModel({ followings: [...me.followings, entry] });
    alongside?.();
    const follower = { uid: me.uid, username: me.username };
    return this.enqueue(userId, async () => {
      const outcome = await this.deps.service.followUser(
        follower,
        userId,
        username,
        this.reportFailure,
      );
      if (outcome === 'unknownUser') this.refuse(userId, whenRefused);
    });
  }

  /** Drops every entry of that user from my "followings", then writes. */
  unfollow(userId: string, alongside?: () => void): Promise<void> {
    const me = this.deps.auth.userModel;
    if (!me || userId === me.uid) return Promise.resolve();
    this.deps.auth.patchUserModel({
      followings: me.followings.filter((entry) => entry.userId !== userId),
    });
    alongside?.();
    const follower = { uid: me.uid, username: me.username };
    return this.enqueue(userId, () =>
      this.deps.service.unfollowUser(follower, userId, this.reportFailure),
    );
  }

  private enqueue(userId: string, run: () => Promise<void>): Promise<void> {
    const previous = this.queues.get(userId) ?? Promise.resolve();
    const next = previous.then(run, run);
    this.queues.set(userId, next);
    const forget = () => {
      if (this.queues.get(userId) === next) this.queues.delete(userId);
    };
    next.then(forget, forget);
    return next;
  }

  private refuse(userId: string, whenRefused?: () => void): void {
    const me = this.deps.auth.userModel;
    if (me) {
      this.deps.auth.patchUserModel({
        followings: me.followings.filter((entry) => entry.userId !== userId),
      });
    }
    whenRefused?.();
    this.deps.ui.showSnackbar({
      title: t('Error'),
      message: t('This account no longer exists'),
      tone: 'error',
    });
  }

  // The local change stays: the next load of each list shows the stored state.
  private readonly reportFailure = (error: unknown): void => {
    this.deps.ui.showSnackbar({ title: 'Error', message: errorMessage(error), tone: 'error' });
  };
}
