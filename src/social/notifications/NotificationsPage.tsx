import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useController } from '../../core/app-services/use-controller';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppRefreshControl } from '../../core/ui/AppRefreshControl';
import { AppText } from '../../core/ui/AppText';
import type { NotificationModel } from '../../data/records/notification-model';
import { NotificationController } from './NotificationController';
import { NOTIFICATION_ROW_HEIGHT, NotificationRow } from './NotificationRow';

const keyOf = (notification: NotificationModel) => notification.id;
const layoutOf = (_: unknown, index: number) => ({
  length: NOTIFICATION_ROW_HEIGHT,
  offset: NOTIFICATION_ROW_HEIGHT * index,
  index,
});

/** The signed-in user's notifications, newest first; loaded when the page opens, not per draw. */
export const NotificationsPage = observer(function NotificationsPage() {
  const controller = useController(NotificationController);
  const [refreshing, setRefreshing] = useState(false);
  const renderRow = useCallback(
    ({ item }: { item: NotificationModel }) => (
      <NotificationRow notification={item} onOpen={controller.openNotification} />
    ),
    [controller],
  );

  useEffect(() => {
    void controller.open();
  }, [controller]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void controller.refresh().finally(() => setRefreshing(false));
  }, [controller]);

  const onEndReached = useCallback(() => void controller.loadMore(), [controller]);

  const state = controller.loadState;
  const list = controller.shownNotifications;
  let body;
  if ((state === 'loading' || state === 'idle') && list.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.indicator} testID="notifications.loading" />
      </View>
    );
  } else if (state === 'failed') {
    body = (
      <View style={styles.centre}>
        <AppText testID="notifications.error">{t('Error')}</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="notifications.list"
        data={list.slice()}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="notifications.refresh"
          />
        }
        contentContainerStyle={list.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={
          <View style={styles.centre}>
            <AppText testID="notifications.empty">{t('No new notifications')}</AppText>
          </View>
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="notifications">
      <AppText style={styles.title} accessibilityRole="header">
        {t('Notifications')}
      </AppText>
      {body}
      {controller.isLoadingMore ? (
        <ActivityIndicator
          style={styles.more}
          color={colors.indicator}
          testID="notifications.loadingMore"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 28, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  more: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
