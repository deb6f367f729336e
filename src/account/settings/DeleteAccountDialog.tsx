import { t } from '../../core/i18n/translate';
import { confirmDestructive } from '../../core/ui/confirm-destructive';
import type { UiEffects } from '../../core/ui-effects/ui-effects';

/** Asks before the irrevocable deletion; settles true only when "Delete" was tapped. */
export function confirmAccountDeletion(ui: Pick<UiEffects, 'showDialog'>): Promise<boolean> {
  return confirmDestructive(ui, {
    title: t('Delete Account'),
    message: t('Are you sure you want to proceed?'),
    testID: 'deleteAccount',
  });
}
