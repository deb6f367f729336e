import Ionicons from '../../core/ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t, translateKey } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import type { OrderItem } from '../../data/records/order-item';
import { formatAmount } from '../pricing';
import { formatOrderTime, orderCurrencySign } from './order-format';
import { orderedProduct } from './ordered-product';
import { ProductTile } from './ProductTile';
import { StatusBadge } from './StatusBadge';

export interface OrderCardProps {
  order: OrderItem;
  onPress: (order: OrderItem) => void;
  testID: string;
}

/** One order of the list: date, total, product tiles and status. */
export const OrderCard = memo(function OrderCard({ order, onPress, testID }: OrderCardProps) {
  const products = order.products.map(orderedProduct);
  return (
    <Pressable
      onPress={() => onPress(order)}
      // Named by what it shows, so the spoken name matches the visible text.
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <View style={styles.top}>
        <View>
          <AppText style={styles.label}>{t('Order Date')}</AppText>
          <AppText testID={`${testID}.time`}>{formatOrderTime(order.time)}</AppText>
        </View>
        <View style={styles.right}>
          <AppText style={styles.total} testID={`${testID}.total`}>
            {`${formatAmount(order.totalPrice)} ${orderCurrencySign(order.currency)}`}
          </AppText>
          <AppText style={styles.label}>{t('Credit Card')}</AppText>
        </View>
      </View>
      <AppText style={[styles.label, styles.products]}>{t('Products')}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((product, index) => (
          <ProductTile
            key={index}
            image={product.image}
            colorName={product.colorName}
            size={50}
            logoWidth={20}
            accessibilityLabel={t('@color @type', {
              color: translateKey(product.colorName),
              type: product.type,
            })}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <StatusBadge status={order.status} testID={`${testID}.status`} />
        <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.cardBar,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { color: colors.textMuted, fontSize: 12, marginBottom: 2 },
  total: { fontSize: 16 },
  products: { marginTop: 12, marginBottom: 6 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
