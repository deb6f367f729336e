/*
 * Asks for the password in a dialog and hands it to the caller as a promise. The typed text stays
 * in the component's state until the Delete button or the keyboard's submit key passes it to
 * close. Nothing here checks the password or deletes anything; a caller that finds it wrong can
 * ask again with a problem text, which appears under the input.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { uiEffects } from '../../core/ui-effects/ui-effects';
import { AppDialog } from '../../core/ui/AppDialog';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { DialogButton } from '../ui/DialogButton';
import { FieldError } from '../ui/FieldError';

interface ConfirmPasswordDialogProps {
  problem?: string;
  /**
   * Undefined means that the user backed out.
   */
  close: (password?: string) => void;
}

function ConfirmPasswordDialog({ problem, close }: ConfirmPasswordDialogProps) {
  const [password, setPassword] = useState('');
  // Shared by the Delete button and the submit key. With an empty input it does nothing and the
  // dialog stays open, so a password that reaches the caller has at least one character.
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
      <AppTextInput
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={confirm}
        placeholder={t('Password')}
        accessibilityLabel={t('Password')}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        testID="confirmPassword.input"
        style={styles.input}
      />
      <FieldError error={problem} testID="confirmPassword.input" />
    </AppDialog>
  );
}

/** Asks for the account's password before a deletion that needs a recent sign-in. */
export function askPasswordForDeletion(problem?: string): Promise<string | undefined> {
  // Cancel settles with undefined, so the caller has to treat a missing password as a decision not
  // to delete.
  return uiEffects().showDialog<string>(
    (close) => <ConfirmPasswordDialog problem={problem} close={close} />,
    { name: 'confirmPassword', dismissible: true },
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textHint,
    paddingVertical: 8,
    fontSize: 15,
  },
});
