import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { CheckoutController } from './CheckoutController';
import { CheckoutForm } from './checkout-form';
import { AgreementRow } from './parts/AgreementRow';
import { CardFields } from './parts/CardFields';
import { CheckoutBar } from './parts/CheckoutBar';
import { CouponField } from './parts/CouponField';
import { DeliveryAddressBox } from './parts/DeliveryAddressBox';
import { OrderSummary } from './parts/OrderSummary';
import { WaitOverlay } from '../../core/ui/WaitOverlay';
import { SectionTitle } from './parts/SectionTitle';

/** The checkout: delivery address, card, coupon, agreements, summary and Pay. */
export const ShoppingDetails = observer(function ShoppingDetails() {
  const checkout = useController(CheckoutController);
  const [form] = useState(() => new CheckoutForm());
  // Shown while the customer pays shipping.
  const showBanner = checkout.price.shippingPrice > 0 && checkout.region !== 'OTHERS';

  return (
    <View style={styles.page} testID="checkout.page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {showBanner ? (
          <View style={styles.banner} testID="checkout.freeDelivery">
            <MaterialIcons name="warning-amber" size={20} color={colors.text} />
            <AppText>{t('Free delivery on all orders over @price ₺', { price: '500' })}</AppText>
          </View>
        ) : null}
        <SectionTitle title={t('Delivery Address')} />
        <AppText>{t('Registered Addresses')}</AppText>
        <DeliveryAddressBox checkout={checkout} />
        <SectionTitle title={t('Card Information')} />
        <CardFields form={form} />
        <CouponField form={form} checkout={checkout} />
        <AgreementRow checkout={checkout} />
        <OrderSummary checkout={checkout} />
      </ScrollView>
      <CheckoutBar checkout={checkout} onPay={() => void checkout.pay(form)} />
      {checkout.isPaying ? <WaitOverlay testID="checkout.paying" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
