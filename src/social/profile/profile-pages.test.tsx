import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { bindHostNavigation, type HostNavigation } from '../../core/navigation/host-navigation';
import { UserModel, type UserModelFields } from '../../data/records/user-model';
import { testService } from '../../../test/world/service';
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { MyArtDetailController } from '../art-detail/MyArtDetailController';
import { artDetailDependencies } from '../art-detail/testing/art-detail-dependencies';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { ArtActions } from '../arts/ArtActions';
import { testArtActions } from '../arts/testing/art-actions';
import { FollowActions } from '../follows/FollowActions';
import { FollowList } from '../follows/FollowList';
import { FollowListController } from '../follows/FollowListController';
import { SearchPage } from '../search/SearchPage';
import { SearchPageController } from '../search/SearchPageController';
import { OthersProfilePage } from './OthersProfilePage';
import { ProfilePageController } from './ProfilePageController';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

jest.mock('../../account/AuthController', () => ({ AuthController: class AuthController {} }));

const createdAt = Timestamp.fromMicros(1_700_000_000_000_000);

function userDocument(uid: string, extra: DocumentData = {}): DocumentData {
  return {
    uid,
    username: uid,
    createdAt,
    followings: [{ userId: uid, username: uid }],
    followers: [],
    ...extra,
  };
}

async function world({ signedIn = true } = {}) {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  await store.set('users/me', userDocument('me'));
  await store.set(
    'users/ben',
    userDocument('ben', {
      followings: [
        { userId: 'ben', username: 'ben' },
        { userId: 'me', username: 'me' },
      ],
      followers: [{ userId: 'carl', username: 'carl' }],
    }),
  );
  await store.set('users/carl', userDocument('carl'));
  const me = UserModel.fromJson((await store.get('users/me')).data());
  const auth = observable(
    {
      authUser: signedIn ? { uid: 'me' } : null,
      userModel: signedIn ? me : null,
      patchUserModel(changes: Partial<UserModelFields>) {
        if (this.userModel) this.userModel = new UserModel({ ...this.userModel, ...changes });
      },
    },
    {},
    { deep: false },
  );
  const loginRequired = jest.fn();
  const navigation = {
    goTo: jest.fn(),
    setPage: jest.fn(),
    showLoginRequired: loginRequired,
  } as unknown as HostNavigation;
  bindHostNavigation(navigation);
  const ui = { showSnackbar: jest.fn() };
  const follows = registry.put(FollowActions, new FollowActions({ service, auth, ui }));
  const arts = new ArtCache();
  const profile = registry.put(
    ProfilePageController,
    new ProfilePageController({
      service,
      arts,
      auth: auth as unknown as ConstructorParameters<typeof ProfilePageController>[0]['auth'],
      follows,
      navigation,
      ui,
      refreshFeed: async () => undefined,
      hiddenAuthors: { hide: () => undefined },
      openLink: async () => false,
      socialWeb: { instagram: 'https://i.test/', twitter: 'https://t.test/' },
      appLinks: false,
    }),
  );
  registry.put(
    MyArtDetailController,
    new MyArtDetailController(
      artDetailDependencies({
        follows,
        service,
        arts,
        auth: auth as unknown as ConstructorParameters<typeof MyArtDetailController>[0]['auth'],
        ui,
      }),
    ),
  );
  registry.put(ArtActions, testArtActions({ arts, navigation }));
  registry.put(FollowListController, new FollowListController(navigation));
  registry.put(SearchPageController, new SearchPageController(service));
  return { store, profile, loginRequired };
}

afterEach(() => {
  registry.reset();
  bindHostNavigation(null);
});

const countOf = (list: 'followings' | 'followers') =>
  screen.getByTestId(`otherProfile.header.${list}.count`);

describe("another user's profile", () => {
  it('counts without the self-entry, and follows at once', async () => {
    const { profile } = await world();
    await act(() => profile.allTogetherNavigate('ben'));
    renderInApp(<OthersProfilePage />);
    expect(countOf('followings')).toHaveTextContent('1');
    expect(countOf('followers')).toHaveTextContent('1');
    expect(screen.getByTestId('otherProfile.complaint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otherProfile.follow'));
    expect(screen.getByTestId('otherProfile.follow')).toHaveTextContent('Unfollow');
    expect(countOf('followers')).toHaveTextContent('2');
  });

  it('shows my own profile without a follow button or complaint sign', async () => {
    const { profile } = await world();
    await act(() => profile.allTogetherNavigate('me'));
    renderInApp(<OthersProfilePage />);
    expect(countOf('followings')).toHaveTextContent('0');
    expect(screen.queryByTestId('otherProfile.follow')).toBeNull();
    expect(screen.queryByTestId('otherProfile.complaint')).toBeNull();
  });

  it('asks a visitor to sign in instead of following, with no complaint sign', async () => {
    const { profile, loginRequired } = await world({ signedIn: false });
    await act(() => profile.allTogetherNavigate('ben'));
    renderInApp(<OthersProfilePage />);
    expect(screen.queryByTestId('otherProfile.complaint')).toBeNull();
    fireEvent.press(screen.getByTestId('otherProfile.follow'));
    expect(loginRequired).toHaveBeenCalled();
    expect(countOf('followers')).toHaveTextContent('1');
  });
});

describe('follow lists', () => {
  it("hide the user's own entry and give my own row no button", async () => {
    const { profile } = await world();
    await act(() => profile.allTogetherNavigate('ben'));
    const ben = profile.otherUser as UserModel;
    runInAction(() => registry.find(FollowListController).open(ben, 0));
    renderInApp(<FollowList />);
    expect(screen.queryByTestId('followList.row.ben')).toBeNull();
    expect(screen.getByTestId('followList.row.me')).toBeTruthy();
    expect(screen.queryByTestId('followList.row.me.follow')).toBeNull();
    fireEvent.press(screen.getByTestId('followList.tab.followers'));
    expect(screen.getByTestId('followList.row.carl.follow')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('followList.row.carl.follow'));
    expect(screen.getByTestId('followList.row.carl.follow')).toHaveTextContent('Following');
  });
});

describe('search', () => {
  it('lists matching users as the text changes', async () => {
    await world();
    renderInApp(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search.field'), 'C');
    expect(await screen.findByTestId('search.row.carl')).toBeTruthy();
    expect(screen.queryByTestId('search.row.ben')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.field'), 'Cz');
    expect(await screen.findByTestId('search.noResult')).toBeTruthy();
  });
});
