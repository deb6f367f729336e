import { DialogButton } from '../../account/ui/DialogButton';
import { AccountDialog } from '../../account/ui/AccountDialog';
import { t } from '../../core/i18n/translate';
import { appNavigator } from '../../core/navigation/navigator';

/** Asks before an art is deleted for good; settles true only when "Delete" was tapped. */
export async function areYouSureDialog(): Promise<boolean> {
  const answer = await appNavigator.push<boolean>(
    () => (
      <AccountDialog
        title={t('Are you sure you want to proceed?')}
        message={t('The post will be deleted forever. This action cannot be undone.')}
        testID="artDetail.deleteDialog"
      >
        <DialogButton
          label={t('Cancel')}
          onPress={() => appNavigator.pop(false)}
          testID="artDetail.deleteDialog.cancel"
        />
        <DialogButton
          label={t('Delete')}
          onPress={() => appNavigator.pop(true)}
          destructive
          testID="artDetail.deleteDialog.delete"
        />
      </AccountDialog>
    ),
    // A tap beside the dialog closes it, as "Cancel" does.
    { kind: 'dialog', name: 'deleteArt', dismissible: true },
  );
  return answer === true;
}
