/** An `ArtActions` for tests, with collaborators that do nothing unless the test hands its own. */
import { ArtCache } from '../../../data/arts-cache/art-cache';
import { ArtActions, type ArtActionsDependencies } from '../ArtActions';

const unused = () => Promise.reject(new Error('not used in this test'));

export function testArtActions(overrides: Partial<ArtActionsDependencies> = {}): ArtActions {
  return new ArtActions({
    service: { likeArt: unused, unlikeArt: unused, getArt: unused },
    arts: new ArtCache(),
    session: { userModel: null },
    navigation: { goTo: () => undefined, showLoginRequired: () => undefined },
    ui: { showSnackbar: () => undefined },
    products: { openProductPage: async () => undefined },
    openProfile: async () => undefined,
    ...overrides,
  });
}
