import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { DotsPill } from '../../core/ui/DotsPill';
import { Ripple } from '../../core/ui/ripple';
import type { Banner } from '../../data/operations/banners';
import { bannerSource } from './banner-source';
import { ArtActions } from '../arts/ArtActions';
import { HomePageController } from './HomePageController';
import { ProgressImage } from '../../core/ui/ProgressImage';
import { ListScroller } from './list-scroller';

export const BANNER_HEIGHT = 140;
const AUTO_PLAY_MS = 20_000;
const TURN_MS = 800;
const SIDE_GAP = 8;
/** A page one page away from the centre is drawn at this scale; it grows as it moves in. */
export const SIDE_PAGE_SCALE = 0.7;

/** The banners, one page at a time, turning by themselves every 20 seconds. */
export const BannerCarousel = observer(function BannerCarousel({ width }: { width: number }) {
  const home = useController(HomePageController);
  const banners = home.bannerList;
  const list = useRef<FlatList<Banner>>(null);
  const shown = useRef(home.bannerIndex);
  const [scroller] = useState(() => new ListScroller());
  // The scrolled offset drives each page's size: the centred page is drawn enlarged.
  const [offset] = useState(() => new Animated.Value(home.bannerIndex * width));

  useEffect(() => {
    const handle = list.current;
    if (!handle) return;
    scroller.attach(handle);
    return () => scroller.detach(handle);
  }, [scroller]);

  useEffect(() => {
    if (banners.length < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % banners.length;
      // An 800 ms turn on the fast-out, slow-in curve (the platforms' own has neither).
      scroller.scrollTo(next * width, TURN_MS);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [banners, scroller, width]);

  // Only a resting page counts, whether it came from a swipe or from the timer.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      scroller.track(x);
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index === shown.current) return;
      shown.current = index;
      home.setBannerIndex(index);
    },
    [home, scroller, width],
  );

  const onAnimatedScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        // In script: the web has no native driver, and three banner pages are cheap to scale.
        useNativeDriver: false,
        listener: onScroll,
      }),
    [offset, onScroll],
  );

  const renderItem: ListRenderItem<Banner> = useCallback(
    ({ item, index }) => <BannerPage banner={item} index={index} width={width} offset={offset} />,
    [width, offset],
  );

  return (
    <View style={{ width, height: BANNER_HEIGHT }} testID="home.banner">
      <Animated.FlatList
        ref={list}
        testID="home.banner.list"
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(banner, index) => `${index}:${banner.artId}`}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={home.bannerIndex < banners.length ? home.bannerIndex : undefined}
        onScroll={onAnimatedScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
      />
      <DotsPill
        count={banners.length}
        selected={home.bannerIndex}
        style={styles.dots}
        testID="home.banner.dots"
      />
    </View>
  );
});

const BannerPage = memo(function BannerPage({
  banner,
  index,
  width,
  offset,
}: {
  banner: Banner;
  index: number;
  width: number;
  offset: Animated.Value;
}) {
  const scale = useMemo(
    () =>
      offset.interpolate({
        inputRange: [(index - 1) * width, index * width, (index + 1) * width],
        outputRange: [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
        extrapolate: 'clamp',
      }),
    [offset, index, width],
  );
  const actions = useController(ArtActions);
  return (
    <Animated.View
      style={[styles.page, { width, transform: [{ scale }] }]}
      testID={`home.banner.page.${index}`}
    >
      <Ripple
        onPress={() => void actions.openBannerProduct(banner)}
        borderRadius={10}
        accessibilityLabel={t('Product Details')}
        testID={`home.banner.${index}`}
        style={styles.picture}
      >
        <ProgressImage
          source={bannerSource(banner.image)}
          style={styles.fill}
          accessibilityLabel={t('Product Details')}
        />
      </Ripple>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { height: BANNER_HEIGHT, paddingHorizontal: SIDE_GAP },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { right: 12, bottom: 3 },
});
