import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction as mobxRunInAction } from 'mobx';

import { AuthController } from '../../account/AuthController';
import { BasketController } from '../../shop/BasketController';
import { HomePageController } from '../../social/home/HomePageController';
import { MainPage } from './MainPage';
import { bindTestHost } from '../../../test/world/host';
import { MainPageController } from './MainPageController';
import { prefetchPages } from './page-table';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

jest.mock('../../data/firebase-service', () => ({
  getFirebaseService: () => ({ getAddressData: async () => ({ countryCode: 'TR' }) }),
}));
jest.mock('../../social/home/HomePage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomePage: () => <MockText>home page</MockText> };
});
jest.mock('../../social/profile/ProfilePage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ProfilePage: () => <MockText>profile page</MockText> };
});
jest.mock('../../social/search/SearchPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SearchPage: () => <MockText>search page</MockText> };
});
jest.mock('../../account/login/LoginPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoginPage: () => <MockText>login page</MockText> };
});
const mockOpenCreate = jest.fn();
jest.mock('../../create/open-create-screen', () => ({
  openCreateScreen: () => mockOpenCreate(),
  prefetchCreateScreen: () => Promise.resolve(),
}));
const mockOpenVerification = jest.fn();
jest.mock('./open-email-verification', () => ({
  openEmailVerification: () => mockOpenVerification(),
  prefetchEmailVerification: () => Promise.resolve(),
}));

// A change the host must redraw for, flushed as React would in the app.
const runInAction = (change: () => void) => act(() => mobxRunInAction(change));

// The host's animations run on timers: kept fake and finished inside act(), so none of their
// frames lands after a test has ended.
// As the app does once the feed is drawn: the pages' code is in before they are shown.
beforeAll(() => prefetchPages(registry));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function fakeAuth() {
  return observable({
    authUser: null as null | { providerData: { providerId: string }[]; emailVerified: boolean },
    userModel: null as null | { uid: string; username: string; followings: unknown[] },
    newNotificationCount: 0,
    get isSignedIn() {
      return this.userModel != null;
    },
  });
}

function setUp({ loaded = true } = {}) {
  registry.reset();
  const auth = fakeAuth();
  const scrollSelectedListToTop = jest.fn();
  const home = observable(
    { isLoaded: loaded, scrollSelectedListToTop },
    { scrollSelectedListToTop: false },
  );
  const basket = observable({ basket: [] as Record<string, unknown>[] });
  registry.put(AuthController, auth as unknown as AuthController);
  registry.put(HomePageController, home as unknown as HomePageController);
  registry.put(BasketController, basket as unknown as BasketController);
  bindTestHost();
  renderInApp(<MainPage />);
  return { auth, home, basket, scrollSelectedListToTop, main: registry.find(MainPageController) };
}

const signIn = (auth: ReturnType<typeof fakeAuth>) =>
  runInAction(() => {
    auth.userModel = { uid: 'u1', username: 'ada', followings: [] };
  });

describe('main host', () => {
  it('shows the splash screen until the home controller has loaded', () => {
    const { home } = setUp({ loaded: false });
    expect(screen.getByTestId('splash')).toBeTruthy();
    runInAction(() => {
      home.isLoaded = true;
    });
    expect(screen.getByTestId('bottombar')).toBeTruthy();
  });

  it.each([
    ['an unverified e-mail account', 'password', false, true],
    ['a verified e-mail account', 'password', true, false],
    ['a Google account', 'google.com', false, false],
  ])('shows the verification banner for %s: %s', (_, providerId, emailVerified, shown) => {
    const { auth } = setUp();
    runInAction(() => {
      auth.authUser = { providerData: [{ providerId }], emailVerified };
    });
    expect(screen.queryByTestId('banner.verify') !== null).toBe(shown);
  });

  it('opens the verification screen from the banner', () => {
    const { auth } = setUp();
    runInAction(() => {
      auth.authUser = { providerData: [{ providerId: 'password' }], emailVerified: false };
    });
    fireEvent.press(screen.getByTestId('banner.verify'));
    expect(mockOpenVerification).toHaveBeenCalled();
  });

  it('counts basket lines, not pieces, and hides the basket when signed out', () => {
    const { auth, basket } = setUp();
    expect(screen.queryByTestId('topbar.basket')).toBeNull();
    signIn(auth);
    expect(screen.queryByTestId('topbar.basket.badge')).toBeNull();
    runInAction(() => {
      basket.basket = [{ quantity: 3 }];
    });
    expect(screen.getByTestId('topbar.basket.badge')).toHaveTextContent('1');
  });

  it('switches page 2 from the login page on sign-in without navigating', () => {
    const { auth, main } = setUp();
    fireEvent.press(screen.getByTestId('bottombar.profile'));
    expect(screen.getByText('login page')).toBeTruthy();
    signIn(auth);
    expect(main.pageIndex).toBe(Page.Profile);
    expect(screen.queryByText('login page')).toBeNull();
    expect(screen.getByText('profile page')).toBeTruthy();
  });

  it('opens the create screen from the centre button without touching the page indexes', () => {
    const { main } = setUp();
    runInAction(() => main.goTo(Page.Search));
    fireEvent.press(screen.getByTestId('bottombar.create'));
    expect(mockOpenCreate).toHaveBeenCalled();
    expect([main.pageIndex, main.previousPageIndex]).toEqual([Page.Search, Page.Home]);
  });

  it.each([21, -1])('shows home for the unknown page %i', (index) => {
    const { main } = setUp();
    runInAction(() => main.setPage(index as Page));
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('scrolls the home list to the top when home is tapped on home', () => {
    const { scrollSelectedListToTop } = setUp();
    fireEvent.press(screen.getByTestId('bottombar.home'));
    expect(scrollSelectedListToTop).toHaveBeenCalled();
  });
});
