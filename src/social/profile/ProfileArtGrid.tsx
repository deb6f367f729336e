import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../core/theme/colors';
import { AppRefreshControl } from '../../core/ui/AppRefreshControl';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import type { Art } from '../../data/records/art';
import { ProfileArtCard } from './ProfileArtCard';
import type { ProfileListName, ProfilePageController } from './ProfilePageController';

// New arts come into view after a next page.
const JUMP_AFTER_PAGE = 50;
const END_THRESHOLD = 0.01;

export interface ProfileArtGridProps {
  controller: ProfilePageController;
  list: ProfileListName;
  onRefresh: () => Promise<void>;
  /** Already translated. */
  emptyText: string;
}

/** Two columns of profile art cards with pull-to-refresh and paging at the end. */
export const ProfileArtGrid = observer(function ProfileArtGrid({
  controller,
  list,
  onRefresh,
  emptyText,
}: ProfileArtGridProps) {
  const { width } = useAppDimensions();
  const cell = width / 2;
  const arts = controller.listOf(list);
  const grid = useRef<FlatList<Art>>(null);
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const onEndReached = useCallback(() => {
    void controller.loadMore(list).then((appended) => {
      if (appended) {
        grid.current?.scrollToOffset({ offset: offset.current + JUMP_AFTER_PAGE, animated: false });
      }
    });
  }, [controller, list]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const renderItem: ListRenderItem<Art> = useCallback(
    ({ item }) => <ProfileArtCard art={item} size={cell} />,
    [cell],
  );

  const refreshControl = (
    <AppRefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      testID={`profile.grid.${list}.refresh`}
    />
  );

  if (arts.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refreshControl}
        contentContainerStyle={styles.emptyFrame}
        ListEmptyComponent={
          <AppText style={styles.empty} testID={`profile.grid.${list}.empty`}>
            {emptyText}
          </AppText>
        }
        testID={`profile.grid.${list}`}
      />
    );
  }

  return (
    <View style={styles.frame}>
      <FlatList
        ref={grid}
        testID={`profile.grid.${list}`}
        data={arts}
        numColumns={2}
        keyExtractor={(art) => art.uid}
        renderItem={renderItem}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={64}
        alwaysBounceVertical
        initialNumToRender={8}
        windowSize={5}
      />
      {controller.isLoadingMore ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.indicator} testID="profile.loadingMore" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  emptyFrame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.textMuted, textAlign: 'center' },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
