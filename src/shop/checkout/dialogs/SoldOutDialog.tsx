import { StyleSheet } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { AppButton } from '../../../core/ui/AppButton';
import { AppDialog } from '../../../core/ui/AppDialog';
import { AppText } from '../../../core/ui/AppText';
import type { CheckoutLine } from '../checkout-ports';
import { StatusBadge } from './StatusBadge';

export interface SoldOutDialogProps {
  lines: readonly CheckoutLine[];
  onClose: () => void;
}

/** The lines the stock can no longer serve. */
export function SoldOutDialog({ lines, onClose }: SoldOutDialogProps) {
  return (
    <AppDialog testID="checkout.soldOut" badge={<StatusBadge tone="failure" />}>
      <AppText style={styles.message} accessibilityRole="alert">
        {t('Unfortunately all of our products in this size and color are sold out')}
      </AppText>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.line} testID={`checkout.soldOut.line.${index}`}>
          {`• ${line.size} size ${line.colorName} ${line.type}`}
        </AppText>
      ))}
      <AppButton
        label={t('OK')}
        onPress={onClose}
        testID="checkout.soldOut.ok"
        style={styles.button}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 17, textAlign: 'center', marginBottom: 8 },
  line: { alignSelf: 'flex-start' },
  button: { alignSelf: 'stretch', height: 44, marginTop: 12 },
});
