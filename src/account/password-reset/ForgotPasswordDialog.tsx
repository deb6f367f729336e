import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppText } from '../../core/ui/AppText';
import { DialogButton } from '../../core/ui/DialogButton';
import { DialogTextField } from '../ui/DialogTextField';
import { FieldError } from '../ui/FieldError';
import type { PasswordResetController } from './PasswordResetController';

export interface ForgotPasswordDialogProps {
  controller: PasswordResetController;
  onClose: () => void;
  /** Offered in local mode, where the mail lands in the device's own mailbox. */
  onOpenMailbox?: () => void;
}

/** Asks for the address and sends the reset link; the answer never tells whether it has an account. */
export const ForgotPasswordDialog = observer(function ForgotPasswordDialog({
  controller,
  onClose,
  onOpenMailbox,
}: ForgotPasswordDialogProps) {
  const sent = controller.outcome === 'sent';
  return (
    <AppDialog
      testID="forgotPassword.dialog"
      title={t('Reset password')}
      actions={
        <>
          {sent && onOpenMailbox ? (
            <DialogButton
              label={t('Open local mailbox')}
              onPress={onOpenMailbox}
              testID="forgotPassword.mailbox"
            />
          ) : null}
          <DialogButton
            label={sent ? t('OK') : t('Cancel')}
            onPress={onClose}
            testID="forgotPassword.close"
          />
          {sent ? null : (
            <DialogButton
              label={t('Send reset link')}
              onPress={() => void controller.send()}
              testID="forgotPassword.send"
            />
          )}
        </>
      }
    >
      {sent ? (
        <AppText style={styles.text} accessibilityRole="alert" testID="forgotPassword.sent">
          {t('If an account uses @email, a link to reset its password is on its way.', {
            email: controller.email.trim(),
          })}
        </AppText>
      ) : (
        <>
          <DialogTextField
            label={t('example@vimo.app')}
            value={controller.email}
            onChangeText={controller.setEmail}
            onSubmitEditing={() => void controller.send()}
            keyboardType="email-address"
            autoComplete="email"
            autoFocus
            editable={!controller.sending}
            error={controller.emailInvalid ? t('Invalid email') : null}
            testID="forgotPassword.email"
          />
          {controller.outcome === 'failed' ? (
            <FieldError
              error={t("Couldn't send the mail, please try again.")}
              testID="forgotPassword.send"
            />
          ) : null}
        </>
      )}
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  text: { color: colors.textMuted, fontSize: 15 },
});
