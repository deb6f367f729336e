/*
 * Checks that the carousel sizes its pages from the scrolled offset and reports a page to the home
 * controller once it rests in the centre. Nothing lays out or scrolls by itself here, so
 * showCarousel sends the list its layout and content size by hand and scrollTo sends the offsets;
 * scaleOf then reads the drawn scale back. The controllers reach the component through the shared
 * registry, so they are put there before rendering and cleared after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceStore } from '../../platform/device-store/device-store';
import { BannerCarousel, SIDE_PAGE_SCALE } from './BannerCarousel';
import { HomePageController } from './HomePageController';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { ArtActions } from '../arts/ArtActions';
import { testArtActions } from '../arts/testing/art-actions';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

jest.mock('../../account/AuthController', () => ({ AuthController: class AuthController {} }));

const WIDTH = 400;
const BANNERS = [1, 2, 3].map((n) => ({ image: `https://banners.test/${n}.png`, artId: `a${n}` }));

async function showCarousel() {
  const unused = () => Promise.reject(new Error('not used'));
  const home = new HomePageController({
    service: {
      getBanners: async () => BANNERS,
      getGlobalArts: async () => [],
      getFollowedArts: unused,
      getTrendingArts: async () => [],
    },
    arts: new ArtCache(),
    deviceStore: new DeviceStore(),
    auth: { userModel: null },
  });
  registry.put(HomePageController, home);
  registry.put(ArtActions, testArtActions());
  // onInit fills bannerList, so the first render already has three pages to lay out.
  await act(() => home.onInit());
  renderInApp(<BannerCarousel width={WIDTH} />);
  // Pages beside the first are drawn once the list knows its size.
  const list = screen.getByTestId('home.banner.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 140 } } });
  fireEvent(list, 'contentSizeChange', WIDTH * BANNERS.length, 140);
  await screen.findByTestId('home.banner.page.1');
  return home;
}

function scaleOf(index: number): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(`home.banner.page.${index}`).props.style);
  // Without a transform this gives undefined, which fails the comparison in the test instead of
  // throwing here.
  return (style.transform as { scale: number }[] | undefined)?.[0]?.scale;
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('home.banner.list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * BANNERS.length, height: 140 },
      layoutMeasurement: { width: WIDTH, height: 140 },
    },
  });
}

afterEach(() => registry.reset());

describe('banner carousel', () => {
  it('draws the centred page enlarged and its neighbours smaller, following a swipe', async () => {
    const home = await showCarousel();
    expect([scaleOf(0), scaleOf(1)]).toEqual([1, SIDE_PAGE_SCALE]);

    // Offset 200 is half a page from both centres: each scale is (1 + 0.7) / 2 = 0.85, and no page
    // rests, so the index stays 0.
    scrollTo(WIDTH / 2);
    const halfway = (1 + SIDE_PAGE_SCALE) / 2;
    expect(scaleOf(0)).toBeCloseTo(halfway);
    expect(scaleOf(1)).toBeCloseTo(halfway);
    expect(home.bannerIndex).toBe(0);

    scrollTo(WIDTH);
    expect([scaleOf(0), scaleOf(1)]).toEqual([SIDE_PAGE_SCALE, 1]);
    expect(home.bannerIndex).toBe(1);
  });
});
