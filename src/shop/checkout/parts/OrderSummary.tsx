import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tCount } from '../../../core/i18n/plural';
import { t, translateKey } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import { formatAmount } from '../../pricing';
import type { CheckoutController } from '../CheckoutController';
import { currencySign } from './currency-sign';

function Row({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={`${testID}.amount`}>{amount}</AppText>
    </View>
  );
}

/** The lines, discount, shipping and total the customer is about to pay. */
export const OrderSummary = observer(function OrderSummary({
  checkout,
}: {
  checkout: CheckoutController;
}) {
  const { lines, price } = checkout;
  const sign = currencySign(lines[0]?.currency);
  return (
    <View style={styles.summary}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('ORDER SUMMARY')}
      </AppText>
      {lines.map((line, index) => (
        <Row
          key={index}
          label={`${line.count}x ${line.size} ${translateKey(line.colorName)} ${line.type}`}
          amount={`${formatAmount(line.price * line.count)} ${currencySign(line.currency)}`}
          testID={`checkout.summary.line.${index}`}
        />
      ))}
      {checkout.showsDiscount ? (
        <Row
          label={t('Discount')}
          amount={`-${formatAmount(price.discountPrice)} ₺`}
          testID="checkout.summary.discount"
        />
      ) : null}
      {price.shippingPrice > 0 ? (
        <Row
          label={t('Shipping')}
          amount={`${formatAmount(price.shippingPrice)} ${sign}`}
          testID="checkout.summary.shipping"
        />
      ) : null}
      <View style={styles.divider} />
      <Row
        label={tCount('@count Items', checkout.unitCount)}
        amount={`${formatAmount(price.totalPrice)} ${sign}`}
        testID="checkout.summary.total"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { marginTop: 20, gap: 6 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
