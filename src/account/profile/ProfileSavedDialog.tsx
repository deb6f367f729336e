/*
 * Confirms a saved profile in a dialog and calls the given callback only when the dialog was
 * closed through its button.
 */
import { t } from '../../core/i18n/translate';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import { AppDialog } from '../../core/ui/AppDialog';
import { DialogButton } from '../../core/ui/DialogButton';

/** "OK" closes the dialog and goes home; a tap beside it only closes it. */
export async function showProfileSavedDialog(
  ui: Pick<UiEffects, 'showDialog'>,
  goHome: () => void,
): Promise<void> {
  // Settles once the dialog is closed, so the page change below never starts while the dialog
  // still waits for an answer.
  const ok = await ui.showDialog<boolean>(
    (close) => (
      <AppDialog
        size="compact"
        title={t('Success')}
        message={t('Your information has been successfully changed')}
        testID="profileSaved.dialog"
        actions={
          <DialogButton label={t('OK')} onPress={() => close(true)} testID="profileSaved.ok" />
        }
      />
    ),
    { name: 'profileSaved', dismissible: true },
  );
  // Compared with true itself, so a result that carries no answer does not navigate.
  if (ok === true) goHome();
}
