import { confirmDestructive } from '../../core/ui/confirm-destructive';
import { t } from '../../core/i18n/translate';
import type { UiEffects } from '../../core/ui-effects/ui-effects';

/** Asks before an art is deleted for good; settles true only when "Delete" was tapped. */
export function areYouSureDialog(ui: Pick<UiEffects, 'showDialog'>): Promise<boolean> {
  return confirmDestructive(ui, {
    title: t('Are you sure you want to proceed?'),
    message: t('The post will be deleted forever. This action cannot be undone.'),
    testID: 'artDetail.delete',
  });
}
