import { confirmDestructive } from '../../core/ui/confirm-destructive';
import { t } from '../../core/i18n/translate';
import type { UiEffects } from '../../core/ui-effects/ui-effects';

/** Asks before a complaint hides a user; settles true only when "Report" was tapped. */
export function complaintDialog(
  ui: Pick<UiEffects, 'showDialog'>,
  username: string | null,
): Promise<boolean> {
  const name = username ?? t('unknown');
  return confirmDestructive(ui, {
    title: t('Report @username?', { username: name }),
    message: t("You will no longer see @username's arts and notifications on this device.", {
      username: name,
    }),
    confirmLabel: t('Report'),
    testID: 'otherProfile.complaint',
  });
}
