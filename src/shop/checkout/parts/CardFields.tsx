import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import type { CheckoutForm } from '../checkout-form';
import { CheckoutField } from './CheckoutField';

/** Card number, expiry and CVV; digits only, formatted while typed. */
export const CardFields = observer(function CardFields({ form }: { form: CheckoutForm }) {
  const error = (key: 'number' | 'expiry' | 'cvv') => {
    const message = form.errors[key];
    return message ? t(message) : undefined;
  };
  return (
    <View>
      <CheckoutField
        label={t('Card number')}
        hint={t('Card number')}
        value={form.number}
        onChangeText={form.setNumber}
        keyboardType="number-pad"
        autoComplete="cc-number"
        error={error('number')}
        testID="checkout.card.number"
      />
      <View style={styles.pair}>
        <CheckoutField
          label={t('Expiry Date')}
          hint="MM/YY"
          value={form.expiry}
          onChangeText={form.setExpiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          error={error('expiry')}
          testID="checkout.card.expiry"
        />
        <CheckoutField
          label="CVV"
          hint="CVV"
          value={form.cvv}
          onChangeText={form.setCvv}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
          error={error('cvv')}
          testID="checkout.card.cvv"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ pair: { flexDirection: 'row', gap: 10 } });
