/** Collaborators of a `MyArtDetailController` for tests that do not like, share or delete. */
import type { MyArtDetailDependencies } from '../MyArtDetailController';

const unused = () => Promise.reject(new Error('not used in this test'));

export function artDetailDependencies(
  overrides: Partial<MyArtDetailDependencies> = {},
): MyArtDetailDependencies {
  return {
    downloadPicture: async () => 'file:///image.jpg',
    service: {
      likeArt: unused,
      unlikeArt: unused,
      getArt: unused,
      deleteArtFromFirestore: unused,
    },
    auth: { userModel: null },
    home: { replaceArt: () => undefined, removeArt: () => undefined },
    ui: { showSnackbar: () => undefined },
    ...overrides,
  };
}
