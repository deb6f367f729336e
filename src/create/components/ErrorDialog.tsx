import { StyleSheet } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';

export interface ErrorDialogProps {
  /** Shown as given: a translated text or the image service's own message. */
  message: string;
  onRetry: () => void;
}

const BADGE = 56;

/** A failed generation: the message under a "!" badge and a button back to the form. */
export function ErrorDialog({ message, onRetry }: ErrorDialogProps) {
  const { width } = useAppDimensions();
  return (
    <AppDialog
      testID="errorDialog"
      badge={<AppText style={styles.mark}>!</AppText>}
      badgeSize={BADGE}
      style={[styles.card, { width: width * 0.8 }]}
    >
      <AppText style={styles.message} testID="errorDialog.message" accessibilityRole="alert">
        {message}
      </AppText>
      <AppButton
        label={t('TRY AGAIN')}
        onPress={onRetry}
        testID="errorDialog.retry"
        style={styles.button}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Rounder and roomier than the other dialogs.
  card: { borderRadius: 20, paddingTop: BADGE / 2 + 16, paddingBottom: 20 },
  mark: { color: colors.errorText, fontSize: 32, fontWeight: '700' },
  message: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
