import { observable } from 'mobx';

import { Page } from '../../core/navigation/pages';
import { UserModel, type UserModelFields } from '../../data/records/user-model';
import { testService } from '../../../test/world/service';
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { testArtActions } from '../arts/testing/art-actions';
import { FollowActions } from '../follows/FollowActions';
import { artsBy, seedArts } from '../../../test/world/arts';
import { ProfilePageController, type ProfilePageDependencies } from './ProfilePageController';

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

async function world({ signedIn = true }: { signedIn?: boolean } = {}) {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  await store.set('users/me', userDocument('me'));
  await store.set('users/ben', userDocument('ben', { instagram: 'ben.art' }));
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
  const calls: string[] = [];
  const snackbars: { title: string; message: string }[] = [];
  const ui = {
    showSnackbar: (notice: { title: string; message: string }) => snackbars.push(notice),
  };
  const follows = new FollowActions({ service, auth, ui });
  const links: string[] = [];
  const openable = new Set<string>();
  const arts = new ArtCache();
  const deps: ProfilePageDependencies = {
    service,
    arts,
    auth: auth as unknown as ProfilePageDependencies['auth'],
    follows,
    navigation: {
      goTo: (page) => calls.push(`goTo ${page}`),
      setPage: (page) => calls.push(`setPage ${page}`),
    },
    ui,
    refreshFeed: async () => {
      calls.push('refreshFeed');
    },
    hiddenAuthors: {
      hide: (userId: string) => {
        calls.push(`hide ${userId}`);
      },
    },
    openLink: async (url) => {
      links.push(url);
      return openable.has(url);
    },
    socialWeb: { instagram: 'https://instagram.test/', twitter: 'https://twitter.test/' },
    appLinks: true,
  };
  const controller = new ProfilePageController(deps);
  return { store, service, arts, auth, controller, calls, snackbars, links, openable };
}

const ids = (arts: { uid: string }[]) => arts.map((art) => art.uid);

describe('profile lists', () => {
  it.each([
    ['created arts', 'profileArts', 'getProfileArts', 'getProfileArtsNext', 6],
    ['liked arts', 'profileLikes', 'getProfileLikes', 'getProfileLikesNext', 8],
  ] as const)(
    'pages the own %s: a first page of its size, then pages of 8',
    async (_, list, first, next, size) => {
      const { store, controller } = await world();
      await seedArts(store, artsBy('me', 20, 'm'));
      await seedArts(store, artsBy('ben', 3, 'b', 100));
      await seedArts(store, artsBy('ben', 20, 'l', 200));
      for (let i = 0; i < 20; i += 1) {
        await store.update(`arts/l${String(i).padStart(2, '0')}`, { likedBy: ['me'] });
      }
      const prefix = list === 'profileArts' ? 'm' : 'l';
      await controller[first]();
      expect(ids(controller[list])).toEqual(artsBy('me', size, prefix).map((art) => art.id));
      await expect(controller[next]()).resolves.toBe(true);
      expect(controller[list]).toHaveLength(size + 8);
      while (await controller[next]()) {
        // to the end
      }
      expect(ids(controller[list])).toEqual(artsBy('me', 20, prefix).map((art) => art.id));
      await expect(controller[next]()).resolves.toBe(false);
    },
  );

  it('pages through arts created at the same time, none skipped or repeated', async () => {
    const { store, controller } = await world();
    const sameTime = artsBy('me', 17, 'm').map((art) => ({ ...art, age: 0 }));
    await seedArts(store, sameTime);
    await controller.getProfileArts();
    while (await controller.getProfileArtsNext()) {
      // to the end
    }
    expect(ids(controller.profileArts).sort()).toEqual(sameTime.map((art) => art.id).sort());
  });

  it('stays empty with nobody signed in to the auth service', async () => {
    const { store, controller } = await world({ signedIn: false });
    await seedArts(store, artsBy('me', 3, 'm'));
    await controller.getProfileArts();
    expect(controller.profileArts).toEqual([]);
    await expect(controller.getProfileArtsNext()).resolves.toBe(false);
  });

  it('never asks a next page twice at once, and shows it as loading', async () => {
    const { store, service, controller } = await world();
    await seedArts(store, artsBy('me', 20, 'm'));
    await controller.getProfileArts();
    const read = jest.spyOn(service, 'getProfileArtsPage');
    const first = controller.loadMore('profileArts');
    expect(controller.isLoadingMore).toBe(true);
    const second = controller.loadMore('profileArts');
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(controller.isLoadingMore).toBe(false);
    expect(controller.profileArts).toHaveLength(14);
  });

  it("starts no query at the end of another user's empty grid", async () => {
    const { service, controller } = await world();
    await controller.allTogetherNavigate('ben');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const read = jest.spyOn(service, 'getProfileArtsPage');
    await expect(controller.loadMore('otherProfileArts')).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('my liked arts', () => {
  it('follow my likes and unlikes given elsewhere at once, as the store has them after', async () => {
    const { store, service, arts, auth, controller } = await world();
    await seedArts(store, artsBy('ben', 3, 'l', 200));
    await store.update('arts/l01', { likedBy: ['me'], likes: 1 });
    await seedArts(store, artsBy('ben', 1, 'n'));
    await controller.getProfileLikes();
    expect(ids(controller.profileLikes)).toEqual(['l01']);
    // The feed card and the art detail page like through these actions, on the cached art.
    const actions = testArtActions({ service, arts, session: auth, likedArts: () => controller });
    const [shown] = await arts.read(async () => [await service.getArt('n00')]);

    const liking = actions.likeArt(shown);
    expect(ids(controller.profileLikes)).toEqual(['n00', 'l01']);
    await liking;

    const liked = arts.get('l01');
    if (!liked) throw new Error('l01 is not cached');
    const unliking = actions.unlikeArt(liked);
    expect(ids(controller.profileLikes)).toEqual(['n00']);
    await unliking;

    await controller.getProfileLikes();
    expect(ids(controller.profileLikes)).toEqual(['n00']);
  });
});

describe('opening a profile', () => {
  it('reads the user, selects the created tab, loads its lists and opens the page', async () => {
    const { store, controller, calls } = await world();
    await seedArts(store, artsBy('ben', 7, 'b'));
    controller.selectTab(1);
    await controller.allTogetherNavigate('ben');
    expect(controller.otherUser?.uid).toBe('ben');
    expect(controller.selectedTab).toBe(0);
    expect(calls).toEqual([`goTo ${Page.OtherProfile}`]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.otherProfileArts).toHaveLength(6);
    expect(controller.otherUser?.email).toBeNull();
  });

  it('stops before changing the page when the user cannot be read', async () => {
    const { controller, calls } = await world();
    await controller.allTogetherNavigate('nobody');
    expect(controller.otherUser).toBeNull();
    expect(calls).toEqual([]);
  });

  it('shows my own id in the other-user layout, as me', async () => {
    const { controller } = await world();
    await controller.allTogetherNavigate('me');
    expect(controller.isShowingMe).toBe(true);
  });
});

describe('follows from a profile', () => {
  it('changes my followings and the shown followers at once, then the documents', async () => {
    const { store, controller, auth } = await world();
    await controller.allTogetherNavigate('ben');
    const done = controller.follow('ben', 'ben');
    expect(auth.userModel?.followings.map((entry) => entry.userId)).toEqual(['me', 'ben']);
    expect(controller.otherUser?.followers).toEqual([{ userId: 'me', username: 'me' }]);
    await done;
    expect((await store.get('users/ben')).data()?.followers).toEqual([
      { userId: 'me', username: 'me' },
    ]);
    await controller.unfollow('ben');
    expect(controller.isFollowing('ben')).toBe(false);
    expect(controller.otherUser?.followers).toEqual([]);
    expect((await store.get('users/ben')).data()?.followers).toEqual([]);
  });

  it('keeps the local change and tells "Error" when a write fails', async () => {
    const { store, controller, snackbars } = await world();
    await controller.allTogetherNavigate('ben');
    jest.spyOn(store, 'set').mockRejectedValue(new Error('offline'));
    await controller.follow('ben', 'ben');
    expect(controller.isFollowing('ben')).toBe(true);
    expect(snackbars).toEqual([
      { title: 'Error', message: 'offline', tone: 'error' },
      { title: 'Error', message: 'offline', tone: 'error' },
    ]);
  });

  it('ends as it ends on the phone after a quick follow, unfollow, follow', async () => {
    const { store, controller } = await world();
    await controller.allTogetherNavigate('ben');
    void controller.follow('ben', 'ben');
    void controller.unfollow('ben');
    await controller.follow('ben', 'ben');
    expect((await store.get('users/ben')).data()?.followers).toEqual([
      { userId: 'me', username: 'me' },
    ]);
    expect((await store.get('users/me')).data()?.followings).toHaveLength(2);
  });

  it('does nothing signed out', async () => {
    const { store, controller } = await world({ signedIn: false });
    await controller.allTogetherNavigate('ben');
    await controller.follow('ben', 'ben');
    expect((await store.get('users/ben')).data()?.followers).toEqual([]);
  });
});

describe('the complaint action', () => {
  it('hides the user, unfollows them, reloads the feed and goes home with a notice', async () => {
    const { store, controller, calls, snackbars } = await world();
    await controller.allTogetherNavigate('ben');
    await controller.follow('ben', 'ben');
    calls.length = 0;
    controller.complain();
    expect(calls).toEqual(['hide ben', 'refreshFeed', `setPage ${Page.Home}`]);
    expect(snackbars.at(-1)).toMatchObject({ title: 'Your complaint has been received' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await store.get('users/ben')).data()?.followers).toEqual([]);
  });

  it('hides a user I do not follow too, without a follow to end', async () => {
    const { store, controller, calls } = await world();
    await controller.allTogetherNavigate('ben');
    calls.length = 0;
    controller.complain();
    expect(calls).toEqual(['hide ben', 'refreshFeed', `setPage ${Page.Home}`]);
    expect((await store.get('users/me')).data()?.followings).toHaveLength(1);
  });

  it('does nothing on my own profile', async () => {
    const { controller, calls, snackbars } = await world();
    await controller.allTogetherNavigate('me');
    calls.length = 0;
    controller.complain();
    expect(calls).toEqual([]);
    expect(snackbars).toEqual([]);
  });
});

describe('social links', () => {
  it.each([
    ['the app link', ['instagram://user?username=ben.art'], ['instagram://user?username=ben.art']],
    [
      'the web link when no app opens',
      ['https://instagram.test/ben.art'],
      ['instagram://user?username=ben.art', 'https://instagram.test/ben.art'],
    ],
  ])('opens %s', async (_, openable, tried) => {
    const { controller, links, openable: canOpen, snackbars } = await world();
    openable.forEach((link) => canOpen.add(link));
    await controller.openSocial('instagram', 'ben.art');
    expect(links).toEqual(tried);
    expect(snackbars).toEqual([]);
  });

  it('tells "Unexpected Error" when neither opens, and keeps a name in one path segment', async () => {
    const { controller, links, snackbars } = await world();
    await controller.openSocial('twitter', 'a/b?c');
    expect(links).toEqual([
      'twitter://user?screen_name=a%2Fb%3Fc',
      'https://twitter.test/a%2Fb%3Fc',
    ]);
    expect(snackbars).toEqual([
      { title: 'Unexpected Error', message: "Can't open twitter", tone: 'error' },
    ]);
  });
});
