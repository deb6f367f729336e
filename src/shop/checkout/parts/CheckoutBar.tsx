import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import { useAppDimensions } from '../../../core/ui/useAppDimensions';
import { formatAmount, LIRA_PER_EURO } from '../../pricing';
import type { CheckoutController } from '../CheckoutController';
import { regionSign } from './currency-sign';

/** The total (with its lira equivalent outside Turkey) and the Pay button. */
export const CheckoutBar = observer(function CheckoutBar({
  checkout,
  onPay,
  payLabel = t('Pay'),
  total = checkout.totalPrice,
  sign = regionSign(checkout.region),
  enabled = checkout.canPay,
}: {
  checkout: CheckoutController;
  onPay: () => void;
  payLabel?: string;
  total?: number;
  sign?: string;
  enabled?: boolean;
}) {
  const { width } = useAppDimensions();
  const busy = checkout.paymentStep !== 'idle';
  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        <AppText>{t('Total')}</AppText>
        <AppText style={styles.amount} testID="checkout.total">
          {`${formatAmount(total)} ${sign}`}
        </AppText>
        {checkout.region === 'OTHERS' && sign === '€' ? (
          <AppText style={styles.lira} testID="checkout.total.lira">
            {`(${formatAmount(total * LIRA_PER_EURO)} TRY)`}
          </AppText>
        ) : null}
      </View>
      <Pressable
        onPress={onPay}
        accessibilityRole="button"
        accessibilityLabel={payLabel}
        aria-disabled={!enabled}
        aria-busy={busy}
        testID="checkout.pay"
        style={[styles.pay, { width: width * 0.4 }, enabled ? null : styles.payDisabled]}
      >
        <AppText style={styles.payLabel}>{payLabel}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.primary,
  },
  total: { gap: 2 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  lira: { color: colors.textMuted, fontSize: 12 },
  pay: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  payDisabled: { backgroundColor: colors.disabled },
  payLabel: { color: colors.white, fontSize: 16 },
});
