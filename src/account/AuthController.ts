import { makeAutoObservable } from 'mobx';

import type { AuthUser } from '../platform/auth/auth-service';
import type { UserModel } from '../data/records/user-model';

/**
 * The account controller: who is signed in. `userModel` is undefined before any record was
 * loaded (or after the account was deleted), null after sign-out, and a record when signed in.
 */
export class AuthController {
  authUser: AuthUser | null = null;
  userModel: UserModel | null | undefined = undefined;
  newNotificationCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isSignedIn(): boolean {
    return this.userModel != null;
  }
}
