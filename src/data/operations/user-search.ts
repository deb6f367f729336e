/** The live username search: up to 10 users whose name starts with the typed text. */
import type { DocumentStore, QuerySpec, Unsubscribe } from '../../platform/store/document-store';
import { UserModel } from '../records/user-model';
import { publicUser } from './private-contact';

const RESULT_LIMIT = 10;
// Sorts after every character a username may hold, so the range covers every name with the prefix.
const PREFIX_END = '\uf8ff';

/** Names are stored in lower case, so the typed text is lowered too. */
export function userSearchQuery(text: string): QuerySpec {
  const prefix = text.toLowerCase();
  return {
    collection: 'users',
    where: [
      { field: 'username', op: '>=', value: prefix },
      { field: 'username', op: '<', value: prefix + PREFIX_END },
    ],
    orderBy: { field: 'username', direction: 'asc' },
    limit: RESULT_LIMIT,
  };
}

/** Every answer of the store becomes one list, in name order, until the listener stops. */
export function filterUsers(
  store: DocumentStore,
  text: string,
  onNext: (users: UserModel[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return store.listen(
    userSearchQuery(text),
    (snapshot) => {
      try {
        const users = snapshot.docs.map((document) =>
          publicUser(UserModel.fromQuerySnapshot(document)),
        );
        // A record without a name is never a search result.
        onNext(users.filter((user) => user.username));
      } catch (error) {
        onError(error instanceof Error ? error : new Error(String(error)));
      }
    },
    onError,
  );
}
