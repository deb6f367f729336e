import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useController } from '../../core/app-services/use-controller';
import { AppRefreshControl } from '../../core/ui/AppRefreshControl';
import type { Art } from '../../data/records/art';
import { BANNER_HEIGHT, BannerCarousel } from './BannerCarousel';
import { FeedCard } from './FeedCard';
import { feedCellHeight } from './feed-card-layout';
import { HomePageController, type HomeTab } from './HomePageController';

const BANNER_GAP = 20;
const HEADER_HEIGHT = BANNER_HEIGHT + BANNER_GAP;
// Close to the exact end: the next page is asked when the last card is all but fully shown.
const END_THRESHOLD = 0.05;

// The name under which the browser times the first feed card's paint (the web benchmark reads it).
const FIRST_CARD_PAINT_TIMING = 'feed.first-card';

const TAB_LIST = {
  0: { testID: 'home.list.feed' },
  1: { testID: 'home.list.trending' },
} as const;

/** One tab's list: the banners, then one card per art, with pull-to-refresh and paging. */
export const ArtList = observer(function ArtList({ tab, width }: { tab: HomeTab; width: number }) {
  const home = useController(HomePageController);
  const { testID } = TAB_LIST[tab];
  const arts = tab === 0 ? home.shownFeedArts : home.shownTrendArts;
  const cellHeight = feedCellHeight(width);
  const list = useRef<FlatList<Art>>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const handle = list.current;
    if (!handle) return;
    home.attachList(tab, handle);
    return () => home.detachList(tab, handle);
  }, [home, tab]);

  const renderItem: ListRenderItem<Art> = useCallback(
    ({ item, index }) => (
      <FeedCard
        art={item}
        width={width}
        paintTimingName={tab === 0 && index === 0 ? FIRST_CARD_PAINT_TIMING : undefined}
      />
    ),
    [tab, width],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const refresh = tab === 0 ? home.refreshFeed : home.refreshTrends;
    void refresh().finally(() => setRefreshing(false));
  }, [home, tab]);

  const onEndReached = useCallback(() => {
    void (tab === 0 ? home.getFeedNext() : home.getTrendsNext());
  }, [home, tab]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      home.trackListOffset(tab, event.nativeEvent.contentOffset.y),
    [home, tab],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      // Each card follows its own art; the list redraws when its arts come or go.
      data={arts}
      keyExtractor={(art) => art.uid}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({
        length: cellHeight,
        offset: HEADER_HEIGHT + cellHeight * index,
        index,
      })}
      ListHeaderComponent={
        <View style={{ height: HEADER_HEIGHT }}>
          <BannerCarousel width={width} />
        </View>
      }
      refreshControl={
        <AppRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID={`${testID}.refresh`}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={64}
      initialNumToRender={2}
      // One card per batch keeps each rendering task short while a fling draws new cards.
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      showsVerticalScrollIndicator={false}
    />
  );
});
