import { t } from '../i18n/translate';
import type { UiEffects } from '../ui-effects/ui-effects';
import { AppDialog } from './AppDialog';
import { DialogButton } from './DialogButton';

export interface DestructiveQuestion {
  /** Already translated. */
  title: string;
  message: string;
  /** The dialog's testID; its buttons get ".cancel" and ".confirm". */
  testID: string;
  /** Already translated; "Delete" when not given. */
  confirmLabel?: string;
}

/** Asks before something that cannot be undone; settles true only when it was confirmed. */
export async function confirmDestructive(
  ui: Pick<UiEffects, 'showDialog'>,
  { title, message, testID, confirmLabel = t('Delete') }: DestructiveQuestion,
): Promise<boolean> {
  const answer = await ui.showDialog<boolean>(
    (close) => (
      <AppDialog
        size="compact"
        title={title}
        message={message}
        testID={`${testID}.dialog`}
        actions={
          <>
            <DialogButton
              label={t('Cancel')}
              onPress={() => close(false)}
              testID={`${testID}.cancel`}
            />
            <DialogButton
              label={confirmLabel}
              onPress={() => close(true)}
              destructive
              testID={`${testID}.confirm`}
            />
          </>
        }
      />
    ),
    { name: testID, dismissible: true },
  );
  return answer === true;
}
