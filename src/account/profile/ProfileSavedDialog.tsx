import { t } from '../../core/i18n/translate';
import { appNavigator } from '../../core/navigation/navigator';
import { AccountDialog } from '../ui/AccountDialog';
import { DialogButton } from '../ui/DialogButton';

/** "OK" closes the dialog and goes home; a tap beside it only closes it. */
export async function showProfileSavedDialog(goHome: () => void): Promise<void> {
  const ok = await appNavigator.push<boolean>(
    () => (
      <AccountDialog
        title={t('Success')}
        message={t('Your information has been successfully changed')}
        testID="profileSaved.dialog"
      >
        <DialogButton
          label={t('OK')}
          onPress={() => appNavigator.pop(true)}
          testID="profileSaved.ok"
        />
      </AccountDialog>
    ),
    { kind: 'dialog', name: 'profileSaved' },
  );
  if (ok === true) goHome();
}
