import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { NoticeDialog } from '../../core/ui/NoticeDialog';
import { TextLink } from '../../core/ui/TextLink';

export interface VerificationFailedDialogProps {
  onOk: () => void;
  onResend: () => void;
}

/** Shown when the e-mail is still unverified; a tap beside it closes it. */
export function VerificationFailedDialog({ onOk, onResend }: VerificationFailedDialogProps) {
  return (
    <NoticeDialog
      testID="verificationFailed"
      badge={<FontAwesome5 name="exclamation" size={30} color={colors.errorText} />}
      button={{ label: t('OK'), onPress: onOk, testID: 'verificationFailed.ok' }}
      footer={
        <TextLink
          label={t('Re-send email')}
          onPress={onResend}
          testID="verificationFailed.resend"
          style={styles.resend}
        />
      }
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('Verification Failed')}
      </AppText>
      <AppText style={styles.message}>
        {t('Unfortunately, we noticed that your email address has not been verified.')}
      </AppText>
    </NoticeDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { textAlign: 'center', color: colors.textMuted, marginBottom: 6 },
  resend: { marginTop: 12 },
});
