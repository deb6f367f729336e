/*
 * Asks for a password in a dialog and hands it to the caller as a promise. The typed text stays in
 * the dialog's own state until it is confirmed, and cancelling gives undefined. The password is
 * not checked here: a caller that finds it wrong asks again and passes the reason along.
 */
import { useState } from 'react';

import { t } from '../../core/i18n/translate';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import { AppDialog } from '../../core/ui/AppDialog';
import { DialogButton } from '../../core/ui/DialogButton';
import { DialogTextField } from '../ui/DialogTextField';

interface ConfirmPasswordDialogProps {
  /**
   * Why the previous password was not accepted, shown at the field; left out on the first ask.
   */
  problem?: string;
  close: (password?: string) => void;
}

function ConfirmPasswordDialog({ problem, close }: ConfirmPasswordDialogProps) {
  const [password, setPassword] = useState('');
  // Serves both the Delete button and the keyboard's submit key. An empty password does nothing
  // and leaves the dialog open, so the caller never receives an empty string.
  const confirm = () => {
    if (password) close(password);
  };
  return (
    <AppDialog
      size="compact"
      title={t('Confirm it is you')}
      message={t('For your security, please enter your password to delete your account.')}
      testID="confirmPassword.dialog"
      actions={
        <>
          <DialogButton
            label={t('Cancel')}
            onPress={() => close(undefined)}
            testID="confirmPassword.cancel"
          />
          <DialogButton
            label={t('Delete')}
            onPress={confirm}
            destructive
            testID="confirmPassword.confirm"
          />
        </>
      }
    >
      <DialogTextField
        label={t('Password')}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={confirm}
        secureTextEntry
        autoComplete="current-password"
        autoFocus
        error={problem}
        testID="confirmPassword.input"
      />
    </AppDialog>
  );
}

/** Asks for the account's password before a deletion that needs a recent sign-in. */
export function askPasswordForDeletion(
  ui: Pick<UiEffects, 'showDialog'>,
  problem?: string,
): Promise<string | undefined> {
  return ui.showDialog<string>(
    (close) => <ConfirmPasswordDialog problem={problem} close={close} />,
    { name: 'confirmPassword', dismissible: true },
  );
}
