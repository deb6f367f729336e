import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test plays the device, whose window it sets
import { useWindowDimensions, View } from 'react-native';

import { bindHostNavigation, type HostNavigation } from '../../core/navigation/host-navigation';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { Page, type PageParams } from '../../core/navigation/pages';
import { Session } from '../../data/meeting/session';
import { Art } from '../../data/records/art';
import { UserModel } from '../../data/records/user-model';
import { Timestamp } from '../../platform/store/document-store';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { ArtActions } from '../arts/ArtActions';
import { testArtActions } from '../arts/testing/art-actions';
import { ArtDetailPage } from './ArtDetailPage';
import { MyArtDetailController } from './MyArtDetailController';
import { areYouSureDialog } from './DeleteArtDialog';
import { artDetailDependencies } from './testing/art-detail-dependencies';
import { renderInApp, testServices } from '../../../test/world/render-in-app';
import { appNavigator, registry } from '../../../test/world/app-instances';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 860, scale: 2, fontScale: 1 })),
}));

const art = new Art({
  uid: 'art-1',
  userId: 'author',
  category: 'Synthwave',
  image: 'http://pictures/art-1.png',
  description: 'a koi pond in neon rain',
  likes: 4,
  likedBy: ['someone'],
  createdAt: Timestamp.fromMillis(Date.now() - 5 * 60_000),
  username: 'painter',
});

const user = (uid: string) =>
  new UserModel({
    uid,
    username: uid,
    createdAt: Timestamp.fromMillis(0),
    followings: [{ userId: uid, username: uid }],
    followers: [],
  });

interface Shown {
  detail: MyArtDetailController;
  host: HostNavigation & { calls: string[] };
  deleted: string[];
}

function showDetail(
  me: UserModel | null,
  size = { width: 412, height: 860 },
  opened: { artId: string; fresh?: boolean } = { artId: art.uid },
): Shown {
  jest.mocked(useWindowDimensions).mockReturnValue({ ...size, scale: 2, fontScale: 1 });
  const calls: string[] = [];
  const host = {
    calls,
    pageIndex: Page.ArtDetail,
    previousPageIndex: Page.Notifications,
    goTo: (page: Page) => calls.push(`goTo ${page}`),
    paramsOf: <P extends keyof PageParams>(page: P) =>
      (page === Page.ArtDetail ? opened : undefined) as PageParams[P] | undefined,
    setPage: (page: Page) => calls.push(`setPage ${page}`),
    back: () => calls.push('back'),
    showLoginRequired: () => calls.push('loginRequired'),
    closeToHost: () => undefined,
    returnToFreshHome: () => undefined,
  } satisfies HostNavigation & { calls: string[] };
  bindHostNavigation(host);
  const deleted: string[] = [];
  const auth = { userModel: me };
  registry.put(Session, auth);
  // The list's art the page opens without a read.
  const arts = new ArtCache();
  arts.mergeStored([new Art({ ...art, likedBy: [...art.likedBy] })]);
  const service = {
    likeArt: async () => undefined,
    unlikeArt: async () => undefined,
    getArt: async (id: string) =>
      id === art.uid
        ? new Art({ ...art, likedBy: [...art.likedBy] })
        : Promise.reject(new TypeError('Art document is missing')),
    deleteArtFromFirestore: async (id: string) => {
      deleted.push(id);
    },
  };
  registry.put(ArtActions, testArtActions({ arts, service, session: auth, navigation: host }));
  const detail = registry.put(
    MyArtDetailController,
    new MyArtDetailController(
      artDetailDependencies({
        auth,
        arts,
        service,
        navigation: host,
        confirmDeletion: () => areYouSureDialog(testServices.ui),
      }),
    ),
  );
  renderInApp(
    <View style={{ flex: 1 }}>
      <ArtDetailPage />
      <NavigatorHost />
    </View>,
  );
  return { detail, host, deleted };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  act(() => {
    while (appNavigator.pop()) {
      // close what a test left open
    }
  });
  registry.reset();
  bindHostNavigation(null);
  jest.restoreAllMocks();
});

describe('the art detail page', () => {
  it('shows the art with its author, count, style and prompt, the picture labelled by the prompt', () => {
    showDetail(null);
    expect(screen.getByText('painter')).toBeTruthy();
    expect(screen.getByTestId('artDetail.likes').props.children).toBe('Liked by 4 people');
    expect(screen.getByText('Synthwave')).toBeTruthy();
    expect(screen.getByTestId('artDetail.prompt').props.children).toBe('a koi pond in neon rain');
    expect(screen.getByTestId('artDetail.picture').props.accessibilityLabel).toBe(
      'a koi pond in neon rain',
    );
  });

  it.each([
    ['a phone', { width: 412, height: 860 }, true],
    ['a tablet held upright', { width: 600, height: 960 }, false],
    ['a tablet on its side', { width: 1280, height: 800 }, false],
  ])('offers Share on %s: %p', (_, size, shown) => {
    showDetail(null, size);
    expect(screen.queryByTestId('artDetail.share') !== null).toBe(shown);
  });

  it('asks a signed-out user to log in from the heart and the follow button, changing nothing', () => {
    const { detail, host } = showDetail(null);
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('artDetail.follow'));
    fireEvent.press(screen.getByTestId('artDetail.like'));
    expect(host.calls).toEqual(['loginRequired', 'loginRequired']);
    expect(detail.art?.likes).toBe(4);
  });

  it('likes and unlikes at once from the heart', () => {
    const { detail } = showDetail(user('fan'));
    fireEvent.press(screen.getByTestId('artDetail.like'));
    expect(screen.getByTestId('artDetail.likes').props.children).toBe('Liked by 5 people');
    expect(detail.art?.likedBy).toContain('fan');
    fireEvent.press(screen.getByTestId('artDetail.like'));
    expect(screen.getByTestId('artDetail.likes').props.children).toBe('Liked by 4 people');
  });

  it('shows the author a bin instead of the follow button; Delete removes the art and goes back', async () => {
    const { host, deleted } = showDetail(user('author'));
    expect(screen.queryByTestId('artDetail.follow')).toBeNull();
    fireEvent.press(screen.getByTestId('artDetail.delete'));
    expect(
      await screen.findByText('The post will be deleted forever. This action cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('artDetail.delete.cancel'));
    await act(async () => undefined);
    expect(deleted).toEqual([]);

    fireEvent.press(screen.getByTestId('artDetail.delete'));
    fireEvent.press(await screen.findByTestId('artDetail.delete.confirm'));
    await act(async () => undefined);
    expect(deleted).toEqual(['art-1']);
    expect(host.calls).toEqual([`setPage ${Page.Notifications}`]);
  });

  it('reads an art opened fresh from the store, showing the wait until it is in', async () => {
    showDetail(user('fan'), undefined, { artId: art.uid, fresh: true });
    expect(screen.getByTestId('artDetail.loading')).toBeTruthy();
    expect(await screen.findByTestId('artDetail')).toBeTruthy();
  });

  it('ends the loading of a deleted art with a message and a way back', async () => {
    const { host } = showDetail(user('fan'), undefined, { artId: 'gone', fresh: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('This art is no longer available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('artDetail.back'));
    expect(host.calls).toEqual(['back']);
  });
});
