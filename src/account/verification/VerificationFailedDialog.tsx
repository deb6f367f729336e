import { FontAwesome5 } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';

export interface VerificationFailedDialogProps {
  onOk: () => void;
  onResend: () => void;
}

/** Shown when the e-mail is still unverified; a tap beside it closes it. */
export function VerificationFailedDialog({ onOk, onResend }: VerificationFailedDialogProps) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box} accessibilityViewIsModal testID="verificationFailed">
        <View style={styles.badge}>
          <FontAwesome5 name="exclamation" size={30} color={colors.badgeRed} />
        </View>
        <AppText style={styles.title} accessibilityRole="header">
          {t('Verification Failed')}
        </AppText>
        <AppText style={styles.message}>
          {t('Unfortunately, we noticed that your email address has not been verified.')}
        </AppText>
        <AppButton
          label={t('OK')}
          onPress={onOk}
          style={styles.ok}
          testID="verificationFailed.ok"
        />
        <Pressable
          onPress={onResend}
          accessibilityRole="link"
          accessibilityLabel={t('Re-send email')}
          testID="verificationFailed.resend"
          style={styles.resend}
        >
          <AppText style={styles.resendText}>{t('Re-send email')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const BADGE = 64;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.snackbar,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: BADGE / 2 + 12,
    paddingBottom: 16,
    marginTop: BADGE / 2,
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
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { textAlign: 'center', color: colors.textMuted },
  ok: { height: 40, alignSelf: 'stretch', marginTop: 18 },
  resend: { marginTop: 12, padding: 6 },
  resendText: { color: colors.indicator, textDecorationLine: 'underline' },
});
