import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppButton } from '../../core/ui/AppButton';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';
import { TextLink } from '../../core/ui/TextLink';

export interface VerificationFailedDialogProps {
  onOk: () => void;
  onResend: () => void;
}

/** Shown when the e-mail is still unverified; a tap beside it closes it. */
export function VerificationFailedDialog({ onOk, onResend }: VerificationFailedDialogProps) {
  return (
    <AppDialog
      testID="verificationFailed"
      badge={<FontAwesome5 name="exclamation" size={30} color={colors.errorText} />}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('Verification Failed')}
      </AppText>
      <AppText style={styles.message}>
        {t('Unfortunately, we noticed that your email address has not been verified.')}
      </AppText>
      <AppButton label={t('OK')} onPress={onOk} style={styles.ok} testID="verificationFailed.ok" />
      <TextLink
        label={t('Re-send email')}
        onPress={onResend}
        testID="verificationFailed.resend"
        style={styles.resend}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { textAlign: 'center', color: colors.textMuted },
  ok: { height: 40, alignSelf: 'stretch', marginTop: 18 },
  resend: { marginTop: 12 },
});
