import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t, translateKey } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { useAppDimensions } from '../../core/ui/useAppDimensions';
import type { OrderItem } from '../../data/records/order-item';
import { formatAmount, goodsTotal } from '../pricing';
import { formatOrderTime, orderCurrency } from './order-format';
import { orderedProduct } from './ordered-product';
import { OrderController } from './OrderController';
import { ProductTile } from './ProductTile';

/**
 * The order the page was opened with: its ids and dates, where it is shipped, what is in it, and
 * a way to ask about it.
 */
export const OrderDetails = observer(function OrderDetails() {
  const orders = useController(OrderController);
  const opened = orders.openedOrder;
  const orderId = opened?.orderId;
  const fresh = opened?.fresh === true;
  useEffect(() => {
    if (orderId !== undefined) void orders.showOrderById(orderId, fresh);
  }, [orders, orderId, fresh]);
  const detail = orderId === undefined ? undefined : orders.detailOf(orderId);
  if (detail?.state === 'loading') {
    return <Centred testID="order.loading">{t('Loading...')}</Centred>;
  }
  if (detail?.state !== 'ready') {
    return <Centred testID="order.error">{t('Order could not be loaded')}</Centred>;
  }
  return <OrderDetailsBody order={detail.order} onContact={orders.contactUs} />;
});

function OrderDetailsBody({ order, onContact }: { order: OrderItem; onContact: () => void }) {
  const { width } = useAppDimensions();
  const shipping = order.shipping;
  const tracked = order.shippingId !== null;
  const currency = orderCurrency(order.currency);
  const products = order.products.map(orderedProduct);
  const money = (hundredths: number) => `${formatAmount(hundredths)} ${currency}`;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="order.page">
      <AppText style={styles.heading}>{t('ORDER DETAILS')}</AppText>
      <View style={styles.box}>
        <Row
          label={t('Order ID: ')}
          value={order.paymentInfo.transactionId ?? ''}
          testID="order.id"
        />
        <Row label={t('Order Date: ')} value={formatOrderTime(order.time)} testID="order.time" />
        <Row label={t('Goods: ')} value={money(goodsTotal(products))} testID="order.goods" />
        <Row
          label={t('Discount: ')}
          value={`-${money(order.discountPrice)}`}
          testID="order.discount"
        />
        <Row
          label={t('Shipping: ')}
          value={money(order.shippingPrice)}
          testID="order.shippingPrice"
        />
        <Row label={t('Total: ')} value={money(order.totalPrice)} testID="order.total" />
        {order.deliveryTime ? (
          <Row
            label={`${t('Estimated Delivery Date')} `}
            value={formatOrderTime(order.deliveryTime)}
            testID="order.delivery"
          />
        ) : null}
      </View>

      <AppText style={styles.heading}>{t('SHIPPING DETAILS')}</AppText>
      <View style={styles.box} testID="order.shipping">
        {tracked ? (
          <>
            <Row
              label={t('Shipping ID: ')}
              value={order.shippingId ?? ''}
              testID="order.shippingId"
            />
            <Row
              label={t('Company: ')}
              value={order.shippingCompany ?? ''}
              testID="order.company"
            />
          </>
        ) : null}
        <View style={styles.addressRow}>
          <View style={styles.address}>
            <AppText>{shipping.shippingAddress ?? ''}</AppText>
            <AppText>
              {[shipping.shippingTown, shipping.shippingCity].filter(Boolean).join('/')}
            </AppText>
            <AppText>
              {[shipping.shippingFirstName, shipping.shippingLastName].filter(Boolean).join(' ')}
            </AppText>
            <AppText>{shipping.phone ?? ''}</AppText>
          </View>
          {tracked ? (
            <View style={styles.tracking} testID="order.tracking">
              <AppText style={styles.trackingText}>{t('Shipping Tracking')}</AppText>
            </View>
          ) : null}
        </View>
      </View>

      <AppText style={styles.heading}>{t('PRODUCTS')}</AppText>
      <View style={styles.box}>
        {products.map((product, index) => {
          const name = t('@color @type', {
            color: translateKey(product.colorName),
            type: product.type,
          });
          return (
            <View key={index} style={styles.product} testID={`order.product.${index}`}>
              <ProductTile
                image={product.image}
                colorName={product.colorName}
                size={70}
                logoWidth={25}
                accessibilityLabel={name}
              />
              <View style={styles.productText}>
                <AppText>{name}</AppText>
                <AppText style={styles.muted}>{t('Size: @size', { size: product.size })}</AppText>
                <AppText style={styles.muted}>{t('Qty: @count', { count: product.count })}</AppText>
                {product.style ? (
                  <AppText style={styles.muted} testID={`order.product.${index}.placement`}>
                    {t('Print: @placement', { placement: translateKey(product.style) })}
                  </AppText>
                ) : null}
              </View>
              <AppText testID={`order.product.${index}.total`}>
                {money(product.price * product.count)}
              </AppText>
            </View>
          );
        })}
      </View>

      <AppButton
        label={t('Contact with us')}
        onPress={onContact}
        testID="order.contact"
        style={[styles.contact, { width: width * 0.7 }]}
      />
    </ScrollView>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.muted}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

function Centred({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.centred}>
      <AppText testID={testID}>{children}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  box: { borderRadius: 10, padding: 12, backgroundColor: colors.cardBar },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 3 },
  value: { flexShrink: 1 },
  muted: { color: colors.textMuted },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  address: { flexShrink: 1, gap: 2 },
  tracking: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.chipBorder,
  },
  trackingText: { fontSize: 12 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.chipBorder,
  },
  productText: { flex: 1, gap: 2 },
  contact: { alignSelf: 'center', marginTop: 24, height: 50 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
