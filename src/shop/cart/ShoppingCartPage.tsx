import Ionicons from '../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import type { BasketItem } from '../../data/records/basket-item';
import { formatPrice } from '../money';
import { goodsTotal } from '../pricing';
import { CartController } from './CartController';
import { CartLine } from './CartLine';

const IMAGE_SHARE = 0.34;
const NEXT_SHARE = 0.4;

/** The basket, line by line, with its goods total and the way on to the checkout. */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const cart = useController(CartController);
  const { width } = useAppDimensions();
  const basket = cart.basket;
  const region = cart.region;
  const lines = basket.basket;
  // Lines are shown at the catalogue's price for the region of now, so a change of either
  // redraws them.
  const stocks = basket.currentStock;

  const renderItem: ListRenderItem<BasketItem> = useCallback(
    ({ item, index }) => (
      <CartLine
        line={item}
        unitPrice={basket.pricedLine(item).price}
        region={region}
        imageWidth={width * IMAGE_SHARE}
        onMinus={basket.decreaseItem}
        onPlus={basket.increaseItem}
        testID={`cart.line.${index}`}
      />
    ),
    // The stock list is a dependency: a fresh one may price the lines anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [basket, region, width, stocks],
  );

  return (
    <View style={styles.page} testID="cart.page">
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText} testID="cart.empty">
            {t('Empty Cart')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={lines.slice()}
          renderItem={renderItem}
          keyExtractor={basket.lineKey}
          extraData={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          windowSize={5}
        />
      )}
      <View style={styles.bar}>
        <View>
          <AppText style={styles.totalLabel}>{t('Total')}</AppText>
          <AppText style={styles.total} testID="cart.total">
            {formatPrice(goodsTotal(basket.pricedBasket), region)}
          </AppText>
        </View>
        <Pressable
          onPress={() => void cart.next()}
          accessibilityRole="button"
          accessibilityLabel={t('Next')}
          aria-busy={cart.isChecking}
          testID="cart.next"
          style={[styles.next, { width: width * NEXT_SHARE }]}
        >
          {cart.isChecking ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <>
              <AppText style={styles.nextText}>{t('Next')}</AppText>
              <Ionicons name="arrow-forward" size={18} color={colors.white} />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: '40%' },
  emptyText: { color: colors.textHint, fontSize: 18 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.chipBorder,
  },
  totalLabel: { color: colors.textMuted },
  total: { fontSize: 20, marginTop: 2 },
  next: {
    height: 46,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.accent,
  },
  nextText: { color: colors.white, fontSize: 16 },
});
