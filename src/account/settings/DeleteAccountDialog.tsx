import { t } from '../../core/i18n/translate';
import { uiEffects } from '../../core/ui-effects/ui-effects';
import { AppDialog } from '../../core/ui/AppDialog';
import { DialogButton } from '../ui/DialogButton';

// Not in the translation table: shown as written in both languages.
export const DELETE_ACCOUNT_TEXT = 'Delete Account';

/** Asks before the irrevocable deletion; settles true only when "Delete" was tapped. */
export async function confirmAccountDeletion(): Promise<boolean> {
  const answer = await uiEffects().showDialog<boolean>(
    (close) => (
      <AppDialog
        size="compact"
        title={DELETE_ACCOUNT_TEXT}
        message={t('Are you sure you want to proceed?')}
        testID="deleteAccount.dialog"
        actions={
          <>
            <DialogButton
              label={t('Cancel')}
              onPress={() => close(false)}
              testID="deleteAccount.cancel"
            />
            <DialogButton
              label={t('Delete')}
              onPress={() => close(true)}
              destructive
              testID="deleteAccount.confirm"
            />
          </>
        }
      />
    ),
    { name: 'deleteAccount', dismissible: true },
  );
  return answer === true;
}
