import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';

export interface ErrorDialogProps {
  /** Shown as given: a translated text or the image service's own message. */
  message: string;
  onRetry: () => void;
}

const BADGE = 56;

/** A failed generation: the message under a "!" badge and a button back to the form. */
export function ErrorDialog({ message, onRetry }: ErrorDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: width * 0.8 }]}
      testID="errorDialog"
      accessibilityViewIsModal
    >
      <View style={styles.badge}>
        <AppText style={styles.mark}>!</AppText>
      </View>
      <AppText style={styles.message} testID="errorDialog.message" accessibilityRole="alert">
        {message}
      </AppText>
      <AppButton
        label={t('TRY AGAIN')}
        onPress={onRetry}
        testID="errorDialog.retry"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: BADGE / 2,
    backgroundColor: colors.snackbar,
    borderRadius: 20,
    paddingTop: BADGE / 2 + 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: colors.badgeRed, fontSize: 32, fontWeight: '700' },
  message: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
