import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { TabHeader } from '../../core/ui/TabHeader';
import { SplashScreen } from '../../core/ui/SplashScreen';
import { ArtList } from './ArtList';
import { HomePageController, type HomeTab } from './HomePageController';

const TABS: readonly HomeTab[] = [0, 1];

/** The home page: a pinned "Feed" / "Trendings" header over the two lists, swiped or tapped. */
export const HomePage = observer(function HomePage() {
  const home = useController(HomePageController);
  const { width } = useAppDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const allTabsDrawn = useAllTabsAfterFirstFrame(home.isLoaded);

  const select = useCallback(
    (index: number) => {
      const tab: HomeTab = index === 1 ? 1 : 0;
      home.selectTab(tab);
      pager.current?.scrollTo({ x: tab * width, animated: true });
    },
    [home, width],
  );

  // A swipe counts once the pager rests on a page.
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) <= 1 && index !== home.selectedTab) select(index);
    },
    [home, select, width],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  if (!home.isLoaded) return <SplashScreen />;

  return (
    <View style={styles.screen} testID="home">
      <TabHeader
        tabs={[
          { label: t('Feed'), key: 'feed' },
          { label: t('Trendings'), key: 'trending' },
        ]}
        selectedIndex={home.selectedTab}
        onSelect={select}
        testID="home.tab"
      />
      <View style={styles.pagerFrame} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: home.selectedTab * width, y: 0 }}
          onScroll={onPagerScroll}
          scrollEventThrottle={32}
          testID="home.pager"
        >
          {TABS.map((tab) => (
            <View key={tab} style={{ width, height }}>
              {(allTabsDrawn || tab === home.selectedTab) && <ArtList tab={tab} width={width} />}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * False until the frame after the home page first shows: the list of the tab out of view is drawn
 * then, so that it does not delay the first cards in view.
 */
function useAllTabsAfterFirstFrame(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is painted after the animation-frame callback; the timer runs after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, drawn]);
  return drawn;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pagerFrame: { flex: 1 },
});
