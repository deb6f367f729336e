import { StyleSheet } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { AppText } from '../../../core/ui/AppText';
import { NoticeDialog } from '../../../core/ui/NoticeDialog';
import { StatusBadge } from './StatusBadge';

export interface PaymentFailureDialogProps {
  /** The gateway's own message as received, or already translated. */
  message: string;
  transactionId: string;
  /** The second checkout screen always shows the id line. */
  alwaysShowTransaction?: boolean;
  onClose: () => void;
}

/** A refused or failed payment; the form keeps its inputs behind it. */
export function PaymentFailureDialog({
  message,
  transactionId,
  alwaysShowTransaction = false,
  onClose,
}: PaymentFailureDialogProps) {
  return (
    <NoticeDialog
      testID="checkout.failure"
      badge={<StatusBadge tone="failure" />}
      button={{ label: t('TRY AGAIN'), onPress: onClose, testID: 'checkout.failure.retry' }}
    >
      <AppText style={styles.message} testID="checkout.failure.message" accessibilityRole="alert">
        {message}
      </AppText>
      {transactionId || alwaysShowTransaction ? (
        <AppText style={styles.line} testID="checkout.failure.transaction">
          {t('Transaction ID: @orderNo', { orderNo: transactionId })}
        </AppText>
      ) : null}
    </NoticeDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 17, textAlign: 'center', marginBottom: 8 },
  line: { textAlign: 'center' },
});
