import { t } from '../../core/i18n/translate';
import { confirmDestructive } from '../../core/ui/confirm-destructive';
import type { UiEffects } from '../../core/ui-effects/ui-effects';

/** Asks before an address leaves the book; settles true only when "Delete" was tapped. */
export function confirmAddressDeletion(
  ui: Pick<UiEffects, 'showDialog'>,
  title: string,
): Promise<boolean> {
  return confirmDestructive(ui, {
    title: t('Delete address'),
    message: t('Delete the address "@title"?', { title }),
    testID: 'deleteAddress',
  });
}
