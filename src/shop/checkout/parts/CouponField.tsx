import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import type { CheckoutController } from '../CheckoutController';
import type { CheckoutForm } from '../checkout-form';
import { CheckoutField } from './CheckoutField';

/** The coupon code with its Apply button, which shows "Applied" while a coupon is held. */
export const CouponField = observer(function CouponField({
  form,
  checkout,
}: {
  form: CheckoutForm;
  checkout: CheckoutController;
}) {
  const applied = checkout.coupon !== null;
  const apply = (
    <Pressable
      onPress={() => void checkout.applyCoupon(form.couponCode)}
      accessibilityRole="button"
      accessibilityLabel={applied ? t('Applied') : t('Apply')}
      testID="checkout.coupon.apply"
      style={[styles.button, applied ? styles.applied : null]}
    >
      <AppText style={styles.label}>{applied ? t('Applied') : t('Apply')}</AppText>
    </Pressable>
  );
  return (
    <CheckoutField
      hint={t('Coupon Code')}
      value={form.couponCode}
      onChangeText={form.setCouponCode}
      autoCapitalize="characters"
      suffix={apply}
      testID="checkout.coupon"
    />
  );
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
  },
  applied: { backgroundColor: colors.successFill },
  label: { color: colors.white },
});
