import { t } from '../../core/i18n/translate';
import { appNavigator } from '../../core/navigation/navigator';
import { AccountDialog } from '../ui/AccountDialog';
import { DialogButton } from '../ui/DialogButton';

// Not in the translation table: shown as written in both languages.
export const DELETE_ACCOUNT_TEXT = 'Delete Account';

/** Asks before the irrevocable deletion; settles true only when "Delete" was tapped. */
export async function confirmAccountDeletion(): Promise<boolean> {
  const answer = await appNavigator.push<boolean>(
    () => (
      <AccountDialog
        title={DELETE_ACCOUNT_TEXT}
        message={t('Are you sure you want to proceed?')}
        testID="deleteAccount.dialog"
      >
        <DialogButton
          label={t('Cancel')}
          onPress={() => appNavigator.pop(false)}
          testID="deleteAccount.cancel"
        />
        <DialogButton
          label={t('Delete')}
          onPress={() => appNavigator.pop(true)}
          destructive
          testID="deleteAccount.confirm"
        />
      </AccountDialog>
    ),
    { kind: 'dialog', name: 'deleteAccount' },
  );
  return answer === true;
}
