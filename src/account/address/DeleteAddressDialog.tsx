import { t } from '../../core/i18n/translate';
import { confirmDestructive } from '../../core/ui/confirm-destructive';

/** Asks before an address leaves the book; settles true only when "Delete" was tapped. */
export function confirmAddressDeletion(title: string): Promise<boolean> {
  return confirmDestructive({
    title: t('Delete address'),
    message: t('Delete the address "@title"?', { title }),
    testID: 'deleteAddress',
  });
}
