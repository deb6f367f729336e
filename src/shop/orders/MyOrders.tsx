import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { OrderItem } from '../../data/records/order-item';
import { OrderCard } from './OrderCard';
import { OrderController } from './OrderController';

// New orders appended at the end are brought a little into view.
const REVEAL_AFTER_PAGE = 50;

/** The buyer's orders, newest first: loaded when the page opens, on a pull and at the end. */
export const MyOrders = observer(function MyOrders() {
  const orders = useController(OrderController);
  const list = useRef<FlatList<OrderItem>>(null);
  const offset = useRef(0);

  useEffect(() => {
    void orders.openList();
  }, [orders]);

  const onEndReached = useCallback(() => {
    void orders.getOrdersNext().then((appended) => {
      if (appended) {
        list.current?.scrollToOffset({
          offset: offset.current + REVEAL_AFTER_PAGE,
          animated: false,
        });
      }
    });
  }, [orders]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const renderItem: ListRenderItem<OrderItem> = useCallback(
    ({ item, index }) => (
      <OrderCard order={item} onPress={orders.showOrder} testID={`orders.card.${index}`} />
    ),
    [orders],
  );

  return (
    <View style={styles.page} testID="orders.page">
      <AppText style={styles.title}>{t('My Orders')}</AppText>
      {orders.listState === 'loading' ? (
        <ActivityIndicator style={styles.ring} color={colors.text} testID="orders.loading" />
      ) : orders.listState === 'failed' ? (
        <AppText style={styles.centre} testID="orders.error">
          {t('Error')}
        </AppText>
      ) : (
        <FlatList
          ref={list}
          data={orders.orders.slice()}
          renderItem={renderItem}
          keyExtractor={(order) => order.uid}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.05}
          onScroll={onScroll}
          scrollEventThrottle={64}
          refreshControl={
            <RefreshControl
              refreshing={orders.refreshing}
              onRefresh={() => void orders.refresh()}
              tintColor={colors.text}
            />
          }
          ListEmptyComponent={
            <AppText style={styles.centre} testID="orders.empty">
              {t('There is no order')}
            </AppText>
          }
          contentContainerStyle={orders.orders.length === 0 ? styles.emptyList : null}
          initialNumToRender={5}
          windowSize={7}
          testID="orders.list"
        />
      )}
      {orders.loadingMore ? (
        <ActivityIndicator style={styles.more} color={colors.text} testID="orders.loadingMore" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 20, marginHorizontal: 16, marginVertical: 12 },
  ring: { marginTop: 40 },
  centre: { textAlign: 'center', marginTop: 40, color: colors.textMuted },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  more: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
