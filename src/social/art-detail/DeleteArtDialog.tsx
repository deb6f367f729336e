import { DialogButton } from '../../account/ui/DialogButton';
import { t } from '../../core/i18n/translate';
import { uiEffects } from '../../core/ui-effects/ui-effects';
import { AppDialog } from '../../core/ui/AppDialog';

/** Asks before an art is deleted for good; settles true only when "Delete" was tapped. */
export async function areYouSureDialog(): Promise<boolean> {
  const answer = await uiEffects().showDialog<boolean>(
    (close) => (
      <AppDialog
        size="compact"
        title={t('Are you sure you want to proceed?')}
        message={t('The post will be deleted forever. This action cannot be undone.')}
        testID="artDetail.deleteDialog"
        actions={
          <>
            <DialogButton
              label={t('Cancel')}
              onPress={() => close(false)}
              testID="artDetail.deleteDialog.cancel"
            />
            <DialogButton
              label={t('Delete')}
              onPress={() => close(true)}
              destructive
              testID="artDetail.deleteDialog.delete"
            />
          </>
        }
      />
    ),
    // A tap beside the dialog closes it, as "Cancel" does.
    { name: 'deleteArt', dismissible: true },
  );
  return answer === true;
}
