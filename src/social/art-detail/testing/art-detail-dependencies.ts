/** Collaborators of a `MyArtDetailController` for tests that do not share or delete. */
import { ArtCache } from '../../../data/arts-cache/art-cache';
import { FollowActions } from '../../follows/FollowActions';
import type { MyArtDetailDependencies } from '../MyArtDetailController';

/**
 * Rejects with a plain `Error`, so in the controller an unplanned read ends as `unreachable` and
 * an unplanned deletion as an error notice.
 */
const unused = () => Promise.reject(new Error('not used in this test'));

/**
 * Overrides replace whole entries: one for `navigation` must bring all its members, for instance
 * by spreading those of a base. Each call makes its own `ArtCache`, so tests share no arts.
 */
export function artDetailDependencies(
  overrides: Partial<MyArtDetailDependencies> = {},
): MyArtDetailDependencies {
  return {
    downloadPicture: async () => 'file:///image.jpg',
    service: { getArt: unused, deleteArtFromFirestore: unused },
    arts: new ArtCache(),
    auth: { userModel: null },
    navigation: {
      previousPageIndex: 0,
      paramsOf: () => undefined,
      setPage: () => undefined,
      back: () => undefined,
      showLoginRequired: () => undefined,
    },
    ui: { showSnackbar: () => undefined },
    confirmDeletion: async () => true,
    follows: new FollowActions({
      service: { followUser: unused, unfollowUser: unused },
      auth: { userModel: null, patchUserModel: () => undefined },
      ui: { showSnackbar: () => undefined },
    }),
    ...overrides,
  };
}
