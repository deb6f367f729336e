import type { UserModel } from '../records/user-model';

/**
 * Who is signed in, as the features other than the account see it: the record, read-only.
 * `undefined` until the start-up has read it, `null` when nobody is signed in.
 */
export abstract class Session {
  abstract readonly userModel: UserModel | null | undefined;
}

/** A session that reads the record live from whatever holds it. */
export function sessionOf(holder: () => Pick<Session, 'userModel'>): Session {
  return {
    get userModel() {
      return holder().userModel;
    },
  };
}
