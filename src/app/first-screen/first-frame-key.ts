import { currentLocale } from '../../core/i18n/translate';
import type { HomePageController } from '../../social/home/HomePageController';
import { windowSizeNow } from '../../core/ui/useAppDimensions';

/**
 * What a signed-out home screen's first frame is drawn from, as one text: the page's build (its
 * start scripts), the language, the window, the feed (every art: the cards in view and the room
 * for the rest) and the banners. Two starts with the same key draw the same first frame.
 */
export function firstFrameKey(home: Pick<HomePageController, 'feedArts' | 'bannerList'>): string {
  const { width, height } = windowSizeNow();
  // The page's own start scripts (chunks fetched later are added without "defer").
  const build = [...document.querySelectorAll('script[src][defer]')].map(
    (script) => (script as HTMLScriptElement).src,
  );
  return JSON.stringify({
    build,
    locale: currentLocale(),
    window: [width, height],
    feed: home.feedArts.map((art) => art.toJson()),
    banners: home.bannerList,
  });
}
