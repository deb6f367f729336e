/*
 * Drives the rendered home page as a user would: tabs, pulling down, reaching the end of a list,
 * and the taps on a card. showHome builds a real controller over a seeded store, registers it with
 * the art actions, and waits for both lists; the tests then check what is on screen, what the
 * controller holds, or where the test host was told to navigate. The registry and the navigator
 * are shared between tests, so both are put back after each one.
 */
import { Page } from '../../core/navigation/pages';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bindTestHost, testHost } from '../../../test/world/host';
import { DeviceStore } from '../../platform/device-store/device-store';
import { ProductPageOpener } from '../../data/meeting/product-page-opener';
import { BasketController } from '../../shop/BasketController';
import { productPageOpener } from '../../shop/open-product-page';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { ArtActions } from '../arts/ArtActions';
import { testArtActions } from '../arts/testing/art-actions';
import { HomePage } from './HomePage';
import { HomePageController } from './HomePageController';
import { artService, artsBy, seedArts } from '../../../test/world/arts';
import { ControlledStore } from '../../../test/world/controlled-store';
import { renderInApp } from '../../../test/world/render-in-app';
import { appNavigator, registry } from '../../../test/world/app-instances';

// The account controller's sign-in stack is not needed: nobody is signed in here.
jest.mock('../../account/AuthController', () => ({ AuthController: class AuthController {} }));

/**
 * Resolves once both lists are drawn. With holdBanners it returns right after rendering, because
 * the page stays on the splash screen and waiting for a card would time out.
 */
async function showHome(options: { holdBanners?: boolean } = {}) {
  const store = new ControlledStore();
  // Six arts without likes and an older one with 3, so the feed and the trending list start with
  // different arts.
  await seedArts(store.engine, [
    ...artsBy('a', 6, 'n'),
    { id: 'top', userId: 'b', age: 50, likes: 3 },
  ]);
  const service = artService(store);
  // A promise that never settles keeps the first load unfinished.
  if (options.holdBanners) jest.spyOn(service, 'getBanners').mockReturnValue(new Promise(() => {}));
  const arts = new ArtCache();
  const home = new HomePageController({
    service,
    arts,
    deviceStore: new DeviceStore(),
    auth: { userModel: null },
  });
  bindTestHost();
  registry.put(
    ArtActions,
    testArtActions({
      arts,
      navigation: testHost,
      products: {
        // The opener is looked up at the tap and not here, because the test that needs it
        // registers it after the page is drawn.
        openProductPage: (artId, options) =>
          registry.find(ProductPageOpener).openProductPage(artId, options),
      },
    }),
  );
  registry.put(HomePageController, home);
  renderInApp(<HomePage />);
  if (!options.holdBanners) {
    await screen.findAllByTestId('feed.card.n00');
    // The trending tab's list is drawn in the frame after the first.
    await screen.findByTestId('home.list.trending');
  }
  return { store, home, main: testHost };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  registry.reset();
  // The navigator outlives a test, so a message left open would still be there for the next one.
  appNavigator.hideSnackbar();
  jest.restoreAllMocks();
});

describe('home page', () => {
  it('shows only the splash screen until the first load has finished', async () => {
    await showHome({ holdBanners: true });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('home.tab.feed')).toBeNull();
  });

  it('lists the feed newest first, each picture labelled with its prompt', async () => {
    await showHome();
    // The same art has a card in both lists, so the search is limited to one list; over the whole
    // screen it would find two.
    const feed = within(screen.getByTestId('home.list.feed'));
    expect(feed.getByTestId('feed.card.n00')).toBeTruthy();
    expect(feed.getByTestId('feed.card.n01')).toBeTruthy();
    expect(feed.getAllByLabelText('prompt of n00').length).toBeGreaterThan(0);
    expect(within(feed.getByTestId('feed.card.n00')).getByText('0 likes')).toBeTruthy();
  });

  it('shows the trending list most liked first and selects its tab when tapped', async () => {
    const { home } = await showHome();
    fireEvent.press(screen.getByTestId('home.tab.trending'));

    expect(home.selectedTab).toBe(1);
    expect(screen.getByTestId('home.tab.trending').props.accessibilityState).toEqual({
      selected: true,
    });
    const trending = within(screen.getByTestId('home.list.trending'));
    expect(within(trending.getByTestId('feed.card.top')).getByText('3 likes')).toBeTruthy();
  });

  it.each([
    ['feed', 'home.list.feed'],
    ['trending list', 'home.list.trending'],
  ])('pulling the %s down reloads it', async (_, listID) => {
    const { store } = await showHome();
    // A negative age makes it newer than the seeded arts, and 99 likes beat the 3 of "top", so it
    // leads both lists and is drawn without scrolling.
    await seedArts(store.engine, [{ id: 'fresh', userId: 'c', age: -10, likes: 99 }]);
    const list = screen.getByTestId(listID);

    // No pull gesture reaches the list here, so its refresh handler is called directly, inside act
    // because it changes state.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });

    await waitFor(() =>
      expect(within(screen.getByTestId(listID)).getByTestId('feed.card.fresh')).toBeTruthy(),
    );
  });

  it('loads the next feed page when the list reaches its end', async () => {
    const { store, home } = await showHome();
    // The first page showed 5 arts. Two of the first seven are left, and these three older ones
    // make the next page 5 as well, hence 10 in all.
    await seedArts(store.engine, artsBy('a', 3, 'old', 100));
    await act(async () => {
      screen.getByTestId('home.list.feed').props.onEndReached();
    });
    await waitFor(() => expect(home.feedArts.length).toBe(10));
  });
});

describe('feed card', () => {
  it('asks a signed-out user to log in when the heart is tapped, leaving it grey', async () => {
    await showHome();
    const card = within(within(screen.getByTestId('home.list.feed')).getByTestId('feed.card.n00'));
    fireEvent.press(card.getByTestId('feed.card.like'));

    expect(appNavigator.snackbar?.title).toBe('Authentication');
    expect(appNavigator.snackbar?.message).toBe('Login Required');
    expect(card.getByTestId('feed.card.like').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('opens the product page for the art of the card once the stock list is read', async () => {
    const { main } = await showHome();
    // An empty list will do: the test needs the stock to be read, whatever it holds.
    const getStocks = jest.fn(async () => []);
    const basket = registry.put(
      BasketController,
      new BasketController({ service: { getStocks }, deviceStore: new DeviceStore() }),
    );
    registry.put(
      ProductPageOpener,
      productPageOpener({ basket: () => basket, navigation: testHost }),
    );
    const feed = within(screen.getByTestId('home.list.feed'));
    fireEvent.press(within(feed.getByTestId('feed.card.n01')).getByTestId('feed.card.product'));
    // The page opens after the asynchronous stock read, so the navigation is waited for; the art
    // detail in the next test opens within the tap.
    await waitFor(() =>
      expect([main.previousPageIndex, main.pageIndex]).toEqual([Page.Home, Page.Product]),
    );
    expect(getStocks).toHaveBeenCalled();
    expect(main.paramsOf(Page.Product)).toEqual({ artId: 'n01' });
  });

  it('turns to the picture and opens the art detail with that art current', async () => {
    const { main } = await showHome();
    const feed = within(screen.getByTestId('home.list.feed'));
    const card = within(feed.getByTestId('feed.card.n01'));
    fireEvent.press(card.getByTestId('feed.card.seeDesign'));
    // FlipCard swaps the faces when its first half turn ends, so the back has to be waited for.
    const detail = await card.findByTestId('feed.card.detail');
    expect(detail.props.accessibilityLabel).toBe('prompt of n01');

    fireEvent.press(detail);
    expect(main.pageIndex).toBe(Page.ArtDetail);
    expect(main.paramsOf(Page.ArtDetail)).toEqual({ artId: 'n01' });
  });
});
