import { t } from '../../core/i18n/translate';
import { confirmDestructive } from '../../core/ui/confirm-destructive';

/** Asks before the irrevocable deletion; settles true only when "Delete" was tapped. */
export function confirmAccountDeletion(): Promise<boolean> {
  return confirmDestructive({
    title: t('Delete Account'),
    message: t('Are you sure you want to proceed?'),
    testID: 'deleteAccount',
  });
}
