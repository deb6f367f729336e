import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { AppButton } from '../../../core/ui/AppButton';
import { AppDialog } from '../../../core/ui/AppDialog';
import { AppText } from '../../../core/ui/AppText';
import type { SuccessChoice } from '../checkout-ports';
import { StatusBadge } from './StatusBadge';

export interface PaymentSuccessDialogProps {
  transactionId: string;
  /** Observed: the order still waits for the store. */
  isRecording: () => boolean;
  onClose: (choice: SuccessChoice) => void;
}

/** A paid order: its transaction id, whether it is stored yet, and the way on. */
export const PaymentSuccessDialog = observer(function PaymentSuccessDialog({
  transactionId,
  isRecording,
  onClose,
}: PaymentSuccessDialogProps) {
  const recording = isRecording();
  return (
    <AppDialog testID="checkout.success" badge={<StatusBadge tone="success" />}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('Your order has been received')}
      </AppText>
      <AppText style={styles.line} testID="checkout.success.transaction">
        {t('Transaction ID: @orderNo', { orderNo: transactionId })}
      </AppText>
      {recording ? (
        <AppText style={styles.line} testID="checkout.success.recording" accessibilityRole="alert">
          {t('Your order is being recorded')}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          label={t('MY ORDERS')}
          onPress={() => onClose('orders')}
          testID="checkout.success.orders"
          style={styles.button}
        />
        <AppButton
          label={t('OK')}
          onPress={() => onClose('home')}
          testID="checkout.success.ok"
          style={styles.button}
        />
      </View>
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  line: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1, height: 44 },
});
